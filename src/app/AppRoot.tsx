import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { AppShell } from '../navigator/AppShell';
import { StagingIndicator } from '../navigator/StagingIndicator';
import { getAppStore } from './appStore';
import { LoadingScreen } from './LoadingScreen';
import { StartupAnimationDone, startupAnimationSignal } from './startupAnimation';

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

/** Draws the shell once restoring ends, under the loading screen. */
export function AppRoot() {
  const [{ store, persistor }] = useState(getAppStore);
  const restored = useRestored(persistor);
  const [ready, setReady] = useState(false);
  const [animation] = useState(startupAnimationSignal);
  const finishAnimation = () => {
    setReady(true);
    animation.finish();
  };

  return (
    <Provider store={store}>
      <StartupAnimationDone.Provider value={animation.done}>
        <View style={styles.root}>
          {restored ? <AppShell /> : null}
          {ready ? <StagingIndicator /> : <LoadingScreen loaded={restored} onAnimationComplete={finishAnimation} />}
        </View>
      </StartupAnimationDone.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
