import * as Toolkit from '@reduxjs/toolkit';
import type { Middleware, Reducer, Store, UnknownAction } from 'redux';

import * as StandIn from './reduxToolkit.web';

type Log = unknown[];

const reducer: Reducer<string[], UnknownAction> = (state = [], action) => (action.type.startsWith('@@') ? state : [...state, action.type]);

/** A run of the app's kinds of dispatch on a store built by `build`, as the store's users see it. */
function run(build: (first: Middleware) => Store<string[], UnknownAction>): Log {
  const log: Log = [];
  const first: Middleware = () => (next) => (action) => {
    log.push(['middleware sees', typeof action === 'function' ? 'a thunk' : (action as UnknownAction).type]);
    return next(action);
  };
  const store = build(first);
  store.subscribe(() => log.push(['notified with', store.getState().length]));
  log.push(['plain action returns', store.dispatch({ type: 'opened' })]);
  const thunk = (dispatch: (action: UnknownAction) => unknown, getState: () => string[], extra: unknown) => {
    dispatch({ type: 'inside' });
    return [extra, getState()];
  };
  // A thunk goes through the store's dispatch like any action; the thunk middleware runs it.
  log.push(['thunk returns', store.dispatch(thunk as unknown as UnknownAction)]);
  log.push(['state', store.getState()]);
  return log;
}

describe('the web build’s store', () => {
  test.each<
    [string, (toolkit: typeof StandIn) => (first: Middleware) => ReturnType<typeof StandIn.configureStore<string[], UnknownAction>>]
  >([
    [
      'with the app’s options: its middleware first, the thunk with its extra argument, no checks',
      ({ configureStore }) =>
        (first) =>
          configureStore({
            reducer,
            middleware: (defaults) =>
              defaults({ thunk: { extraArgument: { getFCM: 'push' } }, immutableCheck: false, serializableCheck: false }).prepend(first),
            devTools: false,
          }),
    ],
    [
      'with the thunk alone',
      ({ configureStore }) =>
        (first) =>
          configureStore({
            reducer,
            middleware: (defaults) => defaults({ thunk: true, serializableCheck: false }).prepend(first),
            devTools: false,
          }),
    ],
  ])('behaves as Redux Toolkit’s %s', (_, build) => {
    const expected = run(build(Toolkit as unknown as typeof StandIn));
    expect(expected).toContainEqual(['middleware sees', 'a thunk']);
    expect(run(build(StandIn))).toEqual(expected);
  });

  test('runs thunks with Toolkit’s default middleware', () => {
    const store = StandIn.configureStore({ reducer, devTools: false });
    store.dispatch(((dispatch: (action: UnknownAction) => void) => dispatch({ type: 'from a thunk' })) as unknown as UnknownAction);
    expect(store.getState()).toEqual(['from a thunk']);
  });

  test.each<[string, Parameters<typeof StandIn.configureStore<string[], UnknownAction>>[0], string]>([
    ['a stored state to start from', { reducer, devTools: false, preloadedState: ['kept'] }, 'preloadedState'],
    ['the developer tools', { reducer }, 'devTools'],
    ['enhancers of its own', { reducer, devTools: false, enhancers: () => [] }, 'enhancers'],
  ])('fails loudly when given %s', (_, options, named) => {
    expect(() => StandIn.configureStore(options)).toThrow(`does not take ${named}`);
  });
});
