import fc from 'fast-check';

import { JACKPOT_GAMES } from '../app/constants';
import { NEVER_LOADED } from '../core/neverLoaded';
import { isUsableSlice } from '../core/persist/restoredTree';
import { DrawNumbers } from './drawNumbers';
import { INITIAL_STATE, createJackpotGamesInitialState, jackpotGames } from './jackpotGames';
import type { EnrichedDrawing } from './types';

describe('the initial range starts 30 days back, on the local calendar', () => {
  test.each([
    [new Date(2024, 2, 31, 12), '2024-03-01'],
    [new Date(2024, 2, 1, 12), '2024-01-31'],
    [new Date(2025, 0, 15, 12), '2024-12-16'],
  ])('made on %s: %s', (at, startDate) => {
    const state = createJackpotGamesInitialState(at.getTime());
    for (const game of JACKPOT_GAMES) {
      expect(state[game].filters).toEqual({ start_date: startDate });
      expect(state[game].dayRange).toBe(30);
    }
  });
});

describe('the reducer', () => {
  type State = typeof INITIAL_STATE;

  const run = (records: readonly Record<string, unknown>[], from: State = INITIAL_STATE): State =>
    records.reduce<State>((state, record) => jackpotGames(state, record as { type: string }), from);

  const drawing = (draw_date: string, ...numbers: number[]) => ({
    draw_date,
    ...Object.fromEntries(numbers.map((n, i) => [`number_${i + 1}`, n])),
  });

  test.each<[string, Record<string, unknown>[], (state: State) => unknown, unknown]>([
    ['the games list load turns loading on', [{ type: 'BEGIN_LATEST_JACKPOT_GAMES_LOAD' }], (s) => s.loading, true],
    [
      'and off again on its failure',
      [{ type: 'BEGIN_LATEST_JACKPOT_GAMES_LOAD' }, { type: 'LATEST_JACKPOT_GAMES_LOAD_FAILURE' }],
      (s) => s.loading,
      false,
    ],
    [
      'a latest-drawing load turns its game loading on',
      [{ type: 'BEGIN_LATEST_JACKPOT_RESULT_LOAD', game: 'summit' }],
      (s) => [s.summit.loading, s.quasar.loading],
      [true, false],
    ],
    [
      'a latest-drawing failure keeps the drawing',
      [
        { type: 'END_LATEST_JACKPOT_RESULT_LOAD', game: 'galaxis', results: [drawing('2024-05-01', 1)] },
        { type: 'BEGIN_LATEST_JACKPOT_RESULT_LOAD', game: 'galaxis' },
        { type: 'LATEST_JACKPOT_RESULT_LOAD_FAILURE', game: 'galaxis' },
      ],
      (s) => [s.galaxis.loading, s.galaxis.latestDrawing],
      [false, drawing('2024-05-01', 1)],
    ],
    [
      'a results load records its filters at once',
      [{ type: 'BEGIN_JACKPOT_RESULTS_LOAD', game: 'quasar', filters: { start_date: '2024-01-01', numbers: [1] } }],
      (s) => [s.quasar.loading, s.quasar.filters],
      [true, { start_date: '2024-01-01', numbers: [1] }],
    ],
    [
      'a failed first load keeps the failed filters: no drawings came of others',
      [
        { type: 'UPDATE_JACKPOT_GAMES_DAY_RANGE', game: 'quasar', dayRange: 90 },
        { type: 'BEGIN_JACKPOT_RESULTS_LOAD', game: 'quasar', load: 1, filters: { start_date: '2024-01-01', numbers: [1] } },
        { type: 'JACKPOT_RESULTS_LOAD_FAILURE', game: 'quasar', load: 1 },
      ],
      (s) => [s.quasar.loading, s.quasar.filters, s.quasar.dayRange, s.quasar.results, s.quasar.resultsQuery],
      [false, { start_date: '2024-01-01', numbers: [1] }, 90, NEVER_LOADED, null],
    ],
    [
      'an overtaken load ends: its page is dropped, the later load goes on',
      [
        { type: 'BEGIN_JACKPOT_RESULTS_LOAD', game: 'quasar', load: 1, filters: { start_date: '2024-01-01' } },
        { type: 'BEGIN_JACKPOT_RESULTS_LOAD', game: 'quasar', load: 2, filters: { start_date: '2024-01-01', numbers: [1] } },
        {
          type: 'END_JACKPOT_RESULTS_LOAD',
          game: 'quasar',
          load: 1,
          append: true,
          results: [drawing('2024-05-01', 1)],
          next: 'http://x/3',
        },
      ],
      (s) => [s.quasar.loading, s.quasar.filters.numbers, s.quasar.results, s.quasar.next],
      [true, [1], NEVER_LOADED, null],
    ],
    [
      'an overtaken load fails: the later load is still loading',
      [
        { type: 'BEGIN_JACKPOT_RESULTS_LOAD', game: 'quasar', load: 1, filters: { start_date: '2024-01-01' } },
        { type: 'BEGIN_JACKPOT_RESULTS_LOAD', game: 'quasar', load: 2, filters: { start_date: '2024-01-01', numbers: [1] } },
        { type: 'JACKPOT_RESULTS_LOAD_FAILURE', game: 'quasar', load: 1 },
      ],
      (s) => s.quasar.loading,
      true,
    ],
    [
      'a sort records its order',
      [{ type: 'BEGIN_JACKPOT_GAMES_SORT', game: 'everwin', orderBy: 'jackpots' }],
      (s) => s.everwin.orderBy,
      'jackpots',
    ],
    [
      'an unknown order is not taken',
      [{ type: 'BEGIN_JACKPOT_GAMES_SORT', game: 'everwin', orderBy: 'luck' }],
      (s) => s.everwin.orderBy,
      'date',
    ],
    ['the day range', [{ type: 'UPDATE_JACKPOT_GAMES_DAY_RANGE', game: 'choose3', dayRange: 90 }], (s) => s.choose3.dayRange, 90],
    [
      'a record for a game that does not exist changes nothing',
      [{ type: 'BEGIN_JACKPOT_RESULTS_LOAD', game: 'bingo', filters: {} }],
      (s) => s,
      INITIAL_STATE,
    ],
    [
      'a favourites load replaces the listed games and clears their markers',
      [{ type: 'END_JACKPOT_GAMES_FAVORITE_NUMBERS_LOAD', favorites: { summit: [], fortune5: 'junk' } }],
      (s) => [s.summit.favorites, s.fortune5.favorites],
      [[], NEVER_LOADED],
    ],
    [
      'an environment switch brings back the initial state',
      [{ type: 'UPDATE_JACKPOT_GAMES_DAY_RANGE', game: 'choose3', dayRange: 90 }, { type: 'SWITCH_TO_STAGING' }],
      (s) => s,
      INITIAL_STATE,
    ],
  ])('%s', (_name, records, read, expected) => {
    expect(read(run(records))).toEqual(expected);
  });

  describe('a failed results load keeps the drawings, and the filters and range go back to theirs', () => {
    const shown = { start_date: '2024-01-01', numbers: [1, 2], extra_ball: 7 };
    const listed = [
      { type: 'BEGIN_JACKPOT_RESULTS_LOAD', game: 'galaxis', load: 1, filters: shown },
      {
        type: 'END_JACKPOT_RESULTS_LOAD',
        game: 'galaxis',
        load: 1,
        append: false,
        results: [drawing('2024-05-01', 1)],
        next: 'http://x/2',
        dayRange: 30,
      },
    ];
    const failing = (load: number, filters: Record<string, unknown>) => [
      { type: 'BEGIN_JACKPOT_RESULTS_LOAD', game: 'galaxis', load, filters },
      { type: 'JACKPOT_RESULTS_LOAD_FAILURE', game: 'galaxis', load },
    ];

    test.each<[string, Record<string, unknown>[]]>([
      ['a check of another line', failing(2, { start_date: '2024-01-01', numbers: [3, 4], extra_ball: 1 })],
      ['"Clear"', failing(2, { start_date: '2024-01-01', numbers: [] })],
      ['a reload on a later day', failing(2, { ...shown, start_date: '2024-01-02' })],
      [
        'a wider range',
        [{ type: 'UPDATE_JACKPOT_GAMES_DAY_RANGE', game: 'galaxis', dayRange: 90 }, ...failing(2, { ...shown, start_date: '2023-11-02' })],
      ],
      ['Load More', failing(2, shown)],
      [
        'a second failure after the first',
        [
          ...failing(2, { start_date: '2024-01-01', numbers: [3] }),
          { type: 'UPDATE_JACKPOT_GAMES_DAY_RANGE', game: 'galaxis', dayRange: 7 },
          ...failing(3, { start_date: '2024-04-24' }),
        ],
      ],
    ])('%s', (_name, records) => {
      const before = run(listed).galaxis;
      const after = run([...listed, ...records]).galaxis;
      expect(after).toEqual({ ...before, resultsLoad: after.resultsLoad });
      expect([after.filters, after.dayRange, after.resultsQuery]).toEqual([shown, 30, { filters: shown, dayRange: 30 }]);
    });

    test('a failure of a load that a later one overtook changes nothing', () => {
      const loading = run([
        ...listed,
        { type: 'BEGIN_JACKPOT_RESULTS_LOAD', game: 'galaxis', load: 2, filters: { start_date: '2024-01-01' } },
      ]);
      expect(run([{ type: 'JACKPOT_RESULTS_LOAD_FAILURE', game: 'galaxis', load: 1 }], loading)).toBe(loading);
    });

    test('a later page records the query of the drawings it brings', () => {
      const state = run([
        ...listed,
        { type: 'UPDATE_JACKPOT_GAMES_DAY_RANGE', game: 'galaxis', dayRange: 90 },
        { type: 'BEGIN_JACKPOT_RESULTS_LOAD', game: 'galaxis', load: 2, filters: { start_date: '2023-11-02' } },
        { type: 'END_JACKPOT_RESULTS_LOAD', game: 'galaxis', load: 2, append: false, results: [], next: null, dayRange: 90 },
        ...failing(3, { start_date: '2023-11-02', numbers: [5] }),
      ]);
      expect([state.galaxis.filters, state.galaxis.dayRange]).toEqual([{ start_date: '2023-11-02' }, 90]);
    });
  });

  describe('a results page', () => {
    const checked = {
      type: 'BEGIN_JACKPOT_RESULTS_LOAD',
      game: 'galaxis',
      load: 1,
      filters: { start_date: '2024-01-01', numbers: [1, 2], extra_ball: 7 },
    };
    const page = (results: unknown, append = false, next: unknown = null) => ({
      type: 'END_JACKPOT_RESULTS_LOAD',
      game: 'galaxis',
      load: 1,
      append,
      results,
      next,
      extraField: 'galaxy_ball',
    });
    const matchesOrder = { type: 'BEGIN_JACKPOT_GAMES_SORT', game: 'galaxis', orderBy: 'matches' };
    const dates = (state: State) => (state.galaxis.results as readonly EnrichedDrawing[]).map((d) => d.draw_date);

    test('is matched against the checked line and ordered', () => {
      const state = run([
        checked,
        matchesOrder,
        page([drawing('2024-05-03', 9), { ...drawing('2024-05-02', 1, 2), galaxy_ball: 7 }, drawing('2024-05-01', 2)]),
      ]);
      expect(dates(state)).toEqual(['2024-05-02', '2024-05-01', '2024-05-03']);
      expect((state.galaxis.results as readonly EnrichedDrawing[]).map((d) => d.matchCount)).toEqual([3, 1, 0]);
      expect(state.galaxis.loading).toBe(false);
    });

    test.each<[string, boolean, boolean, string[]]>([
      ['an appended page goes after the stored one, ordered on its own', true, true, ['05-04', '05-05', '05-01', '05-02']],
      ['a page that is not appended replaces the list', false, true, ['05-01', '05-02']],
      ['appending to an empty list is the page alone', true, false, ['05-01', '05-02']],
    ])('%s', (_name, append, storedFirst, expected) => {
      const first = page(storedFirst ? [drawing('2024-05-05', 3), drawing('2024-05-04', 1)] : [], false, 'http://x/2');
      const state = run([checked, matchesOrder, first, page([drawing('2024-05-01', 1, 2), drawing('2024-05-02', 1)], append)]);
      expect(dates(state).map((d) => d.slice(5))).toEqual(expected);
      expect(state.galaxis.next).toBeNull();
    });

    test('clears the never-loaded marker even when it is empty, and keeps the next address', () => {
      const state = run([checked, page({ no: 'results' }, false, 'http://x/2')]);
      expect(state.galaxis.results).toEqual([]);
      expect(state.galaxis.next).toBe('http://x/2');
    });
  });

  describe('answers of any shape leave a usable slice', () => {
    const games = fc.constantFrom('quasar', 'galaxis', 'everwin', 'summit', 'fortune5', 'choose3');
    const drawingLike = fc.dictionary(
      fc.constantFrom(
        'draw_date',
        'draw_type',
        'number_1',
        'number_2',
        'ts_number_1',
        'ts_quasar',
        'plus_number_1',
        'results',
        'prizes',
        'quasar',
      ),
      fc.jsonValue(),
    );
    const answerList = fc.oneof(fc.jsonValue(), fc.array(fc.oneof(drawingLike, fc.jsonValue()), { maxLength: 5 }));
    const record = fc.oneof(
      fc.record({
        type: fc.constant('END_JACKPOT_RESULTS_LOAD'),
        game: games,
        append: fc.boolean(),
        results: answerList,
        next: fc.jsonValue(),
        extraField: fc.constantFrom(undefined, 'quasar', ''),
      }),
      fc.record({ type: fc.constant('END_LATEST_JACKPOT_RESULT_LOAD'), game: games, results: answerList }),
      fc.record({
        type: fc.constantFrom('BEGIN_JACKPOT_GAMES_SORT'),
        game: games,
        orderBy: fc.constantFrom('date', 'matches', 'jackpots'),
      }),
      fc.record({ type: fc.constant('END_JACKPOT_GAMES_FAVORITE_NUMBERS_LOAD'), favorites: fc.jsonValue() }),
    );

    test('through any run of records, and through JSON', () => {
      fc.assert(
        fc.property(fc.array(record, { maxLength: 6 }), (records) => {
          const state = run(records as Record<string, unknown>[]);
          expect(isUsableSlice('jackpotGames', state)).toBe(true);
          expect(() => JSON.stringify(state)).not.toThrow();
          for (const game of ['quasar', 'summit'] as const) {
            const results = state[game].results;
            if (Array.isArray(results)) results.forEach((d) => expect(d.match).toBeInstanceOf(DrawNumbers));
          }
        }),
        { numRuns: 300 },
      );
    });
  });
});

describe('a reload of the latest drawing', () => {
  const end = (results: unknown) => ({ type: 'END_LATEST_JACKPOT_RESULT_LOAD', game: 'galaxis', results });
  const drawing = (draw_date: string) => ({ draw_date, number_1: 7, number_2: 22, extra: { multiplier: 4 } });

  test('that brings the same drawing keeps the stored one, so its card does not redraw', () => {
    const stored = jackpotGames(INITIAL_STATE, end([drawing('2026-12-25')]));
    const reloaded = jackpotGames(stored, end([drawing('2026-12-25')]));
    expect(reloaded.galaxis.latestDrawing).toBe(stored.galaxis.latestDrawing);
  });

  test.each([
    ['a later drawing', [drawing('2026-12-28')], drawing('2026-12-28')],
    ['no drawing', [], null],
  ])('that brings %s replaces it', (_, results, latest) => {
    const stored = jackpotGames(INITIAL_STATE, end([drawing('2026-12-25')]));
    expect(jackpotGames(stored, end(results)).galaxis.latestDrawing).toEqual(latest);
  });
});
