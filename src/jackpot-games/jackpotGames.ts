import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';

import { JACKPOT_GAMES, JACKPOT_GAMES_DAY_RANGES, MSECS_IN_DAY, byGame } from '../app/constants';
import { now } from '../core/clock';
import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING } from '../core/environment';
import { NEVER_LOADED } from '../core/neverLoaded';
import type { JackpotGameState, JackpotGamesState } from './types';

/** 30 days, the third of the day ranges. */
const DEFAULT_DAY_RANGE = JACKPOT_GAMES_DAY_RANGES[2];

/** The first day of a range of `dayRange` days before `at`, as the service's query takes it. */
export function startDate(at: number, dayRange: number): string {
  return dayjs(at - dayRange * MSECS_IN_DAY).format('YYYY-MM-DD');
}

/** A game as it is before anything was loaded: both lists carry the never-loaded marker. */
function initialGameState(at: number): JackpotGameState {
  return {
    loading: false,
    results: NEVER_LOADED,
    next: null,
    latestDrawing: null,
    filters: { start_date: startDate(at, DEFAULT_DAY_RANGE) },
    dayRange: DEFAULT_DAY_RANGE,
    orderBy: 'date',
    favorites: NEVER_LOADED,
  };
}

export function createJackpotGamesInitialState(at: number): JackpotGamesState {
  return {
    gamesOrder: JACKPOT_GAMES,
    loading: false,
    ...byGame(JACKPOT_GAMES.map(() => initialGameState(at))),
  };
}

/** Built once, when the store is made; the environment switch returns to this very value. */
export const INITIAL_STATE: JackpotGamesState = createJackpotGamesInitialState(now());

export function jackpotGames(state: JackpotGamesState = INITIAL_STATE, action: UnknownAction): JackpotGamesState {
  switch (action.type) {
    case SWITCH_TO_STAGING:
    case SWITCH_TO_PRODUCTION:
      return INITIAL_STATE;
    default:
      return state;
  }
}
