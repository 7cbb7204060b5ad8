import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { COLORS } from '../app/constants';
import { Screen } from '../components/Screen';
import type { ScreenNavigation, ScreenOptions } from '../components/screenNavigation';
import { TabView } from '../components/TabView';
import { useLeaveUnknownSubject } from '../components/unknownSubject';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { NavigationActions } from '../navigation/actions';
import type { NavigationParams } from '../navigation/state';
import { GameDetails } from './GameDetails';
import { readScratchGame } from './readGames';
import { selectScratchGamesLoad } from './scratchGames';
import { SecondChanceDrawings } from './SecondChanceDrawings';
import type { ScratchGame } from './types';

export interface DetailParams extends NavigationParams {
  /** The game number, as the game's address names it. */
  id?: unknown;
  /** The game's record as the list had it (a restored one is read again); absent when opened by address. */
  pulse?: unknown;
}

type DetailNavigation = ScreenNavigation<DetailParams>;

const TABS = ['Game Details', '2nd Chance Drawings'] as const;

/** The game the route holds; none for params that hold no readable game. */
const gameOf = (navigation: DetailNavigation) => readScratchGame(navigation.state.params?.pulse);

/**
 * The game of a route opened by its address, which holds only the number: found among the games
 * on sale once the list under it has loaded them, then kept in the route as the list would have.
 * A number not on sale goes back to the list, with a word why; a failed load is the list's to tell
 * (its Try Again brings the game here too).
 */
function useGameByNumber(navigation: DetailNavigation, held: ScratchGame | null) {
  const dispatch = useAppDispatch();
  const { games } = useAppSelector(selectScratchGamesLoad, shallowEqual);
  const id = navigation.state.params?.id;
  const found = held === null && games !== null ? (games.find((game) => String(game.id) === String(id)) ?? null) : null;
  const { key } = navigation.state;
  useEffect(() => {
    if (found !== null) dispatch(NavigationActions.setParams({ key, params: { pulse: found } }));
  }, [found, key, dispatch]);
  useLeaveUnknownSubject(navigation, held === null && games !== null && found === null, unknownGameText(id));
}

const unknownGameText = (id: unknown) => `There is no scratch game number ${String(id)} on sale.`;

/** One scratch game: its details and prizes, and the second-chance drawings its tickets can enter. */
export function ScratchGameDetail({ navigation }: { navigation: DetailNavigation }) {
  const [tab, setTab] = useState(0);
  const game = gameOf(navigation);
  useGameByNumber(navigation, game);
  return (
    <Screen navigation={navigation} backgroundColor={COLORS.darkGreen}>
      <View style={styles.page}>
        {game === null ? (
          <ActivityIndicator style={styles.loading} size="large" color="white" accessibilityLabel="Loading" />
        ) : (
          <TabView values={TABS} selectedIndex={tab} onChange={setTab}>
            <GameDetails game={game} />
            <SecondChanceDrawings drawings={game.game.eligible_drawings} />
          </TabView>
        )}
      </View>
    </Screen>
  );
}

ScratchGameDetail.navigationOptions = ({ navigation }: { navigation: DetailNavigation }): ScreenOptions => ({
  title: gameOf(navigation)?.name ?? '',
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.darkGreen }, loading: { marginTop: 48 } });
