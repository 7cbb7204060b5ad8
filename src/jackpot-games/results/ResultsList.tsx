// The drawings of the chosen range, virtualised: only the rows in and near view are drawn.
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import type { GameKey } from '../../app/constants';
import { RefreshableComponent } from '../../components/RefreshableComponent';
import { useAppSelector } from '../../core/hooks';
import { isNeverLoaded } from '../../core/neverLoaded';
import type { DrawNumbers } from '../drawNumbers';
import { sameLine, selectCheckedLine, selectGame } from '../jackpotGames';
import type { EnrichedDrawing, JackpotGameConfig } from '../types';
import { ResultCard } from './ResultCard';
import { ResultsFooter } from './ResultsFooter';
import { rowKey } from './resultTexts';
import type { ResultsLoads } from './useResultsLoads';

export interface ResultsListProps {
  game: GameKey;
  config: JackpotGameConfig;
  loads: ResultsLoads;
}

const NO_ROWS: readonly EnrichedDrawing[] = [];

/** Scrolls to the top when the order, the range of a non-date order, or the checked line changes. */
function useScrollToTop(list: React.RefObject<FlatList<EnrichedDrawing> | null>, orderBy: string, dayRange: number, checked: DrawNumbers) {
  const previous = useRef({ orderBy, dayRange, checked });
  useEffect(() => {
    const before = previous.current;
    previous.current = { orderBy, dayRange, checked };
    const moved = before.orderBy !== orderBy || (orderBy !== 'date' && before.dayRange !== dayRange) || !before.checked.isEqual(checked);
    if (moved) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [list, orderBy, dayRange, checked]);
}

export function ResultsList({ game, config, loads }: ResultsListProps) {
  const state = useAppSelector((root) => selectGame(root, game));
  const checked = useAppSelector((root) => selectCheckedLine(root, game), sameLine);
  const list = useRef<FlatList<EnrichedDrawing>>(null);
  useScrollToTop(list, state.orderBy, state.dayRange, checked);

  const rows = isNeverLoaded(state.results) ? NO_ROWS : state.results;
  const renderItem = useCallback<ListRenderItem<EnrichedDrawing>>(
    ({ item }) => <ResultCard game={game} config={config} drawing={item} />,
    [game, config],
  );
  const { load, changeRange, error } = loads;
  const counts = { n: rows.length, range: state.dayRange, more: state.next !== null, checking: !checked.isEmpty() };
  const footer = isNeverLoaded(state.results) ? null : (
    <ResultsFooter
      game={game}
      counts={counts}
      orderBy={state.orderBy}
      blank={state.loading || error !== null}
      onLoadMore={() => void load({ append: true })}
      onRange={(days) => void changeRange(days)}
    />
  );

  return (
    <RefreshableComponent refreshing={state.loading} onRefresh={() => void load()}>
      {(refresh, isRefreshing) => (
        <FlatList
          ref={list}
          style={styles.list}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderItem}
          ListFooterComponent={footer}
          initialNumToRender={6}
          windowSize={5}
          // Reachable by keyboard in the browser: the rows hold nothing focusable, and the footer's button is not always there.
          focusable
          accessibilityLabel="Drawings"
          refreshControl={<RefreshControl refreshing={isRefreshing && state.loading} onRefresh={refresh} tintColor="white" />}
          testID="results-list"
        />
      )}
    </RefreshableComponent>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
