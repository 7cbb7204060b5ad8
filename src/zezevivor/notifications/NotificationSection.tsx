import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../app/constants';

export interface NotificationSectionProps {
  /** The title line on iOS and elsewhere. */
  title?: readonly [ios: string, other: string];
  text: string;
  children: ReactNode;
}

/** A titled group of switches with its explaining text. */
export function NotificationSection({ title, text, children }: NotificationSectionProps) {
  return (
    <View style={styles.section}>
      {title === undefined ? null : (
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {Platform.OS === 'ios' ? title[0] : title[1]}
        </Text>
      )}
      <Text style={styles.text}>{text}</Text>
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { color: COLORS.darkBlue, fontSize: 14, fontWeight: 'bold', paddingHorizontal: 16, marginBottom: 4 },
  text: { color: '#555555', fontSize: 14, lineHeight: 20, paddingHorizontal: 16, marginBottom: 4 },
  rows: { backgroundColor: 'white', paddingHorizontal: 16 },
});
