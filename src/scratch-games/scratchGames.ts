import type { UnknownAction } from 'redux';

import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING } from '../core/environment';
import type { ScratchGame, ScratchGamesFilters, ScratchGamesSortKey, TicketPrice } from './types';

export interface ScratchGamesState {
  /** The last loaded list in the service's order; null until a load succeeded. */
  games: readonly ScratchGame[] | null;
  /** The message of the last failed load. */
  error: string | null;
  loading: boolean;
  /** The distinct ticket prices of `games`, lowest first. */
  prices: readonly TicketPrice[];
  filters: ScratchGamesFilters;
  sortBy: ScratchGamesSortKey;
}

/** No filter set. */
export const INITIAL_FILTERS: ScratchGamesFilters = {
  secondChanceEligible: false,
  topPrizesRemain: false,
  price: 0,
  daysToClaim: Number.MAX_VALUE,
};

export const SCRATCH_GAMES_INITIAL_STATE: ScratchGamesState = {
  games: null,
  error: null,
  loading: false,
  prices: [],
  filters: INITIAL_FILTERS,
  sortBy: '-game.total_top_prizes',
};

export function scratchGames(
  state: ScratchGamesState = SCRATCH_GAMES_INITIAL_STATE,
  action: UnknownAction,
): ScratchGamesState {
  switch (action.type) {
    case SWITCH_TO_STAGING:
    case SWITCH_TO_PRODUCTION:
      return SCRATCH_GAMES_INITIAL_STATE;
    default:
      return state;
  }
}
