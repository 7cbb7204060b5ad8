// The drawings table: one row per drawing, read back most recent first (within a day, the
// evening drawing of game `choose3` before its midday drawing, and a drawing held later in the
// day before one of the same draw type held earlier).
import type Database from 'better-sqlite3';
import type { GameKey } from '../gameKeys';
import type { Drawing, DrawingResults, DrawLine } from './drawing';
import type { DrawType } from './rules';

const drawingsTable = (name: string) => `
CREATE TABLE IF NOT EXISTS ${name} (
  id INTEGER PRIMARY KEY,
  game TEXT NOT NULL,
  draw_date TEXT NOT NULL,
  -- 10 midday, 20 evening for the game with two drawings a day; 0 for the others
  draw_type INTEGER NOT NULL DEFAULT 0,
  -- JSON list of the main numbers in draw order
  numbers TEXT NOT NULL,
  extra_ball INTEGER,
  multiplier INTEGER,
  -- JSON {numbers, extra} of the Twin Spin or Plus drawing; NULL when there was none
  extra_line TEXT,
  end_date TEXT NOT NULL,
  next_draw_date TEXT NOT NULL,
  -- JSON prize data and winner counts; NULL while the prizes are not known
  results TEXT,
  -- when the drawing was held while the service ran (ISO-8601, UTC); NULL for the seeded history
  held_at TEXT
);`;

export const DRAWINGS_SCHEMA = drawingsTable('drawings');

const DRAWING_COLUMNS = 'id, game, draw_date, draw_type, numbers, extra_ball, multiplier, extra_line, end_date, next_draw_date, results';

// The seeded history has one drawing per game, day and draw type; a drawing held later may repeat
// a day already drawn, and is read before it.
const DRAWINGS_INDEXES = `
CREATE UNIQUE INDEX IF NOT EXISTS drawings_seeded_once ON drawings (game, draw_date, draw_type) WHERE held_at IS NULL;
CREATE INDEX IF NOT EXISTS drawings_by_game ON drawings (game, draw_date, draw_type);`;

/**
 * Brings a table made before drawings could be held up to date: its one-drawing-a-day rule was
 * part of the table, so the table is built again with the rows it had.
 */
export function upgradeDrawings(db: Database.Database): void {
  const columns = db.prepare('PRAGMA table_info(drawings)').all() as { name: string }[];
  if (!columns.some((column) => column.name === 'held_at')) {
    db.transaction(() => {
      db.exec(`${drawingsTable('drawings_rebuilt')}
        INSERT INTO drawings_rebuilt (${DRAWING_COLUMNS}) SELECT ${DRAWING_COLUMNS} FROM drawings;
        DROP TABLE drawings;
        ALTER TABLE drawings_rebuilt RENAME TO drawings;`);
    })();
  }
  db.exec(DRAWINGS_INDEXES);
}

interface DrawingRow {
  game: GameKey;
  draw_date: string;
  draw_type: number;
  numbers: string;
  extra_ball: number | null;
  multiplier: number | null;
  extra_line: string | null;
  end_date: string;
  next_draw_date: string;
  results: string | null;
}

function toRow(drawing: Drawing): DrawingRow {
  return {
    game: drawing.game,
    draw_date: drawing.drawDate,
    draw_type: drawing.drawType ?? 0,
    numbers: JSON.stringify(drawing.main.numbers),
    extra_ball: drawing.main.extra,
    multiplier: drawing.multiplier,
    extra_line: drawing.extraLine && JSON.stringify(drawing.extraLine),
    end_date: drawing.endDate,
    next_draw_date: drawing.nextDrawDate,
    results: drawing.results && JSON.stringify(drawing.results),
  };
}

function fromRow(row: DrawingRow): Drawing {
  return {
    game: row.game,
    drawDate: row.draw_date,
    drawType: row.draw_type === 0 ? null : (row.draw_type as DrawType),
    main: { numbers: JSON.parse(row.numbers) as number[], extra: row.extra_ball },
    multiplier: row.multiplier,
    extraLine: row.extra_line === null ? null : (JSON.parse(row.extra_line) as DrawLine),
    endDate: row.end_date,
    nextDrawDate: row.next_draw_date,
    results: row.results === null ? null : (JSON.parse(row.results) as DrawingResults),
  };
}

/** A drawing as stored, with its row id. */
export interface StoredDrawing {
  id: number;
  drawing: Drawing;
}

/** Newest first; a drawing held later than another of the same day and draw type comes first. */
const NEWEST_FIRST = 'ORDER BY draw_date DESC, draw_type DESC, id DESC';

/** A function that stores one drawing, held at `heldAt` (none for the seeded history), and gives its id. */
export function drawingInserter(db: Database.Database): (drawing: Drawing, heldAt?: Date) => number {
  const insert = db.prepare(
    `INSERT INTO drawings (game, draw_date, draw_type, numbers, extra_ball, multiplier, extra_line, end_date, next_draw_date, results, held_at)
     VALUES (@game, @draw_date, @draw_type, @numbers, @extra_ball, @multiplier, @extra_line, @end_date, @next_draw_date, @results, @held_at)`,
  );
  return (drawing, heldAt) => Number(insert.run({ ...toRow(drawing), held_at: heldAt?.toISOString() ?? null }).lastInsertRowid);
}

export interface DrawingFilter {
  game: GameKey;
  /** "YYYY-MM-DD": only drawings on this day or later. */
  startDate: string | null;
  drawType: DrawType | null;
}

/** A reader of a game's drawings, most recent first; stop iterating early to read no further. */
export function drawingReader(db: Database.Database): (filter: DrawingFilter) => Generator<Drawing> {
  const select = db.prepare(
    `SELECT * FROM drawings
     WHERE game = @game AND (@startDate IS NULL OR draw_date >= @startDate) AND (@drawType IS NULL OR draw_type = @drawType)
     ${NEWEST_FIRST}`,
  );
  return function* read(filter) {
    for (const row of select.iterate(filter) as Iterable<DrawingRow>) yield fromRow(row);
  };
}

export function drawingLookup(db: Database.Database) {
  const latest = db.prepare(
    `SELECT * FROM drawings WHERE game = @game AND (@onOrBefore IS NULL OR draw_date <= @onOrBefore) ${NEWEST_FIRST} LIMIT 1`,
  );
  const byId = db.prepare('SELECT * FROM drawings WHERE id = ?');
  const stored = (row: unknown): StoredDrawing | undefined => {
    const found = row as (DrawingRow & { id: number }) | undefined;
    return found && { id: found.id, drawing: fromRow(found) };
  };
  return {
    /** The game's most recent drawing, or its most recent on or before a day ("YYYY-MM-DD"). */
    latest: (game: GameKey, onOrBefore: string | null = null) => stored(latest.get({ game, onOrBefore })),
    byId: (id: number) => stored(byId.get(id)),
  };
}

export type DrawingLookup = ReturnType<typeof drawingLookup>;
