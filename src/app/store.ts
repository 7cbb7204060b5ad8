import { configureStore } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';
import { persistStore, type Persistor, type Storage } from 'redux-persist';

import { createNavigationMiddleware } from '../navigation/listeners';
import type { ExtraThunkArg } from '../platform/push';
import { getFCM } from '../platform/pushService';
import { makePersistedReducer } from '../core/persist';
import { rootReducer } from './rootReducer';
import type { RootState } from '../core/types';

export interface StoreOptions {
  /** The push-messaging accessor handed to every asynchronous action. */
  extra?: ExtraThunkArg;
  /** The key-value store the persisted slices live in; the device's own by default. */
  storage?: Storage;
  /** Called once the stored state has been restored, before anything is drawn from it. */
  onRestored?: (store: { getState(): RootState; dispatch(action: UnknownAction): unknown }) => void;
}

const checkInvariants = process.env.NODE_ENV === 'test';

/** The one store of the run, wrapped by persistence, with restoring already started. */
export function createAppStore({ extra = { getFCM }, storage, onRestored }: StoreOptions = {}) {
  const store = configureStore({
    reducer: makePersistedReducer(rootReducer, storage),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        immutableCheck: checkInvariants,
        // Draw-number values are class instances in the state, so the serializability check does not apply.
        serializableCheck: false,
      }).prepend(createNavigationMiddleware((state: RootState) => state.nav)),
    devTools: false,
  });
  const persistor: Persistor = persistStore(store, undefined, onRestored && (() => onRestored(store)));
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
