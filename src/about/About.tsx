import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { f } from '../app/scaling';
import { styles as appStyles } from '../app/styles';
import { Button } from '../components/Button';
import { HTML } from '../components/HTML';
import type { ListMarkerStyles, TagsStyles } from '../components/htmlRenderer';
import type { ScreenNavigation } from '../components/screenNavigation';
import { Screen } from '../components/Screen';
import { appVersion } from '../platform/appVersion';
import { AppLogo } from './AppLogo';
import { TERMS_HTML } from './terms';

const TERMS_STYLES: TagsStyles = {
  body: { paddingHorizontal: 12 },
  ol: { paddingLeft: 0, marginLeft: 0 },
  ul: { paddingLeft: 0, marginLeft: 0, marginVertical: 0, marginTop: 12, marginBottom: 0 },
};

// The numbers "1." to "13." stand in one column, so every item's text starts at the same place.
const TERMS_MARKERS: ListMarkerStyles = { ol: { width: 20, marginRight: 6 } };

/** The about screen: logo, version, terms and the way to the tutorial. */
export function About({ navigation }: { navigation: ScreenNavigation }) {
  return (
    <Screen navigation={navigation} avoidKeyboard={false}>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={appStyles.view}>
        <ScrollView style={styles.content} contentContainerStyle={styles.scrolled} testID="about-content">
          <View style={styles.heading}>
            <AppLogo width={99} height={86} />
            <Text style={styles.version}>{`Version ${appVersion()}`}</Text>
            <Text style={styles.title} accessibilityRole="header" aria-level={2}>
              Terms and Conditions
            </Text>
          </View>
          <HTML html={TERMS_HTML} tagsStyles={TERMS_STYLES} listMarkerStyles={TERMS_MARKERS} baseFontStyle={styles.terms} />
        </ScrollView>
        <View style={[styles.bar, appStyles.topBorder]}>
          <Button type="raised" theme="dark" title="Open App Tutorial" onPress={() => navigation.navigate('Tutorial')} />
        </View>
      </SafeAreaView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  scrolled: { paddingVertical: f(16) },
  heading: { alignItems: 'center', marginBottom: f(8) },
  version: { marginTop: f(12), fontSize: f(14), color: '#333333' },
  title: { marginTop: f(12), fontSize: f(18), fontWeight: 'bold', color: '#333333' },
  terms: { fontSize: f(14), lineHeight: f(20), color: '#333333' },
  bar: { padding: f(12) },
});
