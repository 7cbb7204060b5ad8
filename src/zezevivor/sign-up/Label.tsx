import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { f } from '../../app/scaling';

/** The bold white question line above a field. */
export function Label({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.label} accessibilityRole="text">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ label: { color: 'white', fontWeight: 'bold', fontSize: f(14), marginTop: 8, marginBottom: 6 } });
