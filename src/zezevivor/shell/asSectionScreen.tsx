import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusInto } from '../../components/contentFocus';

import type { NavigationOptions, ScreenComponent, ScreenNavigation } from '../../components/screenNavigation';
import { useSceneShown } from '../../navigation/views/sceneShown';
import { SectionTabStrip } from './SectionTabStrip';
import { useSectionScreenProps } from './sectionScreenProps';

/** "My Lottery" under whatever title the screen itself gives. */
function sectionOptions(own: NavigationOptions | undefined): NavigationOptions {
  return ({ navigation }) => ({
    title: 'My Lottery',
    ...(typeof own === 'function' ? own({ navigation }) : own),
  });
}

/**
 * A section's first screen under the section tab strip. The strip reads the section screen
 * properties that the tab root hands the section's stack; the screen gets its navigation only.
 */
export function asSectionScreen(Screen: ScreenComponent): ScreenComponent {
  function SectionScreen({ navigation }: { navigation: ScreenNavigation }) {
    const sections = useSectionScreenProps();
    // A section chosen in the strip takes the focus from the strip of the section it replaces.
    const content = useRef<View>(null);
    useFocusInto(content, useSceneShown(), 'heading or field');
    return (
      <View style={styles.section}>
        {sections === null ? null : <SectionTabStrip navigation={navigation} {...sections} />}
        <View style={styles.screen} ref={content}>
          <Screen navigation={navigation} />
        </View>
      </View>
    );
  }
  SectionScreen.displayName = `asSectionScreen(${Screen.displayName ?? Screen.name})`;
  SectionScreen.navigationOptions = sectionOptions(Screen.navigationOptions);
  return SectionScreen;
}

const styles = StyleSheet.create({
  section: { flex: 1 },
  screen: { flex: 1 },
});
