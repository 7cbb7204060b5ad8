// Checking a player's line against a drawing: which drawings it hits at all, and the prizes it
// wins from the game's prize table.
import type { GameKey } from '../gameKeys';
import { JACKPOT_CONFIGURATION } from './config';
import { money, resultAmount, type DrawingResults, type Drawing, type DrawLine, type Prize, type ResultAmountField } from './drawing';

export interface Hits {
  /** Drawn numbers that the checked line holds (a digit drawn twice counts twice, as the app counts it). */
  main: number;
  /** The checked extra ball equals the drawn one. */
  extra: boolean;
}

export function hits(drawn: DrawLine, checked: DrawLine): Hits {
  const wanted = new Set(checked.numbers);
  return {
    main: drawn.numbers.filter((number) => wanted.has(number)).length,
    extra: drawn.extra !== null && checked.extra !== null && drawn.extra === checked.extra,
  };
}

function anyHit({ main, extra }: Hits): boolean {
  return main > 0 || extra;
}

/** True when the checked line hits the main drawing or its second drawing. */
export function isMatched(drawing: Drawing, checked: DrawLine): boolean {
  return anyHit(hits(drawing.main, checked)) || (drawing.extraLine !== null && anyHit(hits(drawing.extraLine, checked)));
}

/** A level pays a fixed amount, or an amount from the drawing's results (jackpots). */
type Pay = { amount: number; display?: string } | { result: ResultAmountField; display: string };

/** [main numbers hit, extra ball hit, what it pays] */
type Level = readonly [number, boolean, Pay];

const JACKPOT: Pay = { result: 'jackpot_prize', display: 'Jackpot' };
const fixed = (amount: number, display?: string): Pay => (display === undefined ? { amount } : { amount, display });

function fixedPrize(amount: number, display = String(amount)): Prize {
  return { amount: money(amount), 'prize-display': display };
}

function payOut(pay: Pay, results: DrawingResults | null): Prize | undefined {
  if (!('result' in pay)) return fixedPrize(pay.amount, pay.display);
  const amount = resultAmount(results, pay.result);
  return amount === undefined ? undefined : { amount, 'prize-display': pay.display };
}

function levelPrize(levels: readonly Level[], drawn: DrawLine, checked: DrawLine, results: DrawingResults | null): Prize[] {
  const { main, extra } = hits(drawn, checked);
  const level = levels.find(([levelMain, levelExtra]) => levelMain === main && levelExtra === extra);
  const prize = level && payOut(level[2], results);
  return prize ? [prize] : [];
}

interface LevelTable {
  main: readonly Level[];
  /** Levels of the second drawing (Twin Spin, Plus). */
  extraLine?: readonly Level[];
}

const LEVEL_TABLES: Readonly<Record<Exclude<GameKey, 'choose3'>, LevelTable>> = {
  quasar: {
    main: [
      [5, true, JACKPOT],
      [5, false, fixed(1_000_000)],
      [4, true, fixed(50_000)],
      [4, false, fixed(100)],
      [3, true, fixed(100)],
      [3, false, fixed(7)],
      [2, true, fixed(7)],
      [1, true, fixed(4)],
      [0, true, fixed(4)],
    ],
    extraLine: [
      [5, true, { result: 'ts_match_5_qz_prize', display: 'Twin Spin Top Prize' }],
      [5, false, fixed(500_000)],
      [4, true, fixed(50_000)],
      [4, false, fixed(500)],
      [3, true, fixed(500)],
      [3, false, fixed(20)],
      [2, true, fixed(20)],
      [1, true, fixed(10)],
      [0, true, fixed(7)],
    ],
  },
  galaxis: {
    main: [
      [5, true, JACKPOT],
      [5, false, fixed(1_000_000)],
      [4, true, fixed(10_000)],
      [4, false, fixed(500)],
      [3, true, fixed(200)],
      [3, false, fixed(10)],
      [2, true, fixed(10)],
      [1, true, fixed(4)],
      [0, true, fixed(2)],
    ],
  },
  everwin: {
    main: [
      [5, true, { result: 'match_5_ew_cash_prize', display: '$1,000 a Day for Life' }],
      [5, false, fixed(390_000, '$25,000 a Year for Life')],
      [4, true, fixed(5_000)],
      [4, false, fixed(200)],
      [3, true, fixed(150)],
      [3, false, fixed(20)],
      [2, true, fixed(25)],
      [2, false, fixed(3)],
      [1, true, fixed(6)],
      [0, true, fixed(4)],
    ],
  },
  summit: {
    main: [
      [6, false, JACKPOT],
      [5, false, fixed(500)],
      [4, false, fixed(20)],
      [3, false, fixed(5)],
    ],
    extraLine: [
      [6, false, { result: 'plus_jackpot_prize', display: 'Plus Top Prize' }],
      [5, false, fixed(500)],
      [4, false, fixed(20)],
      [3, false, fixed(1)],
    ],
  },
  fortune5: {
    main: [
      [5, false, fixed(20_000)],
      [4, false, fixed(200)],
      [3, false, fixed(10)],
      [2, false, fixed(1, 'Free Ticket')],
    ],
  },
};

const CHOOSE3_PRIZES = { exactOrder: 500, anyOrderThreeWay: 160, anyOrderSixWay: 80 } as const;

/**
 * Choose 3 pays for the three digits in the drawn order, or else in any order: a drawing with a
 * repeated digit has three orders and pays more than one with three different digits (six orders).
 */
function choose3Prizes(drawn: DrawLine, checked: DrawLine): Prize[] {
  const line = checked.numbers;
  if (line.length !== JACKPOT_CONFIGURATION.choose3.balls) return [];
  if (line.every((digit, index) => digit === drawn.numbers[index])) return [fixedPrize(CHOOSE3_PRIZES.exactOrder)];
  const sorted = (digits: readonly number[]) => [...digits].sort((a, b) => a - b).join(',');
  if (sorted(line) !== sorted(drawn.numbers)) return [];
  const orders = new Set(drawn.numbers).size === drawn.numbers.length ? 'anyOrderSixWay' : 'anyOrderThreeWay';
  return [fixedPrize(CHOOSE3_PRIZES[orders])];
}

/** The prizes the checked line wins in the drawing: one per winning line, none when it wins nothing. */
export function prizesFor(drawing: Drawing, checked: DrawLine): Prize[] {
  if (drawing.game === 'choose3') return choose3Prizes(drawing.main, checked);
  const table = LEVEL_TABLES[drawing.game];
  const prizes = levelPrize(table.main, drawing.main, checked, drawing.results);
  if (table.extraLine && drawing.extraLine) {
    prizes.push(...levelPrize(table.extraLine, drawing.extraLine, checked, drawing.results));
  }
  return prizes;
}
