import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { f } from '../../app/scaling';
import type { SwipeToDeleteProps } from './SwipeToDelete';

const DeleteUnder = () => (
  <View style={styles.under} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
    <Text style={styles.underText}>Delete</Text>
  </View>
);

// The row's own Delete button stays for screen readers and switch controls; the swipe is a finger's shortcut.
export function SwipeToDelete({ children, onDelete, testID }: SwipeToDeleteProps) {
  return (
    <ReanimatedSwipeable
      testID={testID}
      renderRightActions={DeleteUnder}
      rightThreshold={80}
      onSwipeableOpen={onDelete}
      overshootRight={false}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

export function SwipeArea({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.area}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  under: { width: 120, backgroundColor: '#B00020', justifyContent: 'center', alignItems: 'center' },
  underText: { color: 'white', fontSize: f(14), fontWeight: 'bold' },
});
