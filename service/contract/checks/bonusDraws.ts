// Scanned tickets and bonus draws: the answers that the app sorts into scan statuses, for
// anonymous and logged-in players, the entries that logged-in scans make, and the summaries.
// The outcome of a particular ticket is the service's own; the checks that pick outcomes by
// barcode follow the barcode scheme of our reference service and run only against it.
import assert from 'node:assert/strict';
import { Api, ApiError, toDateString } from '../../../src/api';
import type { Check, ContractContext } from '../check';
import { asList, asRecord, failsWith, freshEmail, sameData } from './expect';

type Answer = Record<string, unknown>;

/** The answer to a scan, success or failure alike, as the app classifies it. */
async function scan(
  kind: 'secondChance' | 'jackpotPromo',
  apiRoot: string,
  token: string | null,
  barcode: string,
): Promise<{ status: number; data: Answer }> {
  const call = kind === 'secondChance' ? Api.createSecondChanceEntry : Api.createJackpotPromoEntry;
  try {
    const { answer, data } = await call(apiRoot, token, { barcode });
    return { status: answer.status, data: asRecord(data, 'the answer') };
  } catch (error) {
    if (!(error instanceof ApiError) || error.status === null) throw error;
    return { status: error.status, data: asRecord(error.body, 'the failure body') };
  }
}

/** Digits that no earlier run has used, so that every check scans new tickets. */
function freshDigits(count: number): string {
  const digits = `${Date.now()}${Math.floor(Math.random() * 1e9)}`.padStart(count, '1');
  return digits.slice(-count);
}

const scratchBarcode = (gameId: number, outcome: number) => `${String(gameId).padStart(3, '0')}${freshDigits(21)}${outcome}`;
const jackpotBarcode = (game: number, drawings: number, outcome: number) => `LOTVR:${game}0${freshDigits(16)}${drawings}${outcome}`;

async function scratchGames(apiRoot: string): Promise<Answer[]> {
  return asList((await Api.getScratchPulses(apiRoot)).data, 'the scratch games').map((item) => asRecord(item, 'a game'));
}

/** A scratch game whose tickets can be entered now, by the scratch games list. */
async function gameWithDrawings(apiRoot: string): Promise<number> {
  const game = (await scratchGames(apiRoot)).find((item) => asList(asRecord(item.game, 'game').eligible_drawings, 'drawings').length > 0);
  assert.ok(game, 'no scratch game has second-chance drawings');
  return Number(game.id);
}

/** A three-digit game number that no listed game has. */
async function unknownGame(apiRoot: string): Promise<number> {
  const known = new Set((await scratchGames(apiRoot)).map((game) => Number(game.id)));
  const number = Array.from({ length: 900 }, (_, index) => 100 + index).find((candidate) => !known.has(candidate));
  assert.ok(number !== undefined, 'every game number is taken');
  return number;
}

/** Game `quasar`'s latest drawing, as the Jackpot tab reads it. */
async function latestDrawing(apiRoot: string): Promise<Answer> {
  const [latest] = asList(asRecord((await Api.getQuasar(apiRoot, null, {})).data, 'the results').results, 'results');
  return asRecord(latest, 'the latest drawing');
}

const names = (drawings: unknown) => asList(drawings, 'drawings').map((drawing) => String(asRecord(drawing, 'a drawing').name));
const entryStatus = (data: Answer) => asRecord(data.entry_status, 'entry_status');

const PROFILE = {
  name: 'Contract Scanner',
  date_of_birth: '1988-09-09',
  address: '5 Pine St',
  city: 'Denver',
  state: 'CO',
  zip_code: '80203',
  country: 'US',
  phone_number: '+13035550177',
  gender: 9,
  general_newsletter_opt_in: false,
};
const NEW_PASSWORD = 'Scan-Lake-Sky-9';

/** A new player of its own, so that its invalid scans limit no one else. */
async function newPlayer(ctx: ContractContext): Promise<string> {
  assert.ok(ctx.testRoutes, 'needs test routes');
  const email = freshEmail('scanner');
  await Api.updateZeZevivorProfile(ctx.apiRoot, null, { ...PROFILE, email });
  await ctx.testRoutes.confirmSignUp(email, NEW_PASSWORD);
  const { data } = await Api.authenticate(ctx.apiRoot, null, { username: email, password: NEW_PASSWORD });
  return String(asRecord(data, 'the log-in answer').token);
}

const area = 'ticket entries';

export const bonusDrawChecks: Check[] = [
  {
    area,
    name: 'a 25-character barcode that is no ticket fails with a barcode field error',
    async run({ apiRoot }) {
      const { status, data } = await scan('secondChance', apiRoot, null, 'NOT-A-SCRATCH-TICKET-0000');
      assert.equal(status, 400);
      assert.ok('barcode' in data, `no barcode error: ${JSON.stringify(data)}`);
    },
  },
  {
    area,
    name: 'a jackpot barcode that is no ticket is answered as InvalidBarcode',
    async run({ apiRoot }) {
      const { data } = await scan('jackpotPromo', apiRoot, null, 'LOTVR:not-a-ticket');
      assert.equal(data.type, 'InvalidBarcode');
    },
  },
  {
    area,
    name: 'anonymous scratch scans tell winners, non-winners and second-chance tickets apart, and enter nothing',
    needsTestRoutes: true,
    async run({ apiRoot }) {
      const gameId = await gameWithDrawings(apiRoot);
      for (const [outcome, status] of [
        [1, 'maybe_winner'],
        [2, 'loser_ineligible'],
        [5, 'loser_eligible'],
      ] as const) {
        const { data } = await scan('secondChance', apiRoot, null, scratchBarcode(gameId, outcome));
        assert.equal(data.status, status);
        assert.equal(data.drawings, undefined, 'an anonymous scan named drawings');
      }
      const unknown = await scan('secondChance', apiRoot, null, scratchBarcode(await unknownGame(apiRoot), 5));
      assert.equal(unknown.data.error_code, 'UnableToProcessGame');
    },
  },
  {
    area,
    name: 'anonymous jackpot scans tell what is known of the ticket’s drawings',
    needsTestRoutes: true,
    async run({ apiRoot }) {
      // A ticket whose drawings are all held belongs to its game's latest drawing, which it names.
      const latest = await latestDrawing(apiRoot);
      for (const [drawings, outcome, expected] of [
        [0, 5, { type: 'AllDrawn', winner: false, draw_date: latest.draw_date, end_date: latest.end_date }],
        [1, 1, { type: 'SomeDrawn', winner: true }],
        [2, 1, { type: 'NoneDrawn' }],
      ] as const) {
        const { data } = await scan('jackpotPromo', apiRoot, null, jackpotBarcode(1, drawings, outcome));
        assert.equal(data.type, 'AnonymousScanResult');
        sameData(data.drawing_status, expected);
      }
    },
  },
  {
    area,
    name: 'a jackpot ticket with drawings to come belongs to its game’s next drawing once that is held, and names it',
    needsTestRoutes: true,
    async run({ apiRoot, testRoutes }) {
      assert.ok(testRoutes, 'needs test routes');
      const waiting = jackpotBarcode(1, 2, 1);
      const otherGame = jackpotBarcode(2, 1, 5);
      const statusOf = async (barcode: string) => (await scan('jackpotPromo', apiRoot, null, barcode)).data.drawing_status;
      sameData([await statusOf(waiting), await statusOf(otherGame)], [{ type: 'NoneDrawn' }, { type: 'SomeDrawn', winner: false }]);
      const held = await testRoutes.holdDrawing('quasar', toDateString(new Date(Date.now() + 7 * 86_400_000)));
      const latest = await latestDrawing(apiRoot);
      sameData([latest.draw_date, latest.end_date], [held.draw_date, held.end_date], 'the held drawing is not the latest');
      sameData(
        [await statusOf(waiting), await statusOf(otherGame)],
        [
          { type: 'AllDrawn', winner: true, draw_date: held.draw_date, end_date: held.end_date },
          { type: 'SomeDrawn', winner: false },
        ],
      );
    },
  },
  {
    area,
    name: 'logged-in scans enter tickets once, list them first and count them in the summaries',
    needsTestRoutes: true,
    async run(ctx) {
      const token = await ctx.login();
      const gameId = await gameWithDrawings(ctx.apiRoot);
      const kinds = [
        {
          kind: 'secondChance',
          barcode: scratchBarcode(gameId, 6),
          entered: (data: Answer) => [data.status, names(data.drawings)] as const,
          again: (data: Answer) => data.status,
          list: Api.getSecondChanceEntries,
          summary: Api.getSecondChanceSummary,
          summaryName: 'drawing_name',
        },
        {
          kind: 'jackpotPromo',
          barcode: jackpotBarcode(1, 0, 6),
          entered: (data: Answer) => [entryStatus(data).type, names(entryStatus(data).drawings)] as const,
          again: (data: Answer) => entryStatus(data).type,
          list: Api.getJackpotPromoEntries,
          summary: Api.getJackpotPromoSummary,
          summaryName: 'name',
        },
      ] as const;
      for (const kind of kinds) {
        const counts = async () =>
          new Map(
            asList((await kind.summary(ctx.apiRoot, token)).data, 'the summary').map((item) => {
              const record = asRecord(item, 'a summary item');
              return [String(record[kind.summaryName]), Number(record.entry_count)] as const;
            }),
          );
        const before = await counts();
        const first = await scan(kind.kind, ctx.apiRoot, token, kind.barcode);
        const [status, drawings] = kind.entered(first.data);
        assert.equal(first.status, 201);
        assert.ok(status === 'loser_eligible' || status === 'Entered', `entered as ${String(status)}`);
        assert.ok(drawings.length > 0, 'entered into no drawing');
        const after = await counts();
        for (const name of drawings) assert.equal(after.get(name), (before.get(name) ?? 0) + 1, `${name} count`);
        const [latest] = asList(asRecord((await kind.list(ctx.apiRoot, token)).data, 'the entries').results, 'results');
        const confirmation = first.data.confirmation_number ?? entryStatus(first.data).confirmation_number;
        assert.equal(asRecord(latest, 'an entry').confirmation_number, confirmation);
        const again = await scan(kind.kind, ctx.apiRoot, token, kind.barcode);
        assert.ok(['already_entered', 'AlreadyEntered'].includes(String(kind.again(again.data))), 'a second scan entered again');
      }
    },
  },
  {
    area,
    name: "another player's scan of an entered ticket learns only that it is entered",
    needsTestRoutes: true,
    async run(ctx) {
      const owner = await ctx.login();
      const other = await newPlayer(ctx);
      const jackpot = jackpotBarcode(1, 0, 7);
      assert.equal((await scan('jackpotPromo', ctx.apiRoot, owner, jackpot)).status, 201);
      const seen = entryStatus((await scan('jackpotPromo', ctx.apiRoot, other, jackpot)).data);
      sameData([seen.type, seen.confirmation_number, names(seen.drawings)], ['AlreadyEntered', undefined, []]);
      const scratch = scratchBarcode(await gameWithDrawings(ctx.apiRoot), 7);
      assert.equal((await scan('secondChance', ctx.apiRoot, owner, scratch)).status, 201);
      const { data } = await scan('secondChance', ctx.apiRoot, other, scratch);
      sameData([data.status, data.confirmation_number, names(data.drawings)], ['already_entered', undefined, []]);
    },
  },
  {
    area,
    name: 'logged-in jackpot scans of exchange tickets and of games without promotions are not entered',
    needsTestRoutes: true,
    async run(ctx) {
      const token = await ctx.login();
      for (const [barcode, expected] of [
        [jackpotBarcode(1, 0, 2), 'ExchangeTicket'],
        [jackpotBarcode(6, 0, 5), 'NoDrawingEligibility'],
      ] as const) {
        const { data } = await scan('jackpotPromo', ctx.apiRoot, token, barcode);
        sameData([data.type, entryStatus(data).type], ['ZeZevivorScanResult', expected]);
      }
    },
  },
  {
    area,
    name: 'after repeated invalid scans every scan gets the rate-limit answer',
    needsTestRoutes: true,
    async run(ctx) {
      const token = await newPlayer(ctx);
      let answer = await scan('jackpotPromo', ctx.apiRoot, token, 'LOTVR:not-a-ticket');
      for (let tries = 0; tries < 20 && answer.data.type !== 'RateLimit'; tries += 1) {
        answer = await scan('jackpotPromo', ctx.apiRoot, token, 'LOTVR:not-a-ticket');
      }
      assert.equal(answer.data.type, 'RateLimit', 'never limited');
      const valid = await scan('jackpotPromo', ctx.apiRoot, token, jackpotBarcode(1, 0, 5));
      assert.equal(valid.data.type, 'RateLimit');
      const scratch = await scan('secondChance', ctx.apiRoot, token, scratchBarcode(await gameWithDrawings(ctx.apiRoot), 5));
      assert.equal(scratch.data.error_code, 'RateLimit');
    },
  },
  {
    area: 'bonus draws',
    name: 'entries and summaries of both kinds need a token and answer in the shapes the lists read',
    async run(ctx) {
      await failsWith(401, () => Api.getSecondChanceSummary(ctx.apiRoot, null));
      await failsWith(401, () => Api.getJackpotPromoEntries(ctx.apiRoot, null));
      const token = await ctx.login();
      for (const item of asList((await Api.getSecondChanceSummary(ctx.apiRoot, token)).data, 'scratch summary')) {
        const record = asRecord(item, 'a scratch summary item');
        assert.equal(typeof record.drawing_name, 'string');
        assert.equal(record.games, undefined, 'a scratch item has games');
      }
      for (const item of asList((await Api.getJackpotPromoSummary(ctx.apiRoot, token)).data, 'jackpot summary')) {
        const record = asRecord(item, 'a jackpot summary item');
        assert.equal(typeof record.name, 'string');
        assert.ok(Array.isArray(record.games), 'a jackpot item without games');
        asRecord(record.entry_time_range, 'entry_time_range');
      }
      for (const item of asList(asRecord((await Api.getSecondChanceEntries(ctx.apiRoot, token)).data, 'entries').results, 'results')) {
        const entry = asRecord(item, 'a scratch entry');
        assert.ok(typeof entry.virn === 'string' && typeof entry.confirmation_number === 'string', 'scratch entry fields');
        asList(asRecord(entry.game, 'its game').eligible_drawings, 'its eligible drawings');
      }
      for (const item of asList(asRecord((await Api.getJackpotPromoEntries(ctx.apiRoot, token)).data, 'entries').results, 'results')) {
        const entry = asRecord(item, 'a jackpot entry');
        assert.equal(typeof entry.game, 'string');
        asList(entry.eligible_drawings, 'its eligible drawings');
      }
    },
  },
];
