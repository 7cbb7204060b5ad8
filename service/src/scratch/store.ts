// The scratch games on sale and their prize levels.
import type Database from 'better-sqlite3';
import type { Money } from '../games/drawing';

export const SCRATCH_SCHEMA = `
CREATE TABLE IF NOT EXISTS scratch_games (
  -- the game number printed on its tickets
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  ticket_price TEXT NOT NULL,
  top_prize_amount TEXT,
  total_top_prizes INTEGER NOT NULL,
  claimed_top_prizes INTEGER NOT NULL,
  total_tickets INTEGER NOT NULL,
  -- NULL while the game is on sale with no end set
  last_day_to_claim TEXT
);
CREATE TABLE IF NOT EXISTS scratch_prize_levels (
  game_id INTEGER NOT NULL REFERENCES scratch_games(id),
  -- the order the levels are listed in, highest prize first
  position INTEGER NOT NULL,
  prize_amount TEXT NOT NULL,
  winning_tickets INTEGER NOT NULL,
  PRIMARY KEY (game_id, position)
);`;

export interface PrizeLevel {
  prize_amount: Money;
  winning_tickets: number;
}

export interface ScratchGame {
  id: number;
  name: string;
  ticket_price: Money;
  top_prize_amount: Money | null;
  total_top_prizes: number;
  claimed_top_prizes: number;
  total_tickets: number;
  last_day_to_claim: string | null;
  prizes: PrizeLevel[];
}

export function scratchGameInserter(db: Database.Database): (game: ScratchGame) => void {
  const insertGame = db.prepare(
    `INSERT INTO scratch_games (id, name, ticket_price, top_prize_amount, total_top_prizes, claimed_top_prizes, total_tickets, last_day_to_claim)
     VALUES (@id, @name, @ticket_price, @top_prize_amount, @total_top_prizes, @claimed_top_prizes, @total_tickets, @last_day_to_claim)`,
  );
  const insertLevel = db.prepare('INSERT INTO scratch_prize_levels (game_id, position, prize_amount, winning_tickets) VALUES (?, ?, ?, ?)');
  return ({ prizes, ...game }) => {
    insertGame.run(game);
    prizes.forEach((level, position) => insertLevel.run(game.id, position, level.prize_amount, level.winning_tickets));
  };
}

type ScratchGameRow = Omit<ScratchGame, 'prizes'>;

export function scratchGameQueries(db: Database.Database) {
  const games = db.prepare('SELECT * FROM scratch_games ORDER BY id');
  const game = db.prepare('SELECT * FROM scratch_games WHERE id = ?');
  const levels = db.prepare('SELECT game_id, prize_amount, winning_tickets FROM scratch_prize_levels ORDER BY game_id, position');
  return {
    /** Every game with its prize levels, by game number. */
    all(): ScratchGame[] {
      const byGame = new Map<number, PrizeLevel[]>();
      for (const { game_id, ...level } of levels.all() as (PrizeLevel & { game_id: number })[]) {
        const list = byGame.get(game_id) ?? [];
        list.push(level);
        byGame.set(game_id, list);
      }
      return (games.all() as ScratchGameRow[]).map((row) => ({ ...row, prizes: byGame.get(row.id) ?? [] }));
    },
    /** The game without its prize levels. */
    find: (id: number) => game.get(id) as ScratchGameRow | undefined,
  };
}
