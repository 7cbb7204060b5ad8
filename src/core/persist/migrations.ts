// The steps that bring a record stored by an older version of the app to the current layout.
// Each takes the whole stored state and gives a new one; a condition that does not hold leaves
// the state unchanged.

import { JACKPOT_GAMES } from '../../app/constants';
import { INITIAL_STATE } from '../../jackpot-games/jackpotGames';
import type { JackpotGameState } from '../../jackpot-games/types';
import { isPlainRecord } from '../../api/records';
import { MY_TICKETS_INITIAL_STATE } from '../../scan/myTickets/myTickets';
import type { StoredState } from './persistedSlices';
import { firstRouteOnly, replaceRouteAt, routeAt } from './storedRoutes';

export type Migration = (state: StoredState) => StoredState;

// Older versions had five tabs: Scan, Scratch, Jackpot, FreePlay and ZeZevivor at position 4.
const OLD_ZEZEVIVOR_SECTION = [0, 4, 1] as const;
const FREE_PLAY_TAB = 3;

/** The device profile learns which platform it belongs to. */
const addPlatform =
  (platform: string): Migration =>
  (state) => {
    const profile = state.deviceProfile;
    if (!isPlainRecord(profile) || !isPlainRecord(profile.data)) return state;
    return { ...state, deviceProfile: { ...profile, data: { ...profile.data, platform } } };
  };

/** The old ZeZevivor section became the bonus-draws stack, back at its first screen. */
const toBonusDraws: Migration = (state) => {
  if (routeAt(state.nav, OLD_ZEZEVIVOR_SECTION) === undefined) return state;
  const nav = replaceRouteAt(state.nav, OLD_ZEZEVIVOR_SECTION, (route) => ({
    ...route,
    index: 0,
    key: 'BonusDraws',
    routeName: 'BonusDraws',
    routes: firstRouteOnly(route.routes),
  }));
  return { ...state, nav };
};

/** The drawing detail screen is gone: its stack goes back to its first screen. */
const closeDrawingDetail: Migration = (state) => {
  if (routeAt(state.nav, [...OLD_ZEZEVIVOR_SECTION, 1])?.routeName !== 'DrawingDetail') return state;
  const nav = replaceRouteAt(state.nav, OLD_ZEZEVIVOR_SECTION, (route) => ({
    ...route,
    index: 0,
    routes: firstRouteOnly(route.routes),
  }));
  return { ...state, nav };
};

/** The configuration is loaded anew. */
const dropJackpotConfiguration: Migration = (state) => {
  if (!('jackpotConfiguration' in state)) return state;
  const { jackpotConfiguration: _dropped, ...rest } = state;
  return rest;
};

/** The FreePlay tab is gone; the ZeZevivor tab moves up to take its place. */
const removeFreePlayTab: Migration = (state) => {
  if (routeAt(state.nav, [0, FREE_PLAY_TAB])?.routeName !== 'FreePlay') return state;
  const nav = replaceRouteAt(state.nav, [0], (tabs) => ({
    ...tabs,
    routes: (tabs.routes as unknown[]).filter((_, i) => i !== FREE_PLAY_TAB),
    index: tabs.index === FREE_PLAY_TAB ? 0 : tabs.index === FREE_PLAY_TAB + 1 ? FREE_PLAY_TAB : tabs.index,
  }));
  return { ...state, nav };
};

/** What a game keeps of its stored state; everything else is loaded anew. */
const KEPT_GAME_MEMBERS = ['favorites', 'filters', 'dayRange', 'orderBy'] as const satisfies readonly (keyof JackpotGameState)[];

function keptGameMembers(stored: unknown): Record<string, unknown> {
  if (!isPlainRecord(stored)) return {};
  return Object.fromEntries(KEPT_GAME_MEMBERS.filter((member) => stored[member] !== undefined).map((m) => [m, stored[m]]));
}

/** Every game starts from its initial state, keeping the player's favourites and choices. */
const resetGamesKeepingChoices: Migration = (state) => {
  const games = state.jackpotGames;
  if (!isPlainRecord(games)) return state;
  const reset = Object.fromEntries(JACKPOT_GAMES.map((game) => [game, { ...INITIAL_STATE[game], ...keptGameMembers(games[game]) }]));
  return { ...state, jackpotGames: { ...games, ...reset } };
};

/** The ticket list came with version 7: a record from before it starts with an empty list. */
const addTicketList: Migration = (state) => ('myTickets' in state ? state : { ...state, myTickets: MY_TICKETS_INITIAL_STATE });

/** The migrations by the version they lead to. */
export function createMigrations(platform: string): Readonly<Record<number, Migration>> {
  return {
    0: addPlatform(platform),
    1: toBonusDraws,
    2: closeDrawingDetail,
    3: dropJackpotConfiguration,
    4: removeFreePlayTab,
    5: dropJackpotConfiguration,
    6: resetGamesKeepingChoices,
    7: addTicketList,
  };
}
