// What the app works out for a drawing when a results page arrives: winner texts, whether the
// game's second drawing took place, the time of day, and what the checked line hits in both lines.

import { CHOOSE3_DRAW_TYPES, type GameKey } from '../app/constants';
import { isPlainRecord } from '../api/records';
import { DrawNumbers } from './drawNumbers';
import type { Choose3Pair, Drawing, EnrichedDrawing, EnrichmentFields, LatestDrawing } from './types';

/** A winner-count field of the drawing's `results` record and the text shown without it. */
type WinnerField = readonly [field: string, fallback: string];

interface GameFields {
  jackpotWinners: WinnerField;
  /** The second drawing (Twin Spin, Plus): where its line is and its top-prize winners. */
  plus?: { prefix: string; extraKey?: string; winners: WinnerField };
}

const NO_WINNERS = 'No Winners';
const TBD = 'TBD';

const ENRICHMENT_FIELDS: Readonly<Record<GameKey, GameFields>> = {
  quasar: {
    jackpotWinners: ['total_jackpot_count', NO_WINNERS],
    plus: { prefix: 'ts_number_', extraKey: 'ts_quasar', winners: ['ts_match_5_qz_count', TBD] },
  },
  galaxis: { jackpotWinners: ['total_jackpot_count', NO_WINNERS] },
  everwin: { jackpotWinners: ['match_5_ew_total_count', NO_WINNERS] },
  summit: {
    jackpotWinners: ['match_6_count', NO_WINNERS],
    plus: { prefix: 'plus_number_', winners: ['plus_match_6_count', TBD] },
  },
  fortune5: { jackpotWinners: ['match_5_count', NO_WINNERS] },
  choose3: { jackpotWinners: ['exact_order_5_count', TBD] },
};

function winners(drawing: Drawing, [field, fallback]: WinnerField): number | string {
  const results: unknown = drawing.results;
  const count = isPlainRecord(results) ? results[field] : undefined;
  return typeof count === 'number' || typeof count === 'string' ? count : fallback;
}

function plusLine(drawing: Drawing, plus: NonNullable<GameFields['plus']>): DrawNumbers {
  return DrawNumbers.fromObject(drawing, plus.extraKey, plus.prefix);
}

function timeOfDay(drawing: Drawing): EnrichedDrawing['timeOfDay'] {
  return typeof drawing.draw_type === 'number' ? CHOOSE3_DRAW_TYPES[drawing.draw_type] : undefined;
}

/** The second drawing's fields of a game that has one; none for the others. */
function plusFields(game: GameKey, drawing: Drawing, checked: DrawNumbers): Partial<EnrichmentFields> {
  const plus = ENRICHMENT_FIELDS[game].plus;
  if (plus === undefined) return {};
  const line = plusLine(drawing, plus);
  const plusJackpotWinners = winners(drawing, plus.winners);
  if (line.isEmpty()) return { plusJackpotWinners, hasPlusDrawing: false };
  const plusMatch = line.match(checked);
  return { plusJackpotWinners, hasPlusDrawing: true, plusMatch, plusMatchCount: plusMatch.count() };
}

/** The drawing with its game's fields added and its match against `checked` worked out. */
export function enrichDrawing(game: GameKey, drawing: Drawing, checked: DrawNumbers, extraField?: string): EnrichedDrawing {
  const match = DrawNumbers.fromObject(drawing, extraField).match(checked);
  const fields: EnrichmentFields = {
    jackpotWinners: winners(drawing, ENRICHMENT_FIELDS[game].jackpotWinners),
    match,
    matchCount: match.count(),
    ...plusFields(game, drawing, checked),
  };
  const time = game === 'choose3' ? timeOfDay(drawing) : undefined;
  if (time !== undefined) fields.timeOfDay = time;
  // One copy of the received record with the fields laid over it: a record literal that spreads a
  // record this size and then adds fields is several times slower.
  return Object.assign({}, drawing, fields);
}

/** The records of an answer's list that can be drawings; anything else in it is passed over. */
export function drawingsOf(results: unknown): Drawing[] {
  return Array.isArray(results) ? (results.filter(isPlainRecord) as Drawing[]) : [];
}

function choose3Pair(drawings: readonly Drawing[]): Choose3Pair | null {
  const [latest, ...rest] = drawings;
  if (latest === undefined) return null;
  const pair: Choose3Pair = { draw_date: latest.draw_date };
  if (latest.next_draw_date !== undefined) pair.next_draw_date = latest.next_draw_date;
  const latestTime = timeOfDay(latest);
  if (latestTime === undefined) return pair;
  pair[latestTime] = latest;
  const partner = rest.find((drawing) => drawing.draw_date === latest.draw_date && drawing.draw_type !== latest.draw_type);
  const partnerTime = partner && timeOfDay(partner);
  if (partner !== undefined && partnerTime !== undefined) pair[partnerTime] = partner;
  return pair;
}

/** The latest drawing of a game, chosen from an answer's list (most recent first). */
export function latestDrawingOf(game: GameKey, results: unknown): LatestDrawing | null {
  const drawings = drawingsOf(results);
  if (game === 'choose3') return choose3Pair(drawings);
  const [latest] = drawings;
  if (latest === undefined) return null;
  const plus = ENRICHMENT_FIELDS[game].plus;
  return plus === undefined ? latest : { ...latest, hasPlusDrawing: !plusLine(latest, plus).isEmpty() };
}
