import { StyleSheet, View } from 'react-native';

import { MaterialIcon } from './icons/MaterialIcon';

/** The round "clear" cross that number fields use to empty an entry. */
export function Clear({ size = 12, color = 'rgba(0,0,0,0.54)' }: { size?: number; color?: string }) {
  return (
    <View style={styles.round}>
      <MaterialIcon name="clear" size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  round: { borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.12)', padding: 6, alignSelf: 'center' },
});
