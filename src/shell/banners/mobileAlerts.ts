import { Platform } from 'react-native';
import { now } from '../../core/clock';
import { reportOperation } from '../../core/reportOperation';
import { sliceReducer, unchanged } from '../../core/sliceReducer';
import type { AppThunk } from '../../core/types';
import { appVersion } from '../../platform/appVersion';
import { Api } from '../../api/api';
import { dismissAlert, mergeAlerts } from './alertPeriods';
import { alertsForApp, type AppIdentity } from './receivedAlerts';
import type { MobileAlert } from './types';

export const BEGIN_MOBILE_ALERTS_LOAD = 'BEGIN_MOBILE_ALERTS_LOAD';
export const END_MOBILE_ALERTS_LOAD = 'END_MOBILE_ALERTS_LOAD';
export const MOBILE_ALERTS_LOAD_FAILURE = 'MOBILE_ALERTS_LOAD_FAILURE';
export const DISMISS_MOBILE_ALERT = 'DISMISS_MOBILE_ALERT';

export type MobileAlertsLoadAction =
  | { type: typeof BEGIN_MOBILE_ALERTS_LOAD | typeof MOBILE_ALERTS_LOAD_FAILURE }
  | {
      type: typeof END_MOBILE_ALERTS_LOAD;
      /** The service's list, as it came. */
      data: unknown;
      /** The app the banners are chosen for. */
      app: AppIdentity;
      /** When the list came, in milliseconds since the epoch. */
      at: number;
    };

export type DismissMobileAlertAction = {
  type: typeof DISMISS_MOBILE_ALERT;
  id: MobileAlert['id'];
  /** When the player closed the banner. */
  at: number;
};

export type MobileAlertsAction = MobileAlertsLoadAction | DismissMobileAlertAction;

/** The banners, sorted by `createdAt`, oldest first. */
export type MobileAlertsState = readonly MobileAlert[];

export const MOBILE_ALERTS_INITIAL_STATE: MobileAlertsState = [];

const thisApp = (): AppIdentity => ({ platform: Platform.OS, version: appVersion() });

/** The list after a load of `data` at `at`, for the given app. */
export function reduceLoadedAlerts(state: MobileAlertsState, data: unknown, app: AppIdentity, at: number): MobileAlertsState {
  return mergeAlerts(state, alertsForApp(data, app), at);
}

// Dismissals belong to the device: neither log-out nor the environment switch resets the list.
// A failed load leaves the list as it is, so the stored banners still show. The time and the app
// travel on the records, so the reducer stays pure.
export const mobileAlerts = sliceReducer<MobileAlertsState, MobileAlertsAction>(MOBILE_ALERTS_INITIAL_STATE, {
  [BEGIN_MOBILE_ALERTS_LOAD]: unchanged,
  [END_MOBILE_ALERTS_LOAD]: (state, action) => reduceLoadedAlerts(state, action.data, action.app, action.at),
  [MOBILE_ALERTS_LOAD_FAILURE]: unchanged,
  [DISMISS_MOBILE_ALERT]: (state, action) => dismissAlert(state, action.id, action.at),
});

export const dismissMobileAlert = (id: MobileAlert['id']): DismissMobileAlertAction => ({
  type: DISMISS_MOBILE_ALERT,
  id,
  at: now(),
});

/** Loads the service's alerts (no session token). Fails with the load's failure after recording it. */
export const loadMobileAlerts = (): AppThunk => async (dispatch, getState) => {
  await reportOperation(
    dispatch,
    { begin: BEGIN_MOBILE_ALERTS_LOAD, end: END_MOBILE_ALERTS_LOAD, failure: MOBILE_ALERTS_LOAD_FAILURE },
    () => Api.getMobileAlerts(getState().apiRoot),
    { ended: ({ data }) => ({ data, app: thisApp(), at: now() }) },
  );
};
