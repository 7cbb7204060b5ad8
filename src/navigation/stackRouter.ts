// A stack of routes: the last route shows, NAVIGATE pushes (or returns to a route already in the
// stack), BACK and POP remove routes from the top. Actions first go to the navigator on top.

import {
  NavigationActionType,
  type BackAction,
  type NavigateAction,
  type NavigationAction,
  type PopAction,
  type PopToTopAction,
  type ResetAction,
} from './actions';
import { routeNamesBelow, type NavigatorConfig } from './routes';
import {
  ROOT_KEY,
  applyToChild,
  childAfter,
  makeNavigatorRoute,
  makeRoute,
  followUri,
  routerOf,
  setParamsBelow,
  stackRouteKey,
  updateChild,
  updateChildHolding,
  withParams,
  type ChildRouters,
  type Router,
} from './routerCore';
import type { NavigationRoute, NavigationState } from './state';

function lastIndexWhere<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i -= 1) {
    const item = items[i];
    if (item !== undefined && test(item)) return i;
  }
  return -1;
}

/** The stack with its routes up to `position` kept, the route there replaced by `route`, and shown. */
function returnTo(state: NavigationState, position: number, route: NavigationRoute): NavigationState {
  const top = state.routes.length - 1;
  if (position === top && state.index === top && state.routes[top] === route) return state;
  return { ...state, index: position, routes: [...state.routes.slice(0, position), route] };
}

/** The stack without its top `count` routes; it always keeps its first route. */
function dropTop(state: NavigationState, count: number): NavigationState {
  const keep = Math.max(1, state.routes.length - count);
  if (keep === state.routes.length) return state;
  return { ...state, index: keep - 1, routes: state.routes.slice(0, keep) };
}

export function createStackRouter(config: NavigatorConfig, children: ChildRouters): Router {
  const names = routeNamesBelow(config);
  const knows = (routeName: string) => names.has(routeName);
  const ownNames = new Set(config.routes.map((route) => route.routeName));

  function newRoute(parentKey: string, routeName: string, position: number, params?: NavigateAction['params']) {
    return makeRoute(stackRouteKey(parentKey, routeName, position), routeName, params, children.get(routeName));
  }

  function getInitialState(key: string): NavigationState {
    return { key, index: 0, routes: [newRoute(key, config.initialRouteName, 0)] };
  }

  function push(state: NavigationState, route: NavigationRoute): NavigationState {
    return { ...state, index: state.routes.length, routes: [...state.routes, route] };
  }

  function navigate(state: NavigationState, action: NavigateAction): NavigationState {
    const { routeName, key, params } = action;
    const top = state.routes.length - 1;
    const topRouter = routerOf(state.routes[top], children);
    if (topRouter?.knows(routeName)) return updateChild(state, top, action, children);

    if (ownNames.has(routeName)) {
      const isTarget = (route: NavigationRoute) => route.routeName === routeName && (key === undefined || route.key === key);
      const existing = lastIndexWhere(state.routes, isTarget);
      const route = state.routes[existing];
      if (route !== undefined) return returnTo(state, existing, withParams(route, params));
      return push(state, newRoute(state.key, routeName, state.routes.length, params));
    }

    // A route below one of this stack's navigators: return to the nearest one holding it, or open one.
    const holder = lastIndexWhere(state.routes, (route) => routerOf(route, children)?.knows(routeName) === true);
    const moved = childAfter(state, holder, action, children);
    if (moved !== undefined) return returnTo(state, holder, moved);
    const opener = [...children].find(([, router]) => router.knows(routeName));
    if (opener === undefined) return state;
    const [name, router] = opener;
    const opened = makeNavigatorRoute(stackRouteKey(state.key, name, state.routes.length), name, undefined, router);
    return push(state, applyToChild(router, action, opened));
  }

  function back(state: NavigationState, action: BackAction): NavigationState {
    if (action.key !== undefined) {
      const position = state.routes.findIndex((route) => route.key === action.key);
      if (position === 0) return state;
      if (position > 0) return dropTop(state, state.routes.length - position);
      return updateChildHolding(state, action.key, action, children);
    }
    const handled = updateChild(state, state.routes.length - 1, action, children);
    return handled !== state ? handled : dropTop(state, 1);
  }

  /** POP and POP_TO_TOP: this stack when the action names it, else the navigator on top, else this one. */
  function pop(state: NavigationState, action: PopAction | PopToTopAction, count: number): NavigationState {
    if (action.key !== undefined && action.key !== state.key) {
      return updateChildHolding(state, action.key, action, children);
    }
    if (action.key === undefined) {
      const handled = updateChild(state, state.routes.length - 1, action, children);
      if (handled !== state) return handled;
    }
    return dropTop(state, count);
  }

  function reset(state: NavigationState, action: ResetAction): NavigationState {
    if (action.key !== undefined && action.key !== state.key) {
      return updateChildHolding(state, action.key, action, children);
    }
    const { index, actions } = action;
    const valid = index >= 0 && index < actions.length && actions.every((navigate) => ownNames.has(navigate.routeName));
    if (!valid) return state;
    // A stack shows its last route, so routes after the chosen one are not kept.
    const routes = actions
      .slice(0, index + 1)
      .map((navigate, position) => newRoute(state.key, navigate.routeName, position, navigate.params));
    return { ...state, index, routes };
  }

  function getStateForAction(action: NavigationAction, state?: NavigationState): NavigationState {
    if (state === undefined) return getStateForAction(action, getInitialState(ROOT_KEY));
    switch (action.type) {
      case NavigationActionType.INIT:
        return state;
      case NavigationActionType.NAVIGATE:
        return navigate(state, action);
      case NavigationActionType.BACK:
        return back(state, action);
      case NavigationActionType.POP:
        return pop(state, action, action.n ?? 1);
      case NavigationActionType.POP_TO_TOP:
        return pop(state, action, state.routes.length);
      case NavigationActionType.RESET:
        return reset(state, action);
      case NavigationActionType.SET_PARAMS:
        return setParamsBelow(state, action.key, action.params, action, children);
      case NavigationActionType.URI:
        return followUri(state, action.uri, { knows }, navigate);
    }
  }

  return { config, knows, getInitialState, getStateForAction };
}
