import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../app/constants';
import { f } from '../app/scaling';
import { Button } from './Button';

interface WayOn {
  title: string;
  onPress: () => void;
}

export interface SomethingWentWrongProps {
  /** What the player can do about it, in the order shown. */
  ways: readonly WayOn[];
  /** A sentence under the title. */
  message?: string;
  testID?: string;
}

/** The plain view drawn where a part of the app failed to draw, with the ways on from there. */
export function SomethingWentWrong({ ways, message, testID = 'something-went-wrong' }: SomethingWentWrongProps) {
  return (
    <View style={styles.view} testID={testID} accessibilityRole="alert">
      <Text style={styles.title}>Something went wrong</Text>
      {message === undefined ? null : <Text style={styles.message}>{message}</Text>}
      <View style={styles.ways}>
        {ways.map((way) => (
          <Button key={way.title} type="raised" title={way.title} onPress={way.onPress} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: COLORS.background },
  title: { fontSize: f(20), fontWeight: 'bold', color: 'rgba(0,0,0,0.87)', textAlign: 'center' },
  message: { fontSize: f(14), color: 'rgba(0,0,0,0.87)', textAlign: 'center', marginTop: 8 },
  ways: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 24 },
});
