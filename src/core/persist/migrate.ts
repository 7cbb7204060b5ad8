import { createMigrate, type MigrationManifest, type PersistMigrate, type PersistedState } from 'redux-persist';

import { isPlainRecord } from '../../api/records';
import type { Migration } from './migrations';
import type { StoredState } from './persistedSlices';

/** A record without a version counts as older than every migration. */
const UNVERSIONED = -1;

/** The version the record was written with, or null when the record's version cannot be read. */
export function storedVersion(state: StoredState): number | null {
  const persist = state._persist;
  if (persist === undefined) return UNVERSIONED;
  if (!isPlainRecord(persist)) return null;
  if (persist.version === undefined) return UNVERSIONED;
  return typeof persist.version === 'number' && Number.isFinite(persist.version) ? persist.version : null;
}

/**
 * Runs, in ascending order, every migration above the stored version up to `currentVersion`.
 * A record of this or a newer version is used as it is; one whose version cannot be read counts
 * as no record. A failing migration, even one that throws at once, ends as a rejection; either
 * way the initial slices are restored.
 */
export function createStoredStateMigrate(migrations: Readonly<Record<number, Migration>>, currentVersion: number): PersistMigrate {
  const runMigrations = createMigrate(migrations as unknown as MigrationManifest);
  return async (state: PersistedState, version: number = currentVersion) => {
    if (state === undefined) return undefined;
    const stored = storedVersion(state as unknown as StoredState);
    if (stored === null) return undefined;
    if (stored >= version) return state;
    return runMigrations(state, version);
  };
}
