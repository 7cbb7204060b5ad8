// The first heading of each status panel: what the panel says above all, also the words a kept
// ticket is listed with.
import type { ScanContext } from '../types';

export const MAYBE_WINNER = 'WOO HOO! You may be a winner!';
export const NOT_A_WINNER = 'Sorry, this ticket is not a winner.';
export const WINNING_STATUS_UNKNOWN = 'Ticket winning status is unknown.';
export const ERROR_HEADING = 'There was an error checking this ticket.';

/** The heading of the section that tells whether the ticket won. */
export function winnerHeading(context: ScanContext): string {
  if (context.winner === true) return MAYBE_WINNER;
  return context.winner === false ? NOT_A_WINNER : WINNING_STATUS_UNKNOWN;
}

/** The panels whose first section has a heading of its own, by status name. */
export const OWN_HEADINGS: Readonly<Record<string, string>> = {
  AlreadyEntered: 'This ticket has already been entered.',
  Error: ERROR_HEADING,
  InvalidBarcode: "We're unable to validate this barcode.",
  InvalidProfile: "You're missing info in your ZeZevivor profile.",
  LoserEligible: NOT_A_WINNER,
  LoserIneligible: NOT_A_WINNER,
  MaybeWinner: MAYBE_WINNER,
  OriginalNeeded: 'Ticket is not eligible for entry.',
  RateLimit: 'You have scanned too many invalid barcodes.',
  UnableToProcessGame: ERROR_HEADING,
};

/** The panel's first heading for a status; none for the idle panel and names without a panel. */
export function headlineOf(componentName: string, context: ScanContext = {}): string | null {
  if (Object.hasOwn(OWN_HEADINGS, componentName)) return OWN_HEADINGS[componentName] ?? null;
  return componentName === 'Entered' ? winnerHeading(context) : null;
}
