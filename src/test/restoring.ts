// Starting the app's real store over a given storage and waiting until restoring has ended.

import type { Storage } from 'redux-persist';

import { createAppStore } from '../core/store';

/** Restoring must end well within this; a test that waits longer has found a hang. */
const RESTORE_LIMIT_MS = 2000;

export async function startStore(storage?: Storage) {
  const started = createAppStore({ storage });
  const { persistor } = started;
  await new Promise<void>((resolve, reject) => {
    const limit = setTimeout(() => reject(new Error('Restoring did not end')), RESTORE_LIMIT_MS);
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      clearTimeout(limit);
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
  return started;
}
