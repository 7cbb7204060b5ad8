import { StyleSheet, Text, View } from 'react-native';

import { API_ROOT } from '../app/constants';
import { useAppSelector } from '../core/hooks';

const GOLD = '#D4AF37';

/** A gold frame over the whole app while the staging service is in use; touches pass through. */
export function StagingIndicator() {
  const staging = useAppSelector((state) => state.apiRoot === API_ROOT.Staging);
  if (!staging) return null;
  return (
    <View style={styles.frame} pointerEvents="none" testID="staging-indicator">
      <View style={styles.label}>
        <Text style={styles.text} allowFontScaling={false}>
          STAGING
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, borderWidth: 2, borderColor: GOLD, zIndex: 1000, elevation: 1000 },
  label: { position: 'absolute', top: 0, left: 0, backgroundColor: GOLD, paddingHorizontal: 4, paddingVertical: 1 },
  text: { color: 'white', fontWeight: 'bold', fontSize: 10 },
});
