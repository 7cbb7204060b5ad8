import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING, type SwitchEnvironmentAction } from '../core/environment';
import { reportOperation } from '../core/reportOperation';
import { sliceReducer, unchanged } from '../core/sliceReducer';
import type { AppThunk, RootState } from '../core/types';
import { Api } from '../api/api';
import { readRetailers } from './readRetailers';
import type { Retailer } from './types';

export const BEGIN_RETAILERS_LOAD = 'BEGIN_RETAILERS_LOAD';
export const END_RETAILERS_LOAD = 'END_RETAILERS_LOAD';
export const RETAILERS_LOAD_FAILURE = 'RETAILERS_LOAD_FAILURE';

export type RetailersAction =
  { type: typeof BEGIN_RETAILERS_LOAD } | { type: typeof END_RETAILERS_LOAD; data: unknown } | { type: typeof RETAILERS_LOAD_FAILURE };

/** The last loaded list; null until a load succeeded. */
export type RetailersState = readonly Retailer[] | null;

export const RETAILERS_INITIAL_STATE: RetailersState = null;

const reset = (): RetailersState => RETAILERS_INITIAL_STATE;

// A failed load leaves the last list in place.
export const retailers = sliceReducer<RetailersState, RetailersAction | SwitchEnvironmentAction>(RETAILERS_INITIAL_STATE, {
  [BEGIN_RETAILERS_LOAD]: unchanged,
  [END_RETAILERS_LOAD]: (_state, action) => readRetailers(action.data),
  [RETAILERS_LOAD_FAILURE]: unchanged,
  [SWITCH_TO_STAGING]: reset,
  [SWITCH_TO_PRODUCTION]: reset,
});

/** Loads every retailer; the map filters them on the device. A failure passes on to the map screen. */
export const loadRetailers = (): AppThunk => async (dispatch, getState) => {
  await reportOperation(
    dispatch,
    { begin: BEGIN_RETAILERS_LOAD, end: END_RETAILERS_LOAD, failure: RETAILERS_LOAD_FAILURE },
    () => Api.getRetailers(getState().apiRoot),
    { ended: ({ data }) => ({ data }) },
  );
};

/** A list has been loaded (it may be empty). */
export const selectRetailersLoaded = (state: RootState): boolean => state.retailers !== null;
