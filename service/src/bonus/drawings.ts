// Reading the bonus draws. A drawing is current until it has been held (no draw date yet counts
// as not held); it takes entries from its opening time to its deadline (no deadline: open).
import type Database from 'better-sqlite3';
import type { GameKey } from '../gameKeys';

export interface SecondChanceDrawing {
  id: number;
  name: string;
  description: string;
  publish_at: string;
  entry_deadline: string | null;
  draw_date: string | null;
  url: string;
}

export interface JackpotPromoDrawing {
  id: number;
  name: string;
  description: string;
  games: GameKey[];
  entries_from: string;
  entries_until: string | null;
  draw_date: string | null;
}

/** A second-chance drawing as the app reads it in game and entry records. */
export interface SecondChanceDrawingRecord {
  name: string;
  entry_deadline: string | null;
  draw_date: string | null;
  url: string;
}

export interface JackpotPromoDrawingRecord {
  name: string;
  draw_date: string | null;
  entry_time_range: { lower: string; upper: string | null };
}

export function isCurrent(drawing: { draw_date: string | null }, now: Date): boolean {
  return drawing.draw_date === null || drawing.draw_date > now.toISOString();
}

/** Not held yet, and its deadline (if any) still ahead. */
export function canStillEnter(drawing: { draw_date: string | null; entry_deadline: string | null }, now: Date): boolean {
  return isCurrent(drawing, now) && (drawing.entry_deadline === null || drawing.entry_deadline >= now.toISOString());
}

export function isTakingEntries(from: string, until: string | null, now: Date): boolean {
  const at = now.toISOString();
  return from <= at && (until === null || until >= at);
}

export function secondChanceRecord({ name, entry_deadline, draw_date, url }: SecondChanceDrawing): SecondChanceDrawingRecord {
  return { name, entry_deadline, draw_date, url };
}

export function jackpotPromoRecord(drawing: JackpotPromoDrawing): JackpotPromoDrawingRecord {
  return {
    name: drawing.name,
    draw_date: drawing.draw_date,
    entry_time_range: { lower: drawing.entries_from, upper: drawing.entries_until },
  };
}

interface JackpotPromoRow extends Omit<JackpotPromoDrawing, 'games'> {
  games: string;
}

const JACKPOT_PROMO_SELECT = `
  SELECT d.*, (SELECT json_group_array(game) FROM jackpot_promo_drawing_games g WHERE g.drawing_id = d.id) AS games
  FROM jackpot_promo_drawings d`;

function toJackpotPromo(row: JackpotPromoRow): JackpotPromoDrawing {
  return { ...row, games: JSON.parse(row.games) as GameKey[] };
}

// Open deadlines sort last.
const BY_DEADLINE = (column: string) => `ORDER BY ${column} IS NULL, ${column}, id`;

/** Rows that carry the entry they were read for, grouped by that entry in their order. */
function byEntry<Row extends { entry_id: number }, T>(rows: Row[], read: (row: Omit<Row, 'entry_id'>) => T): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const { entry_id, ...row } of rows) {
    const group = groups.get(entry_id) ?? [];
    group.push(read(row));
    groups.set(entry_id, group);
  }
  return groups;
}

// The entries of one page are given as a JSON list of ids: one query reads the drawings of all.
const ENTRY_IDS = 'IN (SELECT value FROM json_each(?))';

/** The queries over the bonus draws of one database. */
export function drawingQueries(db: Database.Database) {
  const ofGame = db.prepare(
    `SELECT d.* FROM second_chance_drawings d JOIN scratch_game_drawings l ON l.drawing_id = d.id
     WHERE l.game_id = ? ${BY_DEADLINE('d.entry_deadline')}`,
  );
  const allSecondChance = db.prepare(`SELECT * FROM second_chance_drawings ${BY_DEADLINE('entry_deadline')}`);
  const ofSecondChanceEntries = db.prepare(
    `SELECT e.entry_id, d.* FROM second_chance_drawings d JOIN second_chance_entry_drawings e ON e.drawing_id = d.id
     WHERE e.entry_id ${ENTRY_IDS} ${BY_DEADLINE('d.entry_deadline')}`,
  );
  const allJackpotPromo = db.prepare(`${JACKPOT_PROMO_SELECT} ${BY_DEADLINE('d.entries_until')}`);
  const ofJackpotPromoEntries = db.prepare(
    `${JACKPOT_PROMO_SELECT.replace('SELECT d.*', 'SELECT e.entry_id, d.*')} JOIN jackpot_promo_entry_drawings e ON e.drawing_id = d.id
     WHERE e.entry_id ${ENTRY_IDS} ${BY_DEADLINE('d.entries_until')}`,
  );
  const secondChanceOfEntries = (entryIds: readonly number[]) =>
    byEntry(ofSecondChanceEntries.all(JSON.stringify(entryIds)) as (SecondChanceDrawing & { entry_id: number })[], (row) => row);
  const jackpotPromoOfEntries = (entryIds: readonly number[]) =>
    byEntry(ofJackpotPromoEntries.all(JSON.stringify(entryIds)) as (JackpotPromoRow & { entry_id: number })[], toJackpotPromo);
  return {
    /** Every second-chance drawing that takes the game's tickets, held or not. */
    secondChanceOfGame: (gameId: number) => ofGame.all(gameId) as SecondChanceDrawing[],
    secondChance: () => allSecondChance.all() as SecondChanceDrawing[],
    /** The drawings each of the entries is entered into, by entry id. */
    secondChanceOfEntries,
    secondChanceOfEntry: (entryId: number) => secondChanceOfEntries([entryId]).get(entryId) ?? [],
    jackpotPromo: () => (allJackpotPromo.all() as JackpotPromoRow[]).map(toJackpotPromo),
    jackpotPromoOfEntries,
    jackpotPromoOfEntry: (entryId: number) => jackpotPromoOfEntries([entryId]).get(entryId) ?? [],
  };
}

export type DrawingQueries = ReturnType<typeof drawingQueries>;
