// The app's real store, restored from a stored record that points it at a given API root (the
// reference service of a test), with a fake push service that tests can adjust.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PERSIST_KEY, PERSIST_VERSION } from '../core/persist/config';
import { createAppStore } from '../core/store';
import type { PushMessaging } from '../platform/push';
import { fakePushMessaging } from './makeStore';
import { restored } from './restoring';

/** Stop the stores afterwards with `stopStores` of ./restoring. */
export async function storeOnService(apiRoot: string, messaging: Partial<PushMessaging> = {}) {
  await AsyncStorage.clear();
  const record = { apiRoot, _persist: { version: PERSIST_VERSION, rehydrated: true } };
  await AsyncStorage.setItem(
    PERSIST_KEY,
    JSON.stringify(Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)]))),
  );
  const push = fakePushMessaging(messaging);
  const made = createAppStore({ extra: { getFCM: () => push }, storage: AsyncStorage });
  await restored(made.persistor);
  return { ...made, push };
}
