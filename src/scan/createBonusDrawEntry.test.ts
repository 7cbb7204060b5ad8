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
const jackpot = (game: number, addOn: number, drawings: number, outcome: number) => `LOTVR:${game}${addOn}${fresh(16)}${drawings}${outcome}`;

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
    ['a jackpot ticket none of whose drawings are held', () => jackpot(3, 0, 2, 1), status('Entered', { hasRemainingDrawings: true, isQuickstrike: false })],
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

  test.each([['24 characters', 24], ['26 characters', 26], ['nothing', 0]])('a barcode of %s is not sent', async (_label, length) => {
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
  test.each<[string, 'second-chance-entries' | 'jackpot-promo-entries', () => string, Record<string, unknown>, string]>([
    ['a lost connection, scratch', 'second-chance-entries', () => scratch(7), { drop: true }, 'Error'],
    ['a lost connection, jackpot', 'jackpot-promo-entries', () => jackpot(1, 0, 0, 5), { drop: true }, 'Error'],
    ['an answer that is not JSON', 'jackpot-promo-entries', () => jackpot(1, 0, 0, 5), { status: 502, nonJson: true }, 'Error'],
    ['a success that is not JSON', 'second-chance-entries', () => scratch(7), { nonJson: true }, 'Error'],
    ['a server error, jackpot: no type', 'jackpot-promo-entries', () => jackpot(1, 0, 0, 5), { status: 500 }, 'Error'],
    // A scratch answer without a status or an error code names no panel.
    ['a server error, scratch: no status', 'second-chance-entries', () => scratch(7), { status: 500 }, ''],
    ['a field error on the barcode', 'second-chance-entries', () => scratch(7), { status: 400, body: { barcode: ['x'], error_code: 'RateLimit' } }, 'InvalidBarcode'],
  ])('%s', async (_label, route, barcode, fault, componentName) => {
    await service.addFault({ route, method: 'POST', times: 1, ...fault });
    const ticket = barcode();
    const { state } = await scan(ticket);
    expect(state).toEqual({ loading: false, status: { barcode: ticket, componentName } });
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
