import { StyleSheet, View } from 'react-native';

/** The thin line between field rows. */
export function Separator() {
  return <View style={styles.line} role="separator" />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C7CC' },
});
