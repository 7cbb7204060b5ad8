// The jackpot tickets the service has been shown, and the drawing each belongs to. A ticket
// whose drawings were all held when it was first scanned belongs to its game's latest drawing of
// that day or before; one whose drawings were still to come waits for the first drawing of its
// game held after that scan, and is settled by it.
import type Database from 'better-sqlite3';
import { dayString } from '../dates';
import type { GameKey } from '../gameKeys';
import type { Drawing } from '../games/drawing';
import { drawingLookup } from '../games/store';
import type { JackpotTicket } from './barcodes';

interface TicketRow {
  drawing_id: number | null;
}

export function ticketRegister(db: Database.Database) {
  const drawings = drawingLookup(db);
  const find = db.prepare('SELECT drawing_id FROM jackpot_tickets WHERE barcode = ?');
  const insert = db.prepare(
    `INSERT INTO jackpot_tickets (barcode, game, drawings_to_come, first_scanned_at, drawing_id)
     VALUES (@barcode, @game, @drawings_to_come, @first_scanned_at, @drawing_id)`,
  );
  const settle = db.prepare(
    'UPDATE jackpot_tickets SET drawing_id = @drawingId WHERE game = @game AND drawings_to_come = 1 AND drawing_id IS NULL',
  );

  function register(barcode: string, ticket: JackpotTicket, at: Date): number | null {
    const toCome = ticket.drawings !== 'AllDrawn';
    const drawingId = toCome ? null : (drawings.latest(ticket.game, dayString(at))?.id ?? null);
    insert.run({ barcode, game: ticket.game, drawings_to_come: toCome ? 1 : 0, first_scanned_at: at.toISOString(), drawing_id: drawingId });
    return drawingId;
  }

  return {
    /** Notes a scan of the ticket (the first one registers it); gives the drawing it belongs to, when known. */
    scanned(barcode: string, ticket: JackpotTicket, at: Date): Drawing | undefined {
      const known = find.get(barcode) as TicketRow | undefined;
      const drawingId = known === undefined ? register(barcode, ticket, at) : known.drawing_id;
      return drawingId === null ? undefined : drawings.byId(drawingId)?.drawing;
    },
    /** The game's drawing `drawingId` has been held: the tickets that were waiting for it belong to it. */
    drawingHeld(game: GameKey, drawingId: number): void {
      settle.run({ game, drawingId });
    },
  };
}

export type TicketRegister = ReturnType<typeof ticketRegister>;
