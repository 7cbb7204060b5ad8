import dayjs from 'dayjs';
import { JACKPOT_GAMES, JACKPOT_GAMES_DAY_RANGES, MSECS_IN_DAY, byGame, type GameKey } from '../app/constants';
import { now } from '../core/clock';
import { keepUnchanged } from '../core/keepUnchanged';
import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING, type SwitchEnvironmentAction } from '../core/environment';
import { NEVER_LOADED, isNeverLoaded } from '../core/neverLoaded';
import { sliceReducer, unchanged, withProgress, type RecordOf } from '../core/sliceReducer';
import type { RootState } from '../core/types';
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
function reducePage(
  key: GameKey,
  game: JackpotGameState,
  action: R.JackpotGamesAction & { type: typeof R.END_JACKPOT_RESULTS_LOAD },
): JackpotGameState {
  const checked = checkedLine(game);
  const extraField = typeof action.extraField === 'string' ? action.extraField : undefined;
  const page = orderDrawings(
    drawingsOf(action.results).map((drawing) => enrichDrawing(key, drawing, checked, extraField)),
    game.orderBy,
  );
  const stored = isNeverLoaded(game.results) ? [] : game.results;
  return {
    ...game,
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
  return shown === null ? game : { ...game, filters: shown.filters, dayRange: shown.dayRange };
}

type GameActionType = R.JackpotGameAction['type'];

/** How a record that names one game changes that game; undefined when it changes nothing. */
type GameHandlers = {
  readonly [T in GameActionType]: (
    key: GameKey,
    game: JackpotGameState,
    action: RecordOf<R.JackpotGameAction, T>,
  ) => JackpotGameState | undefined;
};

const GAME_HANDLERS: GameHandlers = {
  [R.BEGIN_LATEST_JACKPOT_RESULT_LOAD]: (_key, game) => game,
  // The card redraws only when the drawing changed since it was stored (a reload mostly brings it again).
  [R.END_LATEST_JACKPOT_RESULT_LOAD]: (key, game, action) => ({
    ...game,
    latestDrawing: keepUnchanged(game.latestDrawing, latestDrawingOf(key, action.results)),
  }),
  [R.LATEST_JACKPOT_RESULT_LOAD_FAILURE]: (_key, game) => game,
  [R.BEGIN_JACKPOT_RESULTS_LOAD]: (_key, game, action) => ({ ...game, resultsLoad: action.load, filters: action.filters }),
  // An overtaken load's outcome is dropped: its page belongs to filters the list no longer shows.
  [R.JACKPOT_RESULTS_LOAD_FAILURE]: (_key, game, action) => (action.load === game.resultsLoad ? reduceFailure(game) : undefined),
  [R.END_JACKPOT_RESULTS_LOAD]: (key, game, action) => (action.load === game.resultsLoad ? reducePage(key, game, action) : undefined),
  [R.BEGIN_JACKPOT_GAMES_SORT]: (_key, game, action) =>
    JACKPOT_ORDER_BY.includes(action.orderBy) ? { ...game, orderBy: action.orderBy } : undefined,
  [R.END_JACKPOT_GAMES_SORT]: (_key, game, action) =>
    Array.isArray(action.results) || isNeverLoaded(action.results) ? { ...game, results: action.results } : undefined,
  [R.UPDATE_JACKPOT_GAMES_DAY_RANGE]: (_key, game, action) =>
    Number.isInteger(action.dayRange) && action.dayRange > 0 ? { ...game, dayRange: action.dayRange } : undefined,
  [R.BEGIN_JACKPOT_GAMES_FAVORITE_NUMBERS_UPDATE]: () => undefined,
  [R.END_JACKPOT_GAMES_FAVORITE_NUMBERS_UPDATE]: (_key, game, action) =>
    isLineList(action.favorites) ? { ...game, favorites: action.favorites } : undefined,
};

/** The loads whose `loading` flag each game keeps. */
const GAME_LOADS = [R.LATEST_JACKPOT_RESULT_LOAD, R.JACKPOT_RESULTS_LOAD];

/**
 * The slice's handler of a record that names a game: the game takes its change and then its
 * `loading` flag; a record naming no game of the app changes nothing.
 */
function reduceGameRecord(state: JackpotGamesState, action: R.JackpotGameAction): JackpotGamesState {
  if (!isGameKey(action.game)) return state;
  const reduce = GAME_HANDLERS[action.type] as (
    key: GameKey,
    game: JackpotGameState,
    action: R.JackpotGameAction,
  ) => JackpotGameState | undefined;
  const game = reduce(action.game, state[action.game], action);
  return withGame(state, action.game, game && withProgress(game, action.type, GAME_LOADS));
}

const GAME_RECORDS = Object.fromEntries(Object.keys(GAME_HANDLERS).map((type) => [type, reduceGameRecord])) as {
  readonly [T in GameActionType]: typeof reduceGameRecord;
};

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

const reset = (): JackpotGamesState => INITIAL_STATE;

export const jackpotGames = sliceReducer<JackpotGamesState, R.JackpotGamesAction | SwitchEnvironmentAction>(
  INITIAL_STATE,
  {
    ...GAME_RECORDS,
    [R.BEGIN_LATEST_JACKPOT_GAMES_LOAD]: unchanged,
    [R.END_LATEST_JACKPOT_GAMES_LOAD]: unchanged,
    [R.LATEST_JACKPOT_GAMES_LOAD_FAILURE]: unchanged,
    [R.BEGIN_JACKPOT_GAMES_FAVORITE_NUMBERS_LOAD]: unchanged,
    [R.END_JACKPOT_GAMES_FAVORITE_NUMBERS_LOAD]: (state, action) => reduceFavoritesLoad(state, action.favorites),
    [SWITCH_TO_STAGING]: reset,
    [SWITCH_TO_PRODUCTION]: reset,
  },
  [R.LATEST_JACKPOT_GAMES_LOAD],
);

export const selectGamesOrder = (state: RootState): JackpotGamesState['gamesOrder'] => state.jackpotGames.gamesOrder;

/** The latest drawings of all games are being loaded. */
export const selectLatestLoading = (state: RootState): boolean => state.jackpotGames.loading;

export const selectGame = (state: RootState, game: GameKey): JackpotGameState => state.jackpotGames[game];

export const selectGameFavorites = (state: RootState, game: GameKey): JackpotGameState['favorites'] => state.jackpotGames[game].favorites;

export const selectLatestDrawing = (state: RootState, game: GameKey): JackpotGameState['latestDrawing'] =>
  state.jackpotGames[game].latestDrawing;

/** The game's checked line: a new value on every call, so read it with `sameLine`. */
export const selectCheckedLine = (state: RootState, game: GameKey): DrawNumbers => checkedLine(state.jackpotGames[game]);

export const sameLine = (a: DrawNumbers, b: DrawNumbers): boolean => a.isEqual(b);
