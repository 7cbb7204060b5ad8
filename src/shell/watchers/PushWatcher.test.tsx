import { act } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { makeStore } from '../../test/makeStore';
import { onAndroid, onIos } from '../../test/platforms';
import { renderWithProviders } from '../../test/renderWithProviders';
import { stopStores } from '../../test/restoring';
import { PushWatcher, showsOpenAppNotifications } from './PushWatcher';

afterEach(async () => {
  jest.restoreAllMocks();
  await stopStores();
});

type Message = { title: string; body: string };

/** A push service whose events the test raises, and whose unsubscribes it watches. */
async function watch() {
  const raise: { token?: (token: string) => void; message?: (message: Message) => void } = {};
  const stopTokens = jest.fn();
  const stopMessages = jest.fn();
  const { store } = await makeStore({
    messaging: {
      onTokenRefresh: (listener) => ((raise.token = listener), stopTokens),
      onMessage: (listener) => ((raise.message = listener), stopMessages),
    },
  });
  const alerts = jest.spyOn(Alert, 'alert');
  const view = renderWithProviders(<PushWatcher />, { store });
  return { store, raise, stopTokens, stopMessages, alerts, view };
}

describe('showsOpenAppNotifications', () => {
  test.each<[string, string | number, boolean]>([
    ['ios', '9.3', true],
    ['ios', '9', true],
    ['ios', '10.0', false],
    ['ios', '17.4.1', false],
    ['android', 28, false],
    ['android', 9, false],
    ['web', '', false],
  ])('%s %s: %s', (os, version, shows) => {
    expect(showsOpenAppNotifications(os, version)).toBe(shows);
  });
});

describe('PushWatcher', () => {
  test('records each refreshed token for the next profile request', async () => {
    const { store, raise } = await watch();
    act(() => raise.token!('refreshed-1'));
    expect(store.getState().deviceProfile.registrationToken).toBe('refreshed-1');
    act(() => raise.token!('refreshed-2'));
    expect(store.getState().deviceProfile.registrationToken).toBe('refreshed-2');
  });

  onIos.each<[string, string, boolean]>([
    ['an old iOS shows it itself', '9.3', true],
    ['a newer iOS leaves it to the phone', '16.2', false],
  ])('a notification while open: %s', async (_name, version, shown) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const { raise, alerts } = await watch();
    act(() => raise.message!({ title: 'Quasar jackpot', body: 'Now $150 Million' }));
    expect(alerts.mock.calls).toEqual(shown ? [['Quasar jackpot', 'Now $150 Million']] : []);
  });

  onAndroid('a notification while open: Android leaves it to the phone, whatever its version', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(21);
    const { raise, alerts } = await watch();
    act(() => raise.message!({ title: 'Quasar jackpot', body: 'Now $150 Million' }));
    expect(alerts.mock.calls).toEqual([]);
  });

  test('unsubscribes from both when removed', async () => {
    const { stopTokens, stopMessages, view } = await watch();
    expect(stopTokens).not.toHaveBeenCalled();
    expect(stopMessages).not.toHaveBeenCalled();
    view.unmount();
    expect(stopTokens).toHaveBeenCalled();
    expect(stopMessages).toHaveBeenCalled();
  });
});
