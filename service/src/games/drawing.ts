// A jackpot drawing as the service keeps it, and the record the app reads: the numbers under
// "number_1", "number_2", …, the extra ball and multiplier under the game's configured fields,
// the second drawing (Twin Spin, Plus) under its own prefix, the prize data under `results`,
// and the prizes that the checked line wins under `prizes`.
import type { GameKey } from '../gameKeys';
import { JACKPOT_CONFIGURATION } from './config';
import { GAME_RULES, type DrawType } from './rules';

/** A dollar amount as a decimal text with cents, e.g. "1000000.00". */
export type Money = string;

export function money(amount: number): Money {
  return amount.toFixed(2);
}

/** One line of drawn numbers: the main numbers in draw order and the extra ball, if the line has one. */
export interface DrawLine {
  numbers: readonly number[];
  extra: number | null;
}

interface RollingJackpot {
  jackpot_prize: Money;
  jackpot_cash_prize: Money;
  next_jackpot_estimate: Money;
  next_jackpot_cash_estimate: Money;
}

/** Prize data and winner counts of a drawing, by game. */
export interface ResultsByGame {
  quasar: RollingJackpot & {
    total_jackpot_count: number;
    /** Present when the drawing had a Twin Spin drawing. */
    ts_match_5_qz_prize?: Money;
    ts_match_5_qz_count?: number;
  };
  galaxis: RollingJackpot & { total_jackpot_count: number };
  everwin: { match_5_ew_cash_prize: Money; match_5_ew_total_count: number };
  summit: RollingJackpot & {
    match_6_count: number;
    /** Present when the drawing had a Plus drawing. */
    plus_jackpot_prize?: Money;
    plus_match_6_count?: number;
  };
  fortune5: { match_5_count: number };
  choose3: { exact_order_5_count: number };
}

export type DrawingResults = ResultsByGame[GameKey];

/** The amounts in a drawing's results that a prize level can pay. */
export type ResultAmountField = 'jackpot_prize' | 'ts_match_5_qz_prize' | 'plus_jackpot_prize' | 'match_5_ew_cash_prize';

export function resultAmount(results: DrawingResults | null, field: ResultAmountField): Money | undefined {
  if (results === null) return undefined;
  const value: unknown = (results as Partial<Record<ResultAmountField, Money>>)[field];
  return typeof value === 'string' ? value : undefined;
}

export interface Drawing {
  game: GameKey;
  /** "YYYY-MM-DD" */
  drawDate: string;
  /** Game `choose3` only. */
  drawType: DrawType | null;
  main: DrawLine;
  multiplier: number | null;
  /** The Twin Spin or Plus line; null when the drawing had none. */
  extraLine: DrawLine | null;
  /** Last day to claim a prize. */
  endDate: string;
  nextDrawDate: string;
  /** Null while the prizes are not known yet. */
  results: DrawingResults | null;
}

export interface Prize {
  amount: Money;
  /** A number, or a description such as "Jackpot". */
  'prize-display': string;
}

export type DrawingRecord = Record<string, string | number | DrawingResults | readonly Prize[]>;

function putLine(record: DrawingRecord, line: DrawLine, prefix: string, extraKey: string | null): void {
  line.numbers.forEach((number, index) => {
    record[`${prefix}${index + 1}`] = number;
  });
  if (extraKey && line.extra !== null) record[extraKey] = line.extra;
}

/** The drawing as the app reads it, with the prizes that the checked line wins in it. */
export function toRecord(drawing: Drawing, prizes: readonly Prize[]): DrawingRecord {
  const config = JACKPOT_CONFIGURATION[drawing.game];
  const rules = GAME_RULES[drawing.game];
  const record: DrawingRecord = { draw_date: drawing.drawDate };
  if (drawing.drawType !== null) record.draw_type = drawing.drawType;
  putLine(record, drawing.main, 'number_', config.extra_field);
  if (config.multiplier_field && drawing.multiplier !== null) record[config.multiplier_field] = drawing.multiplier;
  if (rules.extraDrawing && drawing.extraLine) {
    putLine(record, drawing.extraLine, rules.extraDrawing.prefix, rules.extraDrawing.extraKey);
  }
  record.end_date = drawing.endDate;
  record.next_draw_date = drawing.nextDrawDate;
  if (drawing.results !== null) record.results = drawing.results;
  record.prizes = prizes;
  return record;
}
