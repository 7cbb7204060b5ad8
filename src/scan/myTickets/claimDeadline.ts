// The last day to claim a winning ticket's prize, and the reminders as it comes near.
import dayjs from 'dayjs';

import { MSECS_IN_DAY } from '../../app/constants';
import type { RootState } from '../../core/types';
import type { ClaimReminder, KeptTicket } from './types';

export type { ClaimReminder };

/**
 * When claiming ends: the end of the last day to claim (a bare date is read as midnight UTC, as
 * the Scratch tab reads it); null for a date that does not read.
 */
export function claimEndsAt(lastDayToClaim: string | undefined): number | null {
  if (lastDayToClaim === undefined) return null;
  const day = Date.parse(lastDayToClaim);
  return Number.isNaN(day) ? null : day + MSECS_IN_DAY;
}

/**
 * The reminder due now, or null. Each is given once; within 7 days only the 7-day one is (a
 * ticket first seen there gets no 30-day reminder after it), and none once claiming has ended.
 */
export function dueClaimReminder(endsAt: number, now: number, given: readonly ClaimReminder[]): ClaimReminder | null {
  const left = endsAt - now;
  if (left <= 0) return null;
  if (left <= 7 * MSECS_IN_DAY) return given.includes(7) ? null : 7;
  if (left <= 30 * MSECS_IN_DAY) return given.includes(30) || given.includes(7) ? null : 30;
  return null;
}

const shownDay = (lastDayToClaim: string): string => dayjs(lastDayToClaim.slice(0, 10)).format('M/D/YYYY');

/** The last day to claim with the days left before it ends (a part of a day counts as a day). */
export function daysLeftToClaim(lastDayToClaim: string, endsAt: number, now: number): string {
  const days = Math.ceil((endsAt - now) / MSECS_IN_DAY);
  return `Last day to claim: ${shownDay(lastDayToClaim)} (${days === 1 ? '1 day' : `${days} days`} left).`;
}

/** What a winning ticket's row says of its claim, within 30 days of the end or after it; else null. */
export function claimNote(lastDayToClaim: string, endsAt: number, now: number): string | null {
  const left = endsAt - now;
  if (left <= 0) return `The last day to claim was ${shownDay(lastDayToClaim)}.`;
  return left > 30 * MSECS_IN_DAY ? null : daysLeftToClaim(lastDayToClaim, endsAt, now);
}

/**
 * A winning ticket's last day to claim: a jackpot ticket's from its drawing, as its answer said it;
 * a scratch ticket's from its game, as the Scratch tab loaded it; else undefined.
 */
export function selectLastDayToClaim(state: RootState, ticket: KeptTicket): string | undefined {
  if (!ticket.winner) return undefined;
  if (ticket.kind === 'jackpot') return ticket.lastDayToClaim;
  if (ticket.scratchGameId === undefined) return undefined;
  return state.scratchGames.games?.find((game) => game.id === ticket.scratchGameId)?.last_day_to_claim ?? undefined;
}

/** A winning scratch ticket whose last day is its game's: it needs the scratch games loaded. */
export const needsScratchGames = (ticket: KeptTicket): boolean => ticket.winner && ticket.scratchGameId !== undefined;

/** A reminder due for one ticket, with the day it is about. */
export interface DueClaimReminder {
  ticket: KeptTicket;
  reminder: ClaimReminder;
  lastDayToClaim: string;
  endsAt: number;
}

/** The reminders due now, each ticket's at most one, from each winner's last day to claim. */
export function dueClaimReminders(
  tickets: readonly KeptTicket[],
  lastDayOf: (ticket: KeptTicket) => string | undefined,
  now: number,
): DueClaimReminder[] {
  return tickets.flatMap((ticket) => {
    const lastDayToClaim = lastDayOf(ticket);
    const endsAt = claimEndsAt(lastDayToClaim);
    if (lastDayToClaim === undefined || endsAt === null) return [];
    const reminder = dueClaimReminder(endsAt, now, ticket.claimReminders ?? []);
    return reminder === null ? [] : [{ ticket, reminder, lastDayToClaim, endsAt }];
  });
}
