import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { StagingIndicator } from '../shell/StagingIndicator';
import { getAppStore } from './appStore';
import { LoadingScreen } from './LoadingScreen';
import { StartupAnimationDone } from './startupAnimation';

// The shell and every screen behind it are a part of their own (on the web, a script of its own): the
// loading screen is drawn from the first script alone, while the rest arrives and the store restores.
let shellLoad: Promise<ComponentType> | undefined;
let loadedShell: ComponentType | null = null;

/** Fetches the shell's part once; start-up calls it first thing, so it arrives while the first frame is drawn. */
export function loadShell(): Promise<ComponentType> {
  shellLoad ??= import('../shell/AppShell').then(
    ({ AppShell }) => (loadedShell = AppShell),
    (failure: unknown) => {
      shellLoad = undefined; // a later root view tries again
      throw failure;
    },
  );
  return shellLoad;
}

/** The shell once its code has loaded; 'failed' when it could not be fetched. */
function useShell(): ComponentType | null | 'failed' {
  const [shell, setShell] = useState<ComponentType | null | 'failed'>(() => loadedShell);
  const [load] = useState(loadShell);
  useEffect(() => {
    let shown = true;
    load.then(
      (AppShell) => shown && setShell(() => AppShell),
      () => shown && setShell('failed'),
    );
    return () => {
      shown = false;
    };
  }, [load]);
  return shell;
}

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
  const [{ store, persistor, startup }] = useState(getAppStore);
  const restored = useRestored(persistor);
  const AppShell = useShell();
  // The exit plays once both the stored state and the shell are in, so the shell is there to reveal.
  const loaded = restored && AppShell !== null;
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
          {restored && AppShell !== null && AppShell !== 'failed' ? <AppShell /> : null}
          {AppShell === 'failed' ? <ShellFailure /> : null}
          {ready ? <StagingIndicator /> : <LoadingScreen loaded={loaded} onAnimationComplete={finishAnimation} />}
        </View>
      </StartupAnimationDone.Provider>
    </Provider>
  );
}

/** Only a web page can miss its second script (no connection on a first visit). */
function ShellFailure() {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>The app could not be loaded. Check your connection and reload the page.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  failureText: { fontSize: 16, color: '#333', textAlign: 'center' },
});
