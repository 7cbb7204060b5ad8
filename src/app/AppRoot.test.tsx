import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { createAppStore } from './store';
import { eventually } from '../test/waits';
import { AppRoot } from './AppRoot';
import type { AppRun } from './appStore';
import { API_ROOT } from './constants';
import { startupAnimationSignal } from './startupAnimation';

// The store lives as long as the run, so each test starts a run of its own, after its storage is laid.
let mockRun: AppRun;
jest.mock('./appStore', () => ({ getAppStore: () => mockRun }));

function startRun() {
  mockRun = { ...createAppStore(), startup: startupAnimationSignal(), unknownStartAddress: () => undefined };
  render(<AppRoot />);
}

beforeEach(() => AsyncStorage.clear());

/** A stored record as the app writes it: each slice as JSON under its key, and the version. */
async function storeRecord(slices: Record<string, unknown>) {
  const record = Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]));
  await AsyncStorage.setItem('primary', JSON.stringify({ ...record, _persist: JSON.stringify({ version: 6, rehydrated: true }) }));
}

// The loading screen's second-long exit can take many seconds of frames on a busy machine.
const ANIMATION_LIMIT_MS = 20000;
jest.setTimeout(30000);

describe('AppRoot', () => {
  test('draws nothing under the loading screen until restoring ends, then the shell, then the staging frame', async () => {
    await storeRecord({ apiRoot: API_ROOT.Staging });
    startRun();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByTestId('app-shell')).toBeNull();

    await eventually(() => expect(screen.queryByTestId('app-shell')).not.toBeNull());
    expect(screen.getByTestId('app-shell')).toBeTruthy();
    // The staging choice of an earlier run shows only once the loading animation is over.
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByTestId('staging-indicator')).toBeNull();

    await eventually(() => expect(screen.queryByTestId('loading-screen')).toBeNull(), ANIMATION_LIMIT_MS);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('staging-indicator')).toBeTruthy();
    expect(screen.getByText('STAGING')).toBeTruthy();
  });

  test('a stored record that cannot be read still ends restoring and shows the app', async () => {
    await AsyncStorage.setItem('primary', '{not json');
    startRun();
    await eventually(() => expect(screen.queryByTestId('loading-screen')).toBeNull(), ANIMATION_LIMIT_MS);
    expect(screen.getByTestId('app-shell')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.queryByTestId('staging-indicator')).toBeNull();
  });

  test('a root view made again later in the run (an Android activity recreated) starts ready', async () => {
    await storeRecord({ apiRoot: API_ROOT.Staging });
    startRun();
    await eventually(() => expect(screen.queryByTestId('loading-screen')).toBeNull(), ANIMATION_LIMIT_MS);
    screen.unmount();

    render(<AppRoot />);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('app-shell')).toBeTruthy();
    expect(screen.getByTestId('staging-indicator')).toBeTruthy();
  });
});
