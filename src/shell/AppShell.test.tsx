import { screen, within } from '@testing-library/react-native';
import { AppState, BackHandler, InteractionManager, StyleSheet } from 'react-native';

import { KILL_SWITCH_URL } from '../app/constants';
import { makeStore } from '../test/makeStore';
import { renderWithProviders } from '../test/renderWithProviders';
import { stopStores } from '../test/restoring';
import { AppShell } from './AppShell';
import { eventually } from '../test/waits';

// The shell's own job is its watchers; the navigator drawn inside them is tested on its own.
jest.mock('../navigation/views/RootNavigator', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { RootNavigator: () => createElement(Text, null, 'root navigator') };
});

afterEach(async () => {
  jest.restoreAllMocks();
  await stopStores();
});

describe('AppShell', () => {
  test('fills the screen with the navigator inside the watchers, which start innermost first', async () => {
    const started: string[] = [];
    const note = (watcher: string) => {
      if (!started.includes(watcher)) started.push(watcher);
    };
    const { store } = await makeStore({
      messaging: {
        hasPermission: async () => (note('DeviceProfileWatcher'), true),
        onTokenRefresh: () => (note('PushWatcher'), () => undefined),
      },
    });
    const runAfterInteractions = InteractionManager.runAfterInteractions.bind(InteractionManager);
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      note('AlertBannerWatcher');
      return runAfterInteractions(task);
    });
    const appState = jest.spyOn(AppState, 'addEventListener');
    const backButton = jest.spyOn(BackHandler, 'addEventListener');
    const requests = jest.spyOn(globalThis, 'fetch');
    appState.mockImplementation(() => (note('AppStateWatcher'), { remove: () => undefined }));
    backButton.mockImplementation(() => (note('BackButtonWatcher'), { remove: () => undefined }));
    requests.mockImplementation(async (address) => {
      if (address === KILL_SWITCH_URL.Production) note('MaintenanceWatcher');
      throw new TypeError('offline');
    });

    renderWithProviders(<AppShell />, { store });
    // Every watcher has started (the switch check is the last), and the first show's fade is over.
    await eventually(() => expect(started).toContain('MaintenanceWatcher'));
    await eventually(() => expect(StyleSheet.flatten(screen.getByTestId('app-fade').props.style).opacity).toBe(1));

    expect(started).toEqual([
      'DeviceProfileWatcher',
      'PushWatcher',
      'AlertBannerWatcher',
      'AppStateWatcher',
      'BackButtonWatcher',
      'MaintenanceWatcher',
    ]);
    const shell = screen.getByTestId('app-shell');
    expect(StyleSheet.flatten(shell.props.style)).toMatchObject({ flex: 1 });
    expect(within(shell).getByText('root navigator')).toBeOnTheScreen();
  });
});
