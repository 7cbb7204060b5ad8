// The words and numbers the scratch screens show for the player's filters and the games' records.
import dayjs from 'dayjs';

import { humanize, toCurrency } from '../components/numberFormat';
import { ANY_DAYS_TO_CLAIM } from './filters';
import type { ScratchGame, ScratchGamesFilters, TicketPrice } from './types';
import { decimalValue, isFiltered } from './visibleGames';

/** A price or amount by its whole dollars: 5.00 reads $5, 2.50 reads $2. */
export const wholeDollars = (amount: TicketPrice): string => toCurrency(Math.trunc(decimalValue(amount)));

/** The line under the filter bar: what the set filters keep, or that every game shows. */
export function filterSummary(filters: ScratchGamesFilters): string {
  if (!isFiltered(filters)) return 'Showing All Games';
  return [
    filters.secondChanceEligible && '2nd-Chance Eligible',
    filters.topPrizesRemain && 'Top Prizes Remain',
    filters.price !== 0 && wholeDollars(filters.price),
    filters.daysToClaim !== ANY_DAYS_TO_CLAIM && `Last Day to Claim: Next ${filters.daysToClaim} Days`,
  ]
    .filter((part): part is string => typeof part === 'string')
    .join(' • ');
}

/** The count at the bottom of the list, such as "12 Matching Scratch Games. ". */
export function countLine(count: number, narrowed: boolean): string {
  const number = count === 0 ? 'No' : String(count);
  return `${number}${narrowed ? ' Matching' : ''} Scratch Game${count === 1 ? '' : 's'}. `;
}

/** " Top Prize Remaining" after a count of one, " Top Prizes Remaining" after any other. */
export const topPrizesRemainingLabel = (remaining: number): string => ` Top Prize${remaining === 1 ? '' : 's'} Remaining`;

/** "1 in …" for winning tickets among tickets printed, or "Unavailable" when that is no chance at all. */
export function oddsText(winningTickets: number, totalTickets: number | undefined): string {
  const total = totalTickets ?? 0;
  const share = winningTickets / total;
  // One over the share, worked out as tickets over winners so that no rounding shows in the count.
  return Number.isFinite(share) && share > 0 ? `1 in ${humanize(total / winningTickets)}` : 'Unavailable';
}

/** The odds of winning any prize of the game. */
export const overallOdds = ({ game }: ScratchGame): string =>
  oddsText(
    game.prizes.reduce((sum, prize) => sum + prize.winning_tickets, 0),
    game.total_tickets,
  );

/** A date as "M/D/YYYY" in the device's time zone; undefined for a date that reads as none. */
export function shortDate(date: string | null): string | undefined {
  if (date === null) return undefined;
  const day = dayjs(date);
  return day.isValid() ? day.format('M/D/YYYY') : undefined;
}

/** A drawing's date and time as "MMM D, YYYY, h:mm a", or "TBD" while it is not known. */
export function drawingTime(date: string | null): string {
  const time = date === null ? undefined : dayjs(date);
  return time?.isValid() ? time.format('MMM D, YYYY, h:mm a') : 'TBD';
}
