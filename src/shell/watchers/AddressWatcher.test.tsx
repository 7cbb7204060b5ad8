/*
 * Drives the address watcher with faked phone links and reads the result from the navigation
 * state. One helper stands in for both sources, the link that started the app and the links that
 * arrive later, and hands the test a function to send the latter. The real store and navigator
 * steps run behind it; only the alert is mocked, so its text can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { showAlert } from '../../components/alert';
import { renderWithProviders } from '../../test/renderWithProviders';
import { stopStores } from '../../test/restoring';
import { activeNames } from '../../test/navigationStates';
import { AddressWatcher } from './AddressWatcher';

// The factory requires its module inside, because Jest hoists this call above the imports.
jest.mock('../../components/alert', () => require('../../test/alertMock'));

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  jest.restoreAllMocks();
  await stopStores();
});

/** The watcher on a phone, started by the link `initial`, with the links that come later in the test's hand. */
async function watch(initial: string | null) {
  let follow: ((url: string) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initial);
  // Keeps the listener the watcher registers, so `follow` can call it as the system would.
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    follow = (url) => listener({ url });
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  const view = await renderWithProviders(<AddressWatcher />);
  return { store: view.store, view, remove, follow: (url: string) => act(() => follow?.(url)) };
}

describe('links of the app’s scheme on phones', () => {
  test('the link the app was started by opens its screen, leaving the first-run tutorial', async () => {
    const { store } = await watch('varenia-lottery://jackpot/quasar/results');
    await waitFor(() => expect(activeNames(store.getState().nav)).toBe('Tabs/Jackpot/Detail'));
    // Only the tabs are left at the root: the tutorial is replaced, not kept beneath them.
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['Tabs']);
  });

  test('a link that comes while the app runs opens its screen; another scheme’s is left alone', async () => {
    const { store, follow } = await watch(null);
    follow('varenia-lottery://my-lottery/favorites');
    expect(activeNames(store.getState().nav)).toBe('Tabs/ZeZevivor/FavoriteNumbers/Index');
    follow('https://www.varenia-lottery.example/about');
    expect(activeNames(store.getState().nav)).toBe('Tabs/ZeZevivor/FavoriteNumbers/Index');
  });

  test('a link that names no screen opens the nearest and says so', async () => {
    const { store, follow } = await watch(null);
    follow('varenia-lottery://scratch/304/prizes');
    expect(activeNames(store.getState().nav)).toBe('Tabs/Scratch/Detail');
    // The message is put off until running interactions end, so it can come later than the
    // navigation checked above.
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Unable to Open Page',
        'The app has no page at the address /scratch/304/prizes. Here is the nearest one.',
      ),
    );
  });

  test('no link is followed once the watcher has gone', async () => {
    const { view, remove } = await watch(null);
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
