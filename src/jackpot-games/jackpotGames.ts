import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';

import { JACKPOT_GAMES, JACKPOT_GAMES_DAY_RANGES, MSECS_IN_DAY, byGame, type GameKey } from '../app/constants';
import { actionUnion } from '../core/actionUnion';
import { now } from '../core/clock';
import { keepUnchanged } from '../core/keepUnchanged';
import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING, type SwitchEnvironmentAction } from '../core/environment';
import { NEVER_LOADED, isNeverLoaded } from '../core/neverLoaded';
import { DrawNumbers } from './drawNumbers';
import { drawingsOf, enrichDrawing, latestDrawingOf } from './enrichment';
import { orderDrawings } from './ordering';
import * as R from './records';
import { JACKPOT_ORDER_BY, type JackpotGameState, type JackpotGamesState } from './types';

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
    resultsLoad: 0,
    results: NEVER_LOADED,
    resultsQuery: null,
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

const isGameKey = (value: unknown): value is GameKey => (JACKPOT_GAMES as readonly unknown[]).includes(value);

const isLineList = (value: unknown): value is readonly DrawNumbers[] =>
  Array.isArray(value) && value.every((line) => line instanceof DrawNumbers);

/** The checked line of a game: its filters' numbers and extra ball. */
export function checkedLine(game: JackpotGameState): DrawNumbers {
  return new DrawNumbers({ numbers: game.filters.numbers, extra_ball: game.filters.extra_ball });
}

/** Enriches and orders a received page by the game's filters and order, then places it. */
function reducePage(key: GameKey, game: JackpotGameState, action: R.JackpotGamesAction & { type: typeof R.END_JACKPOT_RESULTS_LOAD }): JackpotGameState {
  const checked = checkedLine(game);
  const extraField = typeof action.extraField === 'string' ? action.extraField : undefined;
  const page = orderDrawings(
    drawingsOf(action.results).map((drawing) => enrichDrawing(key, drawing, checked, extraField)),
    game.orderBy,
  );
  const stored = isNeverLoaded(game.results) ? [] : game.results;
  return {
    ...game,
    loading: false,
    results: action.append === true && stored.length > 0 ? [...stored, ...page] : page,
    resultsQuery: { filters: game.filters, dayRange: action.dayRange },
    next: typeof action.next === 'string' && action.next !== '' ? action.next : null,
  };
}

/**
 * A failed load leaves the drawings as they were, and so the filters and the range go back to
 * those of the drawings: the checked line, the counts and the range on screen describe what is
 * listed. Before the first drawings there is nothing to go back to.
 */
function reduceFailure(game: JackpotGameState): JackpotGameState {
  const shown = game.resultsQuery;
  return shown === null ? { ...game, loading: false } : { ...game, loading: false, filters: shown.filters, dayRange: shown.dayRange };
}

/** The new state of one game for a record that names it; undefined when the record changes nothing. */
function reduceGame(key: GameKey, game: JackpotGameState, action: R.JackpotGameAction): JackpotGameState | undefined {
  switch (action.type) {
    case R.BEGIN_LATEST_JACKPOT_RESULT_LOAD:
      return { ...game, loading: true };
    // The card redraws only when the drawing changed since it was stored (a reload mostly brings it again).
    case R.END_LATEST_JACKPOT_RESULT_LOAD:
      return { ...game, loading: false, latestDrawing: keepUnchanged(game.latestDrawing, latestDrawingOf(key, action.results)) };
    case R.LATEST_JACKPOT_RESULT_LOAD_FAILURE:
      return { ...game, loading: false };
    case R.BEGIN_JACKPOT_RESULTS_LOAD:
      return { ...game, loading: true, resultsLoad: action.load, filters: action.filters };
    // An overtaken load's outcome is dropped: its page belongs to filters the list no longer shows.
    case R.JACKPOT_RESULTS_LOAD_FAILURE:
      return action.load === game.resultsLoad ? reduceFailure(game) : undefined;
    case R.END_JACKPOT_RESULTS_LOAD:
      return action.load === game.resultsLoad ? reducePage(key, game, action) : undefined;
    case R.BEGIN_JACKPOT_GAMES_SORT:
      return JACKPOT_ORDER_BY.includes(action.orderBy) ? { ...game, orderBy: action.orderBy } : undefined;
    case R.END_JACKPOT_GAMES_SORT:
      return Array.isArray(action.results) || isNeverLoaded(action.results) ? { ...game, results: action.results } : undefined;
    case R.UPDATE_JACKPOT_GAMES_DAY_RANGE:
      return Number.isInteger(action.dayRange) && action.dayRange > 0 ? { ...game, dayRange: action.dayRange } : undefined;
    case R.END_JACKPOT_GAMES_FAVORITE_NUMBERS_UPDATE:
      return isLineList(action.favorites) ? { ...game, favorites: action.favorites } : undefined;
    case R.BEGIN_JACKPOT_GAMES_FAVORITE_NUMBERS_UPDATE:
      return undefined;
  }
}

function withGame(state: JackpotGamesState, key: GameKey, game: JackpotGameState | undefined): JackpotGamesState {
  return game === undefined ? state : { ...state, [key]: game };
}

/** Each listed game whose value is a list of lines takes it; the marker goes with the first load. */
function reduceFavoritesLoad(state: JackpotGamesState, favorites: unknown): JackpotGamesState {
  if (typeof favorites !== 'object' || favorites === null) return state;
  return JACKPOT_GAMES.reduce((next, key) => {
    const lines: unknown = (favorites as Record<string, unknown>)[key];
    return isLineList(lines) ? withGame(next, key, { ...next[key], favorites: lines }) : next;
  }, state);
}

const isJackpotGamesAction = actionUnion<R.JackpotGamesAction | SwitchEnvironmentAction>({
  ...R.JACKPOT_GAMES_ACTION_TYPES,
  [SWITCH_TO_STAGING]: true,
  [SWITCH_TO_PRODUCTION]: true,
});

export function jackpotGames(state: JackpotGamesState = INITIAL_STATE, action: UnknownAction): JackpotGamesState {
  if (!isJackpotGamesAction(action)) return state;
  switch (action.type) {
    case R.BEGIN_LATEST_JACKPOT_GAMES_LOAD:
      return { ...state, loading: true };
    case R.END_LATEST_JACKPOT_GAMES_LOAD:
    case R.LATEST_JACKPOT_GAMES_LOAD_FAILURE:
      return { ...state, loading: false };
    case R.BEGIN_JACKPOT_GAMES_FAVORITE_NUMBERS_LOAD:
      return state;
    case R.END_JACKPOT_GAMES_FAVORITE_NUMBERS_LOAD:
      return reduceFavoritesLoad(state, action.favorites);
    case SWITCH_TO_STAGING:
    case SWITCH_TO_PRODUCTION:
      return INITIAL_STATE;
    default:
      // A record naming no game of the app changes nothing.
      return isGameKey(action.game) ? withGame(state, action.game, reduceGame(action.game, state[action.game], action)) : state;
  }
}
