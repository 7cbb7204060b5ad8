import { COLORS } from '../../app/constants';
import { SCREEN_TABLE } from '../../app/screens/screens';
import type { ScreenNavigation, ScreenOptions } from '../../components/screenNavigation';
import { isNavigatorRouteConfig, RootStack, type NavigatorConfig } from '../routes';
import type { NavigationParams } from '../state';
import { backTitleOf, screenEntry, screenOptions } from './headerOptions';

function navigationOf(routeName: string, params?: NavigationParams): ScreenNavigation {
  return { state: { key: `test/${routeName}`, routeName, params }, goBack: jest.fn(), navigate: jest.fn() };
}

/** Every route of the tree that shows a screen, with the navigator it belongs to. */
function leafRoutes(config: NavigatorConfig): [string, string][] {
  return config.routes.flatMap((route): [string, string][] =>
    isNavigatorRouteConfig(route) ? leafRoutes(route.navigator) : [[config.name, route.routeName]],
  );
}

const SHARED_LOOK = { borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 };
const BLUE = '#226C8B';

describe('the route table', () => {
  test.each(leafRoutes(RootStack))('%s has a screen for %s', (navigator, routeName) => {
    expect(screenEntry(SCREEN_TABLE, navigator, routeName)?.screen).toBeDefined();
  });
});

describe('screenOptions', () => {
  const Form = () => null;
  test.each<[string, string, string, NavigationParams | undefined, Partial<ScreenOptions>]>([
    [
      'the scanner: green, its own back title',
      'ScanStack',
      'Scan',
      undefined,
      { title: 'Scan a Ticket', headerBackTitle: 'Scan', headerStyle: { ...SHARED_LOOK, backgroundColor: COLORS.green } },
    ],
    [
      'the scratch list: green',
      'ScratchStack',
      'List',
      undefined,
      { title: 'Scratch Games', headerBackTitle: 'Games', headerStyle: { ...SHARED_LOOK, backgroundColor: COLORS.green } },
    ],
    [
      'the jackpot list: the shared blue',
      'JackpotStack',
      'List',
      undefined,
      { title: 'Jackpot Games', headerBackTitle: 'Jackpot', headerStyle: { ...SHARED_LOOK, backgroundColor: BLUE } },
    ],
    ["a My Lottery section: the tab's title", 'BonusDrawsStack', 'Index', undefined, { title: 'My Lottery', headerBackTitle: 'Drawings' }],
    ['a My Lottery screen with a title of its own', 'LoggedOutStack', 'SignUp', undefined, { title: 'ZeZevivor Signup' }],
    ['the tutorial: no header', 'RootStack', 'Tutorial', undefined, { headerShown: false }],
    [
      'a modal form: title and colour from its params',
      'RootStack',
      'ModalForm',
      { title: 'Filter Games', form: 'filters', component: Form, headerStyle: { backgroundColor: COLORS.green } },
      { title: 'Filter Games', headerStyle: { ...SHARED_LOOK, backgroundColor: COLORS.green } },
    ],
  ])('%s', (_name, navigator, routeName, params, expected) => {
    const options = screenOptions(SCREEN_TABLE, navigator, navigationOf(routeName, params));
    expect(options).toMatchObject({ headerTintColor: 'white', headerTitleAllowFontScaling: false, ...expected });
  });

  test('a route not in the table gets the shared look only', () => {
    expect(screenOptions(SCREEN_TABLE, 'RootStack', navigationOf('Unknown'))).toEqual({
      headerStyle: { ...SHARED_LOOK, backgroundColor: BLUE },
      headerTintColor: 'white',
      headerTitleAllowFontScaling: false,
    });
  });
});

describe('backTitleOf', () => {
  test.each<[string, ScreenOptions, string]>([
    ['its back title first', { title: 'Scratch Games', headerBackTitle: 'Games' }, 'Games'],
    ['else its title', { title: 'My Lottery' }, 'My Lottery'],
    ['else a plain back', { headerShown: false }, 'Back'],
  ])('a screen gives the one above it %s', (_name, options, expected) => {
    expect(backTitleOf(options)).toBe(expected);
  });
});
