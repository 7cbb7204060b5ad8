// The ticket list: every ticket checked, by camera or typed, kept on the device (log-out keeps it
// too: the tickets are the player's paper, not the account's).
import { sliceReducer } from '../../core/sliceReducer';
import type { RootState } from '../../core/types';
import { BONUS_DRAW_ENTRY_FAILURE, END_BONUS_DRAW_ENTRY, type BonusDrawEntryResultAction } from '../entryRecords';
import { keptTicketOf, recheckedTicket } from './keptTicket';
import { END_TICKET_RECHECK, TICKET_RECHECK_FAILURE, type TicketRecheckResultAction } from './recheckRecords';
import type { ClaimReminder, KeptTicket, MyTicketsState } from './types';

export const DELETE_MY_TICKET = 'DELETE_MY_TICKET';
export const CLEAR_MY_TICKETS = 'CLEAR_MY_TICKETS';
export const GIVE_CLAIM_REMINDER = 'GIVE_CLAIM_REMINDER';

export type DeleteMyTicketAction = { type: typeof DELETE_MY_TICKET; barcode: string };
export type ClearMyTicketsAction = { type: typeof CLEAR_MY_TICKETS };
export type GiveClaimReminderAction = { type: typeof GIVE_CLAIM_REMINDER; barcode: string; reminder: ClaimReminder };

export const deleteMyTicket = (barcode: string): DeleteMyTicketAction => ({ type: DELETE_MY_TICKET, barcode });
export const clearMyTickets = (): ClearMyTicketsAction => ({ type: CLEAR_MY_TICKETS });
export const giveClaimReminder = (barcode: string, reminder: ClaimReminder): GiveClaimReminderAction => ({
  type: GIVE_CLAIM_REMINDER,
  barcode,
  reminder,
});

export type MyTicketsAction =
  BonusDrawEntryResultAction | TicketRecheckResultAction | DeleteMyTicketAction | ClearMyTicketsAction | GiveClaimReminderAction;

/**
 * How long re-checks wait after an answer of the service's scan limit: its window, after which the
 * service takes scans again.
 */
export const RECHECK_PAUSE_MS = 15 * 60 * 1000;

/** How many tickets the device keeps. */
export const MY_TICKETS_CAP = 300;

export const MY_TICKETS_INITIAL_STATE: MyTicketsState = { tickets: {} };

/**
 * Which tickets go first when the list is full: those with nothing more to tell (checked, not
 * winning, no drawings to come), then those not checked yet, then those with drawings to come;
 * winners last. Within a rank, the oldest check goes first.
 */
function evictionRank(ticket: KeptTicket): number {
  if (ticket.winner) return 3;
  if (!ticket.checked) return 1;
  return ticket.drawingsToCome ? 2 : 0;
}

function withinCap(tickets: Record<string, KeptTicket>): Record<string, KeptTicket> {
  const all = Object.values(tickets);
  if (all.length <= MY_TICKETS_CAP) return tickets;
  const leaving = all
    .sort((a, b) => evictionRank(a) - evictionRank(b) || a.checkedAt - b.checkedAt)
    .slice(0, all.length - MY_TICKETS_CAP)
    .map((ticket) => ticket.barcode);
  const kept = { ...tickets };
  for (const barcode of leaving) delete kept[barcode];
  return kept;
}

function checked(state: MyTicketsState, action: BonusDrawEntryResultAction): MyTicketsState {
  const next = keptTicketOf(action);
  if (next === null) return state;
  // The limit is the service's, for every check from this device: re-checks hold back too.
  const paused = next.outcome.componentName === 'RateLimit' ? { ...state, recheckPausedUntil: action.checkedAt + RECHECK_PAUSE_MS } : state;
  const ticket = recheckedTicket(state.tickets[next.barcode], next);
  if (ticket === state.tickets[next.barcode]) return paused;
  return { ...paused, tickets: withinCap({ ...state.tickets, [ticket.barcode]: ticket }) };
}

function reminded(state: MyTicketsState, { barcode, reminder }: GiveClaimReminderAction): MyTicketsState {
  const ticket = Object.hasOwn(state.tickets, barcode) ? state.tickets[barcode] : undefined;
  if (ticket === undefined || ticket.claimReminders?.includes(reminder)) return state;
  const claimReminders = [...(ticket.claimReminders ?? []), reminder];
  return { ...state, tickets: { ...state.tickets, [barcode]: { ...ticket, claimReminders } } };
}

export const myTickets = sliceReducer<MyTicketsState, MyTicketsAction>(MY_TICKETS_INITIAL_STATE, {
  [END_BONUS_DRAW_ENTRY]: checked,
  [BONUS_DRAW_ENTRY_FAILURE]: checked,
  // A re-check's answer is read as a scan's.
  [END_TICKET_RECHECK]: (state, action) => checked(state, { ...action, type: END_BONUS_DRAW_ENTRY }),
  [TICKET_RECHECK_FAILURE]: (state, action) => checked(state, { ...action, type: BONUS_DRAW_ENTRY_FAILURE }),
  [DELETE_MY_TICKET]: (state, { barcode }) => {
    if (!Object.hasOwn(state.tickets, barcode)) return state;
    const { [barcode]: _deleted, ...tickets } = state.tickets;
    return { ...state, tickets };
  },
  // The scan limit's pause is the service's, not the list's: clearing the list keeps it.
  [CLEAR_MY_TICKETS]: ({ recheckPausedUntil }) =>
    recheckPausedUntil === undefined ? MY_TICKETS_INITIAL_STATE : { ...MY_TICKETS_INITIAL_STATE, recheckPausedUntil },
  [GIVE_CLAIM_REMINDER]: reminded,
});

export const selectKeptTickets = (state: RootState): MyTicketsState['tickets'] => state.myTickets.tickets;
export const selectKeptTicketCount = (state: RootState): number => Object.keys(state.myTickets.tickets).length;
