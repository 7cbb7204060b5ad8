// The Jackpot tab's first screen: one card per game with its latest drawing and a checker.
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { COLORS } from '../../app/constants';
import { f } from '../../app/scaling';
import { showFailureAlert } from '../../components/alert';
import { RefreshableComponent } from '../../components/RefreshableComponent';
import { Screen } from '../../components/Screen';
import type { ScreenNavigation } from '../../components/screenNavigation';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { loadLatestJackpotGames } from '../jackpotGamesActions';
import { useForegroundReload, useIsFocused } from '../useScreenActivity';
import { GameCard, type GameCardProps } from './GameCard';
import { useFollowing } from './cardOpening';
import { selectGamesOrder, selectLatestLoading } from '../jackpotGames';
import { selectConfigurationEmpty } from '../jackpotConfiguration';

export const LIST_FAILURE_TITLE = 'Unable to load all Jackpot Games';

export function JackpotGamesList({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const gamesOrder = useAppSelector(selectGamesOrder);
  const loading = useAppSelector(selectLatestLoading);
  const configEmpty = useAppSelector(selectConfigurationEmpty);
  const routeKey = navigation.state.key;
  const focused = useIsFocused(routeKey);
  // Once set, never cleared: every card counts as loaded for the rest of the screen's life.
  const [error, setError] = useState<unknown>(null);

  const load = useCallback(async () => {
    try {
      await dispatch(loadLatestJackpotGames(gamesOrder));
    } catch (failure) {
      setError(failure);
      showFailureAlert(LIST_FAILURE_TITLE, failure);
    }
  }, [dispatch, gamesOrder]);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const afterInteractions = () => InteractionManager.runAfterInteractions(() => void latestLoad.current());

  // The first focused show.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current || !focused) return;
    shown.current = true;
    afterInteractions();
  }, [focused]);

  // An environment switch empties the configuration: load again, focused or not.
  const wasEmpty = useRef(configEmpty);
  useEffect(() => {
    const emptied = configEmpty && !wasEmpty.current;
    wasEmpty.current = configEmpty;
    if (emptied) afterInteractions();
  }, [configEmpty]);

  useForegroundReload(routeKey, () => void latestLoad.current());

  // One callback for the screen's life, so a card does not draw again when the list does.
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;
  const navigate = useCallback<GameCardProps['navigate']>((route, params) => latestNavigation.current.navigate(route, params), []);
  const { offsets, setFollow } = useFollowing(gamesOrder);

  return (
    <Screen navigation={navigation}>
      <RefreshableComponent refreshing={loading} onRefresh={() => void load()}>
        {(refresh, isRefreshing) => (
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={isRefreshing && loading} onRefresh={refresh} />}
            keyboardShouldPersistTaps="handled"
            // Reachable by keyboard in the browser even while the cards hold nothing focusable (loading).
            focusable
            accessibilityLabel="Jackpot games"
            testID="jackpot-games-list"
          >
            {gamesOrder.map((game) => (
              <GameCard
                key={game}
                game={game}
                listFailed={error !== null}
                navigate={navigate}
                offset={offsets[game]}
                onFollow={setFollow}
              />
            ))}
          </ScrollView>
        )}
      </RefreshableComponent>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingBottom: f(24) },
});
