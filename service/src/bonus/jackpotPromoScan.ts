// Scanning a jackpot ticket: what is known about its drawings and whether it won, and, for a
// logged-in player, its entry into the jackpot promotions that take its game's tickets now.
import { readJackpotBarcode, type DrawingsHeld, type JackpotTicket } from './barcodes';
import type { GameKey } from '../gameKeys';
import type { Drawing } from '../games/drawing';
import { isTakingEntries, jackpotPromoRecord, type JackpotPromoDrawingRecord } from './drawings';
import { RATE_LIMIT_TEXT, type ScanAnswer, type ScanContext } from './scan';

type EntryStatusType = 'Entered' | 'NoDrawingEligibility' | 'ExchangeTicket' | 'AlreadyEntered' | 'InvalidProfile';

interface DrawingStatus {
  type: DrawingsHeld;
  /** Known once at least one of the ticket's drawings has been held. */
  winner?: boolean;
  /** The day of the jackpot drawing the ticket belongs to, once that is known ("YYYY-MM-DD"). */
  draw_date?: string;
  /** That drawing's last day to claim a prize ("YYYY-MM-DD"). */
  end_date?: string;
}

interface TicketInfo {
  game: GameKey;
  serial: string;
  is_quickstrike: boolean;
}

interface TicketFacts {
  drawing_status: DrawingStatus;
  ticket_info: TicketInfo;
}

export type JackpotPromoAnswer =
  | { type: 'InvalidBarcode' | 'RateLimit'; detail: string }
  | ({ type: 'AnonymousScanResult' } & TicketFacts)
  | ({
      type: 'ZeZevivorScanResult';
      entry_status: { type: EntryStatusType; drawings: JackpotPromoDrawingRecord[]; confirmation_number?: string };
    } & TicketFacts);

/** What the barcode says, until the drawing the ticket belongs to is known; then that drawing's outcome. */
function drawingStatus(ticket: JackpotTicket, drawing: Drawing | undefined): DrawingStatus {
  const winner = ticket.outcome === 'winner';
  if (drawing !== undefined) return { type: 'AllDrawn', winner, draw_date: drawing.drawDate, end_date: drawing.endDate };
  return ticket.drawings === 'NoneDrawn' ? { type: ticket.drawings } : { type: ticket.drawings, winner };
}

const answer = (status: number, body: JackpotPromoAnswer, invalid = false): ScanAnswer<JackpotPromoAnswer> => ({
  status,
  body,
  invalid,
});

export const JACKPOT_PROMO_RATE_LIMITED = answer(429, { type: 'RateLimit', detail: RATE_LIMIT_TEXT });

export function scanJackpotTicket(ctx: ScanContext, barcode: string, userId: number | null): ScanAnswer<JackpotPromoAnswer> {
  const ticket = readJackpotBarcode(barcode);
  if (!ticket) return answer(400, { type: 'InvalidBarcode', detail: 'This barcode is not a valid jackpot ticket.' }, true);
  const facts: TicketFacts = {
    drawing_status: drawingStatus(ticket, ctx.jackpotTickets.scanned(barcode, ticket, ctx.now)),
    ticket_info: { game: ticket.game, serial: ticket.serial, is_quickstrike: ticket.quickstrike },
  };
  if (userId === null) return answer(200, { type: 'AnonymousScanResult', ...facts });
  const result = (type: EntryStatusType, drawings: JackpotPromoDrawingRecord[] = [], confirmation?: string, status = 200) =>
    answer(status, {
      type: 'ZeZevivorScanResult',
      entry_status: confirmation === undefined ? { type, drawings } : { type, drawings, confirmation_number: confirmation },
      ...facts,
    });

  const entered = ctx.entries.jackpotPromoByBarcode(barcode);
  if (entered) {
    // Another player's entry is only named as such: its drawings and confirmation are theirs.
    if (entered.user_id !== userId) return result('AlreadyEntered');
    const drawings = ctx.drawings.jackpotPromoOfEntry(entered.id).map(jackpotPromoRecord);
    return result('AlreadyEntered', drawings, entered.confirmation_number);
  }
  if (ticket.outcome === 'exchange') return result('ExchangeTicket');
  if (!ctx.profileComplete(userId)) return result('InvalidProfile');
  const open = ctx.drawings
    .jackpotPromo()
    .filter((drawing) => drawing.games.includes(ticket.game) && isTakingEntries(drawing.entries_from, drawing.entries_until, ctx.now));
  if (open.length === 0) return result('NoDrawingEligibility');
  const confirmation = ctx.entries.enterJackpotPromo(
    { userId, barcode, drawingIds: open.map((drawing) => drawing.id), at: ctx.now },
    ticket.game,
  );
  return result('Entered', open.map(jackpotPromoRecord), confirmation, 201);
}
