// Believable drawing history for the six games: every draw day of the last SEED_DAYS days up to
// the seeding day, numbers in each game's ranges, rolling jackpots that grow until someone wins
// and then start again, winner counts, and the Twin Spin and Plus drawings since each began.
import type Database from 'better-sqlite3';
import { addDays, dayString } from '../dates';
import type { SeedContext } from '../domain';
import { GAME_KEYS, type GameKey } from '../gameKeys';
import { chance, intBetween, pick, sample } from '../rng';
import { JACKPOT_CONFIGURATION, type JackpotGameConfig } from './config';
import { money, type Drawing, type DrawLine, type ResultsByGame } from './drawing';
import { GAME_RULES, type DrawType } from './rules';
import { drawingInserter } from './store';

/** Days of history, the seeding day included. */
export const SEED_DAYS = 420;
/** The Twin Spin (quasar) and Plus (summit) drawings began this many days before the seeding day. */
export const EXTRA_DRAWING_SINCE_DAYS: Readonly<Partial<Record<GameKey, number>>> = { quasar: 200, summit: 300 };

const MULTIPLIERS = [2, 3, 4, 5];

type Rng = () => number;

function isDrawDay(game: GameKey, day: Date): boolean {
  return GAME_RULES[game].weekdays.includes(day.getUTCDay());
}

/** The day of the drawing after the one on `day` (of `drawType`). */
export function nextDrawDate(game: GameKey, day: Date, drawType: DrawType | null): Date {
  const types = GAME_RULES[game].drawTypes;
  if (types && drawType !== null && types.indexOf(drawType) < types.length - 1) return day;
  let next = addDays(day, 1);
  while (!isDrawDay(game, next)) next = addDays(next, 1);
  return next;
}

function drawLine(rng: Rng, config: JackpotGameConfig, withExtra: boolean): DrawLine {
  const [low, high] = config.historic_range;
  const range = Array.from({ length: high - low + 1 }, (_, index) => low + index);
  const numbers = config.replacement
    ? Array.from({ length: config.balls }, () => intBetween(rng, low, high))
    : sample(rng, range, config.balls).sort((a, b) => a - b);
  const [extraLow, extraHigh] = config.historic_extra_range;
  return { numbers, extra: withExtra ? intBetween(rng, extraLow, extraHigh) : null };
}

interface JackpotRules {
  /** The amount a jackpot starts from after it has been won. */
  base: number;
  /** Growth per drawing, as a share of the current jackpot, and the smallest growth. */
  growth: readonly [number, number];
  minimumGrowth: number;
  /** Amounts are rounded to this step. */
  step: number;
  winChance: number;
}

const CASH_SHARE = 0.47;

type RollingGame = 'quasar' | 'galaxis' | 'summit';

const ROLLING: Readonly<Record<RollingGame, JackpotRules>> = {
  quasar: { base: 20_000_000, growth: [0.04, 0.09], minimumGrowth: 2_000_000, step: 1_000_000, winChance: 1 / 25 },
  galaxis: { base: 15_000_000, growth: [0.05, 0.1], minimumGrowth: 2_000_000, step: 1_000_000, winChance: 1 / 22 },
  summit: { base: 1_000_000, growth: [0.04, 0.08], minimumGrowth: 50_000, step: 10_000, winChance: 1 / 18 },
};

type RollingResults = ResultsByGame['galaxis'];

/**
 * Draws a rolling jackpot in date order: each drawing pays the current amount, then it grows or
 * starts again. It starts from `start` (the estimate the last drawing announced), or from a
 * believable amount.
 */
function rollingJackpot(
  rng: Rng,
  rules: JackpotRules,
  start?: number,
): () => { amounts: Omit<RollingResults, 'total_jackpot_count'>; winners: number } {
  const round = (amount: number) => Math.round(amount / rules.step) * rules.step;
  let current = start ?? round(rules.base * (1 + rng() * 4));
  return () => {
    const winners = chance(rng, rules.winChance) ? (chance(rng, 0.1) ? 2 : 1) : 0;
    const share = rules.growth[0] + rng() * (rules.growth[1] - rules.growth[0]);
    const next = winners > 0 ? rules.base : round(current + Math.max(rules.minimumGrowth, current * share));
    const amounts = {
      jackpot_prize: money(current),
      jackpot_cash_prize: money(round(current * CASH_SHARE)),
      next_jackpot_estimate: money(next),
      next_jackpot_cash_estimate: money(round(next * CASH_SHARE)),
    };
    current = next;
    return { amounts, winners };
  };
}

const rareWinners = (rng: Rng, probability: number) => (chance(rng, probability) ? 1 : 0);

export type ResultsSeeder = { [G in GameKey]: (hasExtraLine: boolean) => ResultsByGame[G] };

/** Prize data for drawings in date order; rolling jackpots start from the amounts given. */
export function resultsSeeder(rng: Rng, jackpots: Readonly<Partial<Record<RollingGame, number>>> = {}): ResultsSeeder {
  const quasar = rollingJackpot(rng, ROLLING.quasar, jackpots.quasar);
  const galaxis = rollingJackpot(rng, ROLLING.galaxis, jackpots.galaxis);
  const summit = rollingJackpot(rng, ROLLING.summit, jackpots.summit);
  return {
    quasar: (hasExtraLine) => {
      const { amounts, winners } = quasar();
      const twinSpin = { ts_match_5_qz_prize: money(10_000_000), ts_match_5_qz_count: rareWinners(rng, 0.03) };
      return { ...amounts, total_jackpot_count: winners, ...(hasExtraLine ? twinSpin : {}) };
    },
    galaxis: () => {
      const { amounts, winners } = galaxis();
      return { ...amounts, total_jackpot_count: winners };
    },
    everwin: () => ({ match_5_ew_cash_prize: money(5_750_000), match_5_ew_total_count: rareWinners(rng, 0.06) }),
    summit: (hasExtraLine) => {
      const { amounts, winners } = summit();
      const plus = { plus_jackpot_prize: money(500_000), plus_match_6_count: rareWinners(rng, 0.04) };
      return { ...amounts, match_6_count: winners, ...(hasExtraLine ? plus : {}) };
    },
    fortune5: () => ({ match_5_count: rareWinners(rng, 0.12) }),
    choose3: () => ({ exact_order_5_count: intBetween(rng, 20, 450) }),
  };
}

/** One drawing of a game on a day: its numbers, multiplier, second line when it had one, and its prize data. */
export function makeDrawing(
  game: GameKey,
  rng: Rng,
  { day, drawType, withExtraLine }: { day: Date; drawType: DrawType | null; withExtraLine: boolean },
  results: ResultsSeeder[GameKey],
): Drawing {
  const config = JACKPOT_CONFIGURATION[game];
  const rules = GAME_RULES[game];
  const extraLine = rules.extraDrawing && withExtraLine ? drawLine(rng, config, rules.extraDrawing.extraKey !== null) : null;
  return {
    game,
    drawDate: dayString(day),
    drawType,
    main: drawLine(rng, config, config.extra_field !== ''),
    multiplier: config.multiplier_field ? pick(rng, MULTIPLIERS) : null,
    extraLine,
    endDate: dayString(addDays(day, rules.claimDays)),
    nextDrawDate: dayString(nextDrawDate(game, day, drawType)),
    results: results(extraLine !== null),
  };
}

/** Every drawing of one game, oldest first. */
function gameDrawings(game: GameKey, rng: Rng, today: Date, results: ResultsSeeder[GameKey]): Drawing[] {
  const extraSince = EXTRA_DRAWING_SINCE_DAYS[game];
  const drawings: Drawing[] = [];
  for (let back = SEED_DAYS - 1; back >= 0; back -= 1) {
    const day = addDays(today, -back);
    if (!isDrawDay(game, day)) continue;
    const withExtraLine = extraSince !== undefined && back < extraSince;
    for (const drawType of GAME_RULES[game].drawTypes ?? [null]) {
      drawings.push(makeDrawing(game, rng, { day, drawType, withExtraLine }, results));
    }
  }
  return drawings;
}

export function seedDrawings(db: Database.Database, { rng, today }: SeedContext): void {
  const insert = drawingInserter(db);
  const results = resultsSeeder(rng);
  for (const game of GAME_KEYS) {
    for (const drawing of gameDrawings(game, rng, today, results[game])) insert(drawing);
  }
}
