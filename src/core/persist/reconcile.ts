import type { PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { isPlainRecord } from '../../api/records';
import { PERSISTED_SLICES } from './persistedSlices';
import { isUsableSlice } from './restoredTree';

/** Only the persisted slices are taken from the record; anything else it holds is ignored. */
function persistedPart(inbound: unknown): Record<string, unknown> {
  if (!isPlainRecord(inbound)) return {};
  return Object.fromEntries(PERSISTED_SLICES.filter((key) => key in inbound).map((key) => [key, inbound[key]]));
}

/**
 * Each restored slice gets every member of its initial value, with the stored members winning.
 * A slice the app cannot use (say one written by a newer build) starts from its initial value,
 * while every other slice keeps what was stored: the player stays logged in and keeps favourites
 * and filters. Restoring always ends.
 */
export function reconcileRestored<S extends Record<string, unknown>>(
  inbound: unknown,
  original: S,
  reduced: S,
  config: PersistConfig<S>,
): S {
  try {
    const merged: Record<string, unknown> = autoMergeLevel2<S>(persistedPart(inbound) as S, original, reduced, config);
    for (const key of PERSISTED_SLICES) {
      if (!isUsableSlice(key, merged[key])) merged[key] = reduced[key];
    }
    return merged as S;
  } catch {
    return reduced;
  }
}
