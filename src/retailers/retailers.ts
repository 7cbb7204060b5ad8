import type { UnknownAction } from 'redux';

import { actionUnion } from '../core/actionUnion';
import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING, type SwitchEnvironmentAction } from '../core/environment';
import { reportOperation } from '../core/reportOperation';
import type { AppThunk } from '../core/types';
import { Api } from '../api/api';
import { readRetailers } from './readRetailers';
import type { Retailer } from './types';

export const BEGIN_RETAILERS_LOAD = 'BEGIN_RETAILERS_LOAD';
export const END_RETAILERS_LOAD = 'END_RETAILERS_LOAD';
export const RETAILERS_LOAD_FAILURE = 'RETAILERS_LOAD_FAILURE';

export type RetailersAction =
  | { type: typeof BEGIN_RETAILERS_LOAD }
  | { type: typeof END_RETAILERS_LOAD; data: unknown }
  | { type: typeof RETAILERS_LOAD_FAILURE };

/** The last loaded list; null until a load succeeded. */
export type RetailersState = readonly Retailer[] | null;

export const RETAILERS_INITIAL_STATE: RetailersState = null;

const isRetailersAction = actionUnion<RetailersAction | SwitchEnvironmentAction>({
  [BEGIN_RETAILERS_LOAD]: true,
  [END_RETAILERS_LOAD]: true,
  [RETAILERS_LOAD_FAILURE]: true,
  [SWITCH_TO_STAGING]: true,
  [SWITCH_TO_PRODUCTION]: true,
});

// A failed load leaves the last list in place.
export function retailers(state: RetailersState = RETAILERS_INITIAL_STATE, action: UnknownAction): RetailersState {
  if (!isRetailersAction(action)) return state;
  switch (action.type) {
    case END_RETAILERS_LOAD:
      return readRetailers(action.data);
    case SWITCH_TO_STAGING:
    case SWITCH_TO_PRODUCTION:
      return RETAILERS_INITIAL_STATE;
    case BEGIN_RETAILERS_LOAD:
    case RETAILERS_LOAD_FAILURE:
      return state;
  }
}

/** Loads every retailer; the map filters them on the device. A failure passes on to the map screen. */
export const loadRetailers = (): AppThunk => async (dispatch, getState) => {
  await reportOperation(
    dispatch,
    { begin: BEGIN_RETAILERS_LOAD, end: END_RETAILERS_LOAD, failure: RETAILERS_LOAD_FAILURE },
    () => Api.getRetailers(getState().apiRoot),
    { ended: ({ data }) => ({ data }) },
  );
};
