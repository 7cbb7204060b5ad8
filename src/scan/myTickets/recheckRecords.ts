// The records of a kept ticket's re-check: the reducer reads them at start, while the work of
// re-checking loads only once there are tickets to check.
import type { BonusDrawEntryResultAction } from '../entryRecords';

export const BEGIN_TICKET_RECHECK = 'BEGIN_TICKET_RECHECK';
export const END_TICKET_RECHECK = 'END_TICKET_RECHECK';
export const TICKET_RECHECK_FAILURE = 'TICKET_RECHECK_FAILURE';

export const TICKET_RECHECK = { begin: BEGIN_TICKET_RECHECK, end: END_TICKET_RECHECK, failure: TICKET_RECHECK_FAILURE } as const;

/** The answer to a re-check: the same fields as a scan's answer. */
export type TicketRecheckResultAction = Omit<BonusDrawEntryResultAction, 'type'> & {
  type: typeof END_TICKET_RECHECK | typeof TICKET_RECHECK_FAILURE;
};
