import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { NavigationActions } from './actions';
import {
  createNavigationListenerRegistry,
  createNavigationMiddleware,
  type NavigationEventType,
  type NavigationListenerRegistry,
} from './listeners';
import { nav } from './navReducer';
import type { NavigationState } from './state';
import { allKeys, go, onTabs, routeAt } from '../test/navigationStates';

const counter = (state = 0, action: UnknownAction) => (action.type === 'COUNT' ? state + 1 : state);

function makeStore(start: NavigationState, registry: NavigationListenerRegistry) {
  return configureStore({
    reducer: { nav, counter },
    preloadedState: { nav: start, counter: 0 },
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false }).prepend(
        createNavigationMiddleware((state: { nav: NavigationState }) => state.nav, registry),
      ),
  });
}

type Store = ReturnType<typeof makeStore>;
type Logged = [NavigationEventType, string];

/** Subscribes to both events of every route of both states and logs them by route path. */
function listenToAll(registry: NavigationListenerRegistry, states: NavigationState[], pathOf: Map<string, string>) {
  const log: Logged[] = [];
  const keys = new Set(states.flatMap(allKeys));
  for (const key of keys) {
    for (const type of ['focus', 'blur'] as const) {
      registry.subscribe(key, type, (event) => log.push([event.type, pathOf.get(event.key) ?? event.key]));
    }
  }
  return log;
}

/** Names every route of `state` by its route-name path, as "Tabs/Jackpot/Detail". */
function pathsOf(state: NavigationState, prefix = '', into = new Map<string, string>()) {
  for (const route of state.routes) {
    const path = prefix + route.routeName;
    into.set(route.key, path);
    if ('routes' in route) pathsOf(route, `${path}/`, into);
  }
  return into;
}

const count: UnknownAction = { type: 'COUNT' };
const twoSteps: ThunkAction<Promise<void>, unknown, unknown, UnknownAction> = async (dispatch) => {
  dispatch(go('Detail'));
  await Promise.resolve();
  dispatch(go('Scratch'));
};

describe('the navigation middleware', () => {
  test.each<[string, () => NavigationState, (store: Store) => unknown, Logged[]]>([
    [
      'pushing a screen blurs the one below and focuses the new one',
      () => onTabs(go('Jackpot')),
      (store) => store.dispatch(go('Detail')),
      [
        ['blur', 'Tabs/Jackpot/List'],
        ['focus', 'Tabs/Jackpot/Detail'],
      ],
    ],
    [
      'switching tabs blurs from the screen up and focuses from the tab down',
      () => onTabs(go('Jackpot'), go('Detail')),
      (store) => store.dispatch(go('Scan')),
      [
        ['blur', 'Tabs/Jackpot/Detail'],
        ['blur', 'Tabs/Jackpot'],
        ['focus', 'Tabs/Scan'],
        ['focus', 'Tabs/Scan/Scan'],
      ],
    ],
    [
      'opening a modal screen blurs the whole tab path',
      () => onTabs(),
      (store) => store.dispatch(go('About')),
      [
        ['blur', 'Tabs/Scan/Scan'],
        ['blur', 'Tabs/Scan'],
        ['blur', 'Tabs'],
        ['focus', 'About'],
      ],
    ],
    ['a record of another slice sends nothing', () => onTabs(), (store) => store.dispatch(count), []],
    ['a navigation that changes nothing sends nothing', () => onTabs(), (store) => store.dispatch(NavigationActions.back()), []],
    [
      'an asynchronous action sends the events of each of its steps once',
      () => onTabs(go('Jackpot')),
      (store) => store.dispatch(twoSteps),
      [
        ['blur', 'Tabs/Jackpot/List'],
        ['focus', 'Tabs/Jackpot/Detail'],
        ['blur', 'Tabs/Jackpot/Detail'],
        ['blur', 'Tabs/Jackpot'],
        ['focus', 'Tabs/Scratch'],
        ['focus', 'Tabs/Scratch/List'],
      ],
    ],
  ])('%s', async (_, start, act, expected) => {
    const registry = createNavigationListenerRegistry('root');
    const store = makeStore(start(), registry);
    const before = store.getState().nav;
    // Listen to the routes of the end state too, so that no unexpected event goes unseen.
    const probe = makeStore(before, createNavigationListenerRegistry('probe'));
    await act(probe);
    const after = probe.getState().nav;
    const log = listenToAll(registry, [before, after], new Map([...pathsOf(before), ...pathsOf(after)]));
    await act(store);
    expect(log).toEqual(expected);
  });

  it('stops calling a listener once it has unsubscribed', () => {
    const registry = createNavigationListenerRegistry('root');
    const store = makeStore(onTabs(go('Jackpot')), registry);
    const list = routeAt(store.getState().nav, ['Tabs', 'Jackpot', 'List']).key;
    const heard: NavigationEventType[] = [];
    const unsubscribe = registry.subscribe(list, 'focus', (event) => heard.push(event.type));
    const kept = registry.subscribe(list, 'focus', () => heard.push('focus'));
    store.dispatch(go('Detail'));
    store.dispatch(NavigationActions.back());
    unsubscribe();
    store.dispatch(go('Detail'));
    store.dispatch(NavigationActions.back());
    kept();
    store.dispatch(go('Detail'));
    store.dispatch(NavigationActions.back());
    expect(heard).toEqual(['focus', 'focus', 'focus']);
  });

  it('hands listeners the item that changed the state, and lets them unsubscribe while it goes out', () => {
    const registry = createNavigationListenerRegistry('root');
    const store = makeStore(onTabs(), registry);
    const scan = routeAt(store.getState().nav, ['Tabs', 'Scan', 'Scan']).key;
    const heard: unknown[] = [];
    const unsubscribe = registry.subscribe(scan, 'blur', (event) => {
      unsubscribe();
      heard.push(event.action);
    });
    registry.subscribe(scan, 'blur', (event) => heard.push(event.key));
    const about = go('About');
    store.dispatch(about);
    store.dispatch(NavigationActions.back());
    store.dispatch(go('About'));
    expect(heard).toEqual([about, scan, scan]);
  });
});
