import type { UnknownAction } from 'redux';

import { actionUnion } from '../core/actionUnion';
import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING, type SwitchEnvironmentAction } from '../core/environment';
import { reportOperation } from '../core/reportOperation';
import type { AppThunk } from '../core/types';
import { Api } from '../api/api';
import { failureMessage } from '../api/failureMessage';
import { INITIAL_FILTERS } from './filters';
import { readScratchGames } from './readGames';
import type { ScratchGame, ScratchGamesFilters, ScratchGamesSortKey, TicketPrice } from './types';
import { pricesOf } from './visibleGames';

export const BEGIN_SCRATCH_GAMES_LOAD = 'BEGIN_SCRATCH_GAMES_LOAD';
export const END_SCRATCH_GAMES_LOAD = 'END_SCRATCH_GAMES_LOAD';
export const SCRATCH_GAMES_LOAD_FAILURE = 'SCRATCH_GAMES_LOAD_FAILURE';
export const FILTER_SCRATCH_GAMES = 'FILTER_SCRATCH_GAMES';
export const SORT_SCRATCH_GAMES = 'SORT_SCRATCH_GAMES';

export type ScratchGamesAction =
  | { type: typeof BEGIN_SCRATCH_GAMES_LOAD }
  | { type: typeof END_SCRATCH_GAMES_LOAD; data: unknown }
  | { type: typeof SCRATCH_GAMES_LOAD_FAILURE; error: string }
  | FilterScratchGamesAction
  | SortScratchGamesAction;

export type FilterScratchGamesAction = { type: typeof FILTER_SCRATCH_GAMES; filters: ScratchGamesFilters };
export type SortScratchGamesAction = { type: typeof SORT_SCRATCH_GAMES; sortBy: ScratchGamesSortKey };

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

export const SCRATCH_GAMES_INITIAL_STATE: ScratchGamesState = {
  games: null,
  error: null,
  loading: false,
  prices: [],
  filters: INITIAL_FILTERS,
  sortBy: '-game.total_top_prizes',
};

const isScratchGamesAction = actionUnion<ScratchGamesAction | SwitchEnvironmentAction>({
  [BEGIN_SCRATCH_GAMES_LOAD]: true,
  [END_SCRATCH_GAMES_LOAD]: true,
  [SCRATCH_GAMES_LOAD_FAILURE]: true,
  [FILTER_SCRATCH_GAMES]: true,
  [SORT_SCRATCH_GAMES]: true,
  [SWITCH_TO_STAGING]: true,
  [SWITCH_TO_PRODUCTION]: true,
});

export function scratchGames(
  state: ScratchGamesState = SCRATCH_GAMES_INITIAL_STATE,
  action: UnknownAction,
): ScratchGamesState {
  if (!isScratchGamesAction(action)) return state;
  switch (action.type) {
    case SWITCH_TO_STAGING:
    case SWITCH_TO_PRODUCTION:
      return SCRATCH_GAMES_INITIAL_STATE;
    case BEGIN_SCRATCH_GAMES_LOAD:
      return { ...state, loading: true, error: null };
    case END_SCRATCH_GAMES_LOAD: {
      // The filters stay as chosen, even a price that the new list no longer holds.
      const games = readScratchGames(action.data);
      return { ...state, loading: false, games, prices: pricesOf(games) };
    }
    case SCRATCH_GAMES_LOAD_FAILURE:
      return { ...state, loading: false, error: action.error };
    case FILTER_SCRATCH_GAMES:
      return { ...state, filters: action.filters };
    case SORT_SCRATCH_GAMES:
      return { ...state, sortBy: action.sortBy };
  }
}

export const filterScratchGames = (filters: ScratchGamesFilters): FilterScratchGamesAction => ({
  type: FILTER_SCRATCH_GAMES,
  filters,
});

export const sortScratchGames = (sortBy: ScratchGamesSortKey): SortScratchGamesAction => ({
  type: SORT_SCRATCH_GAMES,
  sortBy,
});

/** Loads the games on sale; a failure is recorded and passed on, so the list screen can show it. */
export const loadScratchGames = (): AppThunk => async (dispatch, getState) => {
  await reportOperation(
    dispatch,
    { begin: BEGIN_SCRATCH_GAMES_LOAD, end: END_SCRATCH_GAMES_LOAD, failure: SCRATCH_GAMES_LOAD_FAILURE },
    () => Api.getScratchPulses(getState().apiRoot),
    { ended: ({ data }) => ({ data: data ?? [] }), failed: (failure) => ({ error: failureMessage(failure) }) },
  );
};
