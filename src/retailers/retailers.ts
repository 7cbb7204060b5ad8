import type { UnknownAction } from 'redux';

import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING } from '../core/environment';
import type { Retailer } from './types';

/** The last loaded list; null until a load succeeded. */
export type RetailersState = readonly Retailer[] | null;

export const RETAILERS_INITIAL_STATE: RetailersState = null;

export function retailers(state: RetailersState = RETAILERS_INITIAL_STATE, action: UnknownAction): RetailersState {
  switch (action.type) {
    case SWITCH_TO_STAGING:
    case SWITCH_TO_PRODUCTION:
      return RETAILERS_INITIAL_STATE;
    default:
      return state;
  }
}
