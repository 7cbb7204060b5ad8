import fc from 'fast-check';
import type { GameKey } from '../gameKeys';
import { GAME_KEYS } from '../gameKeys';
import { JACKPOT_CONFIGURATION } from './config';
import { money, type Drawing, type DrawingResults, type DrawLine } from './drawing';
import { isMatched, prizesFor } from './match';

const RESULTS: Record<GameKey, DrawingResults> = {
  quasar: {
    jackpot_prize: money(120_000_000),
    jackpot_cash_prize: money(56_000_000),
    next_jackpot_estimate: money(130_000_000),
    next_jackpot_cash_estimate: money(61_000_000),
    total_jackpot_count: 0,
    ts_match_5_qz_prize: money(10_000_000),
    ts_match_5_qz_count: 0,
  },
  galaxis: {
    jackpot_prize: money(40_000_000),
    jackpot_cash_prize: money(19_000_000),
    next_jackpot_estimate: money(44_000_000),
    next_jackpot_cash_estimate: money(21_000_000),
    total_jackpot_count: 0,
  },
  everwin: { match_5_ew_cash_prize: money(5_750_000), match_5_ew_total_count: 0 },
  summit: {
    jackpot_prize: money(2_400_000),
    jackpot_cash_prize: money(1_130_000),
    next_jackpot_estimate: money(2_500_000),
    next_jackpot_cash_estimate: money(1_180_000),
    match_6_count: 0,
    plus_jackpot_prize: money(500_000),
    plus_match_6_count: 0,
  },
  fortune5: { match_5_count: 0 },
  choose3: { exact_order_5_count: 120 },
};

function drawing(game: GameKey, main: DrawLine, extraLine: DrawLine | null = null): Drawing {
  return {
    game,
    drawDate: '2024-05-13',
    drawType: null,
    main,
    multiplier: null,
    extraLine,
    endDate: '2024-11-09',
    nextDrawDate: '2024-05-15',
    results: RESULTS[game],
  };
}

const line = (numbers: number[], extra: number | null = null): DrawLine => ({ numbers, extra });

const quasar = drawing('quasar', line([3, 14, 15, 22, 35], 9), line([1, 2, 40, 50, 60], 20));
const summit = drawing('summit', line([2, 8, 13, 21, 34, 39]), line([5, 6, 7, 17, 27, 37]));

test.each<[string, Drawing, DrawLine, [string, string][]]>([
  ['all five and the Quasar Ball win the rolling jackpot', quasar, line([35, 22, 15, 14, 3], 9), [['120000000.00', 'Jackpot']]],
  ['five without the ball', quasar, line([3, 14, 15, 22, 35], 10), [['1000000.00', '1000000']]],
  ['the ball alone', quasar, line([], 9), [['4.00', '4']]],
  ['two numbers without the ball win nothing', quasar, line([3, 14, 60, 61, 62], 1), []],
  [
    'a line that hits both drawings wins twice',
    quasar,
    line([3, 14, 15, 40, 50], 20),
    [
      ['7.00', '7'],
      ['20.00', '20'],
    ],
  ],
  ['the Twin Spin line with its ball wins its top prize', quasar, line([1, 2, 40, 50, 60], 20), [['10000000.00', 'Twin Spin Top Prize']]],
  ['a matching ball of the Twin Spin drawing only', quasar, line([66], 20), [['7.00', '7']]],
  [
    'everwin top prize is described, paid at its cash value',
    drawing('everwin', line([1, 2, 3, 4, 5], 6)),
    line([1, 2, 3, 4, 5], 6),
    [['5750000.00', '$1,000 a Day for Life']],
  ],
  [
    'everwin five without the ball',
    drawing('everwin', line([1, 2, 3, 4, 5], 6)),
    line([1, 2, 3, 4, 5], 7),
    [['390000.00', '$25,000 a Year for Life']],
  ],
  ['summit six is the jackpot', summit, line([2, 8, 13, 21, 34, 39]), [['2400000.00', 'Jackpot']]],
  ['summit Plus six is the Plus top prize', summit, line([5, 6, 7, 17, 27, 37]), [['500000.00', 'Plus Top Prize']]],
  [
    'fortune5 two numbers win a free ticket',
    drawing('fortune5', line([4, 9, 16, 25, 30])),
    line([4, 9, 1, 2, 3]),
    [['1.00', 'Free Ticket']],
  ],
  ['fortune5 one number wins nothing', drawing('fortune5', line([4, 9, 16, 25, 30])), line([4, 1, 2, 3, 5]), []],
  ['choose3 in drawn order', drawing('choose3', line([4, 0, 7])), line([4, 0, 7]), [['500.00', '500']]],
  ['choose3 a repeated digit in drawn order', drawing('choose3', line([3, 3, 5])), line([3, 3, 5]), [['500.00', '500']]],
  ['choose3 three different digits in another order', drawing('choose3', line([4, 0, 7])), line([7, 4, 0]), [['80.00', '80']]],
  ['choose3 a repeated digit in another order', drawing('choose3', line([3, 3, 5])), line([5, 3, 3]), [['160.00', '160']]],
  ['choose3 two of the three digits', drawing('choose3', line([3, 3, 5])), line([3, 5, 1]), []],
  ['choose3 a short line', drawing('choose3', line([3, 3, 5])), line([3, 5]), []],
])('%s', (_label, drawn, checked, expected) => {
  expect(prizesFor(drawn, checked).map((prize) => [prize.amount, prize['prize-display']])).toEqual(expected);
});

/** A prize tier: [drawn numbers the line holds, the extra ball hit, the amount paid, its "prize-display"]. */
type Tier = readonly [number, boolean, string, string];

/**
 * Each game's prize table, tier by tier, for its main drawing and its second drawing (Twin Spin,
 * Plus). The jackpot tiers pay the drawing's own amounts (RESULTS above); every combination of
 * hits that is not a tier wins nothing.
 */
const PRIZE_TABLES: readonly [string, Drawing, 'main' | 'extraLine', readonly Tier[]][] = [
  [
    'quasar',
    quasar,
    'main',
    [
      [5, true, '120000000.00', 'Jackpot'],
      [5, false, '1000000.00', '1000000'],
      [4, true, '50000.00', '50000'],
      [4, false, '100.00', '100'],
      [3, true, '100.00', '100'],
      [3, false, '7.00', '7'],
      [2, true, '7.00', '7'],
      [1, true, '4.00', '4'],
      [0, true, '4.00', '4'],
    ],
  ],
  [
    'quasar Twin Spin',
    quasar,
    'extraLine',
    [
      [5, true, '10000000.00', 'Twin Spin Top Prize'],
      [5, false, '500000.00', '500000'],
      [4, true, '50000.00', '50000'],
      [4, false, '500.00', '500'],
      [3, true, '500.00', '500'],
      [3, false, '20.00', '20'],
      [2, true, '20.00', '20'],
      [1, true, '10.00', '10'],
      [0, true, '7.00', '7'],
    ],
  ],
  [
    'galaxis',
    drawing('galaxis', line([7, 19, 33, 48, 61], 12)),
    'main',
    [
      [5, true, '40000000.00', 'Jackpot'],
      [5, false, '1000000.00', '1000000'],
      [4, true, '10000.00', '10000'],
      [4, false, '500.00', '500'],
      [3, true, '200.00', '200'],
      [3, false, '10.00', '10'],
      [2, true, '10.00', '10'],
      [1, true, '4.00', '4'],
      [0, true, '2.00', '2'],
    ],
  ],
  [
    'everwin',
    drawing('everwin', line([1, 2, 3, 4, 5], 6)),
    'main',
    [
      [5, true, '5750000.00', '$1,000 a Day for Life'],
      [5, false, '390000.00', '$25,000 a Year for Life'],
      [4, true, '5000.00', '5000'],
      [4, false, '200.00', '200'],
      [3, true, '150.00', '150'],
      [3, false, '20.00', '20'],
      [2, true, '25.00', '25'],
      [2, false, '3.00', '3'],
      [1, true, '6.00', '6'],
      [0, true, '4.00', '4'],
    ],
  ],
  [
    'summit',
    summit,
    'main',
    [
      [6, false, '2400000.00', 'Jackpot'],
      [5, false, '500.00', '500'],
      [4, false, '20.00', '20'],
      [3, false, '5.00', '5'],
    ],
  ],
  [
    'summit Plus',
    summit,
    'extraLine',
    [
      [6, false, '500000.00', 'Plus Top Prize'],
      [5, false, '500.00', '500'],
      [4, false, '20.00', '20'],
      [3, false, '1.00', '1'],
    ],
  ],
  [
    'fortune5',
    drawing('fortune5', line([4, 9, 16, 25, 30])),
    'main',
    [
      [5, false, '20000.00', '20000'],
      [4, false, '200.00', '200'],
      [3, false, '10.00', '10'],
      [2, false, '1.00', 'Free Ticket'],
    ],
  ],
];

/**
 * A full line that holds `main` numbers of one drawn line, and its extra ball when `extra` is true,
 * and hits nothing else: no other number and no ball of either drawn line.
 */
function lineHitting(drawn: Drawing, part: 'main' | 'extraLine', main: number, extra: boolean): DrawLine {
  const config = JACKPOT_CONFIGURATION[drawn.game];
  const target = part === 'main' ? drawn.main : drawn.extraLine!;
  const lines = [drawn.main, drawn.extraLine].filter((drawnLine) => drawnLine !== null);
  const [low, high] = config.historic_range;
  const misses = Array.from({ length: high - low + 1 }, (_, index) => low + index).filter(
    (number) => !lines.some((drawnLine) => drawnLine.numbers.includes(number)),
  );
  const missedBall = config.extra_field ? misses.find((ball) => !lines.some((drawnLine) => drawnLine.extra === ball))! : null;
  return {
    numbers: [...target.numbers.slice(0, main), ...misses.slice(0, config.balls - main)],
    extra: extra ? target.extra : missedBall,
  };
}

describe.each(PRIZE_TABLES)('the prize table of %s', (_name, drawn, part, tiers) => {
  const config = JACKPOT_CONFIGURATION[drawn.game];
  const combinations = Array.from({ length: config.balls + 1 }, (_, main) => config.balls - main).flatMap((main) =>
    (config.extra_field ? [true, false] : [false]).map((extra) => [main, extra] as const),
  );
  test.each(combinations)('%i drawn numbers, the extra ball hit: %s', (main, extra) => {
    const tier = tiers.find(([tierMain, tierExtra]) => tierMain === main && tierExtra === extra);
    const won = prizesFor(drawn, lineHitting(drawn, part, main, extra));
    expect(won.map((prize) => [prize.amount, prize['prize-display']])).toEqual(tier ? [[tier[2], tier[3]]] : []);
  });
});

test('a jackpot level pays nothing while the drawing has no prize data', () => {
  expect(prizesFor({ ...quasar, results: null }, line([3, 14, 15, 22, 35], 9))).toEqual([]);
});

test.each<[string, Drawing, DrawLine, boolean]>([
  ['a main number', quasar, line([22]), true],
  ['the extra ball only', quasar, line([], 9), true],
  ['a Twin Spin number only', quasar, line([60]), true],
  ['the Twin Spin ball only', quasar, line([], 20), true],
  ['nothing drawn', quasar, line([4, 5, 6], 1), false],
  ['a Plus number only', summit, line([17]), true],
  ['an extra ball for a game without one', summit, line([1], 2), false],
])('matched by %s: %s', (_label, drawn, checked, expected) => {
  expect(isMatched(drawn, checked)).toBe(expected);
});

/** A whole drawn line of a game: all its balls, different unless the game allows repeats. */
function drawnLineOf(game: GameKey): fc.Arbitrary<DrawLine> {
  const config = JACKPOT_CONFIGURATION[game];
  const [low, high] = config.historic_range;
  const [extraLow, extraHigh] = config.historic_extra_range;
  const ball = fc.integer({ min: low, max: high });
  return fc.record({
    numbers: config.replacement
      ? fc.array(ball, { minLength: config.balls, maxLength: config.balls })
      : fc.uniqueArray(ball, { minLength: config.balls, maxLength: config.balls }),
    extra: config.extra_field ? fc.integer({ min: extraLow, max: extraHigh }) : fc.constant(null),
  });
}

/** A line of a game's numbers (repeats allowed, fewer than all balls allowed) with its extra ball. */
function lineOf(game: GameKey): fc.Arbitrary<DrawLine> {
  const config = JACKPOT_CONFIGURATION[game];
  const [low, high] = config.historic_range;
  const [extraLow, extraHigh] = config.historic_extra_range;
  return fc.record({
    numbers: fc.array(fc.integer({ min: low, max: high }), { minLength: 0, maxLength: config.balls }),
    extra: config.extra_field ? fc.option(fc.integer({ min: extraLow, max: extraHigh }), { nil: null }) : fc.constant(null),
  });
}

test.each(GAME_KEYS)('%s: a line that wins a prize is always a matched line, and wins at most once per drawing line', (game) => {
  const hasExtraLine = game === 'quasar' || game === 'summit';
  fc.assert(
    fc.property(drawnLineOf(game), drawnLineOf(game), lineOf(game), (main, extraLine, checked) => {
      const drawn = drawing(game, main, hasExtraLine ? extraLine : null);
      const prizes = prizesFor(drawn, checked);
      return (prizes.length === 0 || isMatched(drawn, checked)) && prizes.length <= (hasExtraLine ? 2 : 1);
    }),
    { numRuns: 300 },
  );
});
