import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../app/constants';
import { f } from '../../app/scaling';
import { Screen } from '../../components/Screen';
import type { ScreenComponent, ScreenNavigation } from '../../components/screenNavigation';

/** A screen that holds the place of a part of the app still being built, such as "The ticket scanner". */
export function comingSoon(part: string): ScreenComponent {
  function ComingSoon({ navigation }: { navigation: ScreenNavigation }) {
    return (
      <Screen navigation={navigation} testID={`coming-soon ${navigation.state.key}`}>
        <View style={styles.body}>
          <Text style={styles.line}>{`${part} is coming soon.`}</Text>
        </View>
      </Screen>
    );
  }
  ComingSoon.displayName = `ComingSoon(${part})`;
  return ComingSoon;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: f(24), backgroundColor: COLORS.background },
  line: { fontSize: f(18), fontWeight: 'bold', color: COLORS.darkBlue, textAlign: 'center' },
});
