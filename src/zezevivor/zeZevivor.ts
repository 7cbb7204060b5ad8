import type { UnknownAction } from 'redux';

import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING } from '../core/environment';
import { LOGOUT } from './auth';
import type { ZeZevivorProfile } from './types';

export interface ZeZevivorState {
  loading: boolean;
  /** Everything the notification screens need has been loaded once. */
  notificationsReady: boolean;
  /** The account record as the service last returned it; empty until loaded. */
  data: Partial<ZeZevivorProfile>;
}

export const ZEZEVIVOR_INITIAL_STATE: ZeZevivorState = { loading: false, notificationsReady: false, data: {} };

export function zeZevivor(state: ZeZevivorState = ZEZEVIVOR_INITIAL_STATE, action: UnknownAction): ZeZevivorState {
  switch (action.type) {
    case LOGOUT:
    case SWITCH_TO_STAGING:
    case SWITCH_TO_PRODUCTION:
      return ZEZEVIVOR_INITIAL_STATE;
    default:
      return state;
  }
}
