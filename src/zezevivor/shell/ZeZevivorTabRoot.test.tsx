import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { SCREEN_TABLE } from '../../app/screens/screens';
import type { AppStore } from '../../app/store';
import { NavigationActions } from '../../navigation/actions';
import { RootNavigator } from '../../navigation/views/RootNavigator';
import { ScreenTableContext } from '../../navigation/views/screenTable';
import { makeStore } from '../../test/makeStore';
import { go, toTabs } from '../../test/navigationStates';
import { renderWithProviders } from '../../test/renderWithProviders';
import { stopStores } from '../../test/restoring';
import { LOGIN_SUCCESS, LOGOUT } from '../auth';

beforeEach(() => AsyncStorage.clear());
afterEach(() => stopStores());

async function renderTab(...steps: Parameters<AppStore['dispatch']>[0][]): Promise<AppStore> {
  const { store } = await makeStore();
  [toTabs, ...steps].forEach((step) => store.dispatch(step));
  renderWithProviders(
    <ScreenTableContext.Provider value={SCREEN_TABLE}>
      <RootNavigator />
    </ScreenTableContext.Provider>,
    { store },
  );
  return store;
}

const stripShows = () => screen.queryByTestId('section-tab-strip') !== null;
const pitchShows = () => screen.queryByTestId('pitch-screen') !== null;
const activeSection = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected && tab.props.accessibilityLabel !== 'My Lottery')?.props
    .accessibilityLabel;

test('the tab follows the session at once: pitch, sections after log-in, pitch after log-out', async () => {
  const store = await renderTab(go('ZeZevivor'));
  expect({ pitch: pitchShows(), strip: stripShows() }).toEqual({ pitch: true, strip: false });
  act(() => {
    store.dispatch({ type: LOGIN_SUCCESS, authToken: 'a-token' });
  });
  expect({ pitch: pitchShows(), strip: stripShows(), section: activeSection() }).toEqual({
    pitch: false,
    strip: true,
    section: 'Profile',
  });
  // Still built beneath, so the log-in dialog on it fades out undisturbed.
  expect(screen.getByTestId('pitch-screen', { includeHiddenElements: true })).toBeTruthy();
  act(() => {
    store.dispatch({ type: LOGOUT });
  });
  expect({ pitch: pitchShows(), strip: stripShows() }).toEqual({ pitch: true, strip: false });
});

test('"FavoriteNumbers" from the Jackpot tab shows that section of a logged-in player', async () => {
  await renderTab(
    { type: LOGIN_SUCCESS, authToken: 'a-token' },
    go('Jackpot'),
    NavigationActions.navigate({ routeName: 'FavoriteNumbers' }),
  );
  expect(activeSection()).toBe('Favorite #s');
  expect(screen.getByTestId('favorite-numbers')).toBeOnTheScreen();
});

test('a new log-in builds the sections anew, so they load the new session', async () => {
  const store = await renderTab({ type: LOGIN_SUCCESS, authToken: 'first' }, go('ZeZevivor'), go('Notifications'));
  const first = screen.getByTestId('notifications-index');
  act(() => {
    store.dispatch({ type: LOGOUT });
  });
  expect(screen.queryByTestId('notifications-index', { includeHiddenElements: true })).toBeNull();
  act(() => {
    store.dispatch({ type: LOGIN_SUCCESS, authToken: 'second' });
  });
  expect(screen.getByTestId('notifications-index')).not.toBe(first);
});
