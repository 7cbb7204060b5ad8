// The last day to claim a winning ticket's prize, and the reminders as it comes near.
import dayjs from 'dayjs';

import { MSECS_IN_DAY } from '../../app/constants';
import type { RootState } from '../../core/types';
import type { KeptTicket } from './types';

/** The reminders, by the days left when each is given. */
export const CLAIM_REMINDER_DAYS = [30, 7] as const;
export type ClaimReminder = (typeof CLAIM_REMINDER_DAYS)[number];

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

/** What a winning ticket's row says of its claim, within 30 days of the end or after it; else null. */
export function claimNote(lastDayToClaim: string, endsAt: number, now: number): string | null {
  const day = dayjs(lastDayToClaim.slice(0, 10)).format('M/D/YYYY');
  const left = endsAt - now;
  if (left <= 0) return `The last day to claim was ${day}.`;
  if (left > 30 * MSECS_IN_DAY) return null;
  const days = Math.ceil(left / MSECS_IN_DAY);
  return `Last day to claim: ${day} (${days === 1 ? '1 day' : `${days} days`} left).`;
}

/** A winning scratch ticket's last day to claim, from its game as the Scratch tab loaded it; else undefined. */
export function selectLastDayToClaim(state: RootState, ticket: KeptTicket): string | undefined {
  if (!ticket.winner || ticket.scratchGameId === undefined) return undefined;
  return state.scratchGames.games?.find((game) => game.id === ticket.scratchGameId)?.last_day_to_claim ?? undefined;
}
