import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { rootReducer } from '../app/rootReducer';
import { BEGIN_JACKPOT_CONFIGURATION_LOAD } from '../jackpot-games/jackpotConfiguration';
import { type FaultRule, withReferenceService } from '../test/referenceService';
import { fakePushMessaging } from '../test/makeStore';
import { LOGIN_SUCCESS } from './auth';
import { BEGIN_DEVICE_PROFILE_LOAD } from './deviceProfile';
import { loadNotifications } from './loadNotifications';
import { BEGIN_ZEZEVIVOR_PROFILE_LOAD, ZEZEVIVOR_NOTIFICATIONS_READY } from './zeZevivor';

const service = withReferenceService();
let token: string;
beforeAll(async () => {
  token = await service.login();
});

/** The steps a run takes, told by the records that start them. */
const STEPS = [BEGIN_ZEZEVIVOR_PROFILE_LOAD, BEGIN_DEVICE_PROFILE_LOAD, BEGIN_JACKPOT_CONFIGURATION_LOAD, ZEZEVIVOR_NOTIFICATIONS_READY];

let installations = 0;

/** The app's reducers on the reference service for the logged-in demo player, recording every record reduced. */
function recordingStore() {
  const types: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) types.push(String(action.type));
    return next(action);
  };
  const pushToken = `notifications-device-${(installations += 1)}`;
  const push = fakePushMessaging({ getToken: async () => pushToken });
  // The app's production root is replaced by the test's service.
  const state = { ...rootReducer(undefined, { type: 'START' }), apiRoot: service.apiRoot() };
  const onService = configureStore({
    reducer: rootReducer,
    preloadedState: state,
    middleware: (getDefault) => getDefault({ thunk: { extraArgument: { getFCM: () => push } }, serializableCheck: false }).concat(recorder),
  });
  onService.dispatch({ type: LOGIN_SUCCESS, authToken: token });
  types.length = 0;
  const steps = () => types.filter((type) => STEPS.includes(type));
  return { store: onService, steps, clear: () => (types.length = 0) };
}

describe('loadNotifications', () => {
  test('loads what is missing in order, then only what a reload asks for', async () => {
    const { store, steps, clear } = recordingStore();
    await store.dispatch(loadNotifications());
    expect(steps()).toEqual(STEPS);
    const state = store.getState();
    expect(state.zeZevivor.notificationsReady).toBe(true);
    expect(state.zeZevivor.data.email).toBeTruthy();
    expect(state.deviceProfile.data.registration_token).toBeTruthy();
    expect(Object.keys(state.jackpotConfiguration).length).toBeGreaterThan(0);

    const runs: [boolean, string[]][] = [
      [false, [ZEZEVIVOR_NOTIFICATIONS_READY]],
      [true, [BEGIN_DEVICE_PROFILE_LOAD, BEGIN_ZEZEVIVOR_PROFILE_LOAD, ZEZEVIVOR_NOTIFICATIONS_READY]],
    ];
    for (const [reload, expected] of runs) {
      clear();
      await store.dispatch(loadNotifications(reload));
      expect(steps()).toEqual(expected);
    }
  });

  test.each<[string, FaultRule, number, string[]]>([
    ['the profile', { route: 'zezevivor', status: 500 }, 500, [BEGIN_ZEZEVIVOR_PROFILE_LOAD]],
    ['the device profile', { route: 'device-profile', status: 503 }, 503, [BEGIN_ZEZEVIVOR_PROFILE_LOAD, BEGIN_DEVICE_PROFILE_LOAD]],
  ])('a failing load of %s ends it with that failure; later steps do not run', async (_case, fault, status, expected) => {
    const { store, steps } = recordingStore();
    await service.addFault({ ...fault, times: 1 });
    await expect(store.dispatch(loadNotifications())).rejects.toMatchObject({ status });
    expect(steps()).toEqual(expected);
    expect(store.getState().zeZevivor.notificationsReady).toBe(false);
  });

  test.each<[string, FaultRule, number, string[]]>([
    ['the device profile', { route: 'device-profile', method: 'GET', status: 500 }, 500, [BEGIN_DEVICE_PROFILE_LOAD]],
    ['the profile', { route: 'zezevivor', method: 'GET', status: 502 }, 502, [BEGIN_DEVICE_PROFILE_LOAD, BEGIN_ZEZEVIVOR_PROFILE_LOAD]],
  ])('a failing reload of %s ends it with that failure', async (_case, fault, status, expected) => {
    const { store, steps, clear } = recordingStore();
    await store.dispatch(loadNotifications());
    clear();
    await service.addFault({ ...fault, times: 1 });
    await expect(store.dispatch(loadNotifications(true))).rejects.toMatchObject({ status });
    expect(steps()).toEqual(expected);
  });
});
