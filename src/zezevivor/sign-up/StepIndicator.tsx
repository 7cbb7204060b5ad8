import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { reducesMotion } from '../../platform/reducedMotion';
import { NumberBadge } from './NumberBadge';
import { STEPS, type Step } from './signUpForm';

const ENLARGED = 1.25;

/**
 * Three number badges: those not yet reached faded, the current one enlarged (springing there the first
 * time, unless the player asked for reduced motion).
 */
export function StepIndicator({ step }: { step: Step }) {
  const scales = useRef(STEPS.map(() => new Animated.Value(1))).current;
  const first = useRef(true);
  useEffect(() => {
    scales.forEach((scale, index) => {
      if (index !== step) scale.setValue(1);
    });
    const current = scales[step];
    if (current === undefined) return;
    if (first.current && !reducesMotion()) {
      first.current = false;
      Animated.spring(current, { toValue: ENLARGED, bounciness: 20, useNativeDriver: Platform.OS !== 'web' }).start();
    } else current.setValue(ENLARGED);
  }, [step, scales]);
  return (
    <View style={styles.row} accessible role="img" accessibilityLabel={`Step ${step + 1} of ${STEPS.length}`}>
      {STEPS.map((badge, index) => (
        <Animated.View key={badge} style={[styles.badge, { opacity: index > step ? 0.6 : 1, transform: [{ scale: scales[index] ?? 1 }] }]}>
          <NumberBadge number={badge + 1} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginHorizontal: 4 },
});
