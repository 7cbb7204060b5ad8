import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { HEADER_ROW_HEIGHT, STACK_NAVIGATION_OPTIONS } from '../../app/constants';
import type { ScreenOptions } from '../screenNavigation';

/** A modal sheet with the header a stack view draws from a screen's options. */
export function GallerySheet({
  visible,
  options,
  onClose,
  children,
}: {
  visible: boolean;
  options: ScreenOptions;
  onClose: () => void;
  children: ReactNode;
}) {
  const title = typeof options.headerTitle === 'string' ? options.headerTitle : options.title;
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label={title ?? 'Sheet'}>
      <View style={styles.sheet}>
        <View style={styles.header}>
          <View style={styles.end}>{options.headerLeft}</View>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title}
          </Text>
          <View style={[styles.end, styles.right]}>{options.headerRight}</View>
        </View>
        <View style={styles.body}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: 'white' },
  header: { ...STACK_NAVIGATION_OPTIONS.headerStyle, height: HEADER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  end: { minWidth: 72, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, color: STACK_NAVIGATION_OPTIONS.headerTintColor, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  body: { flex: 1 },
});
