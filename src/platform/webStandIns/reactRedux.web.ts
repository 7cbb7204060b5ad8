// Stands in for React Redux in the web build. The app takes the store's provider, the three hooks
// (each typed once with `withTypes`) and `shallowEqual`; the package is one module, so the start
// would carry `connect` with its selector factories, statics hoisting and nested subscriptions too.
// Each hook here reads the store as React Redux's own hooks do: through React's external-store
// hook with a selector, so a render never sees a torn state and an equal selection renders nothing.
// Phones and tests keep React Redux.
import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { Action, Dispatch, Store } from 'redux';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

const StoreContext = createContext<Store | null>(null);

export function Provider({ store, children }: { store: Store; children?: ReactNode }) {
  return createElement(StoreContext.Provider, { value: store }, children);
}

function useContextStore(): Store {
  const store = useContext(StoreContext);
  if (store === null) throw new Error('The store was read outside its Provider.');
  return store;
}

/** Gives the hook itself for `withTypes`: the types are the caller's, the hook is the same. */
const typedOnce = <H extends object>(hook: H): H & { withTypes: () => H } => Object.assign(hook, { withTypes: () => hook });

export const useStore = typedOnce(function useStore(): Store {
  return useContextStore();
});

export const useDispatch = typedOnce(function useDispatch(): Dispatch<Action> {
  return useContextStore().dispatch;
});

const sameValue = (a: unknown, b: unknown): boolean => a === b;

export const useSelector = typedOnce(function useSelector<S, T>(
  selector: (state: S) => T,
  equalityFn: (a: T, b: T) => boolean = sameValue,
): T {
  const store = useContextStore() as Store<S>;
  return useSyncExternalStoreWithSelector(store.subscribe, store.getState, store.getState, selector, equalityFn);
});

/** True when both are the same value, or objects with the same keys holding the same values. */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(b, key) && Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}
