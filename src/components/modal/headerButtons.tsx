import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcon, type MaterialIconName } from '../icons/MaterialIcon';

export interface HeaderButtonProps {
  onPress: () => void;
  /** Read to screen readers. */
  accessibilityLabel?: string;
}

/** A flat white header button holding one 24-point material glyph. */
export function headerIconButton(icon: MaterialIconName, defaultLabel: string) {
  return function HeaderIconButton({ onPress, accessibilityLabel = defaultLabel }: HeaderButtonProps) {
    return (
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        <MaterialIcon name={icon} size={24} color="white" />
      </Pressable>
    );
  };
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
