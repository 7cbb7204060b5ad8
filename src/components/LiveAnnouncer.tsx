import { useEffect, useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { onAnnouncement } from './announcer';
import { visuallyHidden } from './visuallyHidden';

interface Said {
  text: string;
  /** Counts the announcements, so that the same words said again are a new line for the reader. */
  count: number;
}

/**
 * The browser's polite live region for `announce`: out of sight, present from the start so that
 * screen readers watch it, holding the latest announcement. Phones speak without it.
 */
export function LiveAnnouncer() {
  const [said, setSaid] = useState<Said | null>(null);
  useEffect(() => onAnnouncement((text) => setSaid((previous) => ({ text, count: (previous?.count ?? 0) + 1 }))), []);
  if (Platform.OS !== 'web') return null;
  return (
    <View style={visuallyHidden} aria-live="polite" role="status" testID="live-announcer">
      {said !== null ? <Text key={said.count}>{said.text}</Text> : null}
    </View>
  );
}
