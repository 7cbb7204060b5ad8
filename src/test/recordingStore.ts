// A store of the app's slices, without persistence, that starts on a given service (and, when
// given, logged in with a token) and keeps every record dispatched to it in order.
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import type { Action } from 'redux';

import { rootReducer } from '../app/rootReducer';
import type { RootState } from '../core/types';
import { fakePushMessaging } from './makeStore';

export interface RecordingStoreOptions {
  apiRoot: string;
  /** The session token; logged out without one. */
  authToken?: string;
  /** This run's push token; none without one. */
  registrationToken?: string;
}

export function recordingStore({ apiRoot, authToken = '', registrationToken = '' }: RecordingStoreOptions) {
  const records: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) records.push(action as Action);
    return next(action);
  };
  const initial: RootState = rootReducer(undefined, { type: '@@test/INIT' });
  const preloadedState: RootState = {
    ...initial,
    apiRoot,
    auth: { username: authToken ? 'player' : '', authToken },
    deviceProfile: { ...initial.deviceProfile, registrationToken },
  };
  const messaging = fakePushMessaging();
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: { extraArgument: { getFCM: () => messaging } }, serializableCheck: false }).concat(recorder),
    devTools: false,
  });
  /** The types of the records dispatched so far. */
  const types = () => records.map((record) => record.type);
  return { store, records, types };
}
