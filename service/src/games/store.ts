// The drawings table: one row per drawing, read back most recent first (within a day, the
// evening drawing of game `choose3` before its midday drawing).
import type Database from 'better-sqlite3';
import type { GameKey } from '../gameKeys';
import type { Drawing, DrawingResults, DrawLine } from './drawing';
import type { DrawType } from './rules';

export const DRAWINGS_SCHEMA = `
CREATE TABLE IF NOT EXISTS drawings (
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
  UNIQUE (game, draw_date, draw_type)
);`;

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

/** A function that stores one drawing. */
export function drawingInserter(db: Database.Database): (drawing: Drawing) => void {
  const insert = db.prepare(
    `INSERT INTO drawings (game, draw_date, draw_type, numbers, extra_ball, multiplier, extra_line, end_date, next_draw_date, results)
     VALUES (@game, @draw_date, @draw_type, @numbers, @extra_ball, @multiplier, @extra_line, @end_date, @next_draw_date, @results)`,
  );
  return (drawing) => {
    insert.run(toRow(drawing));
  };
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
     ORDER BY draw_date DESC, draw_type DESC`,
  );
  return function* read(filter) {
    for (const row of select.iterate(filter) as Iterable<DrawingRow>) yield fromRow(row);
  };
}
