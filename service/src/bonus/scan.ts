// What a scan needs from the service, and the shape of its answer. Each kind of ticket answers
// in its own shape (see secondChanceScan.ts and jackpotPromoScan.ts).
import type { DrawingQueries } from './drawings';
import type { EntryQueries } from './entries';
import type { TicketRegister } from './ticketRegister';

export interface ScanContext {
  drawings: DrawingQueries;
  entries: EntryQueries;
  jackpotTickets: TicketRegister;
  findScratchGame(id: number): { id: number; name: string } | undefined;
  /** A player can enter tickets once the profile holds what the draws need to reach a winner. */
  profileComplete(userId: number): boolean;
  now: Date;
}

export interface ScanAnswer<Body> {
  status: number;
  body: Body;
  /** The barcode named no ticket: counts towards the rate limit. */
  invalid: boolean;
}

export const RATE_LIMIT_TEXT = 'You have scanned too many invalid barcodes. Please try again later.';
export const INVALID_PROFILE_TEXT = 'Complete your profile information before entering tickets.';
