import { StyleSheet, View } from 'react-native';

import { f } from '../app/scaling';
import { Button } from './Button';

export interface RefreshButtonProps {
  onPress: () => void;
  title?: string;
}

/** The raised button that reloads a list whose load failed. */
export function RefreshButton({ onPress, title = 'Pull down to reload' }: RefreshButtonProps) {
  return (
    <View style={styles.margins}>
      <Button type="raised" title={title} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({ margins: { marginHorizontal: f(25) } });
