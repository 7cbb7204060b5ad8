// Loading, sorting and re-ranging a game's results, and the latest drawings of the games list.

import type { GameKey } from '../app/constants';
import { now } from '../core/clock';
import { isNeverLoaded } from '../core/neverLoaded';
import { reportOperation } from '../core/reportOperation';
import type { AppThunk } from '../core/types';
import { Api } from '../api/api';
import { answerData, readJson, type EndpointOperation } from '../api/endpoint';
import { withServiceDetail } from '../api/failureMessage';
import { defaultFetch } from '../api/fetch';
import { isPlainRecord } from '../api/records';
import { DrawNumbers, extraFieldOf } from './drawNumbers';
import { withJackpotConfig } from './jackpotConfiguration';
import { startDate } from './jackpotGames';
import { orderDrawings } from './ordering';
import * as R from './records';
import type { JackpotFilters, JackpotOrderBy } from './types';

const GAME_ENDPOINTS: Readonly<Record<GameKey, EndpointOperation<unknown>>> = {
  quasar: Api.getQuasar,
  galaxis: Api.getGalaxis,
  everwin: Api.getEverwin,
  summit: Api.getSummit,
  fortune5: Api.getFortune5,
  choose3: Api.getChoose3,
};

/** What a results load may change of the stored filters: any of their fields, or a checked line. */
export type FilterChanges = Partial<JackpotFilters> | DrawNumbers;

export interface LoadOptions {
  force?: boolean;
  append?: boolean;
}

function changedFields(changes: FilterChanges): Partial<JackpotFilters> {
  return changes instanceof DrawNumbers ? { numbers: changes.numbers, extra_ball: changes.extra_ball } : changes;
}

/** The stored filters with the changes, and the first day of the range as of now; unset fields are left out. */
function newFilters(stored: JackpotFilters, changes: FilterChanges, dayRange: number): JackpotFilters {
  const merged: JackpotFilters = { ...stored, ...changedFields(changes), start_date: startDate(now(), dayRange) };
  return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== undefined)) as JackpotFilters;
}

const sameValue = (a: unknown, b: unknown): boolean =>
  Array.isArray(a) && Array.isArray(b) ? a.length === b.length && a.every((entry, i) => entry === b[i]) : a === b;

/** Field by field, lists entry by entry; an unset field equals a missing one. */
function sameFilters(a: JackpotFilters, b: JackpotFilters): boolean {
  const fields = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof JackpotFilters>;
  return [...fields].every((field) => sameValue(a[field], b[field]));
}

/**
 * A next page is asked for at its address as given. An answer with an error status fails like any
 * other request: taken as a page, it would end the paging without a word.
 */
async function fetchNextPage(url: string): Promise<unknown> {
  return answerData(await defaultFetch(url, { method: 'GET' }), readJson<unknown>);
}

/** Keys of results loads, rising across the app's life, so that a later load overtakes an earlier one. */
let lastResultsLoad = 0;

function pageFields(data: unknown): { results: unknown; next: unknown } {
  return isPlainRecord(data) ? { results: data.results, next: data.next } : { results: undefined, next: undefined };
}

/** Loads a game's results with the changed filters, unless nothing would change. */
export const loadJackpotGame = (game: GameKey, changes: FilterChanges = {}, options: LoadOptions = {}): AppThunk<void> =>
  withJackpotConfig(async (dispatch, getState) => {
    const state = getState().jackpotGames[game];
    const filters = newFilters(state.filters, changes, state.dayRange);
    // The first load of a game always goes out, and replaces whatever the list held.
    const neverLoaded = isNeverLoaded(state.results);
    const force = neverLoaded || options.force === true;
    const append = !neverLoaded && options.append === true;
    const nextPage = append && state.next !== null ? state.next : null;
    if (nextPage === null && !force && sameFilters(filters, state.filters)) return;
    lastResultsLoad += 1;
    const load = lastResultsLoad;

    await reportOperation(
      dispatch,
      R.JACKPOT_RESULTS_LOAD,
      async () => (nextPage === null ? (await GAME_ENDPOINTS[game](getState().apiRoot, null, {}, filters)).data : fetchNextPage(nextPage)),
      {
        context: { game, load },
        began: { filters },
        ended: (data) => ({
          append,
          ...pageFields(data),
          extraField: extraFieldOf(getState().jackpotConfiguration[game]),
          dayRange: state.dayRange,
        }),
        raise: withServiceDetail,
      },
    );
  });

const loadLatestDrawing =
  (game: GameKey): AppThunk<void> =>
  async (dispatch, getState) => {
    await reportOperation(dispatch, R.LATEST_JACKPOT_RESULT_LOAD, () => GAME_ENDPOINTS[game](getState().apiRoot), {
      context: { game },
      ended: ({ data }) => ({ results: pageFields(data).results }),
      raise: withServiceDetail,
    });
  };

/** The latest drawing of every listed game, all loading at once; fails with the first failure. */
export const loadLatestJackpotGames = (games: readonly GameKey[]): AppThunk<void> =>
  withJackpotConfig(async (dispatch) => {
    await reportOperation(
      dispatch,
      R.LATEST_JACKPOT_GAMES_LOAD,
      // The other games' loads go on after a failure and record their own outcome.
      () => Promise.all(games.map((game) => dispatch(loadLatestDrawing(game)))),
    );
  });

/** Puts the loaded results in another order; no request is made. */
export const sortJackpotGamesResults = (game: GameKey, orderBy: JackpotOrderBy): AppThunk<void> =>
  withJackpotConfig(async (dispatch, getState) => {
    const { orderBy: noted, results } = getState().jackpotGames[game];
    dispatch({ type: R.BEGIN_JACKPOT_GAMES_SORT, game, orderBy });
    const unchanged = orderBy === noted || isNeverLoaded(results) || results.length === 0;
    dispatch({ type: R.END_JACKPOT_GAMES_SORT, game, results: unchanged ? results : orderDrawings(results, orderBy) });
  });

/** Records the chosen range and loads the results for it. */
export const updateJackpotGamesDayRange =
  (game: GameKey, days: number): AppThunk<void> =>
  async (dispatch) => {
    dispatch({ type: R.UPDATE_JACKPOT_GAMES_DAY_RANGE, game, dayRange: days });
    await dispatch(loadJackpotGame(game, { start_date: startDate(now(), days) }));
  };
