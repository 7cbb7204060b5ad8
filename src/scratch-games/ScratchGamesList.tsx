import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { shallowEqual } from 'react-redux';

import { COLORS } from '../app/constants';
import { materialStyles } from '../app/styles';
import { useAnnouncement } from '../components/announcer';
import { LoadableComponent } from '../components/LoadableComponent';
import { useNextTaskValue } from '../components/nextTaskValue';
import { RefreshButton } from '../components/RefreshButton';
import { Screen } from '../components/Screen';
import type { ScreenNavigation } from '../components/screenNavigation';
import { UnscaledText } from '../components/UnscaledText';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { BAR_GREEN, FilterBar } from './FilterBar';
import { GameCard } from './GameCard';
import { IosSearchBar } from './IosSearchBar';
import { showLoadFailure } from './loadFailure';
import {
  loadScratchGames,
  selectScratchGamesAwaited,
  selectScratchGamesFilters,
  selectScratchGamesLoad,
  selectScratchGamesSortBy,
} from './scratchGames';
import { countLine, filterSummary } from './texts';
import type { ScratchGame } from './types';
import { selectScratchGamesFiltered, selectVisibleScratchGames } from './visibleGames';

const IOS = Platform.OS === 'ios';

/** The search text as the list compares it: no blanks at either end, in lower case. */
export const searchTextOf = (typed: string): string => typed.trim().toLowerCase();

/** Loads the games; a failure offers to try again, as often as the player likes. */
function useLoad(): () => void {
  const dispatch = useAppDispatch();
  return useCallback((): void => {
    const attempt = (): void => {
      dispatch(loadScratchGames()).catch(() => showLoadFailure(attempt));
    };
    attempt();
  }, [dispatch]);
}

/**
 * Scrolls the list back to its top whenever the sort order changes. A list already at its top stays
 * put: asking it to scroll makes the browser lay out the whole redrawn list there and then.
 */
function useTopOnSortChange(list: React.RefObject<FlatList<ScratchGame> | null>): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const sortBy = useAppSelector(selectScratchGamesSortBy);
  const previous = useRef(sortBy);
  const offset = useRef(0);
  useEffect(() => {
    if (previous.current === sortBy) return;
    previous.current = sortBy;
    if (offset.current > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [sortBy, list]);
  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
}

function Summary() {
  const filters = useAppSelector(selectScratchGamesFilters);
  return (
    <View style={[styles.summary, IOS ? styles.iosSummary : styles.androidSummary]} testID="scratch-filter-summary">
      <UnscaledText style={[styles.summaryText, IOS ? styles.iosSummaryText : styles.androidSummaryText]}>
        {filterSummary(filters)}
      </UnscaledText>
    </View>
  );
}

function CountLine({ count, narrowed }: { count: number; narrowed: boolean }) {
  // Before the first answer "No Scratch Games." would be a false count.
  const loading = useAppSelector(selectScratchGamesAwaited);
  // A search or filter that leaves no game is told; the list itself just empties.
  useAnnouncement(!loading && narrowed && count === 0 ? countLine(count, narrowed) : undefined);
  return (
    <View style={[styles.count, IOS ? styles.iosCount : [styles.androidCount, materialStyles.raised]]}>
      {loading ? (
        <ActivityIndicator color={IOS ? COLORS.midBlue : 'white'} accessibilityLabel="Loading" />
      ) : (
        <UnscaledText style={[styles.countText, IOS ? styles.iosCountText : styles.androidCountText]}>
          {countLine(count, narrowed)}
        </UnscaledText>
      )}
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

// A new filter or order draws every card in the list's window again: the window reaches two screens
// above and below the one in view (not ten), the games' arrival draws one screen's worth, and the
// cards beyond come a few at a time, each batch its own short task.
const FIRST_CARDS = 6;
const WINDOW_SCREENS = 5;
const CARDS_PER_BATCH = 4;
/** How often a scroll reports where the list stands (only read when the order changes). */
const SCROLL_EVENT_MS = 100;

/** The Scratch tab's list of games, narrowed by the search text and the filters, in the chosen order. */
export function ScratchGamesList({ navigation }: { navigation: ScreenNavigation }) {
  const [search, setSearch] = useState('');
  const onSearch = useCallback((typed: string) => setSearch(searchTextOf(typed)), []);
  const { games, error, loading } = useAppSelector(selectScratchGamesLoad, shallowEqual);
  const visible = useAppSelector((state) => selectVisibleScratchGames(state, search));
  // The cards follow a new search, filter or order in the next task; the count line tells it at once.
  const shown = useNextTaskValue(visible);
  const narrowed = useAppSelector(selectScratchGamesFiltered) || search !== '';
  const load = useLoad();
  const list = useRef<FlatList<ScratchGame>>(null);
  const onScroll = useTopOnSortChange(list);

  const renderItem = useCallback<ListRenderItem<ScratchGame>>(({ item }) => <GameCard game={item} navigation={navigation} />, [navigation]);

  return (
    <Screen navigation={navigation} backgroundColor={COLORS.darkGreen}>
      <View style={styles.page}>
        <FilterBar onSearch={IOS ? undefined : onSearch} />
        <Summary />
        {IOS ? <IosSearchBar onSearch={onSearch} /> : null}
        <View style={styles.list}>
          <LoadableComponent isLoaded={games !== null || error !== null} onLoad={load}>
            <FlatList
              ref={list}
              data={shown}
              keyExtractor={(game) => String(game.id)}
              renderItem={renderItem}
              ItemSeparatorComponent={Gap}
              contentContainerStyle={styles.content}
              refreshing={loading}
              onRefresh={load}
              keyboardShouldPersistTaps="handled"
              onScroll={onScroll}
              scrollEventThrottle={SCROLL_EVENT_MS}
              initialNumToRender={FIRST_CARDS}
              windowSize={WINDOW_SCREENS}
              maxToRenderPerBatch={CARDS_PER_BATCH}
              ListEmptyComponent={error === null ? null : <RefreshButton onPress={load} />}
            />
          </LoadableComponent>
        </View>
        <CountLine count={visible.length} narrowed={narrowed} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.midBlue },
  list: { flex: 1 },
  content: { paddingVertical: 25 },
  gap: { height: 10 },
  summary: { height: 46, justifyContent: 'center', paddingHorizontal: 8 },
  iosSummary: { backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C7CC' },
  androidSummary: { backgroundColor: BAR_GREEN },
  summaryText: { fontSize: 12, textAlign: 'center' },
  iosSummaryText: { color: '#4B4B4B' },
  androidSummaryText: { color: 'white' },
  count: { height: 42, justifyContent: 'center', paddingHorizontal: 8 },
  iosCount: { backgroundColor: 'white' },
  androidCount: { backgroundColor: BAR_GREEN },
  countText: { fontSize: 14, textAlign: 'center' },
  iosCountText: { color: 'black' },
  androidCountText: { color: 'white', fontWeight: 'bold' },
});
