import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, type StoreOptions } from '../core/store';
import type { PushMessaging } from '../platform/push';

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

/** The app's store over the in-memory device storage, resolved once restoring has finished. */
export async function makeStore(options: StoreOptions = {}) {
  const messaging = fakePushMessaging();
  const made = createAppStore({ extra: { getFCM: () => messaging }, storage: AsyncStorage, ...options });
  await new Promise<void>((resolve) => {
    const check = () => made.persistor.getState().bootstrapped && resolve();
    made.persistor.subscribe(check);
    check();
  });
  return made;
}
