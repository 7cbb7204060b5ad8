/*
 * Asks the push service once after mounting whether notifications are permitted, and draws the
 * note only after the answer is no. While the question is open, and when it fails, the state stays
 * at not refused, so no warning is shown without an actual refusal.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { getFCM } from '../../platform/pushService';

/** What a refused permission means where the app runs. */
const REFUSED = Platform.select({
  web: 'This browser blocks notifications from this site, so app notifications cannot show here. Your choices are still saved; allow notifications for this site in the browser’s settings to get them.',
  default:
    'Notifications are turned off for this app in your phone’s Settings, so app notifications will not reach this phone. Your choices are still saved; turn notifications on in Settings to get them.',
});

/** A plain-words note while the device refuses notifications to the app; nothing once they are allowed. */
export function PushPermissionNote() {
  const [refused, setRefused] = useState(false);
  useEffect(() => {
    // The cleanup below clears this flag, so an answer that arrives after the note has left the
    // screen no longer sets state.
    let current = true;
    getFCM()
      .hasPermission()
      .then((granted) => current && setRefused(!granted))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  if (!refused) return null;
  return (
    <View style={styles.note} testID="push-permission-note">
      <Text style={styles.text}>{REFUSED}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { backgroundColor: '#FFF4D6', paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: '#5C4400', fontSize: 13, lineHeight: 18 },
});
