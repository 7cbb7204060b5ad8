// The `nav` slice: the root navigator's state. Only the navigator's own action records reach the
// root router; every other record leaves the slice as it is.

import type { UnknownAction } from 'redux';

import { NavigationActions, isNavigationAction } from './actions';
import { createRouter } from './createRouter';
import { RootStack } from './routes';
import type { NavigationState } from './state';

export const rootRouter = createRouter(RootStack);

/** The root navigator's state for INIT: the tutorial alone. */
export const NAV_INITIAL_STATE: NavigationState = rootRouter.getStateForAction(NavigationActions.init());

export function nav(state: NavigationState = NAV_INITIAL_STATE, action: UnknownAction): NavigationState {
  return isNavigationAction(action) ? rootRouter.getStateForAction(action, state) : state;
}
