import { PLAIN_FAILURE_MESSAGES } from '../api/failureMessage';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';

import { createAppStore } from '../app/store';
import type { AppDispatch, AppThunk } from '../core/types';
import type { PushMessaging } from '../platform/push';
import { Api } from '../api/api';
import { ApiError, FormError } from '../api/errors';
import { type FaultRule, withReferenceService } from '../test/referenceService';
import { fakePushMessaging } from '../test/makeStore';
import { restored, stopStores } from '../test/restoring';
import { makeStore } from '../test/makeStore';
import { LOGIN_SUCCESS } from './auth';
import {
  END_DEVICE_PROFILE_LOAD,
  fetchRegistrationToken,
  loadDeviceProfile,
  updateDeviceProfile,
  updateRegistrationToken,
  withDeviceProfile,
} from './deviceProfile';
import { DEFAULT_DEVICE_PROFILE } from './deviceProfileRecord';
import type { DeviceProfileData } from './types';

// Time-outs are proven with a short pipeline time-out instead of the app's 20 s.
jest.mock('../api/fetch', () => {
  const actual = jest.requireActual('../api/fetch');
  return { ...actual, defaultFetch: actual.createFetch(1000) };
});
const SLOWER_THAN_TIMEOUT_MS = 1600;

const service = withReferenceService();

// Each test registers its own installation, so the records of one test never meet another's.
let installations = 0;
const newPushToken = () => `push-token-${(installations += 1)}`;

async function deviceStore(messaging: Partial<PushMessaging> = {}) {
  const token = newPushToken();
  const made = await makeStore({ apiRoot: service.apiRoot(), messaging: { getToken: async () => token, ...messaging } });
  return { ...made, token };
}

/** What the service keeps under a token, read past the app. */
const serviceRecord = (token: string) =>
  Api.getDeviceProfile(service.apiRoot(), null, {}, { registration_token: token }).then(({ data }) => data);

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (failure: unknown) => failure,
  );

const FAVORITE = { number_1: 4, number_2: 8, number_3: 15, number_4: 16, number_5: 23, quasar_ball: 42 };

const FAULTS: [string, Omit<FaultRule, 'route'>, Record<string, unknown>][] = [
  ['a server error', { status: 500, body: { detail: 'Try again soon.' } }, { status: 500 }],
  ['an answer that is not JSON', { nonJson: true }, { name: 'SyntaxError' }],
  ['an answer slower than the time-out', { delayMs: SLOWER_THAN_TIMEOUT_MS }, { status: null }],
];

describe('loading the device profile', () => {
  test('a token the service does not know (404) stores the local record there under that token', async () => {
    const { store, token } = await deviceStore();
    // A record kept on the device from before, never registered with the service.
    store.dispatch({
      type: END_DEVICE_PROFILE_LOAD,
      data: { ...store.getState().deviceProfile.data, general_information_opt_in: true, quasar_favorite_numbers: [FAVORITE] },
    });
    await expect(serviceRecord(token)).rejects.toMatchObject({ status: 404 });

    await store.dispatch(loadDeviceProfile());

    const { deviceProfile } = store.getState();
    expect(deviceProfile).toMatchObject({ loading: false, registrationToken: token });
    expect(deviceProfile.data).toMatchObject({
      registration_token: token,
      general_information_opt_in: true,
      quasar_favorite_numbers: [FAVORITE],
    });
    expect(await serviceRecord(token)).toEqual(deviceProfile.data);
  });

  test('a known token reads the service record, which replaces the local one', async () => {
    const { store, token } = await deviceStore();
    await store.dispatch(loadDeviceProfile());
    await Api.updateDeviceProfile(
      service.apiRoot(),
      null,
      { ...store.getState().deviceProfile.data, new_scratch_games_opt_in: true },
      { registration_token: token },
    );

    await store.dispatch(loadDeviceProfile());

    expect(store.getState().deviceProfile.data).toEqual(await serviceRecord(token));
    expect(store.getState().deviceProfile.data.new_scratch_games_opt_in).toBe(true);
  });

  test.each(FAULTS)('%s keeps the local record, ends loading and passes the failure on without creating', async (_, fault, expected) => {
    const { store, token } = await deviceStore();
    const before = store.getState().deviceProfile.data;
    await service.addFault({ route: 'device-profile', method: 'GET', times: 1, ...fault });

    const failure = await failureOf(store.dispatch(loadDeviceProfile()));

    expect(failure).toMatchObject(expected);
    expect(failure).not.toBeInstanceOf(FormError);
    expect(store.getState().deviceProfile).toMatchObject({ loading: false, data: before });
    await expect(serviceRecord(token)).rejects.toMatchObject({ status: 404 });
  });

  test('a failing creation after the 404 is the load failure, as a FormError', async () => {
    const { store } = await deviceStore();
    await service.addFault({ route: 'device-profile', method: 'PUT', status: 500, body: { detail: 'Disk full.' } });

    const failure = await failureOf(store.dispatch(loadDeviceProfile()));

    expect(failure).toBeInstanceOf(FormError);
    expect(failure).toMatchObject({ message: 'Disk full.\n' });
    expect(store.getState().deviceProfile).toMatchObject({ loading: false, data: { registration_token: '' } });
  });

  test('the session token goes with the request while logged in', async () => {
    const { store } = await deviceStore();
    store.dispatch({ type: LOGIN_SUCCESS, authToken: 'not-a-session-the-service-issued' });

    const failure = await failureOf(store.dispatch(loadDeviceProfile()));

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 401, body: { detail: expect.any(String) } });
  });

  test.each<[string, Partial<PushMessaging>, boolean]>([
    ['permission refused, no token', { hasPermission: async () => false, getToken: () => Promise.reject(new Error('denied')) }, false],
    ['no push service', { hasPermission: () => Promise.reject(new Error('no service')) }, false],
    ['permission refused, but a token given', { hasPermission: async () => false }, true],
  ])('with %s the requests are still sent', async (_, messaging, withToken) => {
    const { store, token } = await deviceStore(messaging);
    store.dispatch({ type: END_DEVICE_PROFILE_LOAD, data: { ...DEFAULT_DEVICE_PROFILE, summit_favorite_numbers: [FAVORITE] } });

    await store.dispatch(loadDeviceProfile());

    // The service keeps a record only under a token; without one it answers the creating update
    // with the record sent and no registration_token, so the address carried none.
    const expectedToken = withToken ? token : '';
    expect(store.getState().deviceProfile).toMatchObject({
      loading: false,
      registrationToken: expectedToken,
      data: { registration_token: expectedToken, summit_favorite_numbers: [FAVORITE] },
    });
  });
});

describe('updating the device profile', () => {
  test('a change of one field sends every other field of the current record unchanged', async () => {
    const { store, token } = await deviceStore();
    await store.dispatch(loadDeviceProfile());
    await store.dispatch(
      updateDeviceProfile({
        favorite_numbers_drawn_opt_in: true,
        jackpot_notifications: [{ game: 'summit', send_numbers: true, threshold: 100000000, reminder_draw_days: true }],
        quasar_favorite_numbers: [FAVORITE],
      }),
    );
    const before = store.getState().deviceProfile.data;

    await store.dispatch(updateDeviceProfile({ second_chance_deadlines_opt_in: true }));

    const expected = { ...before, second_chance_deadlines_opt_in: true };
    expect(store.getState().deviceProfile.data).toEqual(expected);
    expect(await serviceRecord(token)).toEqual(expected);
  });

  test('a list field is replaced whole', async () => {
    const { store } = await deviceStore();
    await store.dispatch(updateDeviceProfile({ quasar_favorite_numbers: [FAVORITE, { ...FAVORITE, number_1: 5 }] }));

    await store.dispatch(updateDeviceProfile({ quasar_favorite_numbers: [{ ...FAVORITE, number_1: 6 }] }));

    expect(store.getState().deviceProfile.data.quasar_favorite_numbers).toEqual([{ ...FAVORITE, number_1: 6 }]);
  });

  test('nothing changes in the slice until the service has answered', async () => {
    const { store } = await deviceStore();
    await store.dispatch(loadDeviceProfile());
    const before = store.getState().deviceProfile.data;
    await service.addFault({ route: 'device-profile', method: 'PUT', delayMs: 300, times: 1 });

    const update = store.dispatch(updateDeviceProfile({ general_information_opt_in: true }));
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(store.getState().deviceProfile).toMatchObject({ loading: true, data: before });

    await update;
    expect(store.getState().deviceProfile).toMatchObject({ loading: false, data: { general_information_opt_in: true } });
  });

  test.each<[string, Omit<FaultRule, 'route'> | null, Partial<DeviceProfileData>, Partial<FormError>]>([
    [
      'refused by the service with field messages',
      null,
      {
        jackpot_notifications: [
          { game: 'quasar', send_numbers: true },
          { game: 'quasar', send_numbers: false },
        ],
      },
      { errors: expect.objectContaining({ jackpot_notifications: expect.anything() }) },
    ],
    ['a server error', { status: 500, body: { detail: 'Try again soon.' } }, {}, { message: 'Try again soon.\n' }],
    ['an answer that is not JSON', { nonJson: true }, {}, { message: PLAIN_FAILURE_MESSAGES.unreadable }],
    ['an answer slower than the time-out', { delayMs: SLOWER_THAN_TIMEOUT_MS }, {}, { message: 'The request timed out' }],
  ])('%s: the record stays as it was and the caller gets a FormError', async (_, fault, changes, expected) => {
    const { store } = await deviceStore();
    await store.dispatch(loadDeviceProfile());
    const before = store.getState().deviceProfile.data;
    if (fault) await service.addFault({ route: 'device-profile', method: 'PUT', times: 1, ...fault });

    const failure = await failureOf(store.dispatch(updateDeviceProfile({ general_information_opt_in: true, ...changes })));

    expect(failure).toBeInstanceOf(FormError);
    expect(failure).toMatchObject(expected);
    expect(store.getState().deviceProfile).toMatchObject({ loading: false, data: before });
  });

  test('a refreshed push token reaches the service with the next update, which stores the record under it', async () => {
    const { store, token } = await deviceStore();
    await store.dispatch(updateDeviceProfile({ quasar_favorite_numbers: [FAVORITE] }));
    const refreshed = `${token}-refreshed`;

    store.dispatch(updateRegistrationToken(refreshed));
    await store.dispatch(updateDeviceProfile({ general_information_opt_in: true }));

    expect(store.getState().deviceProfile.data).toMatchObject({ registration_token: refreshed, quasar_favorite_numbers: [FAVORITE] });
    expect(await serviceRecord(refreshed)).toEqual(store.getState().deviceProfile.data);
  });

  test('a load under a refreshed token the service does not know creates the record there with the favourites', async () => {
    const { store, token } = await deviceStore();
    await store.dispatch(updateDeviceProfile({ quasar_favorite_numbers: [FAVORITE] }));
    const refreshed = `${token}-refreshed`;

    store.dispatch(updateRegistrationToken(refreshed));
    await store.dispatch(loadDeviceProfile());

    expect(await serviceRecord(refreshed)).toMatchObject({ registration_token: refreshed, quasar_favorite_numbers: [FAVORITE] });
  });
});

describe('withDeviceProfile', () => {
  const readToken: AppThunk<string> = async (_dispatch, getState) => getState().deviceProfile.data.registration_token;

  test('loads the record first when it never came from the service', async () => {
    const { store, token } = await deviceStore();
    await expect(store.dispatch(withDeviceProfile(readToken))).resolves.toBe(token);
  });

  test('does not load again once the record holds a registration_token from the service', async () => {
    const { store, token } = await deviceStore();
    await store.dispatch(loadDeviceProfile());
    // Any further request would fail.
    await service.addFault({ route: 'device-profile', status: 500 });

    await expect(store.dispatch(withDeviceProfile(readToken))).resolves.toBe(token);
  });

  test('a failing load fails the action, which does not run', async () => {
    const { store } = await deviceStore();
    await service.addFault({ route: 'device-profile', method: 'GET', status: 503, times: 1 });
    const action = jest.fn(readToken);

    await expect(store.dispatch(withDeviceProfile(action))).rejects.toMatchObject({ status: 503 });
    expect(action).not.toHaveBeenCalled();
  });
});

describe('fetching the push token', () => {
  type Case = [string, Partial<PushMessaging>, { records: string[]; requested: boolean; token: string }];
  const FAILURE = 'DEVICE_PROFILE_REGISTRATION_TOKEN_UPDATE_FAILURE';
  const UPDATE = 'DEVICE_PROFILE_REGISTRATION_TOKEN_UPDATE';

  test.each<Case>([
    ['permission granted', {}, { records: [UPDATE], requested: false, token: 'given' }],
    [
      'permission not granted: asked for, then the token',
      { hasPermission: async () => false },
      { records: [UPDATE], requested: true, token: 'given' },
    ],
    [
      'the permission check fails',
      { hasPermission: () => Promise.reject(new Error('x')) },
      { records: [FAILURE], requested: false, token: '' },
    ],
    [
      'the permission request fails',
      { hasPermission: async () => false, requestPermission: () => Promise.reject(new Error('x')) },
      { records: [FAILURE], requested: true, token: '' },
    ],
    ['no token is given', { getToken: () => Promise.reject(new Error('x')) }, { records: [FAILURE], requested: false, token: '' }],
  ])('%s: completes normally', async (_, overrides, expected) => {
    const { store } = await makeStore({ apiRoot: service.apiRoot() });
    const requestPermission = jest.fn(overrides.requestPermission ?? (async () => undefined));
    const messaging = fakePushMessaging({ getToken: async () => 'given', ...overrides, requestPermission });
    const records: string[] = [];
    // This action dispatches only plain records, so a recording dispatch sees all of them.
    const dispatch = ((record: UnknownAction) => {
      records.push(record.type);
      return store.dispatch(record);
    }) as AppDispatch;

    await expect(fetchRegistrationToken()(dispatch, store.getState, { getFCM: () => messaging })).resolves.toBeUndefined();

    expect(records).toEqual(expected.records);
    expect(requestPermission).toHaveBeenCalledTimes(expected.requested ? 1 : 0);
    expect(store.getState().deviceProfile.registrationToken).toBe(expected.token);
  });

  test('a token already held in this run is kept and nothing is asked', async () => {
    const getToken = jest.fn(async () => 'other');
    const { store } = await makeStore({ apiRoot: service.apiRoot(), messaging: { getToken } });
    store.dispatch(updateRegistrationToken('held'));

    await store.dispatch(fetchRegistrationToken());

    expect(getToken).not.toHaveBeenCalled();
    expect(store.getState().deviceProfile.registrationToken).toBe('held');
  });
});

describe('across log-out and restart', () => {
  test('favourites and notification choices stay; the push token is fetched again in the next run', async () => {
    const { store, token } = await deviceStore();
    await store.dispatch(updateDeviceProfile({ general_information_opt_in: true, quasar_favorite_numbers: [FAVORITE] }));
    store.dispatch({ type: 'LOGOUT' });
    const kept = store.getState().deviceProfile.data;
    expect(kept).toMatchObject({ general_information_opt_in: true, quasar_favorite_numbers: [FAVORITE] });
    await stopStores();

    const getToken = jest.fn(async () => token);
    const next = createAppStore({ extra: { getFCM: () => fakePushMessaging({ getToken }) }, storage: AsyncStorage });
    await restored(next.persistor);
    expect(next.store.getState().deviceProfile).toMatchObject({ registrationToken: '', data: kept });

    await next.store.dispatch(loadDeviceProfile());
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(next.store.getState().deviceProfile.data).toEqual(kept);
  });
});
