import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_COLUMN_WIDTH } from '../../platform/appFrame';
import { AlertDialog } from './AlertDialog';
import { answerAlert, cancelAnswer, shownAlert, subscribeAlerts } from './alertQueue';
import { useAlertFocus } from './alertFocus';

/**
 * The alerts asked for, one at a time in the order asked, over everything else in the app's column.
 * A click outside the alert answers as Escape does: its cancel choice, if it has one.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, shownAlert);
  const layer = useRef<View>(null);
  const cancel = () => {
    const answer = alert === null ? null : cancelAnswer(alert);
    if (alert !== null && answer !== null) answerAlert(alert.id, answer);
  };
  useAlertFocus(layer, alert?.id ?? null, cancel);
  if (alert === null) return null;
  return (
    <View ref={layer} style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={cancel}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        testID="alert-outside"
      />
      <View style={styles.column} pointerEvents="box-none">
        <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" />
        <AlertDialog key={alert.id} alert={alert} onAnswer={(answer) => answerAlert(alert.id, answer)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the banners and the sheets (the web toolkit lays its sheets at 9999).
  layer: { ...StyleSheet.absoluteFill, zIndex: 10000 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
