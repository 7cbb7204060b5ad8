import { Platform } from 'react-native';

import { MSECS_IN_DAY } from '../../app/constants';
import { setClock } from '../../core/clock';
import { restoreMobileAlerts } from '../../core/persist/restoreSteps';
import { appVersion } from '../../platform/appVersion';
import { withReferenceService } from '../../test/referenceService';
import { recordingStore } from '../../test/recordingStore';
import {
  BEGIN_MOBILE_ALERTS_LOAD,
  dismissMobileAlert,
  END_MOBILE_ALERTS_LOAD,
  loadMobileAlerts,
  MOBILE_ALERTS_LOAD_FAILURE,
  mobileAlerts,
  reduceLoadedAlerts,
} from './mobileAlerts';

// The installed build's version, which the alert filter compares with each alert's limit.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

const service = withReferenceService();
afterEach(() => setClock());

const T0 = Date.now();

describe('loading from the service', () => {
  test('keeps the alerts for this platform and version, each in a new period', async () => {
    setClock(T0);
    const { store, types } = recordingStore({ apiRoot: service.apiRoot() });
    await store.dispatch(loadMobileAlerts());
    expect(types()).toEqual([BEGIN_MOBILE_ALERTS_LOAD, END_MOBILE_ALERTS_LOAD]);
    const alerts = store.getState().mobileAlerts;
    // The seed has one alert for each platform only, one of them for versions up to 0.9, one no longer shown.
    expect(Platform.OS).toBe('ios');
    expect(appVersion()).toBe('1.0.0');
    expect(alerts.map(({ header, frequency }) => [header, frequency])).toEqual([
      ['Welcome to the Varenia Lottery app', 30],
      ['Bonus Draws are back', 7],
    ]);
    expect(alerts.map(({ createdAt, expiresAt, dismissedAt }) => [createdAt, expiresAt, dismissedAt])).toEqual([
      [T0, T0 + 30 * MSECS_IN_DAY, null],
      [T0, T0 + 7 * MSECS_IN_DAY, null],
    ]);
  });

  test('a dismissal holds across loads until the period ends', async () => {
    const { store } = recordingStore({ apiRoot: service.apiRoot() });
    setClock(T0);
    await store.dispatch(loadMobileAlerts());
    const [, weekly] = store.getState().mobileAlerts;
    store.dispatch(dismissMobileAlert(weekly!.id));
    const dismissed = () => store.getState().mobileAlerts.find((alert) => alert.id === weekly!.id)?.dismissedAt;
    expect(dismissed()).toBe(T0);
    setClock(T0 + 6 * MSECS_IN_DAY);
    await store.dispatch(loadMobileAlerts());
    expect(dismissed()).toBe(T0);
    setClock(T0 + 7 * MSECS_IN_DAY);
    await store.dispatch(loadMobileAlerts());
    expect(dismissed()).toBeNull();
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a server error', { status: 500 }, 'ApiError'],
    ['a lost connection', { drop: true }, 'TypeError'],
    ['an answer that is not JSON', { nonJson: true }, 'SyntaxError'],
  ])('%s is recorded and passed on, and the banners stay', async (_label, fault, name) => {
    const { store, types } = recordingStore({ apiRoot: service.apiRoot() });
    await store.dispatch(loadMobileAlerts());
    const before = store.getState().mobileAlerts;
    await service.addFault({ route: 'mobile-alerts', ...fault });
    await expect(store.dispatch(loadMobileAlerts())).rejects.toMatchObject({ name });
    expect(types().slice(-2)).toEqual([BEGIN_MOBILE_ALERTS_LOAD, MOBILE_ALERTS_LOAD_FAILURE]);
    expect(store.getState().mobileAlerts).toBe(before);
  });
});

describe('the reducer', () => {
  const alert = { id: 9, header: 'H', body: 'B', platform: null, max_version: '', frequency: 0 };

  test('takes the time and the app from the record, which the app clock stamps as restoring reads it', () => {
    const app = { platform: 'ios', version: '1' };
    const loaded = mobileAlerts(undefined, { type: END_MOBILE_ALERTS_LOAD, data: [alert], app, at: T0 });
    expect(loaded.map((kept) => [kept.createdAt, kept.expiresAt])).toEqual([[T0, T0]]);
    // A period of no length is over at the next start.
    expect(restoreMobileAlerts(loaded, T0)).toEqual([]);
    setClock(T0 + 5);
    const dismissal = dismissMobileAlert(9);
    setClock(T0 + 9);
    expect(mobileAlerts(loaded, dismissal)[0]?.dismissedAt).toBe(T0 + 5);
  });

  test.each<[string, { platform: string; version: string }, number[]]>([
    ['on Android 2.3.0', { platform: 'android', version: '2.3.0' }, [1, 3]],
    ['on iOS 2.3.0', { platform: 'ios', version: '2.3.0' }, [2, 3]],
    ['on iOS 3.0', { platform: 'ios', version: '3.0' }, [3]],
  ])('filters for the app %s', (_label, app, ids) => {
    const data = [
      { ...alert, id: 1, platform: 'android' },
      { ...alert, id: 2, platform: 'ios', max_version: '2.3' },
      { ...alert, id: 3 },
    ];
    expect(reduceLoadedAlerts([], data, app, T0).map((kept) => kept.id)).toEqual(ids);
  });

  test.each([['LOGOUT'], ['SWITCH_TO_STAGING'], ['MOBILE_ALERTS_LOAD_FAILURE']])('%s leaves the banners', (type) => {
    const loaded = reduceLoadedAlerts([], [alert], { platform: 'ios', version: '1' }, T0);
    expect(mobileAlerts(loaded, { type })).toBe(loaded);
  });
});
