// What the stack and tab routers share: the router shape, route keys, params merging and handing
// an action down to the child navigator it concerns.

import { NavigationActions, type NavigateAction, type NavigationAction } from './actions';
import type { NavigatorConfig } from './routes';
import {
  containsKey,
  isNavigatorRoute,
  type NavigationParams,
  type NavigationRoute,
  type NavigationState,
  type NavigatorRoute,
} from './state';

export interface Router {
  readonly config: NavigatorConfig;
  /** Whether `routeName` is one of this navigator's routes or lies in a navigator below them. */
  knows(routeName: string): boolean;
  /** The navigator's state when it is first built under `key`. */
  getInitialState(key: string): NavigationState;
  /**
   * The state after `action`; without a state, the initial state of the root navigator.
   * An action this navigator does not handle gives back `state` itself.
   */
  getStateForAction(action: NavigationAction, state?: NavigationState): NavigationState;
}

export type ChildRouters = ReadonlyMap<string, Router>;

/** The key of the root navigator's state; every other key is derived from its parent's. */
export const ROOT_KEY = 'root';

// Keys derive from the parent's key, the route name and (in a stack) the position, so they are
// unique within the tree without a counter and come out the same in every run.
export const stackRouteKey = (parentKey: string, routeName: string, position: number): string => `${parentKey}/${routeName}@${position}`;
export const tabRouteKey = (parentKey: string, routeName: string): string => `${parentKey}/${routeName}`;

/** A new navigator route, starting with its navigator's initial state. */
export function makeNavigatorRoute(key: string, routeName: string, params: NavigationParams | undefined, router: Router): NavigatorRoute {
  const { index, routes } = router.getInitialState(key);
  return params === undefined ? { key, routeName, index, routes } : { key, routeName, params, index, routes };
}

/** A new route: a screen, or a navigator when `router` is given. */
export function makeRoute(
  key: string,
  routeName: string,
  params: NavigationParams | undefined,
  router: Router | undefined,
): NavigationRoute {
  if (router !== undefined) return makeNavigatorRoute(key, routeName, params, router);
  return params === undefined ? { key, routeName } : { key, routeName, params };
}

/** `route` with `params` merged over its own; the same route when nothing would change. */
export function withParams<R extends NavigationRoute>(route: R, params: NavigationParams | undefined): R {
  if (params === undefined) return route;
  const current = route.params ?? {};
  const changes = Object.entries(params).some(([name, value]) => !Object.is(current[name], value));
  return changes ? { ...route, params: { ...current, ...params } } : route;
}

/** `state` with the route at `position` replaced; the same state when the route is the same. */
export function replaceRoute(state: NavigationState, position: number, route: NavigationRoute): NavigationState {
  if (state.routes[position] === route) return state;
  return { ...state, routes: state.routes.map((old, i) => (i === position ? route : old)) };
}

/** The router of a route that is a navigator of this tree, if it is one. */
export function routerOf(route: NavigationRoute | undefined, children: ChildRouters): Router | undefined {
  return route !== undefined && isNavigatorRoute(route) ? children.get(route.routeName) : undefined;
}

/** The child navigator route after `action`: its routeName and params stay. */
export function applyToChild(router: Router, action: NavigationAction, route: NavigatorRoute): NavigatorRoute {
  const next = router.getStateForAction(action, route);
  if (next === route) return route;
  return { ...route, index: next.index, routes: next.routes };
}

/** The child navigator route at `position` after it has handled `action`; undefined for a screen. */
export function childAfter(
  state: NavigationState,
  position: number,
  action: NavigationAction,
  children: ChildRouters,
): NavigatorRoute | undefined {
  const route = state.routes[position];
  const router = routerOf(route, children);
  if (router === undefined || route === undefined || !isNavigatorRoute(route)) return undefined;
  return applyToChild(router, action, route);
}

/** `state` after its child navigator at `position` has handled `action`. */
export function updateChild(state: NavigationState, position: number, action: NavigationAction, children: ChildRouters): NavigationState {
  const route = childAfter(state, position, action, children);
  return route === undefined ? state : replaceRoute(state, position, route);
}

/** `state` after the child navigator holding the route or navigator with `key` has handled `action`. */
export function updateChildHolding(state: NavigationState, key: string, action: NavigationAction, children: ChildRouters): NavigationState {
  const position = state.routes.findIndex((route) => containsKey(route, key));
  return position < 0 ? state : updateChild(state, position, action, children);
}

/** SET_PARAMS: merge into the route with `key`, wherever it lies below `state`. */
export function setParamsBelow(
  state: NavigationState,
  key: string,
  params: NavigationParams,
  action: NavigationAction,
  children: ChildRouters,
): NavigationState {
  const position = state.routes.findIndex((route) => route.key === key);
  const route = state.routes[position];
  if (route !== undefined) return replaceRoute(state, position, withParams(route, params));
  return updateChildHolding(state, key, action, children);
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * The NAVIGATE steps that an address stands for: one per path segment, so "Tabs/Jackpot/Detail"
 * leads through the Jackpot tab; the query becomes the params of the last step.
 */
function navigateStepsForUri(uri: string): NavigateAction[] | undefined {
  const withoutScheme = uri.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const queryStart = withoutScheme.indexOf('?');
  const path = queryStart < 0 ? withoutScheme : withoutScheme.slice(0, queryStart);
  const routeNames = path
    .split('/')
    .filter((part) => part !== '')
    .map(decode);
  if (routeNames.length === 0 || routeNames.some((name) => name === undefined)) return undefined;
  const params: [string, string][] = [];
  const query = queryStart < 0 ? '' : withoutScheme.slice(queryStart + 1);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = decode(equals < 0 ? '' : pair.slice(equals + 1));
    if (name === undefined || value === undefined) return undefined;
    params.push([name, value]);
  }
  const last = routeNames.length - 1;
  return routeNames.map((routeName = '', position) =>
    position === last && params.length > 0
      ? NavigationActions.navigate({ routeName, params: Object.fromEntries(params) })
      : NavigationActions.navigate({ routeName }),
  );
}

/** URI: the address's NAVIGATE steps in turn, or no change when a step names an unknown route. */
export function followUri(
  state: NavigationState,
  uri: string,
  router: Pick<Router, 'knows'>,
  navigate: (state: NavigationState, action: NavigateAction) => NavigationState,
): NavigationState {
  const steps = navigateStepsForUri(uri);
  if (steps === undefined || !steps.every((step) => router.knows(step.routeName))) return state;
  return steps.reduce(navigate, state);
}
