import { StyleSheet, View } from 'react-native';

const BAND_HEIGHT = 72;
const INSET = 42;

/** The red aiming line across the middle of the camera image, 42 units in from each side. */
export function Reticle({ width }: { width: number }) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
      <View style={styles.band}>
        <View style={[styles.line, { width: Math.max(0, width - 2 * INSET) }]} testID="scan-reticle" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
  band: { height: BAND_HEIGHT, justifyContent: 'center' },
  line: { marginLeft: INSET, height: 2, backgroundColor: '#ED1C24' },
});
