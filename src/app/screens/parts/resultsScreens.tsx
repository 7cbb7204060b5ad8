// A jackpot game's results with their checker and list, and My Lottery's favourite numbers, which
// check their lines in the same results.
import type { ScreenComponent, ScreenNavigation } from '../../../components/screenNavigation';
import { FavoriteNumbersSection } from '../../../jackpot-games/favorites/FavoriteNumbersSection';
import { GameResults as Results, gameResultsOptions } from '../../../jackpot-games/results/GameResults';
import { routeOptions, routeScreen } from './routeScreen';

const ResultsScreen = routeScreen(Results);

/** The results screen with its header, which reads the route's game. */
function GameResults({ navigation }: { navigation: ScreenNavigation }) {
  return <ResultsScreen navigation={navigation} />;
}
GameResults.navigationOptions = routeOptions(gameResultsOptions);

export const screens = { GameResults, FavoriteNumbersSection } satisfies Record<string, ScreenComponent>;
