import { createAppStore } from '../core/store';

let appStore: ReturnType<typeof createAppStore> | undefined;

/** The run's one store: a root view made again by the host (an Android activity recreated) finds it. */
export function getAppStore() {
  return (appStore ??= createAppStore());
}
