import { useCallback, useContext, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { COLORS } from '../app/constants';
import { tabKeys, tablistKeys } from '../components/keyboard';
import type { TabBarProps } from '../navigation/views/screenTable';
import { BannerAlertModal } from './banners/BannerAlertModal';
import { bannerBottom } from './bannerBottom';

const ACTIVE_TINT = 'white';
// Half-white labels fall short of readable contrast (4.5:1) on the dark blue bar; 60 % white reaches it.
const INACTIVE_TINT = 'rgba(255,255,255,0.6)';

/** Whether the on-screen keyboard is down; forms get the whole screen while it is up. */
function useKeyboardDown(): boolean {
  const [down, setDown] = useState(true);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setDown(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setDown(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return down;
}

/** The bottom tab bar, and the alert banners floating just above wherever it sits. */
export function TabBar({ areaHeight, ...props }: TabBarProps) {
  const visible = useKeyboardDown();
  const [barTop, setBarTop] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => setBarTop(event.nativeEvent.layout.y), []);

  return (
    <>
      <View onLayout={onLayout} testID="tab-bar-container">
        {visible ? <Bar {...props} /> : null}
      </View>
      <BannerAlertModal bottom={bannerBottom({ areaHeight, barTop })} />
    </>
  );
}

function Bar({ routes, index, onTabPress, getLabel, renderIcon }: TabBarProps) {
  const inset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.bar, { paddingBottom: inset }]} accessibilityRole="tablist" {...tablistKeys()}>
      {routes.map((route, position) => {
        const focused = position === index;
        const label = getLabel(route);
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            onPress={() => onTabPress(route)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            {...tabKeys(focused, () => onTabPress(route))}
          >
            <View style={styles.icon}>{renderIcon({ route, focused })}</View>
            <Text style={[styles.label, { color: focused ? ACTIVE_TINT : INACTIVE_TINT }]} allowFontScaling={false}>
              {label}
            </Text>
            {focused ? <View style={styles.indicator} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: COLORS.darkBlue },
  tab: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { margin: 0, fontSize: 12 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: 'white' },
});
