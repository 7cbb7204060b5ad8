// The phone's back button: the app takes the press while there is somewhere to go back to inside
// it; on the first tab with nothing open above it, the press is left to the phone (leaving the app).

import { NavigationActions, type NavigationAction } from '../navigation/actions';
import { interceptBack } from '../navigation/backInterceptors';
import { activeRoutePath, isNavigatorRoute, type NavigationState } from '../navigation/state';

/** Whether the app handles a back press in this navigation state (by going BACK). */
export function handlesBackPress(nav: NavigationState): boolean {
  if (nav.index !== 0) return true; // a modal screen is open
  const active = nav.routes[nav.index];
  if (active === undefined) return false;
  // A tab other than the first, or a screen without tabs (the tutorial, where BACK changes nothing).
  return !isNavigatorRoute(active) || active.index !== 0;
}

interface NavigationStore {
  getState(): { nav: NavigationState };
  dispatch(action: NavigationAction): unknown;
}

/** One press of Back: the screen on show may take it itself (a wizard going one step back), else BACK. */
export function pressBack(store: NavigationStore): void {
  if (interceptBack(activeRoutePath(store.getState().nav).at(-1)?.key)) return;
  store.dispatch(NavigationActions.back());
}
