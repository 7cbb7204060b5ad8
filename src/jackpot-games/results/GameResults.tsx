// The game results screen: one game's drawings of the chosen range, checked against a line.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { STACK_NAVIGATION_OPTIONS, type GameKey } from '../../app/constants';
import { LoadableComponent } from '../../components/LoadableComponent';
import { Screen } from '../../components/Screen';
import { useLeaveUnknownSubject } from '../../components/unknownSubject';
import type { NavigationOptions, ScreenNavigation } from '../../components/screenNavigation';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { HeaderMenu } from '../../shell/HeaderMenu';
import { gameTextBackground } from '../display/gameColors';
import { gameLabel, isGameKey, unknownGameText } from '../gameKeys';
import { isNeverLoaded } from '../../core/neverLoaded';
import { loadJackpotConfiguration, selectGameConfig } from '../jackpotConfiguration';
import { selectGame } from '../jackpotGames';
import { useForegroundReload } from '../useScreenActivity';
import { FilterBar } from './FilterBar';
import { ResultsList } from './ResultsList';
import { ResultsStatusBar } from './ResultsStatusBar';
import { useResultsLoads } from './useResultsLoads';

/** The route's parameters: the game and its display name. */
export interface GameResultsParams {
  game?: unknown;
  label?: unknown;
  [param: string]: unknown;
}

function Results({ game, navigation }: { game: GameKey; navigation: ScreenNavigation<GameResultsParams> }) {
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => selectGameConfig(state, game));
  const loads = useResultsLoads(game);
  useForegroundReload(navigation.state.key, () => void loads.load());
  useFirstLoad(game, loads.load);
  // The check that led here started the results load; only a missing configuration is loaded here.
  return (
    <LoadableComponent isLoaded={config !== undefined} onLoad={() => void dispatch(loadJackpotConfiguration())}>
      {config !== undefined ? (
        <View style={styles.column}>
          <FilterBar game={game} config={config} navigate={(routeName) => navigation.navigate(routeName)} />
          <ResultsList game={game} config={config} loads={loads} />
          <ResultsStatusBar game={game} onRange={(days) => void loads.changeRange(days)} />
        </View>
      ) : null}
    </LoadableComponent>
  );
}

/**
 * Loads the results once when the screen opens without them: opened by its address, or restored
 * with the stored state (which keeps no results), rather than by the check that loads them.
 */
function useFirstLoad(game: GameKey, load: () => Promise<void>) {
  const missing = useAppSelector((state) => isNeverLoaded(selectGame(state, game).results) && !selectGame(state, game).loading);
  const asked = useRef(false);
  useEffect(() => {
    if (!missing || asked.current) return;
    asked.current = true;
    void load();
  }, [missing, load]);
}

/** Route `Detail` of the jackpot and favourites stacks, with parameters `game` and `label`. */
export function GameResults({ navigation }: { navigation: ScreenNavigation<GameResultsParams> }) {
  const game = navigation.state.params?.game;
  useLeaveUnknownSubject(navigation, !isGameKey(game), unknownGameText(game));
  if (!isGameKey(game)) return null;
  return (
    <Screen navigation={navigation}>
      <View style={[styles.screen, { backgroundColor: gameTextBackground(game) }]} testID={`game-results ${game}`}>
        <Results game={game} navigation={navigation} />
      </View>
    </Screen>
  );
}

/** The header: the game's name on its colour, without a shadow, and the header menu. */
export const gameResultsOptions: NavigationOptions<GameResultsParams> = ({ navigation }) => {
  const { game, label } = navigation.state.params ?? {};
  return {
    title: isGameKey(game) ? gameLabel(game, label) : '',
    headerRight: <HeaderMenu />,
    headerStyle: isGameKey(game)
      ? { ...STACK_NAVIGATION_OPTIONS.headerStyle, backgroundColor: gameTextBackground(game), elevation: 0, shadowOpacity: 0 }
      : STACK_NAVIGATION_OPTIONS.headerStyle,
  };
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1 },
});
