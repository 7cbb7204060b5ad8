import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { reducesMotion } from '../platform/reducedMotion';

export interface FlashHandle {
  /** A white flash over the camera image: up in 30 ms, down in 800 ms; none with reduced motion asked for. */
  flash(): void;
}

export const Flash = forwardRef<FlashHandle>(function Flash(_props, ref) {
  const opacity = useRef(new Animated.Value(0)).current;
  useImperativeHandle(ref, () => ({
    flash() {
      if (reducesMotion()) return;
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 30, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0, duration: 800, easing: Easing.out(Easing.cubic), useNativeDriver: false }),
      ]).start();
    },
  }));
  return <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.flash, { opacity }]} testID="scan-flash" />;
});

const styles = StyleSheet.create({ flash: { backgroundColor: 'white' } });
