import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING, type SwitchEnvironmentAction } from '../core/environment';
import { reportOperation } from '../core/reportOperation';
import { sliceReducer } from '../core/sliceReducer';
import type { AppThunk, RootState } from '../core/types';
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

const SCRATCH_GAMES_LOAD = { begin: BEGIN_SCRATCH_GAMES_LOAD, end: END_SCRATCH_GAMES_LOAD, failure: SCRATCH_GAMES_LOAD_FAILURE } as const;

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

const reset = (): ScratchGamesState => SCRATCH_GAMES_INITIAL_STATE;

export const scratchGames = sliceReducer<ScratchGamesState, ScratchGamesAction | SwitchEnvironmentAction>(
  SCRATCH_GAMES_INITIAL_STATE,
  {
    [SWITCH_TO_STAGING]: reset,
    [SWITCH_TO_PRODUCTION]: reset,
    [BEGIN_SCRATCH_GAMES_LOAD]: (state) => ({ ...state, error: null }),
    [END_SCRATCH_GAMES_LOAD]: (state, action) => {
      // The filters stay as chosen, even a price that the new list no longer holds.
      const games = readScratchGames(action.data);
      return { ...state, games, prices: pricesOf(games) };
    },
    [SCRATCH_GAMES_LOAD_FAILURE]: (state, action) => ({ ...state, error: action.error }),
    [FILTER_SCRATCH_GAMES]: (state, action) => ({ ...state, filters: action.filters }),
    [SORT_SCRATCH_GAMES]: (state, action) => ({ ...state, sortBy: action.sortBy }),
  },
  [SCRATCH_GAMES_LOAD],
);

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
  await reportOperation(dispatch, SCRATCH_GAMES_LOAD, () => Api.getScratchPulses(getState().apiRoot), {
    ended: ({ data }) => ({ data: data ?? [] }),
    failed: (failure) => ({ error: failureMessage(failure) }),
  });
};

export const selectScratchGamesSortBy = (state: RootState): ScratchGamesSortKey => state.scratchGames.sortBy;

export const selectScratchGamesFilters = (state: RootState): ScratchGamesFilters => state.scratchGames.filters;

/** A load is in flight, or none has answered yet: there is no count to tell. */
export const selectScratchGamesAwaited = ({ scratchGames }: RootState): boolean =>
  scratchGames.loading || (scratchGames.games === null && scratchGames.error === null);

// Selectors that pick several fields build a new record on every call: read them with `shallowEqual`.

/** The outcome of the loads: the games, the last failure's message, and whether a load runs. */
export const selectScratchGamesLoad = (state: RootState): Pick<ScratchGamesState, 'games' | 'error' | 'loading'> => ({
  games: state.scratchGames.games,
  error: state.scratchGames.error,
  loading: state.scratchGames.loading,
});

/** What the filter form offers and starts from. */
export const selectScratchGamesChoices = (state: RootState): Pick<ScratchGamesState, 'filters' | 'prices'> => ({
  filters: state.scratchGames.filters,
  prices: state.scratchGames.prices,
});
