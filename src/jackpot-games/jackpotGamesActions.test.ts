// The jackpot games' actions against the reference service: real discovery, pages and matching.
import { JACKPOT_GAMES, type GameKey } from '../app/constants';
import { setClock } from '../core/clock';
import { switchToStaging } from '../core/environment';
import { isNeverLoaded } from '../core/neverLoaded';
import { ApiError } from '../api/errors';
import { failureMessage } from '../api/failureMessage';
import { startReferenceService, type FaultRule, type ReferenceService } from '../test/referenceService';
import { stopStores } from '../test/restoring';
import { makeStore } from '../test/makeStore';
import { DrawNumbers } from './drawNumbers';
import { withJackpotConfig } from './jackpotConfiguration';
import { loadJackpotGame, loadLatestJackpotGames, sortJackpotGamesResults, updateJackpotGamesDayRange } from './jackpotGamesActions';
import type { Choose3Pair, EnrichedDrawing } from './types';

// Time-outs are proven with a short pipeline time-out instead of the app's 20 s.
jest.mock('../api/fetch', () => {
  const actual = jest.requireActual('../api/fetch');
  return { ...actual, defaultFetch: actual.createFetch(1000) };
});

/** Noon, local time: the service is seeded as of this day and both clocks read it. */
const TODAY = new Date(2026, 5, 15, 12).getTime();
const DAY = 86400000;
const gamePath = (game: GameKey) => `/production/api/v1/${game}/`;

let service: ReferenceService;
beforeAll(async () => {
  setClock(TODAY);
  service = await startReferenceService({ now: () => new Date(TODAY), seedToday: new Date(TODAY) });
});
afterAll(async () => {
  setClock();
  await service.close();
});
afterEach(async () => {
  setClock(TODAY);
  await stopStores();
  await service.clearFaults();
});

/** A store on the service that counts the records dispatched to it. */
async function gameStore() {
  const made = await makeStore({ apiRoot: service.apiRoot() });
  const seen: string[] = [];
  made.store.subscribe(() => seen.push('record'));
  return { ...made, dispatched: () => seen.length };
}

const resultsOf = (list: readonly EnrichedDrawing[] | { initial: true }): readonly EnrichedDrawing[] => {
  if (isNeverLoaded(list)) throw new Error('never loaded');
  return list;
};
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (failure: unknown) => failure,
  );

describe('a results load', () => {
  test('the first one is sent even unforced, with the start of the range, and clears the marker', async () => {
    const { store } = await gameStore();
    await store.dispatch(loadJackpotGame('galaxis'));
    const game = store.getState().jackpotGames.galaxis;
    expect(game.filters).toEqual({ start_date: '2026-05-16' });
    const results = resultsOf(game.results);
    expect(results.length).toBeGreaterThan(0);
    expect(results.every((d) => d.draw_date >= '2026-05-16' && d.jackpotWinners !== undefined && d.matchCount === 0)).toBe(true);
    expect(results.map((d) => d.draw_date)).toEqual([...results.map((d) => d.draw_date)].sort().reverse());
    expect(store.getState().jackpotConfiguration.galaxis?.extra_field).toBe('galaxy_ball');
  });

  test('with the same filters on the same day dispatches nothing; on the next day it sends the new range', async () => {
    const { store, dispatched } = await gameStore();
    await store.dispatch(loadJackpotGame('everwin'));
    const before = dispatched();
    await store.dispatch(loadJackpotGame('everwin'));
    await store.dispatch(updateJackpotGamesDayRange('everwin', 30));
    expect(dispatched()).toBe(before + 1); // only the day-range record
    setClock(TODAY + DAY);
    await store.dispatch(loadJackpotGame('everwin'));
    expect(store.getState().jackpotGames.everwin.filters.start_date).toBe('2026-05-17');
  });

  test('a checked line gets only the drawings it hits, each with its match and prizes', async () => {
    const { store } = await gameStore();
    const line = new DrawNumbers({ numbers: [1, 2, 3, 4, 5], extra_ball: 1 });
    await store.dispatch(loadJackpotGame('quasar', line));
    await store.dispatch(sortJackpotGamesResults('quasar', 'matches'));
    const game = store.getState().jackpotGames.quasar;
    expect(game.filters).toEqual({ start_date: '2026-05-16', numbers: [1, 2, 3, 4, 5], extra_ball: 1 });
    const results = resultsOf(game.results);
    expect(results.length).toBeGreaterThan(0);
    const totals = results.map((d) => d.matchCount + (d.plusMatchCount ?? 0));
    expect(totals.every((total) => total > 0)).toBe(true);
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
    for (const drawing of results) {
      expect(drawing.match.count()).toBe(drawing.matchCount);
      expect(drawing.match.allNumbers().every((n) => line.allNumbers().includes(n))).toBe(true);
      expect(Array.isArray(drawing.prizes)).toBe(true);
    }
  });

  test('pages: the next page goes after the first; a page without next ends the paging', async () => {
    const { store } = await gameStore();
    await store.dispatch(updateJackpotGamesDayRange('choose3', 14));
    const first = resultsOf(store.getState().jackpotGames.choose3.results);
    const { next } = store.getState().jackpotGames.choose3;
    expect(next).toMatch(/page=2/);
    await store.dispatch(loadJackpotGame('choose3', {}, { append: true }));
    const both = resultsOf(store.getState().jackpotGames.choose3.results);
    expect(both.slice(0, first.length)).toEqual(first);
    expect(both.length).toBe((14 + 1) * 2); // two drawings a day, both ends of the range included
    expect(both.every((d) => d.timeOfDay === (d.draw_type === 10 ? 'midday' : 'evening'))).toBe(true);
    expect(store.getState().jackpotGames.choose3.next).toBeNull();
  });

  test('a line checked while Load More is in flight: the late page is dropped, the checked results stay', async () => {
    const { store } = await gameStore();
    await store.dispatch(updateJackpotGamesDayRange('choose3', 14));
    await service.addFault({ route: gamePath('choose3'), delayMs: 600, times: 1 });
    const loadMore = store.dispatch(loadJackpotGame('choose3', {}, { append: true }));
    await store.dispatch(loadJackpotGame('choose3', { numbers: [1, 2, 3] }));
    const checked = store.getState().jackpotGames.choose3;
    expect(checked.loading).toBe(false);
    await loadMore;
    const after = store.getState().jackpotGames.choose3;
    expect(after.results).toBe(checked.results);
    expect(after.next).toBe(checked.next);
    expect(resultsOf(after.results).length).toBeGreaterThan(0);
    expect(resultsOf(after.results).every((d) => d.matchCount > 0)).toBe(true);
  });

  test('a next page answered with an error status fails with its detail and keeps the list and its address', async () => {
    const { store } = await gameStore();
    await store.dispatch(loadJackpotGame('choose3'));
    const before = store.getState().jackpotGames.choose3;
    expect(before.next).toMatch(/page=2/);
    await service.addFault({ route: gamePath('choose3'), status: 500, body: { detail: 'Paging is resting.' }, times: 1 });
    const failure = await failureOf(store.dispatch(loadJackpotGame('choose3', {}, { append: true })));
    expect(failure).toBeInstanceOf(ApiError);
    expect([(failure as ApiError).status, (failure as ApiError).message]).toEqual([500, 'Paging is resting.']);
    const after = store.getState().jackpotGames.choose3;
    expect([after.results, after.next, after.loading]).toEqual([before.results, before.next, false]);
    // Load More again, the fault gone: the page comes.
    await store.dispatch(loadJackpotGame('choose3', {}, { append: true }));
    expect(resultsOf(store.getState().jackpotGames.choose3.results).length).toBe(resultsOf(before.results).length * 2);
  });

  test.each<[string, Omit<FaultRule, 'route'>, (failure: unknown) => void]>([
    [
      'a server error with detail fails with the detail',
      { status: 500, body: { detail: 'Results are resting.' } },
      (f) => {
        expect(f).toBeInstanceOf(ApiError);
        expect((f as ApiError).message).toBe('Results are resting.');
        expect((f as ApiError).status).toBe(500);
      },
    ],
    [
      'an answer without detail fails with the status text',
      { status: 503, body: { other: 1 } },
      (f) => expect((f as ApiError).message).toBe('Service Unavailable'),
    ],
    ['a time-out', { delayMs: 1600 }, (f) => expect((f as ApiError).message).toBe('The request timed out')],
    ['a dropped connection', { drop: true }, (f) => expect(f).toHaveProperty('name', 'TypeError')],
  ])('%s; results stay, and so do the filters and the range that produced them', async (_name, fault, check) => {
    const { store } = await gameStore();
    await store.dispatch(loadJackpotGame('fortune5'));
    const before = store.getState().jackpotGames.fortune5;
    await service.addFault({ route: 'fortune5', ...fault });
    const failure = await failureOf(store.dispatch(loadJackpotGame('fortune5', { numbers: [1, 2] })));
    check(failure);
    const after = store.getState().jackpotGames.fortune5;
    expect(after.results).toBe(before.results);
    expect(after.loading).toBe(false);
    expect([after.filters, after.dayRange]).toEqual([before.filters, before.dayRange]);
  });

  test.each<[string, (store: Awaited<ReturnType<typeof gameStore>>['store']) => Promise<unknown>]>([
    [
      'a check',
      (store) => store.dispatch(loadJackpotGame('quasar', new DrawNumbers({ numbers: [9, 8, 7, 6, 5], extra_ball: 2 }), { force: true })),
    ],
    ['"Clear"', (store) => store.dispatch(loadJackpotGame('quasar', { numbers: [], extra_ball: null }, { force: true }))],
    ['a wider range', (store) => store.dispatch(updateJackpotGamesDayRange('quasar', 90))],
    ['a narrower range', (store) => store.dispatch(updateJackpotGamesDayRange('quasar', 7))],
    [
      'a reload on a later day',
      (store) => {
        setClock(TODAY + DAY);
        return store.dispatch(loadJackpotGame('quasar', {}, { force: true }));
      },
    ],
  ])('%s that fails puts back the checked line and the range of the drawings listed', async (_name, load) => {
    const { store } = await gameStore();
    await store.dispatch(loadJackpotGame('quasar', new DrawNumbers({ numbers: [1, 2, 3, 4, 5], extra_ball: 1 })));
    const shown = store.getState().jackpotGames.quasar;
    expect(shown.resultsQuery).toEqual({ filters: shown.filters, dayRange: 30 });
    await service.addFault({ route: 'quasar', status: 503, times: 1 });
    expect(await failureOf(load(store))).toBeInstanceOf(ApiError);
    const after = store.getState().jackpotGames.quasar;
    expect(after).toMatchObject({ loading: false, results: shown.results, filters: shown.filters, dayRange: 30 });
    expect(after.filters.numbers).toEqual([1, 2, 3, 4, 5]);
  });

  test('a first load that fails has no drawings to go back to: the filters of the request stay', async () => {
    const { store } = await gameStore();
    await service.addFault({ route: 'summit', status: 503, times: 1 });
    await failureOf(store.dispatch(updateJackpotGamesDayRange('summit', 90)));
    const game = store.getState().jackpotGames.summit;
    expect(isNeverLoaded(game.results)).toBe(true);
    expect([game.resultsQuery, game.dayRange, game.filters.start_date]).toEqual([null, 90, '2026-03-17']);
  });

  test('a next page that is not JSON fails and keeps the list and its address', async () => {
    const { store } = await gameStore();
    await store.dispatch(loadJackpotGame('choose3'));
    const before = store.getState().jackpotGames.choose3;
    await service.addFault({ route: gamePath('choose3'), nonJson: true });
    const failure = await failureOf(store.dispatch(loadJackpotGame('choose3', {}, { append: true })));
    // The player reads the house's plain sentence, not the JSON parser's text.
    expect(failureMessage(failure)).toBe('The service sent an answer the app could not read.');
    const after = store.getState().jackpotGames.choose3;
    expect([after.results, after.next, after.loading]).toEqual([before.results, before.next, false]);
  });
});

describe('latest drawings', () => {
  test('all six at once, with the pair of the game that draws twice a day', async () => {
    const { store } = await gameStore();
    await store.dispatch(loadLatestJackpotGames(JACKPOT_GAMES));
    const games = store.getState().jackpotGames;
    expect(games.loading).toBe(false);
    for (const game of JACKPOT_GAMES) expect(games[game].latestDrawing).not.toBeNull();
    const pair = games.choose3.latestDrawing as Choose3Pair;
    expect(pair.evening?.draw_date).toBe(pair.draw_date);
    expect(pair.midday?.draw_date).toBe(pair.draw_date);
    expect(games.quasar.latestDrawing).toHaveProperty('hasPlusDrawing', true);
    expect(games.galaxis.latestDrawing).not.toHaveProperty('hasPlusDrawing');
  });

  test('one failing game fails the load; the others keep what they got', async () => {
    const { store } = await gameStore();
    await service.addFault({ route: 'summit', status: 500, body: { detail: 'Summit is resting.' } });
    const failure = await failureOf(store.dispatch(loadLatestJackpotGames(JACKPOT_GAMES)));
    expect((failure as Error).message).toBe('Summit is resting.');
    // The other loads finish on their own after the failure.
    const settled = () => JACKPOT_GAMES.every((game) => !store.getState().jackpotGames[game].loading);
    for (let waited = 0; !settled() && waited < 5000; waited += 20) await new Promise((resolve) => setTimeout(resolve, 20));
    const games = store.getState().jackpotGames;
    expect([games.loading, games.summit.loading, games.summit.latestDrawing]).toEqual([false, false, null]);
    for (const game of JACKPOT_GAMES.filter((g) => g !== 'summit')) expect(games[game].latestDrawing).not.toBeNull();
  });
});

describe('sorting', () => {
  test.each<[string, 'date' | 'jackpots', boolean]>([
    ['the current order leaves the list as it is', 'date', true],
    ['another order re-orders it', 'jackpots', false],
  ])('%s, with both sort records', async (_name, orderBy, same) => {
    const { store, dispatched } = await gameStore();
    await store.dispatch(loadJackpotGame('galaxis'));
    const before = store.getState().jackpotGames.galaxis.results;
    const count = dispatched();
    await store.dispatch(sortJackpotGamesResults('galaxis', orderBy));
    expect(dispatched()).toBe(count + 2);
    const after = resultsOf(store.getState().jackpotGames.galaxis.results);
    expect(after === before).toBe(same);
    const jackpots = after.map((d) => Number((d.results as { jackpot_prize?: string } | undefined)?.jackpot_prize ?? Infinity));
    if (!same) expect(jackpots).toEqual([...jackpots].sort((a, b) => b - a));
  });

  test('a list never loaded stays as it is', async () => {
    const { store } = await gameStore();
    await store.dispatch(sortJackpotGamesResults('summit', 'matches'));
    expect(store.getState().jackpotGames.summit.orderBy).toBe('matches');
    expect(isNeverLoaded(store.getState().jackpotGames.summit.results)).toBe(true);
  });
});

describe('the configuration prerequisite', () => {
  test('a failed load leaves it empty, the action still runs, and the next one loads it', async () => {
    const { store } = await gameStore();
    await service.addFault({ route: 'jackpot-configuration', status: 500, times: 1 });
    let ran = 0;
    const probe = withJackpotConfig(async () => {
      ran += 1;
    });
    await store.dispatch(probe);
    expect(store.getState().jackpotConfiguration).toEqual({});
    await store.dispatch(probe);
    expect(ran).toBe(2);
    expect(Object.keys(store.getState().jackpotConfiguration)).toEqual([...JACKPOT_GAMES]);
  });

  test('an environment switch empties it, so the next wrapped action loads it again', async () => {
    const { store, dispatched } = await gameStore();
    let ran = 0;
    const probe = withJackpotConfig(async () => {
      ran += 1;
    });
    await store.dispatch(loadJackpotGame('galaxis'));
    const loaded = dispatched();
    await store.dispatch(probe);
    expect(dispatched()).toBe(loaded); // loaded: nothing to do first
    store.dispatch(switchToStaging());
    expect(store.getState().jackpotConfiguration).toEqual({});
    expect(isNeverLoaded(store.getState().jackpotGames.galaxis.results)).toBe(true);
    const switched = dispatched();
    await store.dispatch(probe);
    // The configuration load's BEGIN and its END or FAILURE, whichever the other service gives.
    expect([dispatched() - switched, ran]).toEqual([2, 2]);
  });
});
