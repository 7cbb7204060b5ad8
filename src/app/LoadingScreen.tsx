import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';

import { LaunchIcon } from '../components/icons/LaunchIcon';
import { COLORS } from './constants';
import { reducesMotion } from '../platform/reducedMotion';
import { LOADING_EXIT, LOGO_SIZE, REDUCED_LOADING_EXIT } from './loadingAnimation';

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

  useEffect(() => {
    if (!loaded || started.current) return;
    started.current = true;
    if (reducesMotion()) {
      Animated.timing(opacity, { toValue: 0, ...REDUCED_LOADING_EXIT, useNativeDriver: false }).start(() => onComplete.current());
      return;
    }
    const { dip, grow } = LOADING_EXIT;
    const timing = (value: Animated.Value, toValue: number, phase: typeof dip | typeof grow) =>
      Animated.timing(value, { toValue, duration: phase.duration, easing: phase.easing, useNativeDriver: false });
    Animated.sequence([
      timing(scale, dip.scale, dip),
      Animated.parallel([timing(scale, grow.scale, grow), timing(opacity, grow.opacity, grow)]),
    ]).start(() => onComplete.current());
  }, [loaded, scale, opacity]);

  // The logo is drawn at its size times the scale by scaling one fixed box: the same picture as
  // resizing it, without moving anything else on the page while it grows.
  const logo = { ...LOGO_SIZE, transform: [{ scale }], opacity };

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
