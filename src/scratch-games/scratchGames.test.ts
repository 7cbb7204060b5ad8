import { failureMessage } from '../api/failureMessage';
import fc from 'fast-check';

import { setClock } from '../core/clock';
import { switchToStaging } from '../core/environment';
import { Api } from '../api/api';
import { withReferenceService } from '../test/referenceService';
import { makeStore } from '../test/makeStore';
import { ANY_DAYS_TO_CLAIM, INITIAL_FILTERS } from './filters';
import {
  BEGIN_SCRATCH_GAMES_LOAD,
  END_SCRATCH_GAMES_LOAD,
  SCRATCH_GAMES_INITIAL_STATE,
  SCRATCH_GAMES_LOAD_FAILURE,
  filterScratchGames,
  loadScratchGames,
  scratchGames,
  sortScratchGames,
  type ScratchGamesState,
} from './scratchGames';
import type { ScratchGamesFilters } from './types';
import { SORT_OPTIONS, selectScratchGamesFiltered, selectVisibleScratchGames, visibleScratchGames } from './visibleGames';

const service = withReferenceService();
afterEach(() => setClock());

const serviceGame = (id: number, price: string | number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Game ${id}`,
  last_day_to_claim: null,
  game: { ticket_price: price, eligible_drawings: [], prizes: [], ...extra },
});

const reduce = (...actions: Parameters<typeof scratchGames>[1][]) =>
  actions.reduce<ScratchGamesState>((state, action) => scratchGames(state, action), SCRATCH_GAMES_INITIAL_STATE);

describe('the scratchGames reducer', () => {
  test('a new load replaces the games and prices and keeps the filters, even a price no longer listed', () => {
    const chosen: ScratchGamesFilters = { ...INITIAL_FILTERS, price: '1.00', daysToClaim: 30 };
    const state = reduce(
      { type: END_SCRATCH_GAMES_LOAD, data: [serviceGame(1, '1.00'), serviceGame(2, '2.00')] },
      filterScratchGames(chosen),
      sortScratchGames('last_day_to_claim'),
      { type: BEGIN_SCRATCH_GAMES_LOAD },
      { type: END_SCRATCH_GAMES_LOAD, data: [serviceGame(3, '5.00'), serviceGame(4, '2')] },
    );
    expect(state.games?.map((game) => game.id)).toEqual([3, 4]);
    expect(state.prices).toEqual(['2', '5.00']);
    expect(state.filters).toBe(chosen);
    expect(state.sortBy).toBe('last_day_to_claim');
    expect(state.loading).toBe(false);
  });

  test.each([
    ['a failure keeps the list and records its message', SCRATCH_GAMES_LOAD_FAILURE, { loading: false, error: 'Internal Server Error' }],
    ['a new load clears the message', BEGIN_SCRATCH_GAMES_LOAD, { loading: true, error: null }],
  ])('%s', (_case, type, expected) => {
    const loaded = reduce({ type: END_SCRATCH_GAMES_LOAD, data: [serviceGame(1, '1.00')] });
    const failed = scratchGames(loaded, { type: SCRATCH_GAMES_LOAD_FAILURE, error: 'Internal Server Error' });
    const state = scratchGames(failed, { type, error: 'Internal Server Error' });
    expect(state).toMatchObject(expected);
    expect(state.games).toBe(loaded.games);
    expect(state.prices).toBe(loaded.prices);
  });

  test('the environment switch drops the games, filters and order', () => {
    const state = reduce(
      { type: END_SCRATCH_GAMES_LOAD, data: [serviceGame(1, '1.00')] },
      filterScratchGames({ ...INITIAL_FILTERS, topPrizesRemain: true }),
      switchToStaging(),
    );
    expect(state).toEqual(SCRATCH_GAMES_INITIAL_STATE);
  });

  test.each([
    ['not a list', { results: [] }],
    [
      'members that are no games',
      [null, 3, 'x', [], { id: 1 }, { id: {}, game: { ticket_price: '1' } }, { id: 2, game: { ticket_price: {} } }],
    ],
  ])('an answer %s gives an empty list', (_case, data) => {
    expect(reduce({ type: END_SCRATCH_GAMES_LOAD, data })).toMatchObject({ games: [], prices: [] });
  });
});

describe('loadScratchGames against the reference service', () => {
  test('stores the games as the service sent them, with their prices, and the list shows them', async () => {
    const { store } = await makeStore({ apiRoot: service.apiRoot() });
    const { data } = await Api.getScratchPulses(service.apiRoot());
    await store.dispatch(loadScratchGames());
    const state = store.getState().scratchGames;
    expect(state.games).toEqual(data);
    expect(state.games!.length).toBeGreaterThan(20);
    expect(new Set(state.prices).size).toBe(state.prices.length);
    expect(state.prices.map(Number)).toEqual([...state.prices.map(Number)].sort((a, b) => a - b));
    const shown = selectVisibleScratchGames(store.getState(), '');
    expect(shown).toHaveLength(state.games!.length);
  });

  test.each([
    ['a server error', { status: 500 }, 'ApiError'],
    ['an answer that is not JSON', { nonJson: true as const, status: 200 }, 'SyntaxError'],
  ])('%s is recorded, keeps the last list and reaches the caller', async (_case, fault, kind) => {
    const { store } = await makeStore({ apiRoot: service.apiRoot() });
    await store.dispatch(loadScratchGames());
    const before = store.getState().scratchGames.games;
    await service.addFault({ route: 'scratch-pulses', times: 1, ...fault });
    const failure = await store.dispatch(loadScratchGames()).catch((error: unknown) => error);
    // The parse failure comes from Node's own realm, so it is told by its name.
    expect(failure).toMatchObject({ name: kind });
    const state = store.getState().scratchGames;
    expect(state).toMatchObject({ loading: false, error: failureMessage(failure) });
    expect(state.games).toBe(before);
  });
});

describe('the memoised visible list', () => {
  test('gives the same list back until the games, filters, order or search change', async () => {
    const { store } = await makeStore({ apiRoot: service.apiRoot() });
    await store.dispatch(loadScratchGames());
    const first = selectVisibleScratchGames(store.getState(), '');
    expect(selectVisibleScratchGames(store.getState(), '')).toBe(first);
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(selectVisibleScratchGames(store.getState(), '')).toBe(first);
    const searched = selectVisibleScratchGames(store.getState(), 'a');
    expect(searched).not.toBe(first);
    store.dispatch(sortScratchGames('game.ticket_price'));
    expect(selectVisibleScratchGames(store.getState(), '')).not.toBe(first);
    expect(selectScratchGamesFiltered(store.getState())).toBe(false);
    store.dispatch(filterScratchGames({ ...INITIAL_FILTERS, secondChanceEligible: true }));
    expect(selectScratchGamesFiltered(store.getState())).toBe(true);
    const eligible = selectVisibleScratchGames(store.getState(), '');
    expect(eligible.length).toBeGreaterThan(0);
    expect(eligible.every((game) => game.game.eligible_drawings.length > 0)).toBe(true);
  });
});

// Every field the service fills may hold any JSON value (kept shallow, so ten thousand runs stay quick).
const json = () => fc.jsonValue({ maxDepth: 2 });
const fuzzGame = fc.record(
  {
    id: json(),
    name: json(),
    icm_card: json(),
    front_image: json(),
    last_day_to_claim: fc.oneof(json(), fc.constantFrom('2026-03-15', '2025-01-01', '2026-03-20T10:00:00Z')),
    game: fc.oneof(
      json(),
      fc.record(
        {
          ticket_price: fc.oneof(json(), fc.constantFrom('1.00', '5', 5)),
          total_top_prizes: json(),
          claimed_top_prizes: json(),
          top_prize_amount: json(),
          eligible_drawings: fc.oneof(json(), fc.array(json(), { maxLength: 3 })),
          second_chance_drawing: json(),
          prizes: json(),
          total_tickets: json(),
        },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: [] },
);

const isText = (value: unknown) => typeof value === 'string';
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';
const isCount = (value: unknown) => value === undefined || (typeof value === 'number' && Number.isFinite(value));

describe('any answer of the service (fuzz)', () => {
  test('gives a well-formed slice and a visible list drawn from it', () => {
    const filtersArb = fc.record({
      secondChanceEligible: fc.boolean(),
      topPrizesRemain: fc.boolean(),
      price: fc.constantFrom<0 | string | number>(0, '1.00', '5', 5),
      daysToClaim: fc.constantFrom(ANY_DAYS_TO_CLAIM, 90, 30, 7),
    });
    const answer = fc.oneof({ weight: 1, arbitrary: json() }, { weight: 6, arbitrary: fc.array(fuzzGame, { maxLength: 6 }) });
    setClock(Date.parse('2026-03-15T12:00:00Z'));
    fc.assert(
      fc.property(
        answer,
        filtersArb,
        fc.constantFrom(...SORT_OPTIONS.map((option) => option.key)),
        fc.string({ maxLength: 2 }),
        (data, chosen, sortBy, search) => {
          const state = reduce({ type: END_SCRATCH_GAMES_LOAD, data }, filterScratchGames(chosen), sortScratchGames(sortBy));
          const games = state.games!;
          // Plain checks rather than one expectation each: ten thousand runs must stay quick.
          const wellFormed =
            Array.isArray(games) &&
            games.every(
              (game) =>
                (typeof game.id === 'number' || typeof game.id === 'string') &&
                isText(game.name) &&
                [game.icm_card, game.front_image, game.last_day_to_claim].every(isTextOrNull) &&
                [game.game.total_top_prizes, game.game.claimed_top_prizes, game.game.total_tickets].every(isCount) &&
                Array.isArray(game.game.eligible_drawings) &&
                Array.isArray(game.game.prizes),
            ) &&
            state.prices.every((price) => typeof price === 'string' || Number.isFinite(price));
          const shown = visibleScratchGames(games, state.filters, state.sortBy, search);
          return wellFormed && shown.every((game) => games.includes(game));
        },
      ),
      { numRuns: 10000 },
    );
  });
});
