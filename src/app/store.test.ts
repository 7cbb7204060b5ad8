import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action } from 'redux';

import { API_ROOT } from './constants';
import { NavigationActions } from '../navigation/actions';
import { rootNavigationListeners } from '../navigation/listeners';
import { activeRoutePath } from '../navigation/state';
import { makeStore } from '../test/makeStore';
import { switchToStaging } from '../core/environment';
import { ensureState } from '../core/ensureState';
import { openModal } from '../core/openModal';
import type { AppThunk, RootState } from '../core/types';

beforeEach(() => AsyncStorage.clear());

const activeNames = (state: RootState) => activeRoutePath(state.nav).map((route) => route.routeName);

/** An asynchronous action that notes when it runs and completes with `result`. */
function step<R>(log: string[], name: string, result: R, fail = false): AppThunk<R> {
  return async () => {
    log.push(name);
    if (fail) throw new Error(`${name} failed`);
    return result;
  };
}

describe('ensureState', () => {
  test('a prerequisite that is present runs the action at once and dispatches nothing else', async () => {
    const { store } = await makeStore();
    const log: string[] = [];
    const seen: Action[] = [];
    const unsubscribe = store.subscribe(() => seen.push({ type: 'change' }));
    const withNothing = ensureState(
      () => false,
      () => step(log, 'loader', null),
    );
    await expect(store.dispatch(withNothing(step(log, 'action', 42)))).resolves.toBe(42);
    unsubscribe();
    expect(log).toEqual(['action']);
    expect(seen).toEqual([]);
  });

  test('a missing prerequisite is loaded and waited for first', async () => {
    const { store } = await makeStore();
    const log: string[] = [];
    const slowLoader = (): AppThunk<null> => async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      log.push('loader');
      return null;
    };
    const wrapped = ensureState(() => true, slowLoader)(step(log, 'action', 'done'));
    await expect(store.dispatch(wrapped)).resolves.toBe('done');
    expect(log).toEqual(['loader', 'action']);
  });

  test("a failing prerequisite is the action's failure, and the action does not run", async () => {
    const { store } = await makeStore();
    const log: string[] = [];
    const wrapped = ensureState(
      () => true,
      () => step(log, 'loader', null, true),
    )(step(log, 'action', 1));
    await expect(store.dispatch(wrapped)).rejects.toThrow('loader failed');
    expect(log).toEqual(['loader']);
  });

  test('nested wrappers meet the outer prerequisite first, each reading the state when it runs', async () => {
    const { store } = await makeStore();
    const log: string[] = [];
    const isMissing = jest.fn((state: RootState) => state.apiRoot === API_ROOT.Production);
    const outer = ensureState(
      () => true,
      () => step(log, 'outer', null),
    );
    const inner = ensureState(isMissing, () => async (dispatch) => {
      log.push('inner');
      dispatch(switchToStaging());
    });
    await store.dispatch(outer(inner(step(log, 'action', null))));
    expect(log).toEqual(['outer', 'inner', 'action']);
    expect(store.getState().apiRoot).toBe(API_ROOT.Staging);
  });
});

describe('navigation through the store', () => {
  test('openModal opens a root-stack screen over the tabs', async () => {
    const { store } = await makeStore();
    store.dispatch(NavigationActions.reset({ index: 0, actions: [NavigationActions.navigate({ routeName: 'Tabs' })] }));
    store.dispatch(openModal('Retailers', { from: 'menu' }));
    const { nav } = store.getState();
    expect(nav.routes.map((route) => route.routeName)).toEqual(['Tabs', 'Retailers']);
    expect(nav.index).toBe(1);
    expect(nav.routes[1]?.params).toEqual({ from: 'menu' });
  });

  test('focus events reach subscribers for navigation done inside an asynchronous action', async () => {
    const { store } = await makeStore();
    store.dispatch(NavigationActions.reset({ index: 0, actions: [NavigationActions.navigate({ routeName: 'Tabs' })] }));
    store.dispatch(openModal('About'));
    const about = store.getState().nav.routes[1];
    if (!about) throw new Error('About did not open');

    const events: string[] = [];
    const stopBlur = rootNavigationListeners.subscribe(about.key, 'blur', (event) => events.push(event.type));
    const tabs = store.getState().nav.routes[0];
    const stopFocus = rootNavigationListeners.subscribe(tabs?.key ?? '', 'focus', (event) => events.push(event.type));
    await store.dispatch(async (dispatch: (action: Action) => void) => {
      dispatch(NavigationActions.back());
    });
    stopBlur();
    stopFocus();
    expect(events).toEqual(['blur', 'focus']);
    expect(activeNames(store.getState())[0]).toBe('Tabs');
  });

  test('records that are not navigation actions leave nav as it is, even with route-like fields', async () => {
    const { store } = await makeStore();
    const before = store.getState().nav;
    store.dispatch({ type: 'NAVIGATE', routeName: 'About' });
    store.dispatch({ type: 'UNKNOWN_RECORD', routes: [], index: 3 });
    expect(store.getState().nav).toBe(before);
  });
});
