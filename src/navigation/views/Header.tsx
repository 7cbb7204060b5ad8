import { useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HEADER_ROW_HEIGHT } from '../../app/constants';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import type { ScreenOptions } from '../../components/screenNavigation';
import { DEFAULT_BACK_TITLE } from './headerOptions';

interface HeaderBack {
  /** The back title of the screen below. */
  title: string;
  onPress: () => void;
}

export interface HeaderProps {
  options: ScreenOptions;
  /** The way back to the screen below, for a screen that is not the first of its stack. */
  back?: HeaderBack;
}

const colorOf = (tint: ColorValue) => (typeof tint === 'string' ? tint : 'white');

function BackButton({ title, onPress, tint }: HeaderBack & { tint: ColorValue }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.back, pressed ? styles.pressed : null]}
      accessibilityRole="button"
      accessibilityLabel={title === DEFAULT_BACK_TITLE ? title : `Back to ${title}`}
    >
      <MaterialIcon name="arrow-back" size={24} color={colorOf(tint)} />
      <Text style={[styles.backTitle, { color: tint }]} allowFontScaling={false} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/** A stack screen's header: back button or the screen's left element, the title, the right element. */
export function Header({ options, back }: HeaderProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  if (options.headerShown === false) return null;
  const tint = options.headerTintColor ?? 'white';
  const title = options.headerTitle ?? options.title;
  const left = options.headerLeft ?? (back === undefined ? null : <BackButton {...back} tint={tint} />);
  return (
    <View style={[options.headerStyle, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={styles.left}>{left}</View>
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <Text
              style={[styles.titleText, { color: tint }]}
              accessibilityRole="header"
              allowFontScaling={options.headerTitleAllowFontScaling ?? false}
              // Two lines fit the row: a long title in a narrow window wraps instead of being cut.
              numberOfLines={2}
            >
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={styles.right}>{options.headerRight}</View>
      </View>
    </View>
  );
}

const centred = Platform.OS === 'ios';

const styles = StyleSheet.create({
  row: { height: HEADER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  left: { flexShrink: 0, minWidth: centred ? 88 : 0, alignItems: 'flex-start' },
  title: { flex: 1, alignItems: centred ? 'center' : 'flex-start', paddingHorizontal: 8 },
  // Large bold text, so that white stays readable on the lighter header colours (green).
  titleText: { fontSize: 20, lineHeight: 24, fontWeight: 'bold' },
  right: { flexShrink: 0, minWidth: centred ? 88 : 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  back: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8, maxWidth: 120 },
  backTitle: { fontSize: 16, marginLeft: 4, flexShrink: 1 },
  pressed: { opacity: 0.6 },
});
