import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../core/hooks';
import { COLORS } from './constants';
import { f } from './scaling';

/** Stands where the navigation shell will be drawn: names the screen the stored navigation is on. */
export function ShellPlaceholder() {
  const routeName = useAppSelector((state) => state.nav.routes[state.nav.index]?.routeName ?? '');
  return (
    <View style={styles.shell} testID="app-shell" accessibilityRole="summary">
      <Text style={styles.title} accessibilityRole="header">
        Varenia Lottery
      </Text>
      <Text style={styles.route}>{routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.background },
  title: { fontSize: f(24), fontWeight: 'bold', color: COLORS.darkBlue },
  route: { fontSize: f(16), color: COLORS.blue, marginTop: f(8) },
});
