import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { f } from '../../app/scaling';

export interface LabelValueProps {
  label: string;
  value: string | number;
}

/** A label in plain weight and its value in bold on one line; with very large fonts the label wraps. */
export function LabelValue({ label, value }: LabelValueProps) {
  const large = PixelRatio.getFontScale() > 1.5;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, large && styles.wrapping]}>{`${label} `}</Text>
      <Text style={styles.value}>{String(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', paddingVertical: f(1) },
  label: { fontSize: f(14), color: '#333333' },
  wrapping: { flex: 1 },
  value: { fontSize: f(14), color: '#333333', fontWeight: 'bold' },
});
