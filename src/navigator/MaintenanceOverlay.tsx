import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../app/constants';
import { f } from '../app/scaling';
import { useAppSelector } from '../core/hooks';

export interface MaintenanceOverlayProps {
  /** Starts a maintenance check. */
  doCheck: () => void;
  children?: ReactNode;
}

/**
 * Wraps the whole app: fades it in at first show, checks the maintenance switch again on every
 * return to the foreground, and covers everything while maintenance is on.
 */
export function MaintenanceOverlay({ doCheck, children }: MaintenanceOverlayProps) {
  const { state, maintenance } = useAppSelector((root) => root.app);
  const opacity = useRef(new Animated.Value(0)).current;
  const previousState = useRef(state);

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);

  useEffect(() => {
    const cameBack = state === 'active' && previousState.current !== 'active';
    previousState.current = state;
    if (cameBack) doCheck();
  }, [state, doCheck]);

  return (
    <Animated.View style={[styles.fill, { opacity }]} testID="app-fade">
      {/* Hidden from screen readers too while covered, so only the notice can be read. */}
      <View
        style={styles.fill}
        importantForAccessibility={maintenance ? 'no-hide-descendants' : 'auto'}
        aria-hidden={maintenance}
      >
        {children}
      </View>
      {/* A modal layer of its own, so it also covers a dialog or menu that was open when the switch came on. */}
      <Modal visible={maintenance} transparent animationType="none" onRequestClose={ignore} aria-label="Maintenance">
        <LinearGradient
          colors={[COLORS.darkBlue, '#1F86B1']}
          style={[StyleSheet.absoluteFill, styles.centred]}
          testID="maintenance-overlay"
          accessibilityRole="alert"
          accessibilityViewIsModal
          // Takes every touch, so nothing beneath can be used.
          onStartShouldSetResponder={() => true}
        >
          <Text style={styles.text}>The Varenia Lottery App is currently undergoing scheduled maintenance.</Text>
          <Text style={styles.text}>Please check back soon.</Text>
        </LinearGradient>
      </Modal>
    </Animated.View>
  );
}

/** The back button does not take the notice away. */
const ignore = () => undefined;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: f(20) },
  text: { color: 'white', fontSize: f(20), textAlign: 'center' },
});
