// For screen tests: the navigation handle of the root stack's top screen, acting on a real store
// the way the stack view's handle does.
import type { ScreenNavigation } from '../components/screenNavigation';
import { NavigationActions, type NavigationAction } from '../navigator/actions';
import type { NavigationState } from '../navigator/state';

interface NavStore {
  getState(): { nav: NavigationState };
  dispatch(action: NavigationAction): unknown;
}

export function topScreenNavigation(store: NavStore): ScreenNavigation {
  const { routes, index } = store.getState().nav;
  const route = routes[index];
  if (route === undefined) throw new Error('The root stack shows no route');
  return {
    state: { key: route.key, routeName: route.routeName, params: route.params },
    goBack: () => store.dispatch(NavigationActions.back({ key: route.key })),
    navigate: (routeName, params) => store.dispatch(NavigationActions.navigate({ routeName, params })),
  };
}
