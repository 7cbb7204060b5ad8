import { Pressable, StyleSheet, Text } from 'react-native';

import { f } from '../../app/scaling';
import { KitIcon } from './kitIcons';

const FADED = 'rgba(255,255,255,0.8)';

/** A left arrow and the title, both white at 80 %. */
export function BackButton({ title = 'Back', onPress }: { title?: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <KitIcon name="back" size={24} color={FADED} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingRight: 8 },
  pressed: { opacity: 0.6 },
  title: { color: FADED, fontSize: f(16), marginLeft: 4 },
});
