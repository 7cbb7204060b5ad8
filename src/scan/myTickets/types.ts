// The tickets the player has checked, kept on the device.
import type { GameKey } from '../../app/constants';
import type { ScanOutcome } from '../types';

/** Scratch tickets go to second-chance draws, jackpot tickets to the jackpot promotions. */
export type TicketKind = 'scratch' | 'jackpot';

/** A claim reminder, by the days left to claim when it is given. */
export type ClaimReminder = 30 | 7;

/** One checked ticket, as its last check left it. */
export interface KeptTicket {
  barcode: string;
  kind: TicketKind;
  /** The game's name, when the answer named it. */
  game?: string;
  /** The jackpot game, when the answer named it: its drawings decide when the ticket is due again. */
  jackpotGame?: GameKey;
  /** The scratch game's id, when the answer named it: its last day to claim is the game's. */
  scratchGameId?: number;
  /** When the last check's answer came, in milliseconds since the epoch. */
  checkedAt: number;
  /** The status the panel showed, with its details, so the same panel can be shown again. */
  outcome: ScanOutcome;
  /** The panel's first heading; empty when not checked yet. */
  headline: string;
  winner: boolean;
  /** The names of the bonus draws the ticket was entered into. */
  entries: readonly string[];
  /** Drawings of the ticket that had not been held at the check. */
  drawingsToCome: boolean;
  /** False while no check has answered (an error, the scan limit): the ticket wants checking again. */
  checked: boolean;
  /** A jackpot ticket's last day to claim ("YYYY-MM-DD"), when the answer named its drawing's. */
  lastDayToClaim?: string;
  /** The claim reminders already given for the ticket, each once. */
  claimReminders?: readonly ClaimReminder[];
}

export interface MyTicketsState {
  /** By barcode: a ticket checked again replaces its entry. */
  tickets: Readonly<Record<string, KeptTicket>>;
  /**
   * Until when re-checks wait (milliseconds since the epoch): a check that met the service's scan
   * limit holds them back for the limit's window.
   */
  recheckPausedUntil?: number;
}
