import type { GameKey } from '../app/constants';
import { DrawNumbers } from './drawNumbers';
import { enrichDrawing, latestDrawingOf } from './enrichment';
import type { Drawing } from './types';

const noCheck = new DrawNumbers({ numbers: [] });

describe('winner texts', () => {
  test.each<[GameKey, Drawing['results'], unknown, unknown]>([
    ['quasar', { total_jackpot_count: 2, ts_match_5_qz_count: 1 }, 2, 1],
    ['quasar', undefined, 'No Winners', 'TBD'],
    ['quasar', { total_jackpot_count: 0 }, 0, 'TBD'],
    ['galaxis', {}, 'No Winners', undefined],
    ['everwin', { match_5_ew_total_count: 3, total_jackpot_count: 9 }, 3, undefined],
    ['summit', { match_6_count: 1, plus_match_6_count: 0 }, 1, 0],
    ['summit', { match_6_count: null }, 'No Winners', 'TBD'],
    ['fortune5', { match_5_count: 4 }, 4, undefined],
    ['choose3', undefined, 'TBD', undefined],
    ['choose3', { exact_order_5_count: 12 }, 12, undefined],
  ])('%s with results %j', (game, results, jackpotWinners, plusJackpotWinners) => {
    const drawing: Drawing = { draw_date: '2024-05-01', ...(results && { results }) };
    const enriched = enrichDrawing(game, drawing, noCheck);
    expect(enriched.jackpotWinners).toBe(jackpotWinners);
    expect(enriched.plusJackpotWinners).toBe(plusJackpotWinners);
  });
});

describe('the second drawing and the matches', () => {
  const quasar: Drawing = {
    draw_date: '2024-05-01',
    number_1: 1,
    number_2: 2,
    number_3: 3,
    number_4: 4,
    number_5: 5,
    quasar: 10,
    ts_number_1: 5,
    ts_number_2: 6,
    ts_number_3: 7,
    ts_number_4: 8,
    ts_number_5: 9,
    ts_quasar: 11,
  };
  const summit: Drawing = {
    draw_date: '2024-05-01',
    number_1: 1,
    number_2: 2,
    number_3: 3,
    number_4: 4,
    number_5: 5,
    number_6: 6,
    plus_number_1: 6,
    plus_number_2: 7,
    plus_number_3: 8,
    plus_number_4: 9,
    plus_number_5: 10,
    plus_number_6: 11,
  };
  const withoutPlus = (drawing: Drawing, prefix: string): Drawing =>
    Object.fromEntries(Object.entries(drawing).filter(([key]) => !key.startsWith(prefix))) as Drawing;

  test.each<[string, GameKey, Drawing, string | undefined, DrawNumbers, number, boolean, number | undefined]>([
    ['quasar: main line and extra ball', 'quasar', quasar, 'quasar', new DrawNumbers({ numbers: [1, 2, 40], extra_ball: 10 }), 3, true, 0],
    [
      'quasar: the extra ball equals only the Twin Spin one',
      'quasar',
      quasar,
      'quasar',
      new DrawNumbers({ numbers: [50], extra_ball: 11 }),
      0,
      true,
      1,
    ],
    [
      'quasar: a number in both lines counts in both',
      'quasar',
      quasar,
      'quasar',
      new DrawNumbers({ numbers: [5], extra_ball: null }),
      1,
      true,
      1,
    ],
    [
      'quasar without Twin Spin numbers',
      'quasar',
      withoutPlus(quasar, 'ts_'),
      'quasar',
      new DrawNumbers({ numbers: [5], extra_ball: 10 }),
      2,
      false,
      undefined,
    ],
    ['summit: the Plus line has no extra ball', 'summit', summit, undefined, new DrawNumbers({ numbers: [6, 7] }), 1, true, 2],
    [
      'summit without a Plus drawing',
      'summit',
      withoutPlus(summit, 'plus_'),
      undefined,
      new DrawNumbers({ numbers: [6] }),
      1,
      false,
      undefined,
    ],
    ['no checked line', 'quasar', quasar, 'quasar', new DrawNumbers({ numbers: [null, null], extra_ball: null }), 0, true, 0],
  ])('%s', (_name, game, drawing, extraField, checked, matchCount, hasPlusDrawing, plusMatchCount) => {
    const enriched = enrichDrawing(game, drawing, checked, extraField);
    expect(enriched.matchCount).toBe(matchCount);
    expect(enriched.match.count()).toBe(matchCount);
    expect(enriched.hasPlusDrawing).toBe(hasPlusDrawing);
    expect(enriched.plusMatchCount).toBe(plusMatchCount);
    expect('plusMatch' in enriched).toBe(plusMatchCount !== undefined);
    // The received record is kept as it came.
    expect(enriched).toMatchObject(drawing);
  });

  test('games without a second drawing get no second-drawing fields', () => {
    const enriched = enrichDrawing(
      'galaxis',
      { ...quasar, galaxy_ball: 10 },
      new DrawNumbers({ numbers: [1], extra_ball: 10 }),
      'galaxy_ball',
    );
    expect(enriched.matchCount).toBe(2);
    expect(enriched).not.toHaveProperty('hasPlusDrawing');
    expect(enriched).not.toHaveProperty('plusMatch');
  });

  test.each([
    [10, 'midday'],
    [20, 'evening'],
    [30, undefined],
  ])('choose3 draw type %s is the %s drawing', (drawType, timeOfDay) => {
    expect(enrichDrawing('choose3', { draw_date: '2024-05-01', draw_type: drawType }, noCheck).timeOfDay).toBe(timeOfDay);
  });
});

describe('the latest drawing', () => {
  const choose3 = (draw_date: string, draw_type: number, number_1: number): Drawing => ({
    draw_date,
    draw_type,
    number_1,
    next_draw_date: '2024-05-03',
  });

  test.each<[string, Drawing[], string[], string | undefined]>([
    [
      'the evening and midday drawings of one day',
      [choose3('2024-05-02', 20, 1), choose3('2024-05-02', 10, 2)],
      ['evening', 'midday'],
      '2024-05-02',
    ],
    [
      'a first drawing without a partner of its day',
      [choose3('2024-05-02', 10, 1), choose3('2024-05-01', 20, 2)],
      ['midday'],
      '2024-05-02',
    ],
    [
      'the partner is the first one of the same day with the other type',
      [choose3('2024-05-02', 20, 1), choose3('2024-05-02', 20, 3), choose3('2024-05-02', 10, 2)],
      ['evening', 'midday'],
      '2024-05-02',
    ],
  ])('choose3: %s', (_name, results, names, drawDate) => {
    const pair = latestDrawingOf('choose3', results) as Record<string, unknown>;
    expect(
      Object.keys(pair)
        .filter((key) => key === 'midday' || key === 'evening')
        .sort(),
    ).toEqual([...names].sort());
    expect(pair.draw_date).toBe(drawDate);
    expect(pair.next_draw_date).toBe('2024-05-03');
    expect(pair[names[0] as string]).toBe(results[0]);
    if (names[1] !== undefined) expect((pair[names[1]] as Drawing).number_1).toBe(2);
  });

  test.each<[GameKey, unknown, unknown]>([
    ['galaxis', [], null],
    ['choose3', [], null],
    ['galaxis', 'not a list', null],
    ['galaxis', [{ draw_date: '2024-05-02' }, { draw_date: '2024-05-01' }], { draw_date: '2024-05-02' }],
    ['summit', [{ draw_date: '2024-05-02', plus_number_1: 4 }], { draw_date: '2024-05-02', plus_number_1: 4, hasPlusDrawing: true }],
    ['quasar', [{ draw_date: '2024-05-02', number_1: 4 }], { draw_date: '2024-05-02', number_1: 4, hasPlusDrawing: false }],
  ])('%s from %j', (game, results, latest) => {
    expect(latestDrawingOf(game, results)).toEqual(latest);
  });
});
