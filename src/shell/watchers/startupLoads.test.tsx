import * as Sentry from '@sentry/react-native';
import { act, screen } from '@testing-library/react-native';
import { Alert, InteractionManager, Text } from 'react-native';

import { initCrashReporting } from '../../platform/crashReports';
import { makeStore } from '../../test/makeStore';
import { type FaultRule, withReferenceService } from '../../test/referenceService';
import { StartupAnimationDone, startupAnimationSignal } from '../../app/startupAnimation';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AlertBannerWatcher } from './AlertBannerWatcher';
import { DeviceProfileWatcher } from './DeviceProfileWatcher';
import { eventually, interactionsDone, promisesSettled } from '../../test/waits';

const service = withReferenceService();
const CRASH_REPORTS_KEY = 'https://public@crash-reports.example/1';
beforeAll(async () => {
  // A build given a key carries the reporting library.
  process.env.EXPO_PUBLIC_SENTRY_DSN = CRASH_REPORTS_KEY;
  await initCrashReporting(CRASH_REPORTS_KEY);
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_SENTRY_DSN;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(Sentry.captureException).mockClear();
});

type Store = Awaited<ReturnType<typeof makeStore>>['store'];
type Watcher = typeof DeviceProfileWatcher;

async function show(Watcher: Watcher) {
  const { store } = await makeStore({ apiRoot: service.apiRoot() });
  const alerts = jest.spyOn(Alert, 'alert');
  renderWithProviders(
    <Watcher>
      <Text>the app</Text>
    </Watcher>,
    { store },
  );
  return { store, alerts };
}

const reported = () => jest.mocked(Sentry.captureException).mock.calls.map(([failure]) => failure);

describe.each<[string, Watcher, string, (store: Store) => boolean]>([
  [
    'DeviceProfileWatcher',
    DeviceProfileWatcher,
    'device-profile',
    (store) => store.getState().deviceProfile.data.registration_token !== '',
  ],
  ['AlertBannerWatcher', AlertBannerWatcher, 'mobile-alerts', (store) => store.getState().mobileAlerts.length > 0],
])('%s', (_name, Watcher, route, loaded) => {
  test('loads at start and reports nothing', async () => {
    const { store } = await show(Watcher);
    await eventually(() => expect(loaded(store)).toBe(true));
    await promisesSettled();
    expect(reported()).toEqual([]);
  });

  test.each<[string, Omit<FaultRule, 'route'>, object]>([
    ['a service failure', { status: 500 }, { status: 500 }],
    ['a dropped connection', { drop: true }, {}],
  ])('%s goes to crash reporting only; the app shows on', async (_case, fault, failure) => {
    await service.addFault({ route, ...fault });
    const { store, alerts } = await show(Watcher);
    await eventually(() => expect(reported()).toHaveLength(1));
    // The failure itself (a dropped connection's comes from the runtime's own HTTP client).
    expect(reported()[0]).toMatchObject({ message: expect.any(String), ...failure });
    expect(loaded(store)).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });
});

describe('AlertBannerWatcher', () => {
  test('waits until running animations and interactions are over, and drops the wait when removed', async () => {
    let runTask: (() => unknown) | undefined;
    const cancel = jest.fn();
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      runTask = task as () => unknown;
      return { cancel, then: () => Promise.resolve(), done: () => undefined } as unknown as ReturnType<
        typeof InteractionManager.runAfterInteractions
      >;
    });
    const requests = jest.spyOn(globalThis, 'fetch');
    const { store } = await show(AlertBannerWatcher);
    // The load is queued; nothing is asked of the service before it runs.
    await eventually(() => expect(runTask).toBeDefined());
    await promisesSettled();
    expect(requests).not.toHaveBeenCalled();
    expect(store.getState().mobileAlerts).toEqual([]);
    await act(async () => {
      await runTask!();
    });
    await eventually(() => expect(store.getState().mobileAlerts.length).toBeGreaterThan(0));
    expect(cancel).not.toHaveBeenCalled();
    screen.unmount();
    expect(cancel).toHaveBeenCalled();
  });

  test('waits for the loading screen to finish leaving before it loads', async () => {
    const { store } = await makeStore({ apiRoot: service.apiRoot() });
    const requests = jest.spyOn(globalThis, 'fetch');
    const animation = startupAnimationSignal();
    renderWithProviders(
      <StartupAnimationDone.Provider value={animation.done}>
        <AlertBannerWatcher>
          <Text>the app</Text>
        </AlertBannerWatcher>
      </StartupAnimationDone.Provider>,
      { store },
    );
    // Until the loading screen has gone, nothing is asked of the service.
    await interactionsDone();
    await promisesSettled();
    expect(requests).not.toHaveBeenCalled();
    expect(store.getState().mobileAlerts).toEqual([]);
    animation.finish();
    await eventually(() => expect(store.getState().mobileAlerts.length).toBeGreaterThan(0));
  });
});
