// Shared by the navigation tests: reduce action sequences and read states by route names.

import { NavigationActions, type NavigationAction } from '../navigation/actions';
import { NAV_INITIAL_STATE, nav } from '../navigation/navReducer';
import { activeRoutePath, isNavigatorRoute, type NavigationRoute, type NavigationState } from '../navigation/state';

export const go = (routeName: string, params?: Record<string, unknown>) =>
  NavigationActions.navigate(params === undefined ? { routeName } : { routeName, params });

export const toTabs = NavigationActions.reset({ index: 0, actions: [go('Tabs')] });

/** The state after `actions`, from `start` (the first-run state by default). */
export function reduceAll(actions: readonly NavigationAction[], start: NavigationState = NAV_INITIAL_STATE) {
  return actions.reduce<NavigationState>((state, action) => nav(state, action), start);
}

/** The state after the tutorial has been left, then `actions`. */
export const onTabs = (...actions: NavigationAction[]) => reduceAll([toTabs, ...actions]);

/** The active route names from the root down, as "Tabs/Jackpot/Detail". */
export const activeNames = (state: NavigationState) =>
  activeRoutePath(state)
    .map((route) => route.routeName)
    .join('/');

/** The navigator reached from `state` by following route names (each taken from the top down). */
export function navigatorAt(state: NavigationState, names: readonly string[]): NavigationState {
  let current: NavigationState = state;
  for (const name of names) {
    const route: NavigationRoute | undefined = [...current.routes].reverse().find((r) => r.routeName === name);
    if (route === undefined || !isNavigatorRoute(route)) throw new Error(`No navigator ${names.join('/')}`);
    current = route;
  }
  return current;
}

/** The route names of the navigator at `names`. */
export const routeNamesAt = (state: NavigationState, names: readonly string[] = []) =>
  navigatorAt(state, names).routes.map((route) => route.routeName);

/** The route at `names`: a navigator path, then the top-most route of that name in it. */
export function routeAt(state: NavigationState, names: readonly string[]): NavigationRoute {
  const last = names[names.length - 1];
  const route = [...navigatorAt(state, names.slice(0, -1)).routes].reverse().find((r) => r.routeName === last);
  if (route === undefined) throw new Error(`No route ${names.join('/')}`);
  return route;
}

/** Every route key in the tree, the root's included. */
export function allKeys(state: NavigationState): string[] {
  return [state.key, ...state.routes.flatMap((route) => (isNavigatorRoute(route) ? allKeys(route) : [route.key]))];
}

/** Freezes a state tree, so that a reducer that changes a value in place fails loudly. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}
