// Scratch and jackpot bonus draws keep the same two lists and reduce the same kinds of records,
// so one reducer serves both kinds.

import type { UnknownAction } from 'redux';

import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING } from '../../core/environment';
import { NEVER_LOADED } from '../../core/neverLoaded';
import { isPlainRecord } from '../../api/records';
import { LOGOUT } from '../auth';
import { listLoadTypes, type BonusDrawKind } from './records';
import type { BonusDrawListsState, EntriesAnswer } from './types';

/** Neither list loaded: no summary yet, and the entries carry the never-loaded marker. */
export function bonusDrawListsInitialState<Summary, Entry>(): BonusDrawListsState<Summary, Entry> {
  return {
    summary: { loading: false, results: null },
    entries: { loading: false, results: NEVER_LOADED },
  };
}

// An answer of another shape than the service's lists counts as an empty list: the load has
// happened, and there is nothing in it to show.
function readSummary<Summary>(results: unknown): readonly Summary[] {
  return Array.isArray(results) ? (results as Summary[]) : [];
}

function readEntries<Entry>(results: unknown): EntriesAnswer<Entry> {
  return isPlainRecord(results) && Array.isArray(results.results) ? (results as EntriesAnswer<Entry>) : { results: [] };
}

export function createBonusDrawListsReducer<Summary, Entry>(
  kind: BonusDrawKind,
  initialState: BonusDrawListsState<Summary, Entry>,
) {
  const summary = listLoadTypes(kind, 'SUMMARY');
  const entries = listLoadTypes(kind, 'ENTRIES');

  return function bonusDrawLists(
    state: BonusDrawListsState<Summary, Entry> = initialState,
    action: UnknownAction,
  ): BonusDrawListsState<Summary, Entry> {
    switch (action.type) {
      case summary.begin:
        return { ...state, summary: { ...state.summary, loading: true } };
      case summary.end:
        return { ...state, summary: { loading: false, results: readSummary<Summary>(action.results) } };
      case summary.failure:
        return { ...state, summary: { ...state.summary, loading: false } };
      case entries.begin:
        return { ...state, entries: { ...state.entries, loading: true } };
      case entries.end:
        return { ...state, entries: { loading: false, results: readEntries<Entry>(action.results) } };
      case entries.failure:
        return { ...state, entries: { ...state.entries, loading: false } };
      case LOGOUT:
      case SWITCH_TO_STAGING:
      case SWITCH_TO_PRODUCTION:
        return initialState;
      default:
        return state;
    }
  };
}
