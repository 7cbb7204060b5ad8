// The Bonus Draws section's first screen: the current drawings of both kinds, by deadline.
import { useMemo, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../app/constants';
import { f } from '../../app/scaling';
import { showFailureAlert } from '../../components/alert';
import { Button } from '../../components/Button';
import { LoadableComponent } from '../../components/LoadableComponent';
import { readableWithWhite } from '../../components/contrast';
import type { ScreenNavigation } from '../../components/screenNavigation';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppDispatch } from '../../core/types';
import { loadJackpotPromoSummary, loadSecondChanceSummary } from './bonusDrawLoads';
import { EXPIRED_DRAWS_NOTE, KIND_LABELS, SUMMARY_FAILURE } from './bonusDrawTexts';
import { DrawingDetailsDialog } from './DrawingDetailsDialog';
import {
  combinedSummary,
  deadlineText,
  drawingDetails,
  isJackpotPromoItem,
  summaryKey,
  type DrawingDetails,
  type SummaryItem,
} from './summaries';
import { selectJackpotPromoSummary } from './jackpotPromo';
import { selectSecondChanceSummary } from './secondChance';

/** The scratch summary, then (once that has come) the jackpot summary; a failure of either is told. */
const loadSummaries = (dispatch: AppDispatch) =>
  dispatch(loadSecondChanceSummary())
    .then(() => dispatch(loadJackpotPromoSummary()))
    .catch((failure: unknown) => showFailureAlert(SUMMARY_FAILURE, failure));

const spinner = () => <ActivityIndicator size="large" color="white" accessibilityLabel="Loading" style={styles.spinner} />;

function Header({ onAbout }: { onAbout: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        Current Bonus Draws
      </Text>
      <Text style={styles.headerText}>
        {'Here are your entries for all current Bonus Draws.\n'}
        {EXPIRED_DRAWS_NOTE}
      </Text>
      <Button
        title="Find out more about Bonus Draws"
        theme="dark"
        color={Platform.OS === 'android' ? '#01A5DB' : undefined}
        onPress={onAbout}
      />
    </View>
  );
}

function ColumnHeader() {
  return (
    <View style={styles.columns}>
      <Text style={styles.column}>Drawing</Text>
      <Text style={styles.column}>Entries</Text>
    </View>
  );
}

function DrawingRow({ item, onPress }: { item: SummaryItem; onPress: () => void }) {
  const { name, deadline } = drawingDetails(item);
  const kind = KIND_LABELS[isJackpotPromoItem(item) ? 'jackpot' : 'scratch'];
  const count = item.entry_count ?? 0;
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID="drawing-row">
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.deadline}>{`Entry Deadline: ${deadlineText(deadline)}`}</Text>
        {/* The kind's colour, darkened where needed to read on white. */}
        <Text style={[styles.kind, { color: readableWithWhite(kind.color) }]}>{kind.text}</Text>
      </View>
      <Text style={[styles.count, count === 0 && styles.faded]} accessibilityLabel={`${count} entries`}>
        {String(item.entry_count ?? 0)}
      </Text>
    </Pressable>
  );
}

export function CurrentBonusDraws({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const secondChance = useAppSelector(selectSecondChanceSummary);
  const jackpotPromo = useAppSelector(selectJackpotPromoSummary);
  const combined = useMemo(() => combinedSummary(secondChance.results, jackpotPromo.results), [secondChance.results, jackpotPromo.results]);
  const [details, setDetails] = useState<DrawingDetails | null>(null);

  return (
    <View style={styles.screen} testID="current-bonus-draws">
      <LoadableComponent isLoaded={combined !== null} onLoad={() => void loadSummaries(dispatch)} renderLoading={spinner}>
        <SectionList
          sections={[{ key: 'drawings', data: combined ?? [] }]}
          keyExtractor={summaryKey}
          ListHeaderComponent={<Header onAbout={() => navigation.navigate('AboutBonusDraws')} />}
          renderSectionHeader={() => <ColumnHeader />}
          stickySectionHeadersEnabled
          renderItem={({ item }) => <DrawingRow item={item} onPress={() => setDetails(drawingDetails(item))} />}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          ListFooterComponent={
            <View style={styles.footer}>
              <Button type="raised" theme="dark" title="View My Past Entries" onPress={() => navigation.navigate('Entries')} />
            </View>
          }
          refreshControl={
            <RefreshControl
              refreshing={secondChance.loading || jackpotPromo.loading}
              onRefresh={() => void loadSummaries(dispatch)}
              tintColor="white"
            />
          }
        />
      </LoadableComponent>
      <DrawingDetailsDialog details={details} onDone={() => setDetails(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.midBlue },
  spinner: { flex: 1 },
  header: { padding: f(16) },
  heading: { color: 'white', fontSize: f(20), fontWeight: 'bold', marginBottom: f(8) },
  headerText: { color: 'white', fontSize: f(14), marginBottom: f(8) },
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: COLORS.blue,
    paddingHorizontal: f(16),
    paddingVertical: f(8),
  },
  column: { color: 'white', fontWeight: 'bold', fontSize: f(14) },
  row: { height: 66, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingHorizontal: f(16) },
  rowText: { flex: 1, marginRight: f(8) },
  name: { fontSize: f(15), fontWeight: '500', color: 'black' },
  deadline: { fontSize: f(12), color: '#555555' },
  kind: { fontSize: f(12), fontWeight: '500' },
  count: { fontSize: f(22), fontWeight: 'bold', color: 'black', minWidth: f(32), textAlign: 'right' },
  // Greyed, yet readable at 4.5:1 on the white card (30 % gave 2.1:1).
  faded: { opacity: 0.54 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  footer: { padding: f(16) },
});
