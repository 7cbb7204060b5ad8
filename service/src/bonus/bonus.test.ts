import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DEMO_ACCOUNT } from '../demoAccount';
import type { ScratchGameRecord } from '../scratch';
import { GOOD_PASSWORD, signUpPlayer } from '../testing/players';
import { PRODUCTION, startTestServer, TEST_NOW, type TestServer } from '../testing/server';

let clock = TEST_NOW;
let server: TestServer;
let token: string;
let games: ScratchGameRecord[];
let dataDir: string;
beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bonus-'));
  server = await startTestServer({ now: () => clock, seedToday: TEST_NOW, dataDir });
  token = await server.login();
  games = (await server.request(`${PRODUCTION}scratch-pulses/`)).json<ScratchGameRecord[]>();
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

let serial = 0;
/** A new ticket's serial digits each time, so that no two cases scan the same ticket. */
const fresh = (length: number) => String((serial += 1)).padStart(length, '7');

const eligibleGame = () => games.find((game) => game.game.eligible_drawings.length > 0)!;
const gameWithoutDrawings = () => games.find((game) => game.game.eligible_drawings.length === 0)!;
const unknownGameNumber = () => [...Array(900).keys()].map((n) => n + 100).find((n) => !games.some((game) => game.id === n))!;
const scratchBarcode = (gameId: number, outcome: number) => `${gameId}${fresh(21)}${outcome}`;
const jackpotBarcode = (game: number, addOn: number, drawings: number, outcome: number) =>
  `LOTVR:${game}${addOn}${fresh(16)}${drawings}${outcome}`;

type Answer = Record<string, unknown>;

/** Posts a scan as a multipart form from the given local address (each a client of its own), with the demo player's token or another. */
function scan(
  endpoint: 'second-chance-entries' | 'jackpot-promo-entries',
  barcode: string,
  withToken: boolean | string,
  localAddress = '127.0.0.1',
) {
  const form = new FormData();
  form.append('barcode', barcode);
  const encoded = new Response(form);
  return encoded.arrayBuffer().then(
    (body) =>
      new Promise<{ status: number; body: Answer }>((resolve, reject) => {
        const request = http.request(
          `${server.origin}${PRODUCTION}${endpoint}/`,
          {
            method: 'POST',
            localAddress,
            headers: {
              'content-type': encoded.headers.get('content-type') ?? '',
              'content-length': body.byteLength,
              ...(withToken ? { authorization: `Token ${typeof withToken === 'string' ? withToken : token}` } : {}),
            },
          },
          (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () =>
              resolve({ status: response.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString()) as Answer }),
            );
          },
        );
        request.on('error', reject);
        request.end(Buffer.from(body));
      }),
  );
}

const names = (list: unknown) => (list as { name: string }[]).map((item) => item.name);
const openJackpotPromos = async (game: string) => {
  const summary = (await server.request(`${PRODUCTION}jackpot-promo-summary/`, { token })).json<
    { name: string; games: string[]; entry_time_range: { lower: string; upper: string | null } }[]
  >();
  const now = clock.toISOString();
  return summary
    .filter((item) => item.games.includes(game) && item.entry_time_range.lower <= now && (item.entry_time_range.upper ?? now) >= now)
    .map((item) => item.name);
};

describe('scratch tickets', () => {
  test.each<[string, () => string, boolean, number, (answer: Answer) => unknown, () => unknown]>([
    ['a winner', () => scratchBarcode(eligibleGame().id, 1), false, 200, (a) => a.status, () => 'maybe_winner'],
    [
      'a winner, logged in, is not entered',
      () => scratchBarcode(eligibleGame().id, 1),
      true,
      200,
      (a) => [a.status, 'drawings' in a],
      () => ['maybe_winner', false],
    ],
    [
      'a non-winner without second chance',
      () => scratchBarcode(eligibleGame().id, 2),
      true,
      200,
      (a) => a.status,
      () => 'loser_ineligible',
    ],
    [
      'an eligible non-winner of a game without open drawings',
      () => scratchBarcode(gameWithoutDrawings().id, 5),
      true,
      200,
      (a) => a.status,
      () => 'loser_ineligible',
    ],
    [
      'an eligible non-winner, anonymous, is only checked',
      () => scratchBarcode(eligibleGame().id, 5),
      false,
      200,
      (a) => [a.status, 'drawings' in a],
      () => ['loser_eligible', false],
    ],
    [
      'an eligible non-winner, logged in, is entered into the game’s drawings',
      () => scratchBarcode(eligibleGame().id, 9),
      true,
      201,
      (a) => [a.status, names(a.drawings)],
      () => ['loser_eligible', names(eligibleGame().game.eligible_drawings)],
    ],
    [
      'a game the service does not know',
      () => scratchBarcode(unknownGameNumber(), 5),
      false,
      400,
      (a) => a.error_code,
      () => 'UnableToProcessGame',
    ],
    ['a validation number ending in 0', () => scratchBarcode(eligibleGame().id, 0), false, 400, (a) => Object.keys(a), () => ['barcode']],
    [
      '25 characters that are not all digits',
      () => `${eligibleGame().id}${fresh(20)}A5`,
      false,
      400,
      (a) => Object.keys(a),
      () => ['barcode'],
    ],
    ['a barcode of another length', () => `${eligibleGame().id}${fresh(20)}5`, false, 400, (a) => Object.keys(a), () => ['barcode']],
  ])('%s', async (_label, barcode, withToken, status, pickOut, expected) => {
    const answer = await scan('second-chance-entries', barcode(), withToken, `127.0.2.${serial}`);
    expect([answer.status, pickOut(answer.body)]).toEqual([status, expected()]);
  });
});

describe('jackpot tickets', () => {
  test.each<[string, () => string, number, Answer]>([
    [
      'all drawings held, not a winner',
      () => jackpotBarcode(1, 0, 0, 5),
      200,
      { type: 'AnonymousScanResult', drawing_status: { type: 'AllDrawn', winner: false } },
    ],
    [
      'some drawings held, a winner',
      () => jackpotBarcode(2, 0, 1, 1),
      200,
      { type: 'AnonymousScanResult', drawing_status: { type: 'SomeDrawn', winner: true } },
    ],
    [
      'no drawing held yet: winning unknown',
      () => jackpotBarcode(3, 0, 2, 1),
      200,
      { type: 'AnonymousScanResult', drawing_status: { type: 'NoneDrawn' } },
    ],
    [
      'a Fortune 5 ticket with Quickstrike',
      () => jackpotBarcode(5, 1, 0, 5),
      200,
      { type: 'AnonymousScanResult', ticket_info: { game: 'fortune5', is_quickstrike: true } },
    ],
    [
      'the add-on digit on a game without Quickstrike',
      () => jackpotBarcode(1, 1, 0, 5),
      200,
      { type: 'AnonymousScanResult', ticket_info: { game: 'quasar', is_quickstrike: false } },
    ],
    ['a serial ending in 0', () => jackpotBarcode(1, 0, 0, 0), 400, { type: 'InvalidBarcode' }],
    ['game digit 0', () => jackpotBarcode(0, 0, 0, 5), 400, { type: 'InvalidBarcode' }],
    ['game digit 7', () => jackpotBarcode(7, 0, 0, 5), 400, { type: 'InvalidBarcode' }],
    ['too few digits', () => `LOTVR:1${fresh(10)}`, 400, { type: 'InvalidBarcode' }],
    ['the prefix in lower case', () => `lotvr:10${fresh(16)}05`, 400, { type: 'InvalidBarcode' }],
  ])('anonymous: %s', async (_label, barcode, status, expected) => {
    const answer = await scan('jackpot-promo-entries', barcode(), false, `127.0.3.${serial}`);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(expected);
    if (expected.type === 'AnonymousScanResult') expect(answer.body).not.toHaveProperty('entry_status');
  });

  test.each<[string, number, () => string, string, () => Promise<string[]>]>([
    [
      'a non-winner is entered into the promotions open to its game',
      201,
      () => jackpotBarcode(1, 0, 0, 5),
      'Entered',
      () => openJackpotPromos('quasar'),
    ],
    ['a winner is entered too', 201, () => jackpotBarcode(4, 0, 1, 1), 'Entered', () => openJackpotPromos('summit')],
    ['an exchange ticket is not', 200, () => jackpotBarcode(1, 0, 0, 2), 'ExchangeTicket', async () => []],
    ['a game no promotion takes', 200, () => jackpotBarcode(6, 0, 0, 5), 'NoDrawingEligibility', async () => []],
  ])('logged in: %s', async (_label, status, barcode, entryStatus, drawings) => {
    const expected = await drawings();
    const answer = await scan('jackpot-promo-entries', barcode(), true);
    expect([answer.status, answer.body.type]).toEqual([status, 'ZeZevivorScanResult']);
    const entry = answer.body.entry_status as Answer;
    expect([entry.type, names(entry.drawings)]).toEqual([entryStatus, expected]);
    if (status === 201) expect(expected.length).toBeGreaterThan(0);
  });
});

describe('entries and summaries', () => {
  type Kind = [
    'second-chance-entries' | 'jackpot-promo-entries',
    string,
    () => string,
    (answer: Answer) => string | undefined,
    (item: Answer) => string,
  ];
  const kinds: Kind[] = [
    [
      'second-chance-entries',
      'second-chance-summary',
      () => scratchBarcode(eligibleGame().id, 4),
      (a) => a.status as string,
      (item) => item.drawing_name as string,
    ],
    [
      'jackpot-promo-entries',
      'jackpot-promo-summary',
      () => jackpotBarcode(2, 0, 0, 7),
      (a) => (a.entry_status as Answer).type as string,
      (item) => item.name as string,
    ],
  ];

  test.each(kinds)(
    '%s: an entry is listed first, counted in the summary, and the same ticket is then already entered',
    async (entries, summary, barcode, statusOf, nameOf) => {
      const counts = async () => {
        const items = (await server.request(`${PRODUCTION}${summary}/`, { token })).json<Answer[]>();
        return new Map(items.map((item) => [nameOf(item), item.entry_count as number]));
      };
      const before = await counts();
      const ticket = barcode();
      const entered = await scan(entries, ticket, true);
      expect(entered.status).toBe(201);
      const drawings = names(entered.body.drawings ?? (entered.body.entry_status as Answer).drawings);
      const confirmation = entered.body.confirmation_number ?? (entered.body.entry_status as Answer).confirmation_number;

      const list = (await server.request(`${PRODUCTION}${entries}/`, { token })).json<{ results: Answer[]; next: string | null }>();
      const first = list.results[0]!;
      expect([first.confirmation_number, first.created_at]).toEqual([confirmation, clock.toISOString()]);
      const eligible = (first.eligible_drawings ?? (first.game as Answer).eligible_drawings) as unknown;
      expect(names(eligible)).toEqual(drawings);

      const after = await counts();
      expect([...after].filter(([name, count]) => count !== (before.get(name) ?? 0) + (drawings.includes(name) ? 1 : 0))).toEqual([]);

      const again = await scan(entries, ticket, true);
      expect([again.status, statusOf(again.body)]).toEqual([
        200,
        entries === 'second-chance-entries' ? 'already_entered' : 'AlreadyEntered',
      ]);
    },
  );

  test.each(['second-chance-entries', 'jackpot-promo-entries', 'second-chance-summary', 'jackpot-promo-summary'])(
    '%s needs a logged-in player',
    async (endpoint) => {
      const response = await server.request(`${PRODUCTION}${endpoint}/`);
      expect([response.status, response.json()]).toEqual([401, { detail: 'Authentication credentials were not provided.' }]);
    },
  );

  test.each(['second-chance-entries', 'jackpot-promo-entries'])(
    'a scan to %s with a token that is not valid is refused',
    async (endpoint) => {
      const response = await server.request(`${PRODUCTION}${endpoint}/`, {
        method: 'POST',
        token: 'not-a-token',
        form: { barcode: 'LOTVR:10000000000000000005' },
      });
      expect([response.status, response.json()]).toEqual([401, { detail: 'Invalid token.' }]);
    },
  );

  test('the demo player has past entries of both kinds, some of them in drawings already held', async () => {
    for (const [endpoint, eligibleOf] of [
      ['second-chance-entries', (item: Answer) => (item.game as Answer).eligible_drawings],
      ['jackpot-promo-entries', (item: Answer) => item.eligible_drawings],
    ] as const) {
      const { results } = (await server.request(`${PRODUCTION}${endpoint}/`, { token })).json<{ results: Answer[] }>();
      const seeded = results.filter((item) => (item.created_at as string) < TEST_NOW.toISOString());
      expect(seeded.length).toBeGreaterThanOrEqual(3);
      expect(seeded.map((item) => item.created_at)).toEqual(
        seeded
          .map((item) => item.created_at)
          .sort()
          .reverse(),
      );
      expect(seeded.some((item) => (eligibleOf(item) as unknown[]).length > 0)).toBe(true);
    }
  });

  test('summaries list only drawings still to be held, one of them with its dates not fixed yet', async () => {
    const items = (await server.request(`${PRODUCTION}second-chance-summary/`, { token })).json<Answer[]>();
    expect(items.filter((item) => item.draw_date !== null && (item.draw_date as string) <= TEST_NOW.toISOString())).toEqual([]);
    expect(items.some((item) => item.entry_deadline === null)).toBe(true);
    expect(items.some((item) => (item.entry_count as number) > 0)).toBe(true);
  });

  test('a page past the last one of the entries is 404', async () => {
    const response = await server.request(`${PRODUCTION}second-chance-entries/?page=5`, { token });
    expect([response.status, response.json()]).toEqual([404, { detail: 'Invalid page.' }]);
  });
});

describe('a player whose profile lacks an address', () => {
  let db: Database.Database;
  beforeAll(() => {
    db = new Database(path.join(dataDir, 'production.sqlite'));
    db.prepare("UPDATE users SET address = '' WHERE email = ?").run(DEMO_ACCOUNT.email);
  });
  afterAll(() => {
    db.prepare("UPDATE users SET address = '1700 Lincoln St' WHERE email = ?").run(DEMO_ACCOUNT.email);
    db.close();
  });

  test.each<[string, 'second-chance-entries' | 'jackpot-promo-entries', () => string, (answer: Answer) => unknown, unknown]>([
    [
      'cannot enter a scratch ticket',
      'second-chance-entries',
      () => scratchBarcode(eligibleGame().id, 6),
      (a) => a.error_code,
      'InvalidProfile',
    ],
    [
      'cannot enter a jackpot ticket',
      'jackpot-promo-entries',
      () => jackpotBarcode(1, 0, 0, 6),
      (a) => (a.entry_status as Answer).type,
      'InvalidProfile',
    ],
  ])('%s', async (_label, endpoint, barcode, pickOut, expected) => {
    expect(pickOut((await scan(endpoint, barcode(), true)).body)).toBe(expected);
  });
});

describe('rate limit on invalid scans', () => {
  // Five invalid scans within fifteen minutes, written out rather than read from the limiter, so
  // that a change to the limit shows here.
  const INVALID_SCAN_LIMIT = 5;
  const INVALID_SCAN_WINDOW_MS = 15 * 60 * 1000;

  afterEach(() => {
    clock = TEST_NOW;
  });

  const invalidScans = async (withToken: boolean, address: string) => {
    for (let index = 0; index < INVALID_SCAN_LIMIT; index += 1) {
      const endpoint = index % 2 === 0 ? 'second-chance-entries' : 'jackpot-promo-entries';
      expect((await scan(endpoint, 'NOT-A-TICKET', withToken, address)).status).toBe(400);
    }
  };
  const valid = () => jackpotBarcode(3, 0, 0, 5);
  const limited = [429, { type: 'RateLimit' }];

  test('after too many invalid scans from one address every scan of either kind gets the rate-limit answer', async () => {
    await invalidScans(false, '127.9.0.1');
    const jackpot = await scan('jackpot-promo-entries', valid(), false, '127.9.0.1');
    const scratch = await scan('second-chance-entries', scratchBarcode(eligibleGame().id, 5), false, '127.9.0.1');
    expect([jackpot.status, { type: jackpot.body.type }]).toEqual(limited);
    expect([scratch.status, scratch.body.error_code]).toEqual([429, 'RateLimit']);
    expect((await scan('jackpot-promo-entries', valid(), false, '127.9.0.2')).status).toBe(200);
  });

  test('invalid scans older than the window no longer count: one fewer than the limit is still answered', async () => {
    await invalidScans(false, '127.9.1.1');
    clock = new Date(TEST_NOW.getTime() + INVALID_SCAN_WINDOW_MS + 1000);
    expect((await scan('jackpot-promo-entries', 'NOT-A-TICKET', false, '127.9.1.1')).status).toBe(400);
    for (let index = 0; index < INVALID_SCAN_LIMIT - 2; index += 1) await scan('jackpot-promo-entries', 'NOT-A-TICKET', false, '127.9.1.1');
    expect((await scan('jackpot-promo-entries', valid(), false, '127.9.1.1')).status).toBe(200);
  });

  test('the limit ends when the invalid scans leave the window, and limited scans do not extend it', async () => {
    await invalidScans(false, '127.9.2.1');
    clock = new Date(TEST_NOW.getTime() + INVALID_SCAN_WINDOW_MS - 1000);
    expect((await scan('jackpot-promo-entries', 'NOT-A-TICKET', false, '127.9.2.1')).status).toBe(429);
    clock = new Date(TEST_NOW.getTime() + INVALID_SCAN_WINDOW_MS + 1000);
    expect((await scan('jackpot-promo-entries', valid(), false, '127.9.2.1')).status).toBe(200);
  });

  test('a logged-in player is counted by account, not by address', async () => {
    await invalidScans(true, '127.9.3.1');
    const fromElsewhere = await scan('jackpot-promo-entries', valid(), true, '127.9.3.2');
    expect([fromElsewhere.status, { type: fromElsewhere.body.type }]).toEqual(limited);
    expect((await scan('jackpot-promo-entries', valid(), false, '127.9.3.1')).status).toBe(200);
    await signUpPlayer(server, 'second.scanner@example.com');
    const otherPlayer = await server.login('second.scanner@example.com', GOOD_PASSWORD);
    expect((await scan('jackpot-promo-entries', valid(), otherPlayer, '127.9.3.1')).status).toBe(201);
  });
});
