import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';
import type { Store } from 'redux';

import { ContactForm } from '../about/ContactForm';
import type { AppStore } from '../app/store';
import { makeStore } from '../test/makeStore';
import { recordingStore } from '../test/recordingStore';
import { renderWithProviders } from '../test/renderWithProviders';
import { stopStores } from '../test/restoring';
import { HeaderMenu } from './HeaderMenu';
import { activeRoutePath } from '../navigation/state';
import { activeNames, go, toTabs } from '../test/navigationStates';

afterEach(async () => {
  jest.restoreAllMocks();
  await stopStores();
});

// No request is made from the menu itself; the address only has to be one.
const API_ROOT = 'http://127.0.0.1:9/production/api/v1/';

async function showMenu(authToken = '') {
  const { store } = await makeStore({ apiRoot: API_ROOT });
  store.dispatch(toTabs);
  store.dispatch(go('Jackpot'));
  if (authToken) store.dispatch({ type: 'LOGIN_SUCCESS', authToken });
  renderMenu(store);
  return store;
}

function renderMenu(store: Store) {
  renderWithProviders(<HeaderMenu />, { store });
}

const openMenu = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'More options' })));
const pick = (title: string) => act(async () => fireEvent.press(screen.getByRole('menuitem', { name: title })));
/** The phone reports that the menu's sheet has finished going away. */
const menuGone = () =>
  act(async () => {
    const sheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props['aria-label'] === 'More options');
    if (sheet === undefined) throw new Error('The menu has no sheet');
    fireEvent(sheet, 'dismiss');
  });
const choose = async (title: string) => {
  await openMenu();
  await pick(title);
  await menuGone();
};
const menuTitles = () => screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);
const activeRoute = (store: AppStore) => activeRoutePath(store.getState().nav)[0];

describe('HeaderMenu', () => {
  test.each<[string, string, string[]]>([
    ['logged out', '', ['About', 'Contact', 'Log In']],
    ['logged in', 'token', ['About', 'Contact', 'Log Out']],
  ])('%s, the menu lists its items in order', async (_, authToken, titles) => {
    await showMenu(authToken);
    await openMenu();
    expect(menuTitles()).toEqual(titles);
  });

  test('Log Out dispatches LOGOUT and the menu offers Log In again', async () => {
    const { store, types } = recordingStore({ apiRoot: API_ROOT, authToken: 'token' });
    renderMenu(store);
    await choose('Log Out');
    expect(types()).toContain('LOGOUT');
    expect(store.getState().auth).toEqual({ username: '', authToken: '' });
    await openMenu();
    expect(menuTitles()).toContain('Log In');
  });

  test('the pin opens the retailer map', async () => {
    const store = await showMenu();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Find a Retailer' })));
    expect(activeNames(store.getState().nav)).toBe('Retailers');
  });

  test.each<[string, string, Record<string, unknown> | undefined]>([
    ['About', 'About', undefined],
    ['Contact', 'ModalForm', { title: 'Contact Us', submitButtonTitle: 'Send', form: 'ContactForm', component: ContactForm }],
  ])('%s opens %s over the tabs', async (title, routeName, params) => {
    const store = await showMenu();
    await choose(title);
    const route = activeRoute(store);
    expect(route?.routeName).toBe(routeName);
    expect(route?.params).toEqual(params);
  });

  // iOS cannot present the dialog while the menu's sheet is still going away.
  test('on iOS the log-in dialog waits for the menu to have gone', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await showMenu();
    await openMenu();
    await pick('Log In');
    expect(screen.queryByText('Log in to ZeZevivor')).toBeNull();
    await menuGone();
    expect(screen.getByText('Log in to ZeZevivor')).toBeOnTheScreen();
  });

  test('Log In opens the log-in dialog and its Cancel closes it', async () => {
    await showMenu();
    await choose('Log In');
    expect(screen.getByText('Log in to ZeZevivor')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.queryByText('Log in to ZeZevivor')).toBeNull();
  });

  test.each<[string, string, string]>([
    ['the Jackpot tab', 'Jackpot', 'Tabs/ZeZevivor/Profile/Index'],
    ['the My Lottery tab', 'ZeZevivor', 'Tabs/ZeZevivor/LoggedOut/SignUp'],
  ])("the dialog's Create Account from %s", async (_, tab, expected) => {
    const store = await showMenu();
    store.dispatch(go(tab));
    await choose('Log In');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create Account' })));
    expect(screen.queryByText('Log in to ZeZevivor')).toBeNull();
    expect(activeNames(store.getState().nav)).toBe(expected);
  });
});
