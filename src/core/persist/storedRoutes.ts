// Reading and replacing a route of a stored navigation tree by its positions: position 0 of the
// root stack, then a position in that route's `routes`, and so on.

import { isPlainRecord } from '../../api/records';

type StoredRoute = Record<string, unknown>;

/** The route at `path`, or undefined when some step of the path does not exist. */
export function routeAt(nav: unknown, path: readonly number[]): StoredRoute | undefined {
  let route: unknown = nav;
  for (const position of path) {
    if (!isPlainRecord(route) || !Array.isArray(route.routes)) return undefined;
    route = route.routes[position];
  }
  return isPlainRecord(route) ? route : undefined;
}

/** A copy of `nav` with the route at `path` replaced by `change` of it; `nav` itself when there is none. */
export function replaceRouteAt(nav: unknown, path: readonly number[], change: (route: StoredRoute) => StoredRoute): unknown {
  if (!isPlainRecord(nav)) return nav;
  const [position, ...rest] = path;
  if (position === undefined) return change(nav);
  const routes = nav.routes;
  if (!Array.isArray(routes) || !isPlainRecord(routes[position])) return nav;
  const replaced = routes.map((route, i) => (i === position ? replaceRouteAt(route, rest, change) : route));
  return { ...nav, routes: replaced };
}

/** Keeps only the first of a navigator's routes; routes that are not a list stay. */
export function firstRouteOnly(routes: unknown): unknown {
  return Array.isArray(routes) ? routes.slice(0, 1) : routes;
}
