import { Provider } from 'react-redux';

import { ScreenTableContext } from '../navigation/views/screenTable';
import { AppShell } from '../shell/AppShell';
import { StagingIndicator } from '../shell/StagingIndicator';
import type { AppRun } from './appStore';
import { SCREEN_TABLE } from './screens/screens';
import { StartupAnimationDone } from './startupAnimation';

export { getAppStore, resetAppRun } from './appStore';

interface AppFrameProps {
  run: AppRun;
  /** The stored state has been restored: the shell is drawn. */
  restored: boolean;
  /** The loading screen has gone: the staging frame takes its place. */
  ready: boolean;
}

/**
 * Everything under the loading screen: the store, the table of screens the navigation views draw, the
 * shell once restored, and the staging frame once ready.
 */
export function AppFrame({ run, restored, ready }: AppFrameProps) {
  return (
    <Provider store={run.store}>
      <ScreenTableContext.Provider value={SCREEN_TABLE}>
        <StartupAnimationDone.Provider value={run.startup.done}>
          {restored ? <AppShell unknownStartAddress={run.unknownStartAddress()} /> : null}
          {ready ? <StagingIndicator /> : null}
        </StartupAnimationDone.Provider>
      </ScreenTableContext.Provider>
    </Provider>
  );
}
