// The three orders of a game's results. Each order is a list of keys compared in turn; drawings
// equal in every key keep their relative order.

import { isPlainRecord } from '../api/records';
import type { EnrichedDrawing, JackpotOrderBy } from './types';

/** A key's value as a tuple compared entry by entry, smallest first. */
type SortValue = readonly number[];
type SortKey = (drawing: EnrichedDrawing) => SortValue;

// A missing value sorts before every present one in a descending key: absent first, then empty.
const ABSENT: SortValue = [0];
const EMPTY: SortValue = [1];

/** An amount of the service (number or decimal text); null when it is empty or cannot be read. */
function amountOf(value: unknown): number | null {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(amount) ? amount : null;
}

function descendingAmount(present: boolean, value: unknown): SortValue {
  if (!present) return ABSENT;
  const amount = amountOf(value);
  return amount === null ? EMPTY : [2, -amount];
}

/** Most recent first; a date that cannot be read goes after all readable ones. */
const drawDate: SortKey = (drawing) => {
  const time = typeof drawing.draw_date === 'string' ? Date.parse(drawing.draw_date) : NaN;
  return Number.isNaN(time) ? [1] : [0, -time];
};

const totalMatches: SortKey = (drawing) => [-(drawing.matchCount + (drawing.plusMatchCount ?? 0))];

const firstPrize: SortKey = (drawing) => {
  const first: unknown = Array.isArray(drawing.prizes) ? drawing.prizes[0] : undefined;
  if (!isPlainRecord(first)) return ABSENT;
  return descendingAmount('amount' in first && first.amount !== undefined, first.amount);
};

const jackpot: SortKey = (drawing) => {
  const results: unknown = drawing.results;
  if (!isPlainRecord(results)) return ABSENT;
  return descendingAmount(results.jackpot_prize !== undefined, results.jackpot_prize);
};

export const ORDERBY_ARGS: Readonly<Record<JackpotOrderBy, readonly SortKey[]>> = {
  date: [drawDate],
  matches: [totalMatches, firstPrize, drawDate],
  jackpots: [jackpot, drawDate],
};

function compareValues(a: SortValue, b: SortValue): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? -Infinity) - (b[i] ?? -Infinity);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** A new list in the order's sort; each key is worked out once per drawing. */
export function orderDrawings(drawings: readonly EnrichedDrawing[], orderBy: JackpotOrderBy): EnrichedDrawing[] {
  const keys = ORDERBY_ARGS[orderBy] ?? ORDERBY_ARGS.date;
  const decorated = drawings.map((drawing, index) => ({ drawing, index, values: keys.map((key) => key(drawing)) }));
  decorated.sort((a, b) => {
    for (let k = 0; k < keys.length; k += 1) {
      const difference = compareValues(a.values[k] ?? ABSENT, b.values[k] ?? ABSENT);
      if (difference !== 0) return difference;
    }
    return a.index - b.index;
  });
  return decorated.map(({ drawing }) => drawing);
}
