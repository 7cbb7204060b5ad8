import { Platform, Pressable, StyleSheet } from 'react-native';

import { Gps } from '../components/icons';
import { MaterialIcon } from '../components/icons/MaterialIcon';

export interface LocationButtonProps {
  /** The map stands at the device's position: the icon shows it filled. */
  located: boolean;
  onPress(): void;
}

/** Moves the map to the device's position. */
export function LocationButton({ located, onPress }: LocationButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Show my location"
      accessibilityState={{ selected: located }}
    >
      {Platform.OS === 'android' ? (
        <MaterialIcon name={located ? 'gps-fixed' : 'gps-not-fixed'} size={28} color="white" />
      ) : (
        <Gps filled={located} width={24} height={24} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' } });
