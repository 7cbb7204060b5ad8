import { useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';

import { LaunchIcon } from '../components/icons/LaunchIcon';
import { COLORS } from './constants';
import { removeLaunchLayer } from './launchLayer';

const LOGO_WIDTH = 243;
const LOGO_HEIGHT = 211;

export interface LoadingScreenProps {
  /** Restoring the stored state has finished. */
  loaded: boolean;
  /** Called once, when the exit animation has ended. */
  onAnimationComplete: () => void;
}

/**
 * Covers the app while the stored state is restored. Once it is, the logo dips, then grows past the
 * screen's edges while the layer fades out, revealing the app beneath.
 */
export function LoadingScreen({ loaded, onAnimationComplete }: LoadingScreenProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const started = useRef(false);
  const onComplete = useRef(onAnimationComplete);
  onComplete.current = onAnimationComplete;

  // It draws what the page's launch picture shows, so it takes over before the first paint.
  useLayoutEffect(removeLaunchLayer, []);

  useEffect(() => {
    if (!loaded || started.current) return;
    started.current = true;
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.7, duration: 200, easing: Easing.inOut(Easing.cubic), useNativeDriver: false }),
      Animated.parallel([
        Animated.timing(scale, { toValue: 10, duration: 800, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0, duration: 800, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    ]).start(() => onComplete.current());
  }, [loaded, scale, opacity]);

  // The logo is drawn at its size times the scale by scaling one fixed box: the same picture as
  // resizing it, without moving anything else on the page while it grows.
  const logo = { width: LOGO_WIDTH, height: LOGO_HEIGHT, transform: [{ scale }], opacity };

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="loading-screen" pointerEvents="none">
      {/* Light text on the dark blue top of the gradient. */}
      <StatusBar style="light" />
      <LinearGradient colors={[COLORS.darkBlue, '#1F86B1']} style={[StyleSheet.absoluteFill, styles.centred]}>
        <Animated.View style={logo} testID="launch-icon">
          <LaunchIcon width="100%" height="100%" />
        </Animated.View>
      </LinearGradient>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
