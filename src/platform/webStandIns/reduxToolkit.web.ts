// Stands in for Redux Toolkit in the web build. The app takes two things from it: `configureStore`
// with Toolkit's default middleware, and `createSelector`, which Toolkit itself takes from reselect.
// Toolkit ships as one module, so the start would carry its slices, reducer builders, listeners
// and immer beneath them, none of which the app's plain reducers run. This builds the store as
// Toolkit's production build does for the options the app gives: the thunk (with its extra
// argument) after the app's own middleware, the state checks left to tests (Toolkit runs them
// only outside production), and no batching of notifications (Toolkit batches only actions it
// marks itself). An option it does not build fails loudly. Phones and tests keep Toolkit.
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Reducer, type Store } from 'redux';
import { thunk as plainThunk, withExtraArgument } from 'redux-thunk';

export { createSelector } from 'reselect';

interface DefaultMiddlewareOptions {
  thunk?: boolean | { extraArgument: unknown };
  immutableCheck?: boolean;
  serializableCheck?: boolean;
}

/** Toolkit's middleware list, with the one way the app adds to it. */
interface MiddlewareList extends ReadonlyArray<Middleware> {
  prepend(...middleware: Middleware[]): MiddlewareList;
}

function middlewareList(items: readonly Middleware[]): MiddlewareList {
  return Object.assign([...items], { prepend: (...first: Middleware[]) => middlewareList([...first, ...items]) });
}

function getDefaultMiddleware({ thunk = true }: DefaultMiddlewareOptions = {}): MiddlewareList {
  if (thunk === false) return middlewareList([]);
  return middlewareList([thunk === true ? plainThunk : withExtraArgument(thunk.extraArgument)]);
}

interface StoreOptions<S, A extends Action> {
  reducer: Reducer<S, A>;
  middleware?: (defaults: typeof getDefaultMiddleware) => MiddlewareList;
  devTools?: boolean;
  [option: string]: unknown;
}

export function configureStore<S, A extends Action>({ reducer, middleware, devTools = true, ...others }: StoreOptions<S, A>): Store<S, A> {
  const unbuilt = [...Object.keys(others), ...(devTools === false ? [] : ['devTools'])];
  if (typeof reducer !== 'function') unbuilt.push('a reducer that is not a function');
  if (unbuilt.length > 0) throw new Error(`The web build's store does not take ${unbuilt.join(', ')}.`);
  const chain = middleware === undefined ? getDefaultMiddleware() : middleware(getDefaultMiddleware);
  return legacy_createStore(reducer, applyMiddleware(...chain));
}
