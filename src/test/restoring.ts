// Waiting until a store's restoring has ended, and stopping the stores a test started.

import type { Persistor } from 'redux-persist';

/** Restoring must end well within this; a test that waits longer has found a hang. */
const RESTORE_LIMIT_MS = 2000;

const running = new Set<Persistor>();

/** Resolves once the persistor reports that restoring has ended; fails if it does not end in time. */
export function restored(persistor: Persistor): Promise<void> {
  running.add(persistor);
  return new Promise<void>((resolve, reject) => {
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
}

/** Writes what the started stores still hold back and stops them writing, so no test writes into the next. */
export async function stopStores(): Promise<void> {
  const persistors = [...running];
  running.clear();
  await Promise.all(persistors.map((persistor) => persistor.flush()));
  persistors.forEach((persistor) => persistor.pause());
}
