// Recording the tickets that logged-in players enter into bonus draws, and reading them back
// per player: a page of the entries, most recent first (read through an index, so a page costs
// the same however many entries the player has), and how many entries each drawing holds.
import type Database from 'better-sqlite3';
import type { GameKey } from '../gameKeys';

export type EntryKind = 'secondChance' | 'jackpotPromo';

const TABLES: Readonly<Record<EntryKind, { entries: string; links: string; prefix: string }>> = {
  secondChance: { entries: 'second_chance_entries', links: 'second_chance_entry_drawings', prefix: 'SC' },
  jackpotPromo: { entries: 'jackpot_promo_entries', links: 'jackpot_promo_entry_drawings', prefix: 'JP' },
};

export interface NewEntry {
  userId: number;
  barcode: string;
  drawingIds: readonly number[];
  at: Date;
}

/** A stretch of a list: `limit` items after the first `offset`. */
export interface ListWindow {
  offset: number;
  limit: number;
}

interface SecondChanceEntry {
  id: number;
  user_id: number;
  game_id: number;
  game_name: string;
  virn: string;
  confirmation_number: string;
  created_at: string;
}

interface JackpotPromoEntry {
  id: number;
  user_id: number;
  game: GameKey;
  confirmation_number: string;
  created_at: string;
}

/** Confirmation numbers follow the entry's number: "SC0000000042". */
function confirmationNumber(kind: EntryKind, id: number): string {
  return `${TABLES[kind].prefix}${String(id).padStart(10, '0')}`;
}

function entryRecorder(db: Database.Database, kind: EntryKind, columns: readonly string[]) {
  const { entries, links } = TABLES[kind];
  const nextId = db.prepare(`SELECT COALESCE(MAX(id), 0) + 1 AS id FROM ${entries}`);
  const names = ['id', 'user_id', 'barcode', ...columns, 'confirmation_number', 'created_at'];
  const insert = db.prepare(`INSERT INTO ${entries} (${names.join(', ')}) VALUES (${names.map((name) => `@${name}`).join(', ')})`);
  const link = db.prepare(`INSERT INTO ${links} (entry_id, drawing_id) VALUES (?, ?)`);
  return db.transaction((entry: NewEntry, values: Record<string, string | number>): string => {
    const { id } = nextId.get() as { id: number };
    const confirmation = confirmationNumber(kind, id);
    insert.run({
      ...values,
      id,
      user_id: entry.userId,
      barcode: entry.barcode,
      confirmation_number: confirmation,
      created_at: entry.at.toISOString(),
    });
    for (const drawingId of entry.drawingIds) link.run(id, drawingId);
    return confirmation;
  });
}

export function entryQueries(db: Database.Database) {
  const recordSecondChance = entryRecorder(db, 'secondChance', ['game_id', 'virn']);
  const recordJackpotPromo = entryRecorder(db, 'jackpotPromo', ['game']);
  const secondChanceSelect = `SELECT e.id, e.user_id, e.game_id, g.name AS game_name, e.virn, e.confirmation_number, e.created_at
    FROM second_chance_entries e JOIN scratch_games g ON g.id = e.game_id`;
  const jackpotPromoSelect = 'SELECT id, user_id, game, confirmation_number, created_at FROM jackpot_promo_entries';
  const byBarcode = {
    secondChance: db.prepare(`${secondChanceSelect} WHERE e.barcode = ?`),
    jackpotPromo: db.prepare(`${jackpotPromoSelect} WHERE barcode = ?`),
  };
  const ofUser = {
    secondChance: db.prepare(`${secondChanceSelect} WHERE e.user_id = ? ORDER BY e.created_at DESC, e.id DESC LIMIT ? OFFSET ?`),
    jackpotPromo: db.prepare(`${jackpotPromoSelect} WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`),
  };
  const counts = (kind: EntryKind) =>
    db.prepare(
      `SELECT l.drawing_id AS drawing, COUNT(*) AS entries FROM ${TABLES[kind].links} l
       JOIN ${TABLES[kind].entries} e ON e.id = l.entry_id WHERE e.user_id = ? GROUP BY l.drawing_id`,
    );
  const countsOf = { secondChance: counts('secondChance'), jackpotPromo: counts('jackpotPromo') };

  return {
    /** Records a scratch ticket's entry; gives its confirmation number. */
    enterSecondChance: (entry: NewEntry, ticket: { gameId: number; virn: string }) =>
      recordSecondChance(entry, { game_id: ticket.gameId, virn: ticket.virn }),
    enterJackpotPromo: (entry: NewEntry, game: GameKey) => recordJackpotPromo(entry, { game }),
    secondChanceByBarcode: (barcode: string) => byBarcode.secondChance.get(barcode) as SecondChanceEntry | undefined,
    jackpotPromoByBarcode: (barcode: string) => byBarcode.jackpotPromo.get(barcode) as JackpotPromoEntry | undefined,
    secondChanceOfUser: (userId: number, { limit, offset }: ListWindow) =>
      ofUser.secondChance.all(userId, limit, offset) as SecondChanceEntry[],
    jackpotPromoOfUser: (userId: number, { limit, offset }: ListWindow) =>
      ofUser.jackpotPromo.all(userId, limit, offset) as JackpotPromoEntry[],
    /** How many of the player's entries each drawing holds, by drawing id. */
    entryCounts(kind: EntryKind, userId: number): Map<number, number> {
      const rows = countsOf[kind].all(userId) as { drawing: number; entries: number }[];
      return new Map(rows.map((row) => [row.drawing, row.entries]));
    },
  };
}

export type EntryQueries = ReturnType<typeof entryQueries>;
