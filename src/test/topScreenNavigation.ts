// For screen tests: the handle the root stack view gives its top screen, acting on a real store.
import type { ScreenNavigation } from '../components/screenNavigation';
import type { AppStore } from '../app/store';
import { makeScreenNavigation } from '../navigation/views/screenNavigation';

export function topScreenNavigation(store: AppStore): ScreenNavigation {
  const { routes, index } = store.getState().nav;
  const route = routes[index];
  if (route === undefined) throw new Error('The root stack shows no route');
  return makeScreenNavigation(route, store.dispatch);
}
