import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** One titled group of the gallery. */
export function GallerySection({ title, children, dark = false }: { title: string; children: ReactNode; dark?: boolean }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <View style={[styles.body, dark ? styles.dark : null]}>{children}</View>
    </View>
  );
}

/** A row of samples with a caption under each. */
export function Sample({ caption, children, onDark = false }: { caption: string; children: ReactNode; onDark?: boolean }) {
  return (
    <View style={styles.sample}>
      {children}
      <Text style={[styles.caption, onDark ? styles.captionOnDark : null]}>{caption}</Text>
    </View>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** Text that the browser tests read to see what a control did. */
export function Outcome({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Text style={styles.outcome} testID={testID} aria-live="polite">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#003F56', marginHorizontal: 16, marginBottom: 8 },
  body: { backgroundColor: 'white', paddingVertical: 8, paddingHorizontal: 16 },
  dark: { backgroundColor: '#226C8B' },
  sample: { alignItems: 'center', margin: 6 },
  caption: { fontSize: 11, color: '#555555', marginTop: 4 },
  captionOnDark: { color: 'white' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  outcome: { fontSize: 14, color: '#333333', marginVertical: 6 },
});
