// Scratch and jackpot bonus draws keep the same two lists and reduce the same kinds of records,
// so one reducer serves both kinds.

import type { UnknownAction } from 'redux';

import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING } from '../../core/environment';
import { NEVER_LOADED } from '../../core/neverLoaded';
import { LOGOUT } from '../auth';
import type { BonusDrawListsState } from './types';

/** Neither list loaded: no summary yet, and the entries carry the never-loaded marker. */
export function bonusDrawListsInitialState<Summary, Entry>(): BonusDrawListsState<Summary, Entry> {
  return {
    summary: { loading: false, results: null },
    entries: { loading: false, results: NEVER_LOADED },
  };
}

export function createBonusDrawListsReducer<Summary, Entry>(initialState: BonusDrawListsState<Summary, Entry>) {
  return function bonusDrawLists(
    state: BonusDrawListsState<Summary, Entry> = initialState,
    action: UnknownAction,
  ): BonusDrawListsState<Summary, Entry> {
    switch (action.type) {
      case LOGOUT:
      case SWITCH_TO_STAGING:
      case SWITCH_TO_PRODUCTION:
        return initialState;
      default:
        return state;
    }
  };
}
