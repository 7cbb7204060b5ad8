// Every screen's address, in one table read both ways: the address is worked out from the navigation
// state, and an address is read into the routers' own steps, which build the stack a player would
// have had below its screen. The state stays the one source of truth; the address only follows it.

import { NavigationActions, type NavigationAction } from './actions';
import { NAV_INITIAL_STATE, rootRouter } from './navReducer';
import { RootStack, isNavigatorRouteConfig, type NavigatorConfig } from './routes';
import { isNavigatorRoute, type NavigationParams, type NavigationState } from './state';

interface AddressEntry {
  /** Path segments; one written ":name" stands for the `name` param of the screen's route. */
  readonly path: string;
  /**
   * The route names from the root stack down, as the routers' NAVIGATE steps take them: a stack's
   * routes from its first to the screen, and a navigator's name before the routes inside it.
   */
  readonly routes: readonly string[];
}

const TUTORIAL = 'Tutorial';
const tab = (name: string, ...routes: string[]) => ['Tabs', name, ...routes];
const section = (name: string, ...routes: string[]) => tab('ZeZevivor', name, 'Index', ...routes);

/** Every screen that has an address of its own. Forms and choosers opened over a screen share its address. */
export const ADDRESSES: readonly AddressEntry[] = [
  // The first-run tutorial, before it has been left; on later visits "/" opens the app as it was left.
  { path: '/', routes: [TUTORIAL] },
  { path: '/scan', routes: tab('Scan', 'Scan') },
  { path: '/scan/tickets', routes: tab('Scan', 'Scan', 'MyTickets') },
  { path: '/scan/tickets/:barcode', routes: tab('Scan', 'Scan', 'MyTickets', 'KeptTicket') },
  { path: '/scratch', routes: tab('Scratch', 'List') },
  { path: '/scratch/:id', routes: tab('Scratch', 'List', 'Detail') },
  { path: '/jackpot', routes: tab('Jackpot', 'List') },
  { path: '/jackpot/:game/results', routes: tab('Jackpot', 'List', 'Detail') },
  { path: '/my-lottery', routes: tab('ZeZevivor', 'LoggedOut', 'Index') },
  { path: '/my-lottery/sign-up', routes: tab('ZeZevivor', 'LoggedOut', 'Index', 'SignUp') },
  { path: '/my-lottery/profile', routes: section('Profile') },
  { path: '/my-lottery/bonus-draws', routes: section('BonusDraws') },
  { path: '/my-lottery/bonus-draws/about', routes: section('BonusDraws', 'AboutBonusDraws') },
  { path: '/my-lottery/bonus-draws/entries', routes: section('BonusDraws', 'Entries') },
  { path: '/my-lottery/favorites', routes: section('FavoriteNumbers') },
  { path: '/my-lottery/favorites/:game/results', routes: section('FavoriteNumbers', 'Detail') },
  { path: '/my-lottery/notifications', routes: section('Notifications') },
  { path: '/my-lottery/notifications/general', routes: section('Notifications', 'GeneralNotifications') },
  { path: '/my-lottery/notifications/favorites', routes: section('Notifications', 'FavoritesNotifications') },
  { path: '/my-lottery/notifications/scratch', routes: section('Notifications', 'ScratchNotifications') },
  { path: '/my-lottery/notifications/second-chance', routes: section('Notifications', 'SecondChanceNotifications') },
  { path: '/my-lottery/notifications/:game', routes: section('Notifications', 'JackpotNotifications') },
  { path: '/retailers', routes: ['Tabs', 'Retailers'] },
  { path: '/about', routes: ['Tabs', 'About'] },
  { path: '/about/tutorial', routes: ['Tabs', 'About', TUTORIAL] },
];

const segmentsOf = (path: string): string[] => path.split('/').filter((segment) => segment !== '');
const paramName = (segment: string): string | undefined => (segment.startsWith(':') ? segment.slice(1) : undefined);

const ENTRIES = ADDRESSES.map((entry) => ({ ...entry, segments: segmentsOf(entry.path) }));

/** The first segments of the addresses: a page at one of these is the app's (the offline copy serves it). */
export const ADDRESS_FOLDERS: readonly string[] = [...new Set(ENTRIES.flatMap(({ segments }) => segments.slice(0, 1)))];

/**
 * The route names of the state as the table writes them: in a stack, its routes up to the one on
 * show, going on inside that one only; in tabs, the selected tab's name and what it holds.
 */
function routeNamesOf(state: NavigationState, config: NavigatorConfig): { names: string[]; params?: NavigationParams } {
  const shown = config.kind === 'stack' ? state.routes.slice(0, state.index + 1) : state.routes.slice(state.index, state.index + 1);
  const top = shown[shown.length - 1];
  const names = shown.map((route) => route.routeName);
  const child = config.routes.find((route) => route.routeName === top?.routeName);
  if (top !== undefined && isNavigatorRoute(top) && child !== undefined && isNavigatorRouteConfig(child)) {
    const inner = routeNamesOf(top, child.navigator);
    return { names: [...names, ...inner.names], params: inner.params };
  }
  return { names, params: top?.params };
}

const sameNames = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((name, i) => name === b[i]);

/** A param as an address carries it: a text that is not empty. */
const paramText = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined;

/** The address of exactly this state's screen, if the table has one. */
function ownPath(state: NavigationState): string | undefined {
  const { names, params } = routeNamesOf(state, RootStack);
  for (const entry of ENTRIES) {
    if (!sameNames(entry.routes, names)) continue;
    const parts = entry.segments.map((segment) => {
      const name = paramName(segment);
      const value = name === undefined ? segment : paramText(params?.[name]);
      return value === undefined ? undefined : encodeURIComponent(value);
    });
    if (parts.every((part) => part !== undefined)) return `/${parts.join('/')}`;
  }
  return undefined;
}

/**
 * The address of the screen on show. A screen without one of its own (a form or chooser over a
 * screen, a route whose subject is missing) has the address of the screen that going back shows.
 */
export function pathOf(state: NavigationState): string {
  for (let current = state; ;) {
    const path = ownPath(current);
    if (path !== undefined) return path;
    const below = rootRouter.getStateForAction(NavigationActions.back(), current);
    if (below === current) return '/';
    current = below;
  }
}

/**
 * How many screens are stacked over the first screen of a tab (or the tutorial): one per press of
 * Back, which closes the modal screens first, then goes back through the tab's stack below them.
 */
export function depthOf(state: NavigationState, config: NavigatorConfig = RootStack): number {
  const kept = config.kind === 'stack' ? state.routes.slice(0, state.index + 1) : state.routes.slice(state.index, state.index + 1);
  const inner = kept.reduce((sum, route) => {
    const child = config.routes.find((candidate) => candidate.routeName === route.routeName);
    return isNavigatorRoute(route) && child !== undefined && isNavigatorRouteConfig(child) ? sum + depthOf(route, child.navigator) : sum;
  }, 0);
  return (config.kind === 'stack' ? state.index : 0) + inner;
}

/**
 * The addresses of the screens Back goes through, from the first screen of the stack on show up to
 * the screen itself: the browser's history holds one entry for each.
 */
export function addressChain(state: NavigationState): string[] {
  const chain = [pathOf(state)];
  for (let current = state, depth = depthOf(state); depth > 0; depth -= 1) {
    current = rootRouter.getStateForAction(NavigationActions.back(), current);
    chain.unshift(pathOf(current));
  }
  return chain;
}

export interface AddressReading {
  /** The navigator's steps to the address's screen, or to the nearest one when it names none. */
  readonly actions: readonly NavigationAction[];
  /** False when the address names no screen: the steps lead to the nearest one. */
  readonly known: boolean;
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The table's entry for these segments, with the params they give. */
function entryFor(segments: readonly string[]) {
  for (const entry of ENTRIES) {
    if (entry.segments.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = entry.segments.every((own, i) => {
      const given = segments[i] ?? '';
      const name = paramName(own);
      if (name === undefined) return own === given.toLowerCase();
      params[name] = given;
      return true;
    });
    if (matches) return { entry, params };
  }
  return undefined;
}

/** The routers' URI step for the entry: its route names, with the params of its screen. */
function uriOf(routes: readonly string[], params: Readonly<Record<string, string>>): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? routes.join('/') : `${routes.join('/')}?${query}`;
}

/**
 * The steps that lead from `state` to the screen `path` names. "/" (and an address that names no
 * screen at all) keeps the app as it is. An address that names more than a screen (`/jackpot/x`)
 * leads to the screen its first part names. Leaving the first-run tutorial for another screen closes
 * it the way the tutorial itself does.
 */
export function readAddress(path: string, state: NavigationState): AddressReading {
  const decoded = segmentsOf(path.split(/[?#]/, 1)[0] ?? '').map(decodeSegment);
  const segments = decoded.every((segment) => segment !== undefined) ? (decoded as string[]) : undefined;
  if (segments === undefined) return { actions: [], known: false };
  if (segments.length === 0) return { actions: [], known: true };
  for (let length = segments.length; length > 0; length -= 1) {
    const found = entryFor(segments.slice(0, length));
    if (found === undefined || found.entry.routes[0] === TUTORIAL) continue;
    const firstRun = state.routes[0]?.routeName === TUTORIAL;
    const leaveTutorial = NavigationActions.reset({ index: 0, actions: [NavigationActions.navigate({ routeName: 'Tabs' })] });
    const open = NavigationActions.uri({ uri: uriOf(found.entry.routes, found.params) });
    return { actions: firstRun ? [leaveTutorial, open] : [open], known: length === segments.length };
  }
  return { actions: [], known: false };
}

/** The state that opening `path` gives, from `state` (a fresh installation's by default). */
export function navStateOf(path: string, state: NavigationState = NAV_INITIAL_STATE): NavigationState {
  return readAddress(path, state).actions.reduce((current, action) => rootRouter.getStateForAction(action, current), state);
}
