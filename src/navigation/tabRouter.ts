// Tabs: every tab keeps its own state and one is selected. NAVIGATE selects the tab that holds the
// route (the selected tab is asked first); BACK goes to the selected tab, then to the initial tab.

import {
  NavigationActionType,
  type BackAction,
  type NavigateAction,
  type NavigationAction,
  type PopAction,
  type PopToTopAction,
} from './actions';
import { routeNamesBelow, type NavigatorConfig } from './routes';
import {
  ROOT_KEY,
  makeRoute,
  followUri,
  replaceRoute,
  routerOf,
  setParamsBelow,
  tabRouteKey,
  updateChild,
  updateChildHolding,
  withParams,
  type ChildRouters,
  type Router,
} from './routerCore';
import type { NavigationState } from './state';

function select(state: NavigationState, position: number): NavigationState {
  return state.index === position ? state : { ...state, index: position };
}

export function createTabRouter(config: NavigatorConfig, children: ChildRouters): Router {
  const names = routeNamesBelow(config);
  const knows = (routeName: string) => names.has(routeName);

  function getInitialState(key: string): NavigationState {
    const routes = config.routes.map(({ routeName }) =>
      makeRoute(tabRouteKey(key, routeName), routeName, undefined, children.get(routeName)),
    );
    const index = Math.max(
      0,
      routes.findIndex((route) => route.routeName === config.initialRouteName),
    );
    return { key, index, routes };
  }

  function navigate(state: NavigationState, action: NavigateAction): NavigationState {
    const { routeName, params } = action;
    if (routerOf(state.routes[state.index], children)?.knows(routeName)) {
      return updateChild(state, state.index, action, children);
    }
    const tab = state.routes.findIndex((route) => route.routeName === routeName);
    const tabRoute = state.routes[tab];
    if (tabRoute !== undefined) return select(replaceRoute(state, tab, withParams(tabRoute, params)), tab);
    const holder = state.routes.findIndex((route) => routerOf(route, children)?.knows(routeName) === true);
    return holder < 0 ? state : select(updateChild(state, holder, action, children), holder);
  }

  function back(state: NavigationState, action: BackAction): NavigationState {
    if (action.key !== undefined) return updateChildHolding(state, action.key, action, children);
    const handled = updateChild(state, state.index, action, children);
    if (handled !== state || config.backToInitialRoute !== true) return handled;
    const initial = state.routes.findIndex((route) => route.routeName === config.initialRouteName);
    return initial < 0 ? state : select(state, initial);
  }

  /** Actions that concern a stack: the one they name by key, else the selected tab's. */
  function toStack(state: NavigationState, action: PopAction | PopToTopAction): NavigationState {
    if (action.key !== undefined) return updateChildHolding(state, action.key, action, children);
    return updateChild(state, state.index, action, children);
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
      case NavigationActionType.POP_TO_TOP:
        return toStack(state, action);
      case NavigationActionType.RESET:
        // Tabs cannot be reset themselves; without a key a reset is the root stack's.
        return action.key === undefined ? state : updateChildHolding(state, action.key, action, children);
      case NavigationActionType.SET_PARAMS:
        return setParamsBelow(state, action.key, action.params, action, children);
      case NavigationActionType.URI:
        return followUri(state, action.uri, { knows }, navigate);
    }
  }

  return { config, knows, getInitialState, getStateForAction };
}
