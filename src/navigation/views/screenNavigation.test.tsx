import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { API_ROOT } from '../../app/constants';
import { recordingStore } from '../../test/recordingStore';
import { NavigationActions } from '../actions';
import { activeRoutePath, type NavigationLeafRoute, type NavigationState } from '../state';
import { makeScreenNavigation, useScreenNavigation } from './screenNavigation';

const navigate = (routeName: string) => NavigationActions.navigate({ routeName });
const toTabs = NavigationActions.reset({ index: 0, actions: [navigate('Tabs')] });

function storeAfter(...routeNames: string[]) {
  const { store } = recordingStore({ apiRoot: API_ROOT.Production });
  [toTabs, ...routeNames.map(navigate)].forEach((action) => store.dispatch(action));
  return store;
}

/** The route named `routeName` anywhere in the tree. */
function findRoute(state: NavigationState, routeName: string): NavigationLeafRoute | undefined {
  for (const route of state.routes) {
    if (route.routeName === routeName) return route;
    const below = 'routes' in route ? findRoute(route, routeName) : undefined;
    if (below !== undefined) return below;
  }
  return undefined;
}

const focusedNames = (state: NavigationState) => activeRoutePath(state).map((route) => route.routeName);

describe("a screen's navigation handle", () => {
  test.each<[string, string[], string, string[], boolean]>([
    ['the top modal closes it', ['Scratch', 'Detail', 'About'], 'About', ['Tabs', 'Scratch', 'Detail'], false],
    ["a tab's pushed screen under a modal leaves the modal open", ['Scratch', 'Detail', 'About'], 'Detail', ['About'], false],
    ['a pushed screen pops it', ['Jackpot', 'Detail'], 'Detail', ['Tabs', 'Jackpot', 'List'], false],
    ['the first screen of a stack does nothing', ['Jackpot'], 'List', ['Tabs', 'Jackpot', 'List'], true],
  ])('going back from %s', (_name, opened, leaving, focused, kept) => {
    const store = storeAfter(...opened);
    const route = findRoute(store.getState().nav, leaving);
    if (route === undefined) throw new Error(`no ${leaving} route`);
    makeScreenNavigation(route, store.dispatch).goBack();
    expect(focusedNames(store.getState().nav)).toEqual(focused);
    expect(findRoute(store.getState().nav, leaving) !== undefined).toBe(kept);
  });

  test('navigates to any route by name with its params', () => {
    const store = storeAfter();
    const route = findRoute(store.getState().nav, 'Scan');
    if (route === undefined) throw new Error('no Scan route');
    makeScreenNavigation(route, store.dispatch).navigate('FavoriteNumbers', { game: 'quasar' });
    expect(focusedNames(store.getState().nav)).toEqual(['Tabs', 'ZeZevivor', 'FavoriteNumbers', 'Index']);
    expect(activeRoutePath(store.getState().nav)[2]?.params).toEqual({ game: 'quasar' });
  });

  test('stays the same object while its route does, and follows new params', () => {
    const { store } = recordingStore({ apiRoot: API_ROOT.Production });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const first: NavigationLeafRoute = { key: 'root/About@1', routeName: 'About' };
    const { result, rerender } = renderHook((route: NavigationLeafRoute) => useScreenNavigation(route), {
      initialProps: first,
      wrapper,
    });
    const handle = result.current;
    rerender({ ...first });
    expect(result.current).toBe(handle);
    rerender({ ...first, params: { tab: 'terms' } });
    expect(result.current).not.toBe(handle);
    expect(result.current.state).toEqual({ ...first, params: { tab: 'terms' } });
  });
});
