// What the scratch list shows: the loaded games narrowed by the search text and the filters, in
// the chosen order. Everything happens on the device, without new requests.
import { createSelector } from '@reduxjs/toolkit';

import { MSECS_IN_DAY } from '../app/constants';
import { now } from '../core/clock';
import type { RootState } from '../core/types';
import { INITIAL_FILTERS } from './filters';
import type { ScratchGame, ScratchGamesFilters, ScratchGamesSortKey, TicketPrice } from './types';

/** The latest instant a date can denote: a game without a last day to claim sorts as this. */
const LATEST_DATE_MS = 8.64e15;

/** A ticket price as a decimal number; a text that reads as no number counts as 0. */
export function decimalValue(price: TicketPrice): number {
  const value = Number(price);
  return Number.isFinite(value) ? value : 0;
}

/** Top prizes printed but not yet claimed (each count 0 when missing). */
export const remainingTopPrizes = (game: ScratchGame): number => (game.game.total_top_prizes ?? 0) - (game.game.claimed_top_prizes ?? 0);

/** The instant the last day to claim denotes (a bare date is midnight UTC); undefined without a readable one. */
function claimDayStart(game: ScratchGame): number | undefined {
  if (game.last_day_to_claim === null) return undefined;
  const time = Date.parse(game.last_day_to_claim);
  return Number.isNaN(time) ? undefined : time;
}

export interface SortOption {
  key: ScratchGamesSortKey;
  label: string;
  value: (game: ScratchGame) => number;
  /** 1: lowest first; -1: highest first. */
  direction: 1 | -1;
}

/** The sort orders in the order the sort selector lists them. */
export const SORT_OPTIONS: readonly SortOption[] = [
  { key: '-game.total_top_prizes', label: 'Most Top Prizes Remaining', value: remainingTopPrizes, direction: -1 },
  {
    key: '-game.ticket_price',
    label: 'Highest Ticket Price',
    value: (game) => decimalValue(game.game.ticket_price),
    direction: -1,
  },
  {
    key: 'game.ticket_price',
    label: 'Lowest Ticket Price',
    value: (game) => decimalValue(game.game.ticket_price),
    direction: 1,
  },
  {
    key: 'last_day_to_claim',
    label: 'Last Day to Claim',
    value: (game) => claimDayStart(game) ?? LATEST_DATE_MS,
    direction: 1,
  },
];

/** The distinct prices as received (same text or number), lowest decimal value first, ties in first-seen order. */
export function pricesOf(games: readonly ScratchGame[]): TicketPrice[] {
  const distinct = games.map((game) => game.game.ticket_price).filter((price, index, all) => all.indexOf(price) === index);
  return distinct.sort((a, b) => decimalValue(a) - decimalValue(b));
}

/** True when any filter differs from its "no filter" value. */
export const isFiltered = (filters: ScratchGamesFilters): boolean =>
  (Object.keys(INITIAL_FILTERS) as (keyof ScratchGamesFilters)[]).some((field) => filters[field] !== INITIAL_FILTERS[field]);

function passes(game: ScratchGame, filters: ScratchGamesFilters, search: string, nowMs: number): boolean {
  if (search !== '' && !game.name.toLowerCase().includes(search)) return false;
  if (filters.price !== 0 && game.game.ticket_price !== filters.price) return false;
  if (filters.daysToClaim !== INITIAL_FILTERS.daysToClaim) {
    // A claim period that has already ended passes too; a game without a last day never does.
    const start = claimDayStart(game);
    if (start === undefined || !(start + MSECS_IN_DAY < nowMs + filters.daysToClaim * MSECS_IN_DAY)) return false;
  }
  if (filters.secondChanceEligible && game.game.eligible_drawings.length === 0) return false;
  if (filters.topPrizesRemain && !((game.game.claimed_top_prizes ?? 0) < (game.game.total_top_prizes ?? 0))) return false;
  return true;
}

/**
 * The games the list shows, in the order of `sortBy`; games with equal sort values keep the
 * service's order. `search` comes trimmed and in lower case from the list screen.
 */
export function visibleScratchGames(
  games: readonly ScratchGame[],
  filters: ScratchGamesFilters,
  sortBy: ScratchGamesSortKey,
  search: string,
  nowMs: number = now(),
): ScratchGame[] {
  const kept = games.filter((game) => passes(game, filters, search, nowMs));
  const option = SORT_OPTIONS.find((candidate) => candidate.key === sortBy);
  if (option === undefined) return kept;
  const { value, direction } = option;
  // Array sort is stable, so equal values keep the service's order.
  return kept.sort((a, b) => {
    const [x, y] = [value(a), value(b)];
    return x < y ? -direction : x > y ? direction : 0;
  });
}

const NO_GAMES: readonly ScratchGame[] = [];

/**
 * The visible list for a search text, computed again only when the games, the filters, the sort
 * order or the text change; a screen that redraws for other reasons gets the same list back.
 */
export const selectVisibleScratchGames = createSelector(
  [
    (state: RootState) => state.scratchGames.games,
    (state: RootState) => state.scratchGames.filters,
    (state: RootState) => state.scratchGames.sortBy,
    (_state: RootState, search: string) => search,
  ],
  (games, filters, sortBy, search): readonly ScratchGame[] =>
    games === null ? NO_GAMES : visibleScratchGames(games, filters, sortBy, search),
);

/** Whether the player narrowed the list with any filter. */
export const selectScratchGamesFiltered = (state: RootState): boolean => isFiltered(state.scratchGames.filters);
