// The query of a game's results: the first day, the checked line (numbers and extra ball), the
// drawing of the day for the game with two, and the page. Unknown names are ignored.
import { z } from 'zod';
import { parseDay } from '../dates';
import type { GameKey } from '../gameKeys';
import { parseInput } from '../http';
import { JACKPOT_CONFIGURATION } from './config';
import type { DrawLine } from './drawing';
import { pageNumber } from './page';
import { DRAW_TYPES, type DrawType } from './rules';

export interface ResultsQuery {
  startDate: string | null;
  /** The checked line; null when no number is checked. */
  checked: DrawLine | null;
  drawType: DrawType | null;
  page: number;
}

const WHOLE_NUMBER = /^\d{1,3}$/;

/** An optional query value: absent or empty means not given (null). */
const optional = <T extends z.ZodType>(schema: T) =>
  z.preprocess((value) => (value === '' ? undefined : value), schema.optional()).transform((value) => value ?? null);

const startDate = optional(z.string().refine((text) => parseDay(text) !== undefined, { error: 'Enter a valid start date (YYYY-MM-DD).' }));

function numbersField(balls: number) {
  return z.string().transform((text, ctx) => {
    // An entry left empty is an unfilled place of the line, not a number to check.
    const entries = text
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '');
    if (!entries.every((entry) => WHOLE_NUMBER.test(entry))) {
      ctx.addIssue({ code: 'custom', message: 'Numbers must be whole numbers separated by commas.' });
      return z.NEVER;
    }
    if (entries.length > balls) {
      ctx.addIssue({ code: 'custom', message: `Enter at most ${balls} numbers.` });
      return z.NEVER;
    }
    return entries.map(Number);
  });
}

const extraBall = optional(z.string().regex(WHOLE_NUMBER, { error: 'The extra ball must be a whole number.' }).transform(Number));

const drawType = optional(
  z
    .enum([String(DRAW_TYPES.midday), String(DRAW_TYPES.evening)], {
      error: `Draw type must be ${DRAW_TYPES.midday} (midday) or ${DRAW_TYPES.evening} (evening).`,
    })
    .transform((text) => Number(text) as DrawType),
);

/** A name this game does not use. */
const ignored = z
  .unknown()
  .optional()
  .transform(() => null);

const page = optional(pageNumber);

function querySchema(game: GameKey) {
  const config = JACKPOT_CONFIGURATION[game];
  return z.object({
    start_date: startDate,
    numbers: optional(numbersField(config.balls)),
    // Games without an extra ball or without a second daily drawing ignore these names.
    extra_ball: config.extra_field ? extraBall : ignored,
    draw_type: game === 'choose3' ? drawType : ignored,
    page,
  });
}

export type QueryResult = { ok: true; query: ResultsQuery } | { ok: false; message: string };

/** The reader of one game's results query. */
export function resultsQueryParser(game: GameKey): (record: Readonly<Record<string, string>>) => QueryResult {
  const schema = querySchema(game);
  return (record) => parseResultsQuery(schema, record);
}

function parseResultsQuery(schema: ReturnType<typeof querySchema>, record: Readonly<Record<string, string>>): QueryResult {
  const parsed = parseInput(schema, record);
  if (!parsed.ok) return { ok: false, message: Object.values(parsed.errors).flat().join(' ') };
  const { start_date, numbers, extra_ball, draw_type, page: requested } = parsed.data;
  const line = { numbers: numbers ?? [], extra: extra_ball };
  return {
    ok: true,
    query: {
      startDate: start_date,
      checked: line.numbers.length > 0 || line.extra !== null ? line : null,
      drawType: draw_type,
      page: requested ?? 1,
    },
  };
}
