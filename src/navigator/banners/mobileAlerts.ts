import type { UnknownAction } from 'redux';

import type { MobileAlert } from './types';

/** The banners, sorted by `createdAt`, oldest first. */
export type MobileAlertsState = readonly MobileAlert[];

export const MOBILE_ALERTS_INITIAL_STATE: MobileAlertsState = [];

// Dismissals belong to the device: neither log-out nor the environment switch resets the list.
export function mobileAlerts(
  state: MobileAlertsState = MOBILE_ALERTS_INITIAL_STATE,
  action: UnknownAction,
): MobileAlertsState {
  switch (action.type) {
    default:
      return state;
  }
}
