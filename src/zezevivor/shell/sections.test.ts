import type { NavigationState } from '../../navigation/state';
import { shownRouteIndex } from './sections';

const ROUTES = ['Profile', 'BonusDraws', 'FavoriteNumbers', 'Notifications', 'LoggedOut'];
const tabAt = (index: number): NavigationState => ({
  key: 'ZeZevivor',
  index,
  routes: ROUTES.map((routeName) => ({ key: routeName, routeName })),
});

test.each<[string, number, boolean, string]>([
  ['logged out on the pitch', 4, false, 'LoggedOut'],
  ['logged out while a section was chosen (log-out from the header menu)', 3, false, 'LoggedOut'],
  ['logged in from the pitch: the first section', 4, true, 'Profile'],
  ['logged in on a section', 3, true, 'Notifications'],
  ['logged in, favourites asked for from the Jackpot tab', 2, true, 'FavoriteNumbers'],
])('%s', (_case, index, loggedIn, expected) => {
  expect(ROUTES[shownRouteIndex(tabAt(index), loggedIn)]).toBe(expected);
});
