import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../app/constants';
import { readableWithWhite } from './contrast';
import { tabKeys, tablistKeys } from './keyboard';

export interface TabViewProps {
  values: readonly string[];
  selectedIndex?: number;
  /** Called with the tapped tab's position; the caller moves `selectedIndex`. */
  onChange?: (index: number) => void;
  /** One pane per title, in the same order. */
  children?: ReactNode;
  /**
   * True (the default): the tabs take the height their parent gives. False: as tall as the shown pane,
   * for tabs inside a scrolling list, where a filling view would get no height on phones.
   */
  fill?: boolean;
  /** The strip's colour; the readable green by default. */
  tint?: string;
}

/** Segmented tabs over their panes; only the selected pane is drawn. */
export function TabView({ values, selectedIndex = 0, onChange, children, fill = true, tint }: TabViewProps) {
  const panes = Children.toArray(children);
  return (
    <View style={fill ? styles.container : null}>
      <View style={[styles.strip, tint !== undefined && { backgroundColor: tint }]} accessibilityRole="tablist" {...tablistKeys()}>
        {values.map((title, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={`${index}-${title}`}
              style={styles.tab}
              onPress={() => onChange?.(index)}
              accessibilityRole="tab"
              accessibilityLabel={title}
              aria-selected={selected}
              {...tabKeys(selected, () => onChange?.(index))}
            >
              <Text style={[styles.title, selected && styles.selectedTitle]}>{title}</Text>
              {selected ? <View style={styles.indicator} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={fill ? styles.pane : null}>{panes[selectedIndex] ?? null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  strip: { flexDirection: 'row', backgroundColor: readableWithWhite(COLORS.green) },
  tab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 12, fontWeight: '500' },
  selectedTitle: { fontWeight: 'bold' },
  // The selected tab's mark sits on the strip's colour, not at its edge against a white pane below.
  indicator: { position: 'absolute', left: 8, right: 8, bottom: 4, height: 3, borderRadius: 2, backgroundColor: 'white' },
  pane: { flex: 1 },
});
