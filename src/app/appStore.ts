import { createAppStore } from './store';
import { startupAnimationSignal, type StartupAnimationSignal } from './startupAnimation';

/** What lives as long as the run: the store with its persistence, and whether start-up has played. */
export type AppRun = ReturnType<typeof createAppStore> & { readonly startup: StartupAnimationSignal };

let appRun: AppRun | undefined;

/** The run's one store: a root view made again by the host (an Android activity recreated) finds it. */
export function getAppStore(): AppRun {
  return (appRun ??= { ...createAppStore(), startup: startupAnimationSignal() });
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
