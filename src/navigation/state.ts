// The navigation state held in the store's `nav` slice: a tree of navigators, each with its
// routes and the position of the active one. It is plain data, so it can be stored and restored.

/** Values handed to a screen with its route. */
export type NavigationParams = Readonly<Record<string, unknown>>;

/** A navigator's own state: the position of the active route and the routes in order. */
export interface NavigationState {
  readonly key: string;
  readonly index: number;
  readonly routes: readonly NavigationRoute[];
}

/** A route that shows one screen. */
export interface NavigationLeafRoute {
  readonly key: string;
  readonly routeName: string;
  readonly params?: NavigationParams;
}

/** A route that is itself a navigator, with routes of its own. */
export interface NavigatorRoute extends NavigationState {
  readonly routeName: string;
  readonly params?: NavigationParams;
}

export type NavigationRoute = NavigationLeafRoute | NavigatorRoute;

export function isNavigatorRoute(route: NavigationRoute): route is NavigatorRoute {
  return 'routes' in route && Array.isArray(route.routes);
}

/** The active route of a navigator, or undefined when its index points at nothing. */
function activeRoute(state: NavigationState): NavigationRoute | undefined {
  return state.routes[state.index];
}

/** The active routes from the navigator's active child down to the focused screen. */
export function activeRoutePath(state: NavigationState): NavigationRoute[] {
  const path: NavigationRoute[] = [];
  let route = activeRoute(state);
  while (route !== undefined) {
    path.push(route);
    route = isNavigatorRoute(route) ? activeRoute(route) : undefined;
  }
  return path;
}

/** Whether the route with `key` lies on the active path, so its screen has the focus. */
export function isRouteFocused(state: NavigationState, key: string): boolean {
  return activeRoutePath(state).some((route) => route.key === key);
}

/** Whether `key` names `route` itself or a route anywhere below it. */
export function containsKey(route: NavigationRoute, key: string): boolean {
  if (route.key === key) return true;
  return isNavigatorRoute(route) && route.routes.some((child) => containsKey(child, key));
}
