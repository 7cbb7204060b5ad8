import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Persistor } from 'redux-persist';

import type { AppRun } from './appStore';
import { LoadingScreen } from './LoadingScreen';
import { fetchLaterParts } from './partPieces';
import { StartupBoundary } from './StartupBoundary';

// The store, the shell and every screen behind them are a part of their own (on the web, a script of
// its own): the loading screen is drawn from the first script alone while the rest arrives.
type AppFramePart = typeof import('./AppFrame');

let partLoad: Promise<AppFramePart> | undefined;
let loadedPart: AppFramePart | null = null;

/** Loads the part once (a failed load is tried again by a later root view). */
function loadAppFrame(): Promise<AppFramePart> {
  partLoad ??= import('./AppFrame').then(
    (part) => (loadedPart = part),
    (failure: unknown) => {
      partLoad = undefined;
      throw failure;
    },
  );
  return partLoad;
}

/** The part once its code has loaded; 'failed' when it could not be fetched. */
function useAppFramePart(): AppFramePart | null | 'failed' {
  const [part, setPart] = useState<AppFramePart | null | 'failed'>(() => loadedPart);
  useEffect(() => {
    let shown = true;
    // Asked for once the loading screen is up, with the other parts the page fetches for later: fetched
    // or run before the first frame, they would only hold the frame back.
    fetchLaterParts();
    loadAppFrame().then(
      (loaded) => shown && setPart(loaded),
      () => shown && setPart('failed'),
    );
    return () => {
      shown = false;
    };
  }, []);
  return part;
}

/** True once the stored state has been restored. */
function useRestored(persistor: Persistor | undefined): boolean {
  const [restored, setRestored] = useState(() => persistor?.getState().bootstrapped ?? false);
  useEffect(() => {
    if (persistor === undefined) return;
    // The shell's first drawing is the start's largest piece of work: drawn as a transition, it
    // yields to the browser while it is built, under the loading screen, instead of holding the page.
    const check = () => {
      const { bootstrapped } = persistor.getState();
      startTransition(() => setRestored(bootstrapped));
    };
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
  const [attempt, setAttempt] = useState(0);
  // The store's code is in the frame's part: a reset goes through it, then starts a new run.
  const reset = () =>
    void loadAppFrame()
      .then((part) => part.resetAppRun())
      .then(() => setAttempt((count) => count + 1));
  return (
    <StartupBoundary key={attempt} onReset={reset}>
      <AppRunView />
    </StartupBoundary>
  );
}

/** Draws the shell once restoring ends, under the loading screen. */
function AppRunView() {
  const part = useAppFramePart();
  const loadedFrame = part === null || part === 'failed' ? null : part;
  // The run's one store, taken as soon as its code is in (in the drawing that finds it there).
  const [run, setRun] = useState<AppRun | null>(() => loadedFrame?.getAppStore() ?? null);
  if (loadedFrame !== null && run === null) setRun(loadedFrame.getAppStore());
  const restored = useRestored(run?.persistor);
  // Start-up plays once a run: a root view made again later starts ready.
  const [ready, setReady] = useState(() => run?.startup.ended() ?? false);
  const finishAnimation = () => {
    setReady(true);
    run?.startup.finish();
  };
  // The exit plays once the stored state is in (or the part could not come), so there is something to reveal.
  const loaded = (restored && run !== null) || part === 'failed';

  return (
    <View style={styles.root}>
      {loadedFrame !== null && run !== null ? <loadedFrame.AppFrame run={run} restored={restored} ready={ready} /> : null}
      {part === 'failed' ? <PartFailure /> : null}
      {ready ? null : <LoadingScreen loaded={loaded} onAnimationComplete={finishAnimation} />}
    </View>
  );
}

/** Only a web page can miss its second script (no connection on a first visit). */
function PartFailure() {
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
