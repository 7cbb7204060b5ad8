import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { AppShell } from '../shell/AppShell';
import { StagingIndicator } from '../shell/StagingIndicator';
import { getAppStore, resetAppRun } from './appStore';
import { LoadingScreen } from './LoadingScreen';
import { StartupAnimationDone } from './startupAnimation';
import { StartupBoundary } from './StartupBoundary';

/** True once the stored state has been restored. */
function useRestored(persistor: Persistor): boolean {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    const check = () => setRestored(persistor.getState().bootstrapped);
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor]);
  return restored;
}

/**
 * The app, inside a boundary that offers to reset the stored state when drawing it fails; a reset
 * starts a new run with a fresh store.
 */
export function AppRoot() {
  const [run, setRun] = useState(0);
  const reset = () => void resetAppRun().then(() => setRun((count) => count + 1));
  return (
    <StartupBoundary key={run} onReset={reset}>
      <AppRun />
    </StartupBoundary>
  );
}

/** Draws the shell once restoring ends, under the loading screen. */
function AppRun() {
  const [{ store, persistor, startup }] = useState(getAppStore);
  const restored = useRestored(persistor);
  // Start-up plays once a run: a root view made again later starts ready.
  const [ready, setReady] = useState(startup.ended);
  const finishAnimation = () => {
    setReady(true);
    startup.finish();
  };

  return (
    <Provider store={store}>
      <StartupAnimationDone.Provider value={startup.done}>
        <View style={styles.root}>
          {restored ? <AppShell /> : null}
          {ready ? <StagingIndicator /> : <LoadingScreen loaded={restored} onAnimationComplete={finishAnimation} />}
        </View>
      </StartupAnimationDone.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
