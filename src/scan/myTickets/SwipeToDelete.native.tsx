import { useRef, useState } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet, Text, View, type PanResponderGestureState } from 'react-native';

import { f } from '../../app/scaling';
import { reducesMotion } from '../../platform/reducedMotion';
import type { SwipeToDeleteProps } from './SwipeToDelete';

/** How far (dp) the row must be pulled to the left for its release to delete it. */
const DELETE_THRESHOLD = 80;
/** A finger must move this far (dp) before the row tells a swipe from a tap. */
const SLOP = 10;
const SLIDE_OUT_MS = 200;

/** A move to the left, at least twice as wide as it is tall: anything steeper is the list's scroll. */
const leftward = ({ dx, dy }: PanResponderGestureState) => dx < -SLOP && Math.abs(dx) > 2 * Math.abs(dy);

// The row's own Delete button stays for screen readers and switch controls; the swipe is a finger's shortcut.
export function SwipeToDelete({ children, onDelete, testID }: SwipeToDeleteProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const width = useRef(Dimensions.get('window').width);
  const held = useRef(false);
  const gone = useRef(false);
  // The latest `onDelete`, for the gesture made once with the first one.
  const deleted = useRef(onDelete);
  deleted.current = onDelete;

  const [responder] = useState(() => {
    const springBack = () => {
      held.current = false;
      if (reducesMotion()) offset.setValue(0);
      else Animated.spring(offset, { toValue: 0, bounciness: 0, useNativeDriver: true }).start();
    };
    const remove = () => {
      held.current = false;
      gone.current = true;
      if (reducesMotion()) {
        deleted.current();
        return;
      }
      Animated.timing(offset, { toValue: -width.current, duration: SLIDE_OUT_MS, useNativeDriver: true }).start(() => deleted.current());
    };
    return PanResponder.create({
      // A row already held keeps the rest of its swipe; a row on its way out takes no other.
      onMoveShouldSetPanResponder: (_event, gesture) => !gone.current && (held.current || leftward(gesture)),
      onPanResponderGrant: () => {
        held.current = true;
      },
      // Follows the finger to the left only: the Delete area is on the right.
      onPanResponderMove: (_event, { dx }) => offset.setValue(Math.min(0, dx)),
      onPanResponderRelease: (_event, { dx }) => (dx <= -DELETE_THRESHOLD ? remove() : springBack()),
      onPanResponderTerminate: springBack,
      // Once the row moves, the list does not scroll it away from under the finger.
      onPanResponderTerminationRequest: () => false,
    });
  });

  return (
    <View
      testID={testID}
      style={styles.frame}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
      {...responder.panHandlers}
    >
      <View style={styles.under} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <View style={styles.label}>
          <Text style={styles.underText}>Delete</Text>
        </View>
      </View>
      <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // Red all the way across, so that a row pulled further than its label shows no gap.
  under: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#B00020' },
  label: { width: 120, justifyContent: 'center', alignItems: 'center' },
  underText: { color: 'white', fontSize: f(14), fontWeight: 'bold' },
});
