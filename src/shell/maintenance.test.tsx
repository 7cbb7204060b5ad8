import { act, screen } from '@testing-library/react-native';
import { createServer } from 'node:net';
import { processColor, StyleSheet, Text } from 'react-native';

import { API_ROOT, COLORS } from '../app/constants';
import { CHANGE_APP_MAINTENANCE, changeAppMaintenance, changeAppState, type AppActivity } from '../core/app';
import { createFetch } from '../api/fetch';
import { makeStore } from '../test/makeStore';
import { recordingStore } from '../test/recordingStore';
import { withReferenceService } from '../test/referenceService';
import { renderWithProviders } from '../test/renderWithProviders';
import { checkMaintenanceState } from './maintenance';
import { MaintenanceWatcher } from './watchers/MaintenanceWatcher';
import { eventually, promisesSettled } from '../test/waits';

// The switch addresses are build settings; here they point at the test's own service (or at a
// host that is not there), as the test chooses.
const mockSwitch = { Production: '', Staging: '' };
jest.mock('../app/constants', () => ({
  ...jest.requireActual('../app/constants'),
  KILL_SWITCH_URL: {
    get Production() {
      return mockSwitch.Production;
    },
    get Staging() {
      return mockSwitch.Staging;
    },
  },
}));

const service = withReferenceService();
beforeEach(() => {
  mockSwitch.Production = service.killSwitch('production');
  mockSwitch.Staging = service.killSwitch('staging');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await service.setMaintenance(false, 'production');
  await service.setMaintenance(false, 'staging');
});

const SWITCH_PATH = '/production/static/mobileapp_disabled';

/** An address on this machine where nothing listens. */
async function closedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}${SWITCH_PATH}`;
}

describe('checkMaintenanceState', () => {
  test.each<[string, boolean, () => Promise<void>]>([
    ['the switch document present', true, () => service.setMaintenance(true)],
    ['no switch document (404)', false, async () => undefined],
    ['a server failure (500)', false, () => service.addFault({ route: SWITCH_PATH, status: 500 })],
    ['a dropped connection', false, () => service.addFault({ route: SWITCH_PATH, drop: true })],
    [
      'the switch present but answering after the time-out',
      false,
      async () => {
        await service.setMaintenance(true);
        await service.addFault({ route: SWITCH_PATH, delayMs: 800 });
      },
    ],
    [
      'an unreachable host',
      false,
      async () => {
        mockSwitch.Production = await closedAddress();
      },
    ],
  ])('%s: maintenance %s', async (_name, expected, arrange) => {
    await arrange();
    const { store, records } = recordingStore({ apiRoot: API_ROOT.Production });
    // Start from the other value, so that the answer is seen to set it.
    store.dispatch(changeAppMaintenance(!expected));
    await expect(store.dispatch(checkMaintenanceState(createFetch(300)))).resolves.toBeUndefined();
    expect(records.slice(1)).toEqual([{ type: CHANGE_APP_MAINTENANCE, maintenance: expected }]);
    expect(store.getState().app.maintenance).toBe(expected);
  });

  test.each<[string, 'production' | 'staging', boolean]>([
    [API_ROOT.Staging, 'staging', true],
    [API_ROOT.Staging, 'production', false],
    [API_ROOT.Production, 'staging', false],
    [API_ROOT.Production, 'production', true],
    // Any root other than the staging one is production's.
    ['http://127.0.0.1:1/elsewhere/api/v1/', 'production', true],
  ])('with the API root %s and maintenance on %s only: maintenance %s', async (apiRoot, env, expected) => {
    await service.setMaintenance(true, env);
    const { store } = recordingStore({ apiRoot });
    await store.dispatch(checkMaintenanceState());
    expect(store.getState().app.maintenance).toBe(expected);
  });
});

const NOTICE = 'The Varenia Lottery App is currently undergoing scheduled maintenance.';
const overlay = () => screen.queryByTestId('maintenance-overlay');
const covered = () => expect(overlay()).not.toBeNull();
const uncovered = () => expect(overlay()).toBeNull();

/** The answers to the switch checks sent so far, in order. */
const switchAnswers = () => {
  const requests = jest.mocked(globalThis.fetch);
  return requests.mock.calls.flatMap(([address], i) =>
    address === mockSwitch.Production || address === mockSwitch.Staging ? [requests.mock.results[i]!.value as Promise<Response>] : [],
  );
};

async function showApp(apiRoot = service.apiRoot()) {
  jest.spyOn(globalThis, 'fetch');
  const made = await makeStore({ apiRoot });
  renderWithProviders(
    <MaintenanceWatcher>
      <Text>the app</Text>
    </MaintenanceWatcher>,
    { store: made.store },
  );
  return made;
}

type Store = Awaited<ReturnType<typeof makeStore>>['store'];

/** The phone reports `state`; the app redraws before the next report. */
const report = (store: Store, state: AppActivity) => act(async () => void store.dispatch(changeAppState(state)));

/** Every check sent so far has answered, and the app has acted on the answers. */
async function answered() {
  await act(() => Promise.allSettled(switchAnswers()));
  await promisesSettled();
}

const fadeOpacity = () => StyleSheet.flatten(screen.getByTestId('app-fade', { includeHiddenElements: true }).props.style).opacity;

/** The first show's fade has ended, so that none of its frames fall outside the test's act() scopes. */
const fadedIn = () => eventually(() => expect(fadeOpacity()).toBe(1));

describe('MaintenanceWatcher and its overlay', () => {
  test('with the switch on at start, the notice covers the app after the check', async () => {
    await service.setMaintenance(true);
    await showApp();
    uncovered();
    await fadedIn();
    await eventually(covered);
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    expect(screen.getByText('Please check back soon.')).toBeOnTheScreen();
    // On Android the gradient is drawn by a view inside the overlay.
    const gradient = overlay()!.findAll((node) => Array.isArray(node.props.colors))[0];
    expect(gradient?.props.colors).toEqual([COLORS.darkBlue, '#1F86B1'].map((color) => processColor(color)));
    expect(StyleSheet.flatten(screen.getByText(NOTICE).props.style)).toMatchObject({ color: 'white', textAlign: 'center' });
    // The app stays mounted beneath, hidden from screen readers while covered.
    expect(screen.queryByText('the app')).toBeNull();
    expect(screen.getByText('the app', { includeHiddenElements: true })).toBeTruthy();
  });

  test('with the switch off, the app shows and stays readable', async () => {
    const { store } = await showApp();
    await answered();
    expect(switchAnswers()).toHaveLength(1);
    expect(store.getState().app.maintenance).toBe(false);
    uncovered();
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });

  test('fades the app in over its first 200 ms', async () => {
    await showApp();
    expect(fadeOpacity()).toBe(0);
    await eventually(() => expect(fadeOpacity()).toBeGreaterThan(0));
    await eventually(() => expect(fadeOpacity()).toBe(1), 1000);
  });

  test('the staging service’s switch counts while staging is chosen', async () => {
    await service.setMaintenance(true, 'staging');
    await showApp(API_ROOT.Staging);
    await fadedIn();
    await eventually(covered);
  });

  test.each<[string, AppActivity]>([
    ['the background', 'background'],
    ['an inactive phase', 'inactive'],
  ])('a return to the foreground from %s checks again and removes the notice once the switch is gone', async (_name, away) => {
    await service.setMaintenance(true);
    const { store } = await showApp();
    await fadedIn();
    await eventually(covered);
    await service.setMaintenance(false);

    await report(store, away);
    await answered();
    covered();

    await report(store, 'active');
    await eventually(uncovered);
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });

  test('a trip to the background and back reported before one redraw still counts as a return', async () => {
    await service.setMaintenance(true);
    const { store } = await showApp();
    await fadedIn();
    await eventually(covered);
    await service.setMaintenance(false);

    await act(async () => {
      store.dispatch(changeAppState('background'));
      store.dispatch(changeAppState('active'));
    });
    await eventually(uncovered);
  });

  test('an "active" report while already active is no return and checks nothing', async () => {
    const { store } = await showApp();
    await answered();
    await service.setMaintenance(true);
    await report(store, 'active');
    await answered();
    expect(switchAnswers()).toHaveLength(1);
    uncovered();
  });

  test('a return during a running check starts no second one; the next return after it does', async () => {
    await service.addFault({ route: SWITCH_PATH, delayMs: 600, times: 1 });
    const { store } = await showApp();

    await report(store, 'background');
    await report(store, 'active');
    expect(switchAnswers()).toHaveLength(1);
    await answered();
    expect(switchAnswers()).toHaveLength(1);

    await service.setMaintenance(true);
    await report(store, 'background');
    await report(store, 'active');
    await eventually(covered);
    expect(switchAnswers()).toHaveLength(2);
  });
});
