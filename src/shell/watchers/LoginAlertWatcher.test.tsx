import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DEMO_ACCOUNT } from '../../../service/src/demoAccount';
import { PERSIST_KEY, PERSIST_VERSION } from '../../core/persist/config';
import { SESSION_TOKEN_KEY } from '../../core/persist/sessionTokenStorage';
import { makeStore } from '../../test/makeStore';
import { withReferenceService } from '../../test/referenceService';
import { renderWithProviders } from '../../test/renderWithProviders';
import { secureStoreMock } from '../../test/secureStoreMock';
import { BEGIN_LOGIN, LOGIN_FAILURE, LOGIN_SUCCESS, login, logout, type AuthState } from '../../zezevivor/auth';
import { loginAlertMessage } from './loginAlert';
import { LoginAlertWatcher } from './LoginAlertWatcher';
import { eventually, interactionsDone } from '../../test/waits';

const DEMO = DEMO_ACCOUNT.email;

const service = withReferenceService();
afterEach(() => {
  jest.restoreAllMocks();
  secureStoreMock.contents.clear();
});

describe('loginAlertMessage', () => {
  test.each<[string, AuthState, string]>([
    ['logged in with a known name', { authToken: 't', username: DEMO }, `You are now logged in to ZeZevivor as ${DEMO}.`],
    ['logged in without a name', { authToken: 't', username: '' }, 'You are now logged in to ZeZevivor.'],
    ['logged out', { authToken: '', username: DEMO }, 'You are now logged out from ZeZevivor.'],
  ])('%s', (_name, auth, message) => {
    expect(loginAlertMessage(auth)).toBe(message);
  });
});

type Store = Awaited<ReturnType<typeof makeStore>>['store'];

/** The watcher shown over a store restored logged in (with the session token kept on the phone) or out. */
async function watch(loggedIn: boolean) {
  const slices = { apiRoot: service.apiRoot(), auth: { username: loggedIn ? DEMO : '' } };
  const record = Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]));
  await AsyncStorage.setItem(
    PERSIST_KEY,
    JSON.stringify({ ...record, _persist: JSON.stringify({ version: PERSIST_VERSION, rehydrated: true }) }),
  );
  if (loggedIn) secureStoreMock.contents.set(SESSION_TOKEN_KEY, 'restored-token');
  const { store } = await makeStore();
  const alerts = jest.spyOn(Alert, 'alert');
  renderWithProviders(<LoginAlertWatcher />, { store });
  return { store, alerts };
}

describe('LoginAlertWatcher', () => {
  test.each<[string, boolean, (store: Store) => Promise<unknown>, string[]]>([
    [
      'a log-in of a known player',
      false,
      (store) => store.dispatch(login({ username: DEMO, password: DEMO_ACCOUNT.password })),
      [`You are now logged in to ZeZevivor as ${DEMO}.`],
    ],
    [
      'a session that starts without a name',
      false,
      async (store) => {
        store.dispatch({ type: BEGIN_LOGIN, username: '' });
        store.dispatch({ type: LOGIN_SUCCESS, authToken: 'new-token' });
      },
      ['You are now logged in to ZeZevivor.'],
    ],
    ['a log-out', true, async (store) => store.dispatch(logout()), ['You are now logged out from ZeZevivor.']],
    [
      'a failed log-in that ends the session held',
      true,
      (store) => store.dispatch(login({ username: DEMO, password: 'wrong' })).catch(() => undefined),
      ['You are now logged out from ZeZevivor.'],
    ],
    [
      'a failed log-in while logged out',
      false,
      (store) => store.dispatch(login({ username: DEMO, password: 'wrong' })).catch(() => undefined),
      [],
    ],
    ['a new name alone', true, async (store) => store.dispatch({ type: BEGIN_LOGIN, username: 'other@example.com' }), []],
    ['a failure record while logged out', false, async (store) => store.dispatch({ type: LOGIN_FAILURE }), []],
  ])('%s (restored logged in: %s)', async (_name, loggedIn, step, expected) => {
    const { store, alerts } = await watch(loggedIn);
    expect(store.getState().auth.authToken !== '').toBe(loggedIn);
    await act(async () => void (await step(store)));
    await interactionsDone();
    expect(alerts.mock.calls).toEqual(expected.map((message) => ['ZeZevivor', message]));
  });

  test('the session restored at start is no change: nothing shows until it ends', async () => {
    const { store, alerts } = await watch(true);
    await interactionsDone();
    expect(alerts).not.toHaveBeenCalled();
    await act(async () => void store.dispatch(logout()));
    await eventually(() => expect(alerts).toHaveBeenCalledWith('ZeZevivor', 'You are now logged out from ZeZevivor.'));
  });
});
