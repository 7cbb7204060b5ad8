import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../app/constants';
import { Screen } from '../components/Screen';
import type { ScreenNavigation, ScreenOptions } from '../components/screenNavigation';
import { TabView } from '../components/TabView';
import type { NavigationParams } from '../navigation/state';
import { GameDetails } from './GameDetails';
import { readScratchGame } from './readGames';
import { SecondChanceDrawings } from './SecondChanceDrawings';

export interface DetailParams extends NavigationParams {
  /** The game's record as the list had it (a restored one is read again). */
  pulse?: unknown;
}

type DetailNavigation = ScreenNavigation<DetailParams>;

const TABS = ['Game Details', '2nd Chance Drawings'] as const;

/** The game the route names; none for params that hold no readable game. */
const gameOf = (navigation: DetailNavigation) => readScratchGame(navigation.state.params?.pulse);

/** One scratch game: its details and prizes, and the second-chance drawings its tickets can enter. */
export function ScratchGameDetail({ navigation }: { navigation: DetailNavigation }) {
  const [tab, setTab] = useState(0);
  const game = gameOf(navigation);
  return (
    <Screen navigation={navigation} backgroundColor={COLORS.darkGreen}>
      <View style={styles.page}>
        {game === null ? null : (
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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.darkGreen } });
