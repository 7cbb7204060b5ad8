import { useContext, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ColorValue, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HEADER_ROW_HEIGHT } from '../../app/constants';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import type { ScreenOptions } from '../../components/screenNavigation';
import { fittingLabel } from './backLabelFit';
import { TextWidth } from './TextWidth';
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

const ARROW_SIZE = 24;
const BACK_PADDING = 8;
const BACK_MAX_WIDTH = 120;
const LABEL_GAP = 4;
const TITLE_PADDING = 8;
const centred = Platform.OS === 'ios';
// On iOS the title is centred between two sides of at least this width.
const LEFT_MIN_WIDTH = centred ? 88 : 0;

function BackButton({ title, label, onPress, tint }: HeaderBack & { label: string | undefined; tint: ColorValue }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.back, pressed ? styles.pressed : null]}
      accessibilityRole="button"
      accessibilityLabel={title === DEFAULT_BACK_TITLE ? title : `Back to ${title}`}
    >
      <MaterialIcon name="arrow-back" size={ARROW_SIZE} color={colorOf(tint)} />
      {label === undefined ? null : (
        <Text style={[styles.backTitle, { color: tint }]} allowFontScaling={false} numberOfLines={1}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

type Measured = 'row' | 'right' | 'title' | 'label' | 'short';

/**
 * The label the back button shows: the back title while the title keeps its whole width, else
 * "Back", else none. Until the header has been measured, the back title.
 */
function useBackLabel(title: string | undefined, back: HeaderBack | undefined) {
  const [widths, setWidths] = useState<Partial<Record<Measured, number>>>({});
  const measure = (which: Measured) => (width: number) =>
    setWidths((known) => (known[which] === width ? known : { ...known, [which]: width }));
  const labels = back === undefined || back.title === DEFAULT_BACK_TITLE ? [DEFAULT_BACK_TITLE] : [back.title, DEFAULT_BACK_TITLE];
  const labelWidths = [widths.label, widths.short].slice(0, labels.length);
  const leftWidth = (label: number) =>
    Math.max(LEFT_MIN_WIDTH, Math.min(BACK_MAX_WIDTH, ARROW_SIZE + 2 * BACK_PADDING + LABEL_GAP + label));
  const index =
    widths.row === undefined || labelWidths.some((width) => width === undefined)
      ? 0
      : fittingLabel({
          row: widths.row,
          right: widths.right ?? 0,
          title: (widths.title ?? 0) + 2 * TITLE_PADDING,
          withLabels: labelWidths.map((width) => leftWidth(width ?? 0)),
        });
  const measurers =
    back === undefined ? null : (
      <>
        {title === undefined ? null : <TextWidth text={title} style={styles.titleText} onWidth={measure('title')} />}
        {labels.map((label, at) => (
          <TextWidth key={label} text={label} style={styles.backTitle} onWidth={measure(at === 0 ? 'label' : 'short')} />
        ))}
      </>
    );
  return {
    label: index === undefined ? undefined : labels[index],
    measurers,
    onRowLayout: (event: LayoutChangeEvent) => measure('row')(event.nativeEvent.layout.width),
    onRightLayout: (event: LayoutChangeEvent) => measure('right')(event.nativeEvent.layout.width),
  };
}

/** A stack screen's header: back button or the screen's left element, the title, the right element. */
export function Header({ options, back }: HeaderProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const tint = options.headerTintColor ?? 'white';
  const title = options.headerTitle ?? options.title;
  const backLabel = useBackLabel(typeof title === 'string' ? title : undefined, options.headerLeft === undefined ? back : undefined);
  if (options.headerShown === false) return null;
  const left = options.headerLeft ?? (back === undefined ? null : <BackButton {...back} label={backLabel.label} tint={tint} />);
  return (
    <View style={[options.headerStyle, { paddingTop: top }]}>
      <View style={styles.row} onLayout={backLabel.onRowLayout}>
        {backLabel.measurers}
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
        <View style={styles.right} onLayout={backLabel.onRightLayout}>
          {options.headerRight}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: HEADER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  left: { flexShrink: 0, minWidth: LEFT_MIN_WIDTH, alignItems: 'flex-start' },
  title: { flex: 1, alignItems: centred ? 'center' : 'flex-start', paddingHorizontal: TITLE_PADDING },
  // Large bold text, so that white stays readable on the lighter header colours (green).
  titleText: { fontSize: 20, lineHeight: 24, fontWeight: 'bold' },
  right: { flexShrink: 0, minWidth: LEFT_MIN_WIDTH, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  back: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: BACK_PADDING, maxWidth: BACK_MAX_WIDTH },
  backTitle: { fontSize: 16, marginLeft: LABEL_GAP, flexShrink: 1 },
  // Out of sight and out of the way: only its width is read.
  pressed: { opacity: 0.6 },
});
