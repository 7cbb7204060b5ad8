import { useEffect, useRef } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { playLaunchExit } from './launchLayer.web';
import type { LoadingScreenProps } from './LoadingScreen';

/**
 * On the web the loading screen is the page's own launch picture, shown before any script ran: it
 * stays until the stored state is in, then plays the exit (the logo dips, then grows past the
 * screen's edges while the picture fades out), revealing the app beneath.
 */
export function LoadingScreen({ loaded, onAnimationComplete }: LoadingScreenProps) {
  const onComplete = useRef(onAnimationComplete);
  onComplete.current = onAnimationComplete;

  useEffect(() => {
    if (!loaded) return;
    // The exit counts as a running animation, as it does on phones: work set to run after
    // interactions (a screen's first load) waits for it.
    let handle: number | null = InteractionManager.createInteractionHandle();
    const release = () => {
      if (handle !== null) InteractionManager.clearInteractionHandle(handle);
      handle = null;
    };
    const stop = playLaunchExit(() => {
      release();
      onComplete.current();
    });
    return () => {
      stop();
      release();
    };
  }, [loaded]);

  // Holds the loading screen's place in the app (and its name for tests) under the picture.
  return <View style={StyleSheet.absoluteFill} testID="loading-screen" pointerEvents="none" />;
}
