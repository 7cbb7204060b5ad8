import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { prefetchScreenParts } from '../navigation/views/lazyScreen';

import { AppShell } from '../shell/AppShell';
import { StagingIndicator } from '../shell/StagingIndicator';
import type { AppRun } from './appStore';
import { StartupAnimationDone } from './startupAnimation';

export { getAppStore } from './appStore';

// Long enough for the first screen to settle before the other tabs' parts are fetched.
const PREFETCH_DELAY_MS = 3000;

export interface AppFrameProps {
  run: AppRun;
  /** The stored state has been restored: the shell is drawn. */
  restored: boolean;
  /** The loading screen has gone: the staging frame takes its place. */
  ready: boolean;
}

/** Everything under the loading screen: the store, the shell once restored, and the staging frame once ready. */
export function AppFrame({ run, restored, ready }: AppFrameProps) {
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => void prefetchScreenParts(), PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  return (
    <Provider store={run.store}>
      <StartupAnimationDone.Provider value={run.startup.done}>
        {restored ? <AppShell /> : null}
        {ready ? <StagingIndicator /> : null}
      </StartupAnimationDone.Provider>
    </Provider>
  );
}
