// Real scans against the reference service: its barcodes pick their outcome (see the service's
// bonus/barcodes.ts). Anonymous scans here stay below the service's limit of invalid scans.
import { Api } from '../api/api';
import { withReferenceService } from '../test/referenceService';
import { recordingStore } from '../test/recordingStore';
import { createBonusDrawEntry } from './bonusDraws';
import { BEGIN_BONUS_DRAW_ENTRY, BONUS_DRAW_ENTRY_FAILURE, BONUS_DRAW_ENTRY_INVALID_BARCODE, END_BONUS_DRAW_ENTRY } from './entryRecords';
import type { ScanStatus } from './types';

interface ScratchGame {
  id: number;
  game: { eligible_drawings: { name: string }[] };
}

const service = withReferenceService();
let token: string;
let eligibleGame: ScratchGame;
let promoNames: string[];

beforeAll(async () => {
  token = await service.login();
  const games = (await Api.getScratchPulses(service.apiRoot())).data as ScratchGame[];
  eligibleGame = games.find((game) => game.game.eligible_drawings.length > 0)!;
  const summary = (await Api.getJackpotPromoSummary(service.apiRoot(), token)).data as { name: string }[];
  promoNames = summary.map((item) => item.name);
});

let serial = 0;
/** New ticket digits each time, so that no two scans are of the same ticket. */
const fresh = (length: number) => String((serial += 1)).padStart(length, '3');
const scratch = (outcome: number, game = eligibleGame.id) => `${game}${fresh(21)}${outcome}`;
const jackpot = (game: number, addOn: number, drawings: number, outcome: number) =>
  `LOTVR:${game}${addOn}${fresh(16)}${drawings}${outcome}`;

async function scan(barcode: string, authToken?: string) {
  const made = recordingStore({ apiRoot: service.apiRoot(), authToken });
  await made.store.dispatch(createBonusDrawEntry(barcode));
  return { ...made, state: made.store.getState().bonusDraws };
}

const status = (componentName: string, context?: ScanStatus['context']) => (context ? { componentName, context } : { componentName });
const entryNames = (names: readonly string[]) => names.map((name) => ({ name }));

describe('anonymous scans', () => {
  test.each<[string, () => string, ReturnType<typeof status>]>([
    ['a scratch winner', () => scratch(1), status('MaybeWinner')],
    ['a scratch non-winner without a second chance', () => scratch(2), status('LoserIneligible')],
    ['a scratch non-winner with a second chance is only checked', () => scratch(7), status('LoserEligible')],
    ['a scratch ticket of a game the service does not know', () => scratch(5, 999), status('UnableToProcessGame')],
    ['a scratch barcode the service refuses', () => scratch(0), status('InvalidBarcode')],
    ['a jackpot ticket, all drawn, not a winner', () => jackpot(1, 0, 0, 5), status('Entered', { winner: false, isQuickstrike: false })],
    [
      'a jackpot winner with drawings to come',
      () => jackpot(2, 0, 1, 1),
      status('Entered', { winner: true, hasRemainingDrawings: true, isQuickstrike: false }),
    ],
    [
      'a jackpot ticket none of whose drawings are held',
      () => jackpot(3, 0, 2, 1),
      status('Entered', { hasRemainingDrawings: true, isQuickstrike: false }),
    ],
    ['a Fortune 5 ticket with Quickstrike', () => jackpot(5, 1, 0, 5), status('Entered', { winner: false, isQuickstrike: true })],
    ['a jackpot barcode the service refuses', () => jackpot(7, 0, 0, 5), status('InvalidBarcode')],
  ])('%s', async (_label, barcode, expected) => {
    const ticket = barcode();
    const { state } = await scan(ticket);
    expect(state).toEqual({ loading: false, status: { barcode: ticket, ...expected } });
  });

  test('a 25-character barcode with the jackpot prefix goes to the jackpot bonus draws', async () => {
    const ticket = `LOTVR:${fresh(19)}`;
    const { records, state } = await scan(ticket);
    expect(records).toContainEqual(expect.objectContaining({ type: BONUS_DRAW_ENTRY_FAILURE, entryType: 'jackpotPromo' }));
    expect(state.status).toEqual({ barcode: ticket, componentName: 'InvalidBarcode' });
  });

  test.each([
    ['24 characters', 24],
    ['26 characters', 26],
    ['nothing', 0],
  ])('a barcode of %s is not sent', async (_label, length) => {
    const ticket = '4'.repeat(length);
    const { types, state } = await scan(ticket);
    expect(types()).toEqual([BONUS_DRAW_ENTRY_INVALID_BARCODE]);
    expect(state).toEqual({ loading: false, status: { barcode: ticket, componentName: 'InvalidBarcode' } });
  });
});

describe('logged-in scans', () => {
  test('a scratch non-winner is entered into its game’s drawings, and then is already entered', async () => {
    const ticket = scratch(9);
    const drawings = entryNames(eligibleGame.game.eligible_drawings.map((drawing) => drawing.name));
    const first = await scan(ticket, token);
    expect(first.types()).toEqual([BEGIN_BONUS_DRAW_ENTRY, END_BONUS_DRAW_ENTRY]);
    expect(first.state.status).toEqual({ barcode: ticket, ...status('LoserEligible', { entries: drawings }) });
    expect((await scan(ticket, token)).state.status).toEqual({ barcode: ticket, ...status('AlreadyEntered', { entries: drawings }) });
  });

  test('a jackpot non-winner is entered into promotions open to its game, and then is already entered', async () => {
    const ticket = jackpot(1, 0, 0, 5);
    const first = (await scan(ticket, token)).state.status;
    expect(first.componentName).toBe('Entered');
    const names = first.context?.entries?.map((entry) => entry.name) ?? [];
    expect(names.length).toBeGreaterThan(0);
    expect(promoNames).toEqual(expect.arrayContaining(names));
    const again = (await scan(ticket, token)).state.status;
    expect(again).toEqual({ ...first, componentName: 'AlreadyEntered' });
  });

  test.each<[string, () => string, string]>([
    ['an exchange ticket needs the original', () => jackpot(1, 0, 0, 2), 'OriginalNeeded'],
    ['a ticket no promotion takes still shows as entered', () => jackpot(6, 0, 0, 5), 'Entered'],
    ['a scratch winner is not entered', () => scratch(1), 'MaybeWinner'],
  ])('%s', async (_label, barcode, componentName) => {
    const { state } = await scan(barcode(), token);
    expect(state.status.componentName).toBe(componentName);
    expect(state.status.context?.entries ?? []).toEqual([]);
  });

  describe('with an incomplete profile', () => {
    let dateOfBirth: unknown;
    beforeAll(async () => {
      ({ date_of_birth: dateOfBirth } = (await Api.getZeZevivorProfile(service.apiRoot(), token)).data as Record<string, unknown>);
      await Api.updateZeZevivorProfile(service.apiRoot(), token, { date_of_birth: null });
    });
    afterAll(() => Api.updateZeZevivorProfile(service.apiRoot(), token, { date_of_birth: dateOfBirth }));

    test.each([
      ['a scratch ticket', () => scratch(6)],
      ['a jackpot ticket', () => jackpot(2, 0, 0, 6)],
    ])('%s is not entered', async (_label, barcode) => {
      expect((await scan(barcode(), token)).state.status.componentName).toBe('InvalidProfile');
    });
  });
});

describe('failed requests end in a status', () => {
  type Kind = 'scratch' | 'jackpot';
  const TICKETS: Readonly<Record<Kind, { route: 'second-chance-entries' | 'jackpot-promo-entries'; barcode: () => string }>> = {
    scratch: { route: 'second-chance-entries', barcode: () => scratch(7) },
    jackpot: { route: 'jackpot-promo-entries', barcode: () => jackpot(1, 0, 0, 5) },
  };

  /** The HTTP statuses of a failed answer. */
  const FAILED = [400, 401, 403, 404, 409, 429, 500, 502, 503, 504];

  /** Bodies that say nothing a player could be shown, for either kind of ticket. */
  const NOTHING_TO_SHOW: [string, unknown][] = [
    ['the service’s detail', { detail: 'Server Error' }],
    ['an empty record', {}],
    ['an empty list', []],
    ['a text', 'Bad Gateway'],
    ['null', null],
  ];

  /** Bodies that read as a result of the ticket: a failure must never show them. */
  const RESULTS: Readonly<Record<Kind, [string, unknown][]>> = {
    scratch: [
      ['a non-winner', { status: 'loser_ineligible' }],
      ['a non-winner entered into drawings', { status: 'loser_eligible', drawings: [{ name: 'Holiday Millions' }] }],
      ['a winner', { status: 'maybe_winner', virn: '1' }],
      ['a status of the app’s own', { status: 'pending' }],
      ['an error code the app does not know', { error_code: 'Maintenance', detail: 'Back soon.' }],
    ],
    jackpot: [
      ['an anonymous result', { type: 'AnonymousScanResult', drawing_status: { type: 'AllDrawn', winner: true } }],
      ['an entry', { type: 'ZeZevivorScanResult', entry_status: { type: 'Entered', drawings: [{ name: 'Jackpot Bonus' }] } }],
      ['no drawing eligibility', { type: 'ZeZevivorScanResult', entry_status: { type: 'NoDrawingEligibility', drawings: [] } }],
    ],
  };

  /** The service's refusals, which a failed answer carries: the status they name. */
  const REFUSALS: Readonly<Record<Kind, [string, unknown, string][]>> = {
    scratch: [
      ['a field error on the barcode', { barcode: ['x'], error_code: 'RateLimit' }, 'InvalidBarcode'],
      ['the rate limit by error code', { error_code: 'RateLimit', detail: 'x' }, 'RateLimit'],
      ['the rate limit by status', { status: 'rate_limit' }, 'RateLimit'],
      ['a game the service cannot process', { error_code: 'UnableToProcessGame', detail: 'x' }, 'UnableToProcessGame'],
      ['an incomplete profile', { error_code: 'InvalidProfile', detail: 'x' }, 'InvalidProfile'],
      ['already entered', { status: 'already_entered' }, 'AlreadyEntered'],
    ],
    jackpot: [
      ['an invalid barcode', { type: 'InvalidBarcode', detail: 'x' }, 'InvalidBarcode'],
      ['the rate limit', { type: 'RateLimit', detail: 'x' }, 'RateLimit'],
      ['already entered', { type: 'ZeZevivorScanResult', entry_status: { type: 'AlreadyEntered' } }, 'AlreadyEntered'],
      ['an exchange ticket', { type: 'ZeZevivorScanResult', entry_status: { type: 'ExchangeTicket' } }, 'OriginalNeeded'],
      ['an incomplete profile', { type: 'ZeZevivorScanResult', entry_status: { type: 'InvalidProfile' } }, 'InvalidProfile'],
    ],
  };

  const KINDS: readonly Kind[] = ['scratch', 'jackpot'];
  const failedAnswers = KINDS.flatMap((kind) =>
    FAILED.flatMap((code) => [
      ...[...NOTHING_TO_SHOW, ...RESULTS[kind]].map(([what, body]) => [kind, code, what, { status: code, body }, 'Error'] as const),
      ...REFUSALS[kind].map(([what, body, name]) => [kind, code, what, { status: code, body }, name] as const),
      [kind, code, 'a page that is not JSON', { status: code, nonJson: true }, 'Error'] as const,
    ]),
  );

  /** Successful answers that name no status of a ticket. */
  const UNREADABLE_SUCCESSES = KINDS.flatMap((kind) =>
    [200, 201].flatMap((code) =>
      [...NOTHING_TO_SHOW, ['a status without a panel', { status: 'sold_out', type: 'SoldOut' }] as const].map(
        ([what, body]) => [kind, code, what, { status: code, body }, 'Error'] as const,
      ),
    ),
  );

  test.each([
    ...failedAnswers,
    ...UNREADABLE_SUCCESSES,
    ...KINDS.map((kind) => [kind, 200, 'a success that is not JSON', { nonJson: true }, 'Error'] as const),
    ...KINDS.map((kind) => [kind, 'no answer', 'a lost connection', { drop: true }, 'Error'] as const),
  ])('a %s ticket, %s: %s gives %s', async (kind, _code, _what, fault, componentName) => {
    const { route, barcode } = TICKETS[kind];
    await service.addFault({ route, method: 'POST', times: 1, ...fault });
    const ticket = barcode();
    const { state } = await scan(ticket);
    // A refusal of a jackpot ticket keeps the facts it gives (here none).
    expect(state).toMatchObject({ loading: false, status: { barcode: ticket, componentName } });
  });

  describe('time-outs', () => {
    afterEach(() => jest.useRealTimers());

    test.each<[string, 'second-chance-entries' | 'jackpot-promo-entries', () => string]>([
      ['scratch', 'second-chance-entries', () => scratch(7)],
      ['jackpot', 'jackpot-promo-entries', () => jackpot(1, 0, 0, 5)],
    ])('%s: Error, the barcode kept', async (_label, route, barcode) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await service.addFault({ route, method: 'POST', times: 1, delayMs: 1500 });
      const ticket = barcode();
      const made = recordingStore({ apiRoot: service.apiRoot() });
      const done = made.store.dispatch(createBonusDrawEntry(ticket));
      // The delayed rule is used up once the request has reached the endpoint.
      while (((await (await fetch(`${service.origin}/__faults`)).json()) as unknown[]).length > 0) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      jest.advanceTimersByTime(20000);
      await done;
      expect(made.store.getState().bonusDraws).toEqual({ loading: false, status: { barcode: ticket, componentName: 'Error' } });
    });
  });
});
