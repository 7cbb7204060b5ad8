import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';

import { COLORS } from '../../app/constants';
import { createAppStore } from '../../app/store';
import { AlertLayer } from '../alerts/AlertLayer';
import { AlertsSection } from './AlertsSection';
import { ButtonsSection } from './ButtonsSection';
import { ChoosersSection } from './ChoosersSection';
import { ContentSection } from './ContentSection';
import { DialogsSection } from './DialogsSection';
import { FieldsSection } from './FieldsSection';
import { IconsSection } from './IconsSection';

/** The gallery keeps its forms in a store of its own, so it never touches the app's stored state. */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

/** Every member of the interface kit in its states, on one page, for development and browser tests. */
export function KitGallery() {
  const [{ store }] = useState(() => createAppStore({ storage: memoryStorage() }));
  return (
    <Provider store={store}>
      <View style={styles.page} testID="kit-gallery">
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header" aria-level={1}>
            Interface kit
          </Text>
          <ButtonsSection />
          <DialogsSection />
          <AlertsSection />
          <ContentSection />
          <FieldsSection />
          <ChoosersSection />
          <IconsSection />
        </ScrollView>
        <AlertLayer />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingVertical: 16 },
  title: { fontSize: 24, fontWeight: 'bold', color: COLORS.darkBlue, margin: 16 },
});
