import { createAppStore } from '../core/store';
import { startupAnimationSignal, type StartupAnimationSignal } from './startupAnimation';

/** What lives as long as the run: the store with its persistence, and whether start-up has played. */
export type AppRun = ReturnType<typeof createAppStore> & { readonly startup: StartupAnimationSignal };

let appRun: AppRun | undefined;

/** The run's one store: a root view made again by the host (an Android activity recreated) finds it. */
export function getAppStore(): AppRun {
  return (appRun ??= { ...createAppStore(), startup: startupAnimationSignal() });
}
