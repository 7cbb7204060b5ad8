import { Pressable, StyleSheet, Text } from 'react-native';

import { f } from '../../app/scaling';
import { KitIcon } from './kitIcons';

/** A left arrow and the title, in white (at 80 % they read at 3.6:1 on the wizard's gradient). */
export function BackButton({ title = 'Back', onPress }: { title?: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <KitIcon name="back" size={24} color="white" />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingRight: 8 },
  pressed: { opacity: 0.6 },
  title: { color: 'white', fontSize: f(16), marginLeft: 4 },
});
