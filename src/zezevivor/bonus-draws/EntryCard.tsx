// One past entry: when it was made, the game, its eligible drawings and its numbers.
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { f } from '../../app/scaling';
import { showAlert } from '../../components/alert';
import { Information, MaterialIcon } from '../../components/icons';
import { deadlineText, eligibleDrawingsMessage, type EntryItem } from './summaries';
import { eligibleCount, entryLabels, entryName } from './entryTexts';

function InfoGlyph() {
  return Platform.OS === 'android' ? <MaterialIcon name="info-outline" color="black" size={24} /> : <Information width={22} height={22} />;
}

export function EntryCard({ entry }: { entry: EntryItem }) {
  const name = entryName(entry);
  const showEligible = () => showAlert('Eligible Drawings', eligibleDrawingsMessage(entry), { buttons: [{ text: 'Done' }] });
  return (
    <View style={styles.card} testID="entry-card">
      <Text style={styles.date}>{deadlineText(entry.created_at)}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.row}>
        <Text style={styles.label}>Eligible Drawings</Text>
        <Pressable
          onPress={showEligible}
          accessibilityRole="button"
          accessibilityLabel={`Eligible drawings of ${name}`}
          hitSlop={8}
          style={styles.info}
        >
          <InfoGlyph />
        </Pressable>
        <Text style={[styles.value, styles.right]}>{String(eligibleCount(entry))}</Text>
      </View>
      {entryLabels(entry).map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={[styles.value, styles.right]} selectable>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', padding: f(12), marginHorizontal: f(9) },
  date: { fontSize: f(12), color: '#666666' },
  name: { fontSize: f(17), fontWeight: 'bold', color: 'black', marginVertical: f(4) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: f(28) },
  label: { fontSize: f(14), color: 'black' },
  info: { marginLeft: f(6) },
  value: { fontSize: f(14), color: '#666666' },
  right: { flex: 1, textAlign: 'right' },
});
