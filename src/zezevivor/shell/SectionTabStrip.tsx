import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../app/constants';
import type { ScreenNavigation } from '../../components/screenNavigation';
import type { SectionScreenProps } from './sectionScreenProps';

export interface SectionTabStripProps extends SectionScreenProps {
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

const STRIP_HEIGHT = 48;

/** The strip of section tabs under the My Lottery header; the active one is underlined in white. */
export function SectionTabStrip({
  navigation,
  navigationHelpers,
  navigationTitles,
  navigationIndex = 0,
  navigationTintColor = COLORS.blue,
}: SectionTabStripProps) {
  return (
    <View style={[styles.strip, { backgroundColor: navigationTintColor }]} accessibilityRole="tablist" testID="section-tab-strip">
      {navigationTitles.map((title, position) => {
        const active = position === navigationIndex;
        const routeName = navigationHelpers[position]?.state.routeName;
        return (
          <Pressable
            key={position}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            accessibilityLabel={title}
            onPress={() => {
              if (!active && routeName !== undefined) navigation.navigate(routeName);
            }}
          >
            <Text style={styles.label} allowFontScaling={false} numberOfLines={1}>
              {title.toUpperCase()}
            </Text>
            <View style={[styles.indicator, active ? styles.activeIndicator : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the column the app is drawn in (a desktop window is wider), the tabs sharing it by their
  // titles' widths, so that the longest title still fits a window 320 px wide.
  strip: { height: STRIP_HEIGHT, flexDirection: 'row', alignSelf: 'stretch' },
  tab: { flexGrow: 1, flexBasis: 'auto', paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontSize: 10, fontWeight: 'bold', letterSpacing: 0.5 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  activeIndicator: { backgroundColor: 'white' },
});
