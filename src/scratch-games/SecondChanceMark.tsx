import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../app/constants';
import { f } from '../app/scaling';
import { readableWithWhite } from '../components/contrast';
import { Check } from '../components/icons';
import { UnscaledText } from '../components/UnscaledText';

/** The mark of a game whose tickets can go into a second-chance drawing; the card's text keeps its size. */
export function SecondChanceMark({ unscaled = false }: { unscaled?: boolean }) {
  const Label = unscaled ? UnscaledText : Text;
  return (
    <View style={styles.row}>
      <Check />
      <Label style={styles.label}>2nd Chance Eligible</Label>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: f(6), paddingVertical: f(4) },
  // The brand green darkened just enough to read on white.
  label: { fontSize: f(14), fontWeight: 'bold', color: readableWithWhite(COLORS.green) },
});
