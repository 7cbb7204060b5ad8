// Holding a game's next drawing now (the test routes do, so that tickets waiting for it can be
// seen to settle): a drawing dated today, drawn as the seeded history is, that follows the game's
// latest drawing and becomes its latest.
import type Database from 'better-sqlite3';
import { dayString, startOfDay } from '../dates';
import type { GameKey } from '../gameKeys';
import { seededRng } from '../rng';
import type { Drawing, DrawingResults } from './drawing';
import { GAME_RULES, type DrawType } from './rules';
import { EXTRA_DRAWING_SINCE_DAYS, makeDrawing, resultsSeeder } from './seed';
import { drawingInserter, drawingLookup, type StoredDrawing } from './store';

/**
 * The draw type of the drawing after `latest`, for the game with two a day: the one that follows
 * in the day's order; on a day whose last drawing is held already, that one again, so that the
 * new drawing still reads as the latest.
 */
export function nextDrawType(game: GameKey, latest: Drawing | undefined, today: string): DrawType | null {
  const types = GAME_RULES[game].drawTypes;
  if (types === null) return null;
  const index = latest === undefined || latest.drawType === null ? -1 : types.indexOf(latest.drawType);
  const next = latest?.drawDate === today ? Math.min(index + 1, types.length - 1) : (index + 1) % types.length;
  return types[next] ?? null;
}

/** The jackpot the latest drawing announced for the next one; none for a game whose jackpot does not roll over. */
function announcedJackpot(results: DrawingResults | null): number | undefined {
  const estimate = results !== null && 'next_jackpot_estimate' in results ? Number(results.next_jackpot_estimate) : NaN;
  return Number.isFinite(estimate) ? estimate : undefined;
}

export interface HeldDrawingOptions {
  /** "YYYY-MM-DD": the last day to claim; the game's usual claim period when absent. */
  endDate?: string;
  now: Date;
}

/** A drawing holder over the database: holds the game's next drawing and gives it as stored. */
export function drawingHolder(db: Database.Database): (game: GameKey, options: HeldDrawingOptions) => StoredDrawing {
  const lookup = drawingLookup(db);
  const insert = drawingInserter(db);
  return (game, { endDate, now }) => {
    const latest = lookup.latest(game);
    const day = startOfDay(now);
    const drawType = nextDrawType(game, latest?.drawing, dayString(day));
    // Numbers of their own for each drawing held after another.
    const rng = seededRng(`held:${game}:${latest?.id ?? 0}`);
    const jackpot = announcedJackpot(latest?.drawing.results ?? null);
    const results = resultsSeeder(rng, jackpot === undefined ? {} : { [game]: jackpot })[game];
    const drawing = makeDrawing(game, rng, { day, drawType, withExtraLine: EXTRA_DRAWING_SINCE_DAYS[game] !== undefined }, results);
    const held = { ...drawing, endDate: endDate ?? drawing.endDate };
    return { id: insert(held, now), drawing: held };
  };
}
