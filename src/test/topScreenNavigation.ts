// For screen tests: the handle the root stack view gives its top screen, acting on a real store.
import type { ScreenNavigation } from '../components/screenNavigation';
import type { AppDispatch, RootState } from '../core/types';
import { makeScreenNavigation } from '../navigation/views/screenNavigation';

export function topScreenNavigation(store: { getState(): RootState; dispatch: AppDispatch }): ScreenNavigation {
  const { routes, index } = store.getState().nav;
  const route = routes[index];
  if (route === undefined) throw new Error('The root stack shows no route');
  return makeScreenNavigation(route, store.dispatch);
}
