// The app's real store for tests: over the in-memory device storage, with a fake push service,
// resolved once restoring has ended. Stop the stores afterwards with `stopStores` of ./restoring.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { PERSIST_KEY, PERSIST_VERSION } from '../core/persist/config';
import { createAppStore } from '../app/store';
import type { PushMessaging } from '../platform/push';
import { restored } from './restoring';

/** A push service that grants permission and gives a fixed token; tests override what they need. */
export function fakePushMessaging(overrides: Partial<PushMessaging> = {}): PushMessaging {
  return {
    hasPermission: async () => true,
    requestPermission: async () => undefined,
    getToken: async () => 'test-push-token',
    onTokenRefresh: () => () => undefined,
    onMessage: () => () => undefined,
    ...overrides,
  };
}

export interface TestStoreOptions {
  /** The storage restored from; the in-memory device storage by default. */
  storage?: Storage;
  /** When given, the storage is cleared and holds only a record that points the app at this API root. */
  apiRoot?: string;
  /** What the fake push service answers differently. */
  messaging?: Partial<PushMessaging>;
}

export async function makeStore({ storage = AsyncStorage, apiRoot, messaging = {} }: TestStoreOptions = {}) {
  if (apiRoot !== undefined) {
    await storage.removeItem(PERSIST_KEY);
    const record = { apiRoot, _persist: { version: PERSIST_VERSION, rehydrated: true } };
    const serialized = Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)]));
    await storage.setItem(PERSIST_KEY, JSON.stringify(serialized));
  }
  const push = fakePushMessaging(messaging);
  const made = createAppStore({ extra: { getFCM: () => push }, storage });
  await restored(made.persistor);
  return { ...made, push };
}
