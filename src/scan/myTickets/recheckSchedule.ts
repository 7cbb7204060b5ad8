// Which kept tickets are due to be checked again: those whose answer said drawings were still to
// come, once their game has drawn since the check. Pure, so the schedule is a table in its tests.
import dayjs from 'dayjs';

import { MSECS_IN_DAY, type GameKey } from '../../app/constants';
import type { KeptTicket } from './types';

/** What the Jackpot tab knows of a game's drawings: the days of its latest and its next drawing. */
export interface GameDrawDays {
  drawDate?: string;
  nextDrawDate?: string;
}

/** How many tickets one round checks again: a few, so a pile of tickets never floods the service. */
export const RECHECKS_AT_ONCE = 3;

const dayOf = (at: number): string => dayjs(at).format('YYYY-MM-DD');
// The service's dates may carry a time; the day is what decides.
const dayText = (date: string | undefined): string | undefined => date?.slice(0, 10);

function isDue(ticket: KeptTicket, draws: Partial<Record<GameKey, GameDrawDays>>, now: number): boolean {
  if (!ticket.checked || !ticket.drawingsToCome) return false;
  const days = ticket.jackpotGame === undefined ? undefined : draws[ticket.jackpotGame];
  const drawDate = dayText(days?.drawDate);
  const nextDrawDate = dayText(days?.nextDrawDate);
  if (drawDate === undefined && nextDrawDate === undefined) return now - ticket.checkedAt >= MSECS_IN_DAY;
  const checkDay = dayOf(ticket.checkedAt);
  const today = dayOf(now);
  // A drawing held on a later day than the check, or on its day once that day is over (the
  // dates carry no hour, so it may have come after the check); or the drawing that was next has
  // passed, though the Jackpot tab has not loaded it yet.
  if (drawDate !== undefined && (drawDate > checkDay || (drawDate === checkDay && checkDay < today))) return true;
  return nextDrawDate !== undefined && nextDrawDate >= checkDay && nextDrawDate < today;
}

/** The barcodes to check again now, oldest check first, at most `limit`. */
export function dueForRecheck(
  tickets: readonly KeptTicket[],
  draws: Partial<Record<GameKey, GameDrawDays>>,
  now: number,
  limit = RECHECKS_AT_ONCE,
): string[] {
  return tickets
    .filter((ticket) => isDue(ticket, draws, now))
    .sort((a, b) => a.checkedAt - b.checkedAt)
    .slice(0, limit)
    .map((ticket) => ticket.barcode);
}
