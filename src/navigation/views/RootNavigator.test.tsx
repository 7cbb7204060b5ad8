import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SCREEN_TABLE } from '../../app/screens/screens';
import type { AppStore } from '../../app/store';
import { makeStore } from '../../test/makeStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { stopStores } from '../../test/restoring';
import { NavigationActions, type NavigationAction } from '../actions';
import { activeRoutePath } from '../state';
import { RootNavigator } from './RootNavigator';
import { ScreenTableContext } from './screenTable';

const toTabs = NavigationActions.reset({ index: 0, actions: [NavigationActions.navigate({ routeName: 'Tabs' })] });
const navigate = (routeName: string, params?: Record<string, unknown>) => NavigationActions.navigate({ routeName, params });

async function renderApp(...actions: NavigationAction[]): Promise<AppStore> {
  const { store } = await makeStore();
  actions.forEach((action) => store.dispatch(action));
  renderWithProviders(
    <ScreenTableContext.Provider value={SCREEN_TABLE}>
      <RootNavigator />
    </ScreenTableContext.Provider>,
    { store },
  );
  return store;
}

/** Lets an opened screen finish sliding in. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

const dispatch = async (store: AppStore, action: NavigationAction) => {
  act(() => {
    store.dispatch(action);
  });
  await settle();
};

/** The route names from the root's active route down to the focused screen. */
const focusedPath = (store: AppStore) => activeRoutePath(store.getState().nav).map((route) => route.routeName);

const hidden = { includeHiddenElements: true } as const;

beforeEach(() => AsyncStorage.clear());
afterEach(() => stopStores());

describe('the root stack', () => {
  test.each<[string, NavigationAction[], string, string | null]>([
    ['a first start', [], 'scene root/Tutorial@0', null],
    ['the tabs after the tutorial', [toTabs], 'scene root/Tabs@0', 'Scan a Ticket'],
  ])('draws the route of the stored state: %s', async (_name, actions, sceneId, header) => {
    await renderApp(...actions);
    expect(screen.getByTestId(sceneId)).toBeOnTheScreen();
    if (header === null) expect(screen.queryAllByRole('tab', hidden)).toEqual([]);
    else expect(screen.getByRole('header', { name: header })).toBeOnTheScreen();
  });

  test('opens About with its header, and its back button closes exactly that screen', async () => {
    const store = await renderApp(toTabs);
    await dispatch(store, navigate('About'));
    expect(screen.getByRole('header', { name: 'About This App' })).toBeOnTheScreen();
    expect(store.getState().nav.index).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(store.getState().nav.index).toBe(0);
    expect(screen.queryByTestId('scene root/About@1', hidden)).toBeNull();
    expect(screen.getByRole('header', { name: 'Scan a Ticket' })).toBeOnTheScreen();
  });

  test('screens under the top one are kept but hidden from screen readers and touches', async () => {
    const store = await renderApp(toTabs);
    // While the new screen slides up, the tabs still show under it, but only to the eye.
    act(() => {
      store.dispatch(navigate('Retailers'));
    });
    expect(screen.getByRole('header', { name: 'Find a Retailer' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Scan a Ticket' })).toBeNull();
    expect(screen.getByTestId('scan-screen', hidden)).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Jackpot' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Jackpot', hidden));
    expect(focusedPath(store)).toEqual(['Retailers']);

    // Once it has risen, the tabs are still built underneath.
    await settle();
    expect(screen.queryByRole('header', { name: 'Scan a Ticket' })).toBeNull();
    expect(screen.getByTestId('scan-screen', hidden)).toBeTruthy();
  });

  // A covered list must stay laid out, or it would lose its scroll position and show its top again on the way back.
  test.each<[string, boolean]>([
    ['scene root/Tabs@0', false],
    ['scene root/Retailers@1', true],
  ])('once a screen has risen over the tabs, %s stays laid out; on top: %s', async (testID, onTop) => {
    const store = await renderApp(toTabs);
    await dispatch(store, navigate('Retailers'));
    const scene = screen.getByTestId(testID, hidden);
    expect(scene).not.toHaveStyle({ display: 'none' });
    expect(scene).toHaveStyle({ position: 'absolute', top: 0, bottom: 0 });
    if (onTop) {
      expect(screen.getByTestId(testID)).toBe(scene);
      expect(scene).not.toHaveStyle({ pointerEvents: 'none' });
    } else {
      expect(screen.queryByTestId(testID)).toBeNull();
      expect(scene).toHaveStyle({ pointerEvents: 'none' });
      expect(scene.props['aria-hidden']).toBe(true);
      expect(scene.props.importantForAccessibility).toBe('no-hide-descendants');
    }
  });

  test('a modal form opened by route shows its title and closes from its header', async () => {
    function TinyForm({ form }: { form: string }) {
      return <Text>fields of {form}</Text>;
    }
    const store = await renderApp(toTabs);
    await dispatch(store, navigate('ModalForm', { title: 'Tiny Form', form: 'tinyForm', component: TinyForm }));
    expect(screen.getByRole('header', { name: 'Tiny Form' })).toBeOnTheScreen();
    expect(screen.getByText('fields of tinyForm')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(focusedPath(store)).toEqual(['Tabs', 'Scan', 'Scan']);
    expect(screen.queryByText('fields of tinyForm', hidden)).toBeNull();
  });
});

describe('stack headers', () => {
  test.each<[string, NavigationAction[], string, string, string[]]>([
    ['a scratch game over the list', [navigate('Scratch'), navigate('Detail')], 'Games', 'Back to Games', ['Tabs', 'Scratch', 'List']],
    [
      'a game result over the jackpot list',
      [navigate('Jackpot'), navigate('Detail', { game: 'quasar' })],
      'Jackpot',
      'Back to Jackpot',
      ['Tabs', 'Jackpot', 'List'],
    ],
    [
      'sign-up over the member pitch',
      [navigate('SignUp')],
      'My Lottery',
      'Back to My Lottery',
      ['Tabs', 'ZeZevivor', 'LoggedOut', 'Index'],
    ],
    ['About over the tabs', [navigate('About')], 'Back', 'Back', ['Tabs', 'Scan', 'Scan']],
  ])("%s: the back button shows the screen below's back title and goes back to it", async (_name, actions, title, label, after) => {
    const store = await renderApp(toTabs, ...actions);
    const back = screen.getByRole('button', { name: label });
    expect(back).toHaveTextContent(title);
    fireEvent.press(back);
    expect(focusedPath(store)).toEqual(after);
  });

  test.each<[string, NavigationAction[], string]>([
    ['the scanner', [], 'Scan a Ticket'],
    ['the scratch games list', [navigate('Scratch')], 'Scratch Games'],
    ['the jackpot games list', [navigate('Jackpot')], 'Jackpot Games'],
    ['the My Lottery tab', [navigate('ZeZevivor')], 'My Lottery'],
  ])('the first screen of a tab has no back button but the header menu: %s', async (_name, actions, title) => {
    await renderApp(toTabs, ...actions);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Back/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Find a Retailer' })).toBeOnTheScreen();
  });
});
