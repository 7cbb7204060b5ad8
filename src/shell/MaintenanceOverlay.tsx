import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, BackHandler, Modal, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { COLORS } from '../app/constants';
import { f } from '../app/scaling';
import { useAppSelector } from '../core/hooks';
import type { RootState } from '../core/types';
import { selectMaintenance } from '../core/app';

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
  const maintenance = useAppSelector(selectMaintenance);
  const store = useStore<RootState>();
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);

  // Read from the store on every change, not from what was drawn: a background and an active
  // report that land before one redraw would otherwise hide the return to the foreground.
  useEffect(() => {
    let previous = store.getState().app.state;
    return store.subscribe(() => {
      const current = store.getState().app.state;
      const cameBack = current === 'active' && previous !== 'active';
      previous = current;
      if (cameBack) doCheck();
    });
  }, [store, doCheck]);

  return (
    <Animated.View style={[styles.fill, { opacity }]} testID="app-fade">
      {/* Hidden from screen readers too while covered, so only the notice can be read. */}
      <View style={styles.fill} importantForAccessibility={maintenance ? 'no-hide-descendants' : 'auto'} aria-hidden={maintenance}>
        {children}
      </View>
      {/* A modal layer of its own, made when the switch comes on so that it lies over any dialog or
          menu already open. */}
      {maintenance ? (
        <Modal visible transparent animationType="none" onRequestClose={leaveApp} aria-label="Maintenance">
          <LinearGradient
            colors={[COLORS.darkBlue, '#1F86B1']}
            style={[StyleSheet.absoluteFill, styles.centred]}
            testID="maintenance-overlay"
            accessibilityRole="alert"
            accessibilityViewIsModal
            // Takes every touch, so nothing beneath can be used.
            onStartShouldSetResponder={() => true}
          >
            {/* The notice stands for every screen while it shows: its first line is their one level-1 heading. */}
            <Text style={styles.text} accessibilityRole="header">
              The Varenia Lottery App is currently undergoing scheduled maintenance.
            </Text>
            <Text style={styles.text}>Please check back soon.</Text>
          </LinearGradient>
        </Modal>
      ) : null}
    </Animated.View>
  );
}

/** The back button cannot take the notice away; it leaves the app, as it does on the first tab. */
const leaveApp = () => BackHandler.exitApp();

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: f(20) },
  text: { color: 'white', fontSize: f(20), textAlign: 'center' },
});
