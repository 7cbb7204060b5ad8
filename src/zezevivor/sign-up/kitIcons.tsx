// The sign-up kit's glyphs, drawn from their 24-unit material outlines.
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const GLYPHS = {
  calendar:
    'M19 3h-1V1h-2v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5V8h14v11zM7 10h5v5H7z',
  expand: 'M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z',
  help: 'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z',
  mail: 'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4l-8 5-8-5V6l8 5 8-5v2z',
  notification:
    'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z',
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
} as const;

export type KitGlyph = keyof typeof GLYPHS;

export function KitIcon({ name, size = 24, color = 'white' }: { name: KitGlyph; size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d={GLYPHS[name]} fill={color} />
    </Svg>
  );
}

/** A switch's icon: on iOS a 29-unit picture (the glyph on a coloured tile), elsewhere the 24-unit white glyph. */
export function SwitchIcon({ name, tile }: { name: KitGlyph; tile: string }) {
  if (Platform.OS !== 'ios') return <KitIcon name={name} />;
  return (
    <View style={[styles.tile, { backgroundColor: tile }]}>
      <KitIcon name={name} size={19} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 29, height: 29, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
});
