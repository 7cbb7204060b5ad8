// How the ticket list reads: its groups, newest first, and each ticket's outcome in words.
import dayjs from 'dayjs';

import type { KeptTicket, MyTicketsState } from './types';

export const TICKET_GROUPS = ['Still to be drawn', 'Winners', 'Checked'] as const;
export type TicketGroup = (typeof TICKET_GROUPS)[number];

/**
 * A winner is a winner even with drawings to come; a ticket not checked yet waits with those still
 * to be drawn, since its outcome is yet to come too.
 */
export function groupOf(ticket: KeptTicket): TicketGroup {
  if (ticket.winner) return 'Winners';
  return ticket.drawingsToCome || !ticket.checked ? 'Still to be drawn' : 'Checked';
}

export interface TicketSection {
  title: TicketGroup;
  data: KeptTicket[];
}

/** The groups that have tickets, in their order, each newest first. */
export function ticketSections(tickets: MyTicketsState['tickets']): TicketSection[] {
  const newestFirst = Object.values(tickets).sort((a, b) => b.checkedAt - a.checkedAt);
  return TICKET_GROUPS.map((title) => ({ title, data: newestFirst.filter((ticket) => groupOf(ticket) === title) })).filter(
    (section) => section.data.length > 0,
  );
}

export const NOT_CHECKED_YET = 'Not checked yet.';

/** The ticket's game, or its kind when the answer did not name the game. */
export const ticketName = (ticket: KeptTicket): string => ticket.game ?? (ticket.kind === 'scratch' ? 'Scratch ticket' : 'Jackpot ticket');

/** The day of the last check; "Tried" for one that did not get an answer. */
export const checkedOn = (ticket: KeptTicket): string =>
  `${ticket.checked ? 'Checked' : 'Tried'} ${dayjs(ticket.checkedAt).format('M/D/YYYY')}`;

/** The outcome as the panel said it, with what is still to come and the draws it was entered into. */
export function outcomeWords(ticket: KeptTicket): string {
  if (!ticket.checked) return NOT_CHECKED_YET;
  const words = [ticket.headline];
  if (ticket.drawingsToCome) words.push('Drawings still to come.');
  if (ticket.entries.length > 0) words.push(`Entered into ${ticket.entries.join(', ')}.`);
  return words.join(' ');
}
