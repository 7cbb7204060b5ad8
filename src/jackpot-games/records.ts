// The action records that the jackpot games slice reduces.
// (Object types, not interfaces, so that the store's dispatch takes them.)

import type { GameKey } from '../app/constants';
import type { NeverLoaded } from '../core/neverLoaded';
import type { DrawNumbers } from './drawNumbers';
import type { EnrichedDrawing, JackpotFilters, JackpotOrderBy } from './types';

export const BEGIN_LATEST_JACKPOT_GAMES_LOAD = 'BEGIN_LATEST_JACKPOT_GAMES_LOAD';
export const END_LATEST_JACKPOT_GAMES_LOAD = 'END_LATEST_JACKPOT_GAMES_LOAD';
export const LATEST_JACKPOT_GAMES_LOAD_FAILURE = 'LATEST_JACKPOT_GAMES_LOAD_FAILURE';
export const BEGIN_LATEST_JACKPOT_RESULT_LOAD = 'BEGIN_LATEST_JACKPOT_RESULT_LOAD';
export const END_LATEST_JACKPOT_RESULT_LOAD = 'END_LATEST_JACKPOT_RESULT_LOAD';
export const LATEST_JACKPOT_RESULT_LOAD_FAILURE = 'LATEST_JACKPOT_RESULT_LOAD_FAILURE';
export const BEGIN_JACKPOT_RESULTS_LOAD = 'BEGIN_JACKPOT_RESULTS_LOAD';
export const END_JACKPOT_RESULTS_LOAD = 'END_JACKPOT_RESULTS_LOAD';
export const JACKPOT_RESULTS_LOAD_FAILURE = 'JACKPOT_RESULTS_LOAD_FAILURE';
export const BEGIN_JACKPOT_GAMES_SORT = 'BEGIN_JACKPOT_GAMES_SORT';
export const END_JACKPOT_GAMES_SORT = 'END_JACKPOT_GAMES_SORT';
export const UPDATE_JACKPOT_GAMES_DAY_RANGE = 'UPDATE_JACKPOT_GAMES_DAY_RANGE';
export const BEGIN_JACKPOT_GAMES_FAVORITE_NUMBERS_LOAD = 'BEGIN_JACKPOT_GAMES_FAVORITE_NUMBERS_LOAD';
export const END_JACKPOT_GAMES_FAVORITE_NUMBERS_LOAD = 'END_JACKPOT_GAMES_FAVORITE_NUMBERS_LOAD';
export const BEGIN_JACKPOT_GAMES_FAVORITE_NUMBERS_UPDATE = 'BEGIN_JACKPOT_GAMES_FAVORITE_NUMBERS_UPDATE';
export const END_JACKPOT_GAMES_FAVORITE_NUMBERS_UPDATE = 'END_JACKPOT_GAMES_FAVORITE_NUMBERS_UPDATE';

export type JackpotGamesAction =
  | { type: typeof BEGIN_LATEST_JACKPOT_GAMES_LOAD | typeof END_LATEST_JACKPOT_GAMES_LOAD | typeof LATEST_JACKPOT_GAMES_LOAD_FAILURE }
  | { type: typeof BEGIN_LATEST_JACKPOT_RESULT_LOAD | typeof LATEST_JACKPOT_RESULT_LOAD_FAILURE; game: GameKey }
  /** `results`: the answer's list as received. */
  | { type: typeof END_LATEST_JACKPOT_RESULT_LOAD; game: GameKey; results: unknown }
  /** `load`: the key of this results load of the game; a later load's key overtakes it. */
  | { type: typeof BEGIN_JACKPOT_RESULTS_LOAD; game: GameKey; load: number; filters: JackpotFilters }
  | {
      type: typeof END_JACKPOT_RESULTS_LOAD;
      game: GameKey;
      load: number;
      append: boolean;
      /** The page's list as received. */
      results: unknown;
      next: unknown;
      extraField: string | undefined;
      /** The day range the load's filters were made for. */
      dayRange: number;
    }
  | { type: typeof JACKPOT_RESULTS_LOAD_FAILURE; game: GameKey; load: number }
  | { type: typeof BEGIN_JACKPOT_GAMES_SORT; game: GameKey; orderBy: JackpotOrderBy }
  | { type: typeof END_JACKPOT_GAMES_SORT; game: GameKey; results: readonly EnrichedDrawing[] | NeverLoaded }
  | { type: typeof UPDATE_JACKPOT_GAMES_DAY_RANGE; game: GameKey; dayRange: number }
  | { type: typeof BEGIN_JACKPOT_GAMES_FAVORITE_NUMBERS_LOAD }
  | { type: typeof END_JACKPOT_GAMES_FAVORITE_NUMBERS_LOAD; favorites: Partial<Record<GameKey, readonly DrawNumbers[]>> }
  | { type: typeof BEGIN_JACKPOT_GAMES_FAVORITE_NUMBERS_UPDATE; game: GameKey }
  | { type: typeof END_JACKPOT_GAMES_FAVORITE_NUMBERS_UPDATE; game: GameKey; favorites: readonly DrawNumbers[] };

/** The records that concern one game, named by their `game`. */
export type JackpotGameAction = Extract<JackpotGamesAction, { game: GameKey }>;

/** The loads whose progress the slice shows: of all games at once, and of one game. */
export const LATEST_JACKPOT_GAMES_LOAD = {
  begin: BEGIN_LATEST_JACKPOT_GAMES_LOAD,
  end: END_LATEST_JACKPOT_GAMES_LOAD,
  failure: LATEST_JACKPOT_GAMES_LOAD_FAILURE,
} as const;
export const LATEST_JACKPOT_RESULT_LOAD = {
  begin: BEGIN_LATEST_JACKPOT_RESULT_LOAD,
  end: END_LATEST_JACKPOT_RESULT_LOAD,
  failure: LATEST_JACKPOT_RESULT_LOAD_FAILURE,
} as const;
export const JACKPOT_RESULTS_LOAD = {
  begin: BEGIN_JACKPOT_RESULTS_LOAD,
  end: END_JACKPOT_RESULTS_LOAD,
  failure: JACKPOT_RESULTS_LOAD_FAILURE,
} as const;
