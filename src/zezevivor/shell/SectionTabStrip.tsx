import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../app/constants';
import { tabKeys, tablistKeys } from '../../components/keyboard';
import type { ScreenNavigation } from '../../components/screenNavigation';
import { useFrameDimensions } from '../../platform/appFrame';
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
  const { width } = useFrameDimensions();
  return (
    <View
      style={[styles.strip, { width, backgroundColor: navigationTintColor }]}
      accessibilityRole="tablist"
      testID="section-tab-strip"
      {...tablistKeys()}
    >
      {navigationTitles.map((title, position) => {
        const active = position === navigationIndex;
        const routeName = navigationHelpers[position]?.state.routeName;
        const open = () => {
          if (!active && routeName !== undefined) navigation.navigate(routeName);
        };
        return (
          <Pressable
            key={position}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            accessibilityLabel={title}
            onPress={open}
            {...tabKeys(active, open)}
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
  strip: { height: STRIP_HEIGHT, flexDirection: 'row' },
  // The tabs share the strip by their titles' widths, so that the longest title still fits 320 px.
  tab: { flexGrow: 1, flexBasis: 'auto', paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontSize: 10, fontWeight: 'bold', letterSpacing: 0.5 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  activeIndicator: { backgroundColor: 'white' },
});
