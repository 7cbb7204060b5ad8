import { initialAddress } from '../platform/addressBar';
import { openAddress } from '../shell/openAddress';
import { createAppStore } from './store';
import { startupAnimationSignal, type StartupAnimationSignal } from './startupAnimation';

/** What lives as long as the run: the store with its persistence, and whether start-up has played. */
export type AppRun = ReturnType<typeof createAppStore> & {
  readonly startup: StartupAnimationSignal;
  /** The address the app was opened at, when it named no screen (the nearest one opened instead). */
  readonly unknownStartAddress: () => string | undefined;
};

/**
 * A new run: once the stored state is in, the address the app was opened at opens its screen,
 * before the shell is first drawn (on phones, the link comes later, see AddressWatcher).
 */
function startRun(): AppRun {
  let unknown: string | undefined;
  const stores = createAppStore({
    onRestored: (store) => {
      const path = initialAddress();
      if (path !== undefined && !openAddress(store, path)) unknown = path;
    },
  });
  return { ...stores, startup: startupAnimationSignal(), unknownStartAddress: () => unknown };
}

let appRun: AppRun | undefined;

/** The run's one store: a root view made again by the host (an Android activity recreated) finds it. */
export function getAppStore(): AppRun {
  return (appRun ??= startRun());
}

/**
 * Removes the stored state and ends the run, so that the next `getAppStore` starts afresh: the way
 * out of a start that fails on what the device kept.
 */
export async function resetAppRun(): Promise<void> {
  const run = appRun;
  appRun = undefined;
  if (run === undefined) return;
  // Nothing the old store still does may write the record back: no new writes, the one under way
  // finished, then the record removed (the writes go to the storage in turn).
  run.persistor.pause();
  await run.persistor.flush();
  await run.persistor.purge();
}
