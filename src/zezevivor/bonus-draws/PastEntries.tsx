// "My Past Entries": the player's entered tickets, scratch and jackpot each in its own tab.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../app/constants';
import { f } from '../../app/scaling';
import { TabView } from '../../components/TabView';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { isNeverLoaded } from '../../core/neverLoaded';
import type { AppThunk, RootState } from '../../core/types';
import { loadJackpotPromoEntries, loadSecondChanceEntries } from './bonusDrawLoads';
import { PAST_ENTRIES_NOTE } from './bonusDrawTexts';
import { EntryCard } from './EntryCard';
import { entryKey } from './entryTexts';
import type { EntryItem } from './summaries';

interface EntriesTab {
  title: string;
  select: (state: RootState) => RootState['secondChance']['entries'] | RootState['jackpotPromo']['entries'];
  load: () => AppThunk;
}

const ENTRIES_TABS: readonly EntriesTab[] = [
  { title: 'Scratch', select: (state) => state.secondChance.entries, load: loadSecondChanceEntries },
  { title: 'Jackpot', select: (state) => state.jackpotPromo.entries, load: loadJackpotPromoEntries },
];

export const NO_ENTRIES = 'No past entries found.';

// A failed entries load shows nothing: the tab keeps its loading indicator and tries again next time.
const quietly = () => undefined;

function EntriesList({ tab }: { tab: EntriesTab }) {
  const dispatch = useAppDispatch();
  const { loading, results } = useAppSelector(tab.select);
  const neverLoaded = isNeverLoaded(results);
  // Only what the tab saw when first shown decides whether it loads.
  const loadAtStart = useRef(neverLoaded);
  useEffect(() => {
    if (loadAtStart.current) dispatch(tab.load()).catch(quietly);
  }, [dispatch, tab]);

  if (neverLoaded) return <ActivityIndicator size="large" accessibilityLabel="Loading entries" style={styles.spinner} />;
  const entries = results.results as readonly EntryItem[];
  return (
    <FlatList
      data={entries}
      keyExtractor={entryKey}
      renderItem={({ item }) => <EntryCard entry={item} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      ListEmptyComponent={<Text style={styles.empty}>{NO_ENTRIES}</Text>}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void dispatch(tab.load()).catch(quietly)} />}
      testID={`entries ${tab.title}`}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

export function PastEntries() {
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.screen} testID="past-entries">
      <View style={styles.header}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          My Past Bonus Draw Entries
        </Text>
        <Text style={styles.headerText}>{PAST_ENTRIES_NOTE}</Text>
      </View>
      <TabView values={ENTRIES_TABS.map((tab) => tab.title)} selectedIndex={selected} onChange={setSelected} tint={COLORS.blue}>
        {ENTRIES_TABS.map((tab) => (
          <EntriesList key={tab.title} tab={tab} />
        ))}
      </TabView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EEEEEE' },
  header: { backgroundColor: 'white', padding: f(16) },
  heading: { fontSize: f(18), fontWeight: 'bold', color: 'black', marginBottom: f(6) },
  headerText: { fontSize: f(14), color: '#555555' },
  spinner: { flex: 1, padding: f(24) },
  list: { paddingVertical: f(9) },
  gap: { height: 9 },
  empty: { textAlign: 'center', padding: f(24), fontSize: f(14), color: '#555555' },
});
