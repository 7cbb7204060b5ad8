// The app's route tree: navigator kinds and route names only. Screens are attached by the view
// layer, by navigator name and route name, so this table stays free of components.

type NavigatorKind = 'stack' | 'tabs';

interface ScreenRouteConfig {
  readonly routeName: string;
}

export interface NavigatorRouteConfig {
  readonly routeName: string;
  readonly navigator: NavigatorConfig;
}

export type RouteConfig = ScreenRouteConfig | NavigatorRouteConfig;

export interface NavigatorConfig {
  /** Names the navigator for the view layer; route names repeat between stacks ("Index", "Detail"). */
  readonly name: string;
  readonly kind: NavigatorKind;
  readonly initialRouteName: string;
  /** In order: a tab navigator's routes are its tabs from left to right. */
  readonly routes: readonly RouteConfig[];
  /** Tabs only: whether BACK on a tab other than the initial one returns to the initial tab. */
  readonly backToInitialRoute?: boolean;
}

export function isNavigatorRouteConfig(route: RouteConfig): route is NavigatorRouteConfig {
  return 'navigator' in route;
}

const screens = (...routeNames: string[]): ScreenRouteConfig[] => routeNames.map((routeName) => ({ routeName }));

function stack(name: string, ...routes: RouteConfig[]): NavigatorConfig {
  const first = routes[0];
  if (first === undefined) throw new Error(`The stack ${name} has no routes`);
  return { name, kind: 'stack', initialRouteName: first.routeName, routes };
}

const ScanStack = stack('ScanStack', ...screens('Scan', 'MyTickets', 'KeptTicket'));
const ScratchStack = stack('ScratchStack', ...screens('List', 'Detail'));
const JackpotStack = stack('JackpotStack', ...screens('List', 'Detail'));

const ProfileStack = stack('ProfileStack', ...screens('Index'));
const BonusDrawsStack = stack('BonusDrawsStack', ...screens('Index', 'AboutBonusDraws', 'Entries'));
const FavoriteNumbersStack = stack('FavoriteNumbersStack', ...screens('Index', 'Detail'));
const NotificationsStack = stack(
  'NotificationsStack',
  ...screens(
    'Index',
    'GeneralNotifications',
    'FavoritesNotifications',
    'ScratchNotifications',
    'SecondChanceNotifications',
    'JackpotNotifications',
  ),
);
const LoggedOutStack = stack('LoggedOutStack', ...screens('Index', 'SignUp'));

/**
 * The My Lottery tab: the four sections of a logged-in player in strip order ("BonusDraws" must stay
 * second, stored states are migrated by that position), then the logged-out stack. Which of them
 * shows depends on the session; switching sections is not a step that BACK undoes.
 */
const ZeZevivorSections: NavigatorConfig = {
  name: 'ZeZevivorSections',
  kind: 'tabs',
  initialRouteName: 'Profile',
  routes: [
    { routeName: 'Profile', navigator: ProfileStack },
    { routeName: 'BonusDraws', navigator: BonusDrawsStack },
    { routeName: 'FavoriteNumbers', navigator: FavoriteNumbersStack },
    { routeName: 'Notifications', navigator: NotificationsStack },
    { routeName: 'LoggedOut', navigator: LoggedOutStack },
  ],
  backToInitialRoute: false,
};

/** The four tabs, left to right. */
const MainTabs: NavigatorConfig = {
  name: 'MainTabs',
  kind: 'tabs',
  initialRouteName: 'Scan',
  routes: [
    { routeName: 'Scan', navigator: ScanStack },
    { routeName: 'Scratch', navigator: ScratchStack },
    { routeName: 'Jackpot', navigator: JackpotStack },
    { routeName: 'ZeZevivor', navigator: ZeZevivorSections },
  ],
  backToInitialRoute: true,
};

/** The modal stack above the tabs; a fresh installation starts on the tutorial. */
export const RootStack: NavigatorConfig = {
  name: 'RootStack',
  kind: 'stack',
  initialRouteName: 'Tutorial',
  routes: [
    { routeName: 'Tutorial' },
    { routeName: 'Tabs', navigator: MainTabs },
    ...screens('Retailers', 'About', 'ModalForm', 'ModalField', 'ModalField_'),
  ],
};

/** Every route name in the tree below `config`, its own routes included. */
export function routeNamesBelow(config: NavigatorConfig): Set<string> {
  const names = new Set<string>();
  for (const route of config.routes) {
    names.add(route.routeName);
    if (isNavigatorRouteConfig(route)) routeNamesBelow(route.navigator).forEach((name) => names.add(name));
  }
  return names;
}
