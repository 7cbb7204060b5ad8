/*
 * Checks that addresses and navigation states translate into each other both ways. States are
 * built by running navigation actions through the reducer, and their address is read with pathOf;
 * the same address is then opened with navStateOf, and the two states are compared by screen,
 * subject, depth and what Back shows. The table of screens drives these round trips. The later
 * groups cover what happens to the state already there, addresses that name no screen, and screens
 * that have no address.
 */
import { NavigationActions } from './actions';
import { ADDRESSES, addressChain, depthOf, navStateOf, pathOf, readAddress } from './addresses';
import { NAV_INITIAL_STATE, nav } from './navReducer';
import { activeRoutePath, type NavigationState } from './state';
import { activeNames, go, onTabs, reduceAll, routeNamesAt } from '../test/navigationStates';

/**
 * Sent without a key, so it leaves the focused route.
 */
const back = (state: NavigationState) => nav(state, NavigationActions.back());
/**
 * The last route of the active path is the innermost one, the screen on show.
 */
const paramsOnShow = (state: NavigationState) => activeRoutePath(state).at(-1)?.params;

/** Each screen's address, the screens a player reaches it by, and the route names on show there. */
const SCREENS: readonly [string, () => NavigationState, string][] = [
  ['/', () => NAV_INITIAL_STATE, 'Tutorial'],
  ['/scan', () => onTabs(), 'Tabs/Scan/Scan'],
  ['/scan/tickets', () => onTabs(go('MyTickets')), 'Tabs/Scan/MyTickets'],
  ['/scan/tickets/12345', () => onTabs(go('MyTickets'), go('KeptTicket', { barcode: '12345' })), 'Tabs/Scan/KeptTicket'],
  ['/scratch', () => onTabs(go('Scratch')), 'Tabs/Scratch/List'],
  ['/scratch/304', () => onTabs(go('Scratch'), go('Detail', { id: '304' })), 'Tabs/Scratch/Detail'],
  ['/jackpot', () => onTabs(go('Jackpot')), 'Tabs/Jackpot/List'],
  ['/jackpot/quasar/results', () => onTabs(go('Jackpot'), go('Detail', { game: 'quasar', label: 'Quasar' })), 'Tabs/Jackpot/Detail'],
  ['/my-lottery', () => onTabs(go('ZeZevivor'), go('LoggedOut')), 'Tabs/ZeZevivor/LoggedOut/Index'],
  ['/my-lottery/sign-up', () => onTabs(go('ZeZevivor'), go('SignUp')), 'Tabs/ZeZevivor/LoggedOut/SignUp'],
  ['/my-lottery/profile', () => onTabs(go('ZeZevivor')), 'Tabs/ZeZevivor/Profile/Index'],
  ['/my-lottery/bonus-draws', () => onTabs(go('BonusDraws')), 'Tabs/ZeZevivor/BonusDraws/Index'],
  ['/my-lottery/bonus-draws/about', () => onTabs(go('BonusDraws'), go('AboutBonusDraws')), 'Tabs/ZeZevivor/BonusDraws/AboutBonusDraws'],
  ['/my-lottery/bonus-draws/entries', () => onTabs(go('BonusDraws'), go('Entries')), 'Tabs/ZeZevivor/BonusDraws/Entries'],
  ['/my-lottery/favorites', () => onTabs(go('FavoriteNumbers')), 'Tabs/ZeZevivor/FavoriteNumbers/Index'],
  [
    '/my-lottery/favorites/everwin/results',
    () => onTabs(go('FavoriteNumbers'), go('Detail', { game: 'everwin', label: 'Everwin' })),
    'Tabs/ZeZevivor/FavoriteNumbers/Detail',
  ],
  ['/my-lottery/notifications', () => onTabs(go('Notifications')), 'Tabs/ZeZevivor/Notifications/Index'],
  ['/my-lottery/notifications/general', () => onTabs(go('GeneralNotifications')), 'Tabs/ZeZevivor/Notifications/GeneralNotifications'],
  [
    '/my-lottery/notifications/favorites',
    () => onTabs(go('FavoritesNotifications')),
    'Tabs/ZeZevivor/Notifications/FavoritesNotifications',
  ],
  ['/my-lottery/notifications/scratch', () => onTabs(go('ScratchNotifications')), 'Tabs/ZeZevivor/Notifications/ScratchNotifications'],
  [
    '/my-lottery/notifications/second-chance',
    () => onTabs(go('SecondChanceNotifications')),
    'Tabs/ZeZevivor/Notifications/SecondChanceNotifications',
  ],
  [
    '/my-lottery/notifications/choose3',
    () => onTabs(go('JackpotNotifications', { game: 'choose3', label: 'Choose 3' })),
    'Tabs/ZeZevivor/Notifications/JackpotNotifications',
  ],
  ['/retailers', () => onTabs(go('Retailers')), 'Retailers'],
  ['/about', () => onTabs(go('About')), 'About'],
  ['/about/tutorial', () => onTabs(go('About'), go('Tutorial')), 'Tutorial'],
];

describe('the address of every screen', () => {
  // The arrays are compared in order, so a new address needs a row in SCREENS at the same position
  // as in ADDRESSES.
  test('every address of the table is in the walk below', () => {
    // Sample subjects and parameter names both become ":x", so "/scratch/304" matches
    // "/scratch/:id" whatever the parameter is called. A row with a new sample value needs that
    // value added to this pattern.
    const walked = SCREENS.map(([path]) => path.replace(/304|quasar|everwin|choose3|12345/, ':x'));
    expect(ADDRESSES.map(({ path }) => path.replace(/:\w+/, ':x'))).toEqual(walked);
  });

  test.each(SCREENS)('%s is the address of the screen reached by navigating', (path, reach) => {
    expect(pathOf(reach())).toBe(path);
  });

  // "/" is left out because opening it keeps the state it is given, here the tabs, and so would
  // not lead to the Tutorial.
  test.each(SCREENS.filter(([path]) => path !== '/'))('%s opens its screen, with its subject', (path, reach, names) => {
    const opened = navStateOf(path, onTabs());
    expect(activeNames(opened)).toBe(names);
    expect(pathOf(opened)).toBe(path);
    const { params } = activeRoutePath(reach()).at(-1) ?? {};
    // The label is passed along when navigating but is not part of the address:
    // "/jackpot/quasar/results" can give back the game "quasar", not the label "Quasar".
    const subject = Object.fromEntries(Object.entries(params ?? {}).filter(([name]) => name !== 'label'));
    // Missing params and empty params count as the same for a screen without a subject.
    expect(paramsOnShow(opened) ?? {}).toEqual(subject);
  });

  // The right screen on top is not enough: the routes beneath it decide where Back leads, so depth
  // and addresses must match those of the state reached step by step.
  test.each(SCREENS.filter(([path]) => path !== '/'))('%s opened has the stack below it that Back goes through', (path, reach) => {
    const opened = navStateOf(path, onTabs());
    expect(depthOf(opened)).toBe(depthOf(reach()));
    expect(addressChain(opened)).toEqual(addressChain(reach()));
    // Back from the screen goes where it goes from the screen reached by navigating.
    expect(pathOf(back(opened))).toBe(pathOf(back(reach())));
  });
});

describe('opening an address', () => {
  test('a game’s results open above the Jackpot list, so Back goes there', () => {
    const opened = navStateOf('/jackpot/quasar/results', onTabs());
    expect(routeNamesAt(opened, ['Tabs', 'Jackpot'])).toEqual(['List', 'Detail']);
    expect(addressChain(opened)).toEqual(['/jackpot', '/jackpot/quasar/results']);
    expect(pathOf(back(opened))).toBe('/jackpot');
  });

  // The results screen lies under Retailers beforehand. Opening About removes Retailers but leaves
  // the tab's stack alone, so Back shows the results again.
  test('a modal screen opens above the tabs as they were, and closes any other modal', () => {
    const before = onTabs(go('Jackpot'), go('Detail', { game: 'quasar' }), go('Retailers'));
    const opened = navStateOf('/about', before);
    expect(routeNamesAt(opened)).toEqual(['Tabs', 'About']);
    expect(pathOf(back(opened))).toBe('/jackpot/quasar/results');
  });

  // The Jackpot tab starts with a Detail on its stack, which "/jackpot" drops because the address
  // names the list alone. The Scratch tab keeps its Detail.
  test('another tab’s stack is kept; the tab opened shows the stack the address names', () => {
    const before = onTabs(go('Scratch'), go('Detail', { id: '304' }), go('Jackpot'), go('Detail', { game: 'summit' }));
    const opened = navStateOf('/jackpot', before);
    expect(routeNamesAt(opened, ['Tabs', 'Jackpot'])).toEqual(['List']);
    expect(routeNamesAt(opened, ['Tabs', 'Scratch'])).toEqual(['List', 'Detail']);
  });

  test('on a first visit, an address leaves the tutorial as the tutorial itself does, so Back does not return to it', () => {
    // No state is passed, so the address opens from the initial state, where the Tutorial is on
    // show.
    const opened = navStateOf('/jackpot/summit/results');
    expect(routeNamesAt(opened)).toEqual(['Tabs']);
    expect(activeNames(opened)).toBe('Tabs/Jackpot/Detail');
    expect(addressChain(opened)).toEqual(['/jackpot', '/jackpot/summit/results']);
  });

  test('"/" keeps the app as it was left: the tutorial on a first visit, else the stored screen', () => {
    expect(navStateOf('/')).toBe(NAV_INITIAL_STATE);
    const left = onTabs(go('Jackpot'), go('Detail', { game: 'quasar' }));
    // An empty action list alone does not mean an unknown address; only the known flag tells "/"
    // from one that names no screen.
    expect(readAddress('/', left)).toEqual({ actions: [], known: true });
  });

  // A trailing slash, letter case, query, fragment and percent escapes do not change which screen
  // is meant, and the address read back from the state is the plain form.
  test.each<[string, string]>([
    ['/jackpot/', '/jackpot'],
    ['/Jackpot', '/jackpot'],
    ['/jackpot?from=site#top', '/jackpot'],
    ['/my-lottery/notifications/quasar', '/my-lottery/notifications/quasar'],
    ['/scratch/%33%30%34', '/scratch/304'],
  ])('%s is read as %s', (path, read) => {
    expect(readAddress(path, onTabs()).known).toBe(true);
    expect(pathOf(navStateOf(path, onTabs()))).toBe(read);
  });
});

describe('an address that names no screen', () => {
  // Segments are given up from the end until the rest names a screen. "/jackpot/quasar" falls back
  // to the list, since a game has an address only together with "/results".
  test.each<[string, string]>([
    ['/jackpot/quasar', '/jackpot'],
    ['/jackpot/quasar/results/extra', '/jackpot/quasar/results'],
    ['/scratch/304/back', '/scratch/304'],
    ['/my-lottery/bonus-draws/later', '/my-lottery/bonus-draws'],
    ['/about/terms', '/about'],
  ])('%s lands on the nearest screen, %s, and says it names none', (path, nearest) => {
    expect(readAddress(path, onTabs()).known).toBe(false);
    expect(pathOf(navStateOf(path, onTabs()))).toBe(nearest);
  });

  // Here not even the first segment names a screen, so there is nothing nearer to land on. Route
  // names are not addresses, the tutorial is reached only under "/about", and an incomplete
  // percent escape must count as unknown instead of throwing.
  test.each(['/nowhere', '/production', '/%E0%A4%A', '/Tabs/Jackpot/Detail', '/tutorial'])(
    '%s keeps the app as it was and says it names none',
    (path) => {
      const left = onTabs(go('Scratch'));
      expect(readAddress(path, left)).toEqual({ actions: [], known: false });
      // The very same state object must come back, not merely an equal one.
      expect(navStateOf(path, left)).toBe(left);
    },
  );
});

describe('screens without an address of their own', () => {
  // Such screens are passed over downwards, however many are stacked: a chooser over a form still
  // gives the Profile's address. A Detail without a game cannot fill in its address and is treated
  // alike.
  test.each<[string, () => NavigationState, string]>([
    ['a form over the Scratch list', () => onTabs(go('Scratch'), go('ModalForm', { title: 'Filter' })), '/scratch'],
    ['a chooser over a form over the Profile', () => onTabs(go('ZeZevivor'), go('ModalForm'), go('ModalField')), '/my-lottery/profile'],
    ['results without their game', () => onTabs(go('Jackpot'), go('Detail')), '/jackpot'],
  ])('%s has the address of the screen Back shows', (_name, reach, path) => {
    expect(pathOf(reach())).toBe(path);
  });

  test('a form still counts as a screen stacked over the one it opened from', () => {
    const state = onTabs(go('Scratch'), go('ModalForm'));
    expect(depthOf(state)).toBe(1);
    // The form repeats the address beneath it rather than being skipped, which keeps the chain one
    // entry longer than the depth.
    expect(addressChain(state)).toEqual(['/scratch', '/scratch']);
  });
});

test('the depth counts every stacked screen, across the modal stack and the tab’s stack', () => {
  // Switching to the Jackpot tab stacks nothing, so the depth of 3 comes from Detail, About and
  // Tutorial. Opened over About, the Tutorial has the address "/about/tutorial", whereas on a
  // first visit it has "/".
  const state = reduceAll([go('Jackpot'), go('Detail', { game: 'quasar' }), go('About'), go('Tutorial')], onTabs());
  expect(depthOf(state)).toBe(3);
  expect(addressChain(state)).toEqual(['/jackpot', '/jackpot/quasar/results', '/about', '/about/tutorial']);
});
