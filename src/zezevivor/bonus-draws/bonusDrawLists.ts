// Scratch and jackpot bonus draws keep the same two lists and reduce the same kinds of records,
// so one reducer serves both kinds.

import type { UnknownAction } from 'redux';

import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING } from '../../core/environment';
import { NEVER_LOADED, type NeverLoaded } from '../../core/neverLoaded';
import type { OperationRecords } from '../../core/reportOperation';
import { withProgress } from '../../core/sliceReducer';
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

interface ListState<Results> {
  loading: boolean;
  results: Results;
}

/** One list's change for a record of its load, with its `loading` flag; undefined for any other record. */
function listReducer<Results, Read extends Results>(records: OperationRecords, read: (results: unknown) => Read) {
  return (list: ListState<Results>, action: UnknownAction): ListState<Results> | undefined => {
    if (action.type === records.end) return withProgress({ ...list, results: read(action.results) }, action.type, [records]);
    const next = withProgress(list, action.type, [records]);
    return next === list ? undefined : next;
  };
}

export function createBonusDrawListsReducer<Summary, Entry>(kind: BonusDrawKind, initialState: BonusDrawListsState<Summary, Entry>) {
  const reduceSummary = listReducer<readonly Summary[] | null, readonly Summary[]>(listLoadTypes(kind, 'SUMMARY'), readSummary);
  const reduceEntries = listReducer<EntriesAnswer<Entry> | NeverLoaded, EntriesAnswer<Entry>>(listLoadTypes(kind, 'ENTRIES'), readEntries);

  return function bonusDrawLists(
    state: BonusDrawListsState<Summary, Entry> = initialState,
    action: UnknownAction,
  ): BonusDrawListsState<Summary, Entry> {
    switch (action.type) {
      case LOGOUT:
      case SWITCH_TO_STAGING:
      case SWITCH_TO_PRODUCTION:
        return initialState;
    }
    const summary = reduceSummary(state.summary, action);
    if (summary !== undefined) return { ...state, summary };
    const entries = reduceEntries(state.entries, action);
    return entries === undefined ? state : { ...state, entries };
  };
}
