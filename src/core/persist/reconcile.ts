import type { PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { isRecord } from './guards';
import { PERSISTED_SLICES } from './persistedSlices';
import { hasUsableSlices } from './restoredTree';

/** Only the persisted slices are taken from the record; anything else it holds is ignored. */
function persistedPart(inbound: unknown): Record<string, unknown> {
  if (!isRecord(inbound)) return {};
  return Object.fromEntries(PERSISTED_SLICES.filter((key) => key in inbound).map((key) => [key, inbound[key]]));
}

/**
 * Each restored slice gets every member of its initial value, with the stored members winning.
 * When the result is not a tree the app can use, the initial slices stay: restoring always ends.
 */
export function reconcileRestored<S extends Record<string, unknown>>(
  inbound: unknown,
  original: S,
  reduced: S,
  config: PersistConfig<S>,
): S {
  try {
    const merged = autoMergeLevel2<S>(persistedPart(inbound) as S, original, reduced, config);
    return hasUsableSlices(merged) ? merged : reduced;
  } catch {
    return reduced;
  }
}
