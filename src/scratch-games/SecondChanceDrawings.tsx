import { FlatList, StyleSheet, Text, View } from 'react-native';

import { f } from '../app/scaling';
import { drawingTime } from './texts';
import type { EligibleDrawing } from './types';

function Drawing({ drawing }: { drawing: EligibleDrawing }) {
  return (
    <View style={styles.drawing}>
      <Text style={styles.name}>{drawing.name}</Text>
      <Text style={styles.label}>Entry Deadline</Text>
      <Text style={styles.value}>{drawingTime(drawing.entry_deadline)}</Text>
      <Text style={styles.label}>Drawing Date</Text>
      <Text style={styles.value}>{drawingTime(drawing.draw_date)}</Text>
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

/** The "2nd Chance Drawings" page: the drawings the game's tickets can enter, in the service's order. */
export function SecondChanceDrawings({ drawings }: { drawings: readonly EligibleDrawing[] }) {
  return (
    <FlatList
      data={drawings}
      keyExtractor={(drawing, index) => drawing.url || String(index)}
      renderItem={({ item }) => <Drawing drawing={item} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      // Reachable by keyboard in the browser, whose arrow keys then scroll it.
      focusable
      accessibilityLabel="Second-chance drawings"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  gap: { height: 10 },
  drawing: { backgroundColor: 'white', padding: f(16) },
  name: { fontSize: 16, fontWeight: 'bold', color: 'black', marginBottom: f(8) },
  label: { fontSize: 13, color: '#757575', marginTop: f(4) },
  value: { fontSize: 15, color: 'black' },
});
