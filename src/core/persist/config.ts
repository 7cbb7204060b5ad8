import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import type { Reducer, UnknownAction } from 'redux';
import { persistReducer, type PersistConfig, type Storage } from 'redux-persist';

import { secureStore } from '../../platform/secureStore';
import type { RootState } from '../types';
import { createStoredStateMigrate } from './migrate';
import { createMigrations } from './migrations';
import { PERSISTED_SLICES } from './persistedSlices';
import { reconcileRestored } from './reconcile';
import { RESTORE_STEPS } from './restoreSteps';
import { createSessionTokenStorage } from './sessionTokenStorage';

/** The device storage key of the record. */
export const PERSIST_KEY = 'primary';
export const PERSIST_VERSION = 7;

/** The settings of the stored record, over `storage` (the device's key-value store by default). */
export function createPersistConfig(storage: Storage = AsyncStorage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    // The record lives under exactly `primary`, without redux-persist's own prefix.
    keyPrefix: '',
    version: PERSIST_VERSION,
    storage: createSessionTokenStorage(storage, secureStore),
    whitelist: [...PERSISTED_SLICES],
    transforms: RESTORE_STEPS,
    migrate: createStoredStateMigrate(createMigrations(Platform.OS), PERSIST_VERSION),
    stateReconciler: reconcileRestored,
    // No time limit: giving up on a slow read would let the initial slices overwrite the record.
    timeout: 0,
  };
}

/** The root reducer wrapped by persistence; restoring starts when the store's persistor starts. */
export function makePersistedReducer(rootReducer: Reducer<RootState, UnknownAction>, storage?: Storage) {
  return persistReducer(createPersistConfig(storage), rootReducer);
}
