import { Pressable, StyleSheet, Text, View } from 'react-native';

import { f } from '../app/scaling';
import { getControlTheme } from '../app/theme';
import { pressOnSpace } from './keyboard';

export interface RadioButtonProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** Label colour; black unless given. */
  labelColor?: string;
}

/** One radio button with its label; the whole row takes the tap. */
export function RadioButton({ label, checked, onPress, labelColor = 'black' }: RadioButtonProps) {
  const fill = getControlTheme().primaryColor;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      style={styles.row}
      {...pressOnSpace(onPress)}
    >
      <View style={[styles.outer, { borderColor: checked ? fill : 'black' }]}>
        {checked ? <View style={[styles.inner, { backgroundColor: fill }]} /> : null}
      </View>
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  outer: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 10, height: 10, borderRadius: 5 },
  label: { fontSize: f(16), marginLeft: 16, flexShrink: 1 },
});
