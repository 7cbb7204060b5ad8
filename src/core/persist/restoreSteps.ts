// Steps applied to a slice's stored value on its way back into the store. Each works on what was
// stored, whatever its shape: a value it cannot work on is passed on unchanged, and the check of
// the restored tree decides whether the app can use it.

import { createTransform, type Transform } from 'redux-persist';

import { JACKPOT_GAMES } from '../../app/constants';
import { DrawNumbers } from '../../jackpot-games/drawNumbers';
import { now } from '../clock';
import { isPlainRecord } from '../../api/records';
import type { PersistedSliceKey } from './persistedSlices';

/** Open modal screens are dropped: the player lands on the root stack's first route. */
export function restoreNav(stored: unknown): unknown {
  if (!isPlainRecord(stored) || !Array.isArray(stored.routes)) return stored;
  if (!(typeof stored.index === 'number' && stored.index > 0)) return stored;
  return { ...stored, index: 0, routes: stored.routes.slice(0, 1) };
}

/** The push token is fetched anew in every run. */
export function restoreDeviceProfile(stored: unknown): unknown {
  return isPlainRecord(stored) ? { ...stored, registrationToken: '' } : stored;
}

/** Banners whose showing period ended while the app was stopped are gone. */
export function restoreMobileAlerts(stored: unknown, at: number): unknown {
  if (!Array.isArray(stored)) return stored;
  return stored.filter((alert) => isPlainRecord(alert) && typeof alert.expiresAt === 'number' && alert.expiresAt > at);
}

/** A stored line becomes a `DrawNumbers` again; anything that is not a line stays as it is. */
function rebuildLine(stored: unknown): unknown {
  if (!isPlainRecord(stored) || !(stored.numbers === undefined || Array.isArray(stored.numbers))) return stored;
  return new DrawNumbers(stored);
}

function rebuildDrawing(stored: unknown): unknown {
  if (!isPlainRecord(stored)) return stored;
  const rebuilt = { ...stored, match: rebuildLine(stored.match) };
  return stored.plusMatch === undefined ? rebuilt : { ...rebuilt, plusMatch: rebuildLine(stored.plusMatch) };
}

function rebuildGame(stored: unknown): unknown {
  if (!isPlainRecord(stored)) return stored;
  // A value that is not a list is the never-loaded marker, which stays.
  const { favorites, results } = stored;
  return {
    ...stored,
    ...(Array.isArray(favorites) && { favorites: favorites.map(rebuildLine) }),
    ...(Array.isArray(results) && { results: results.map(rebuildDrawing) }),
    // Drawings stored by a build that did not keep their query are taken for those of the stored filters.
    ...(!('resultsQuery' in stored) && {
      resultsQuery: Array.isArray(results) ? { filters: stored.filters, dayRange: stored.dayRange } : null,
    }),
  };
}

/** The draw-numbers values of favourites and of each drawing's match are rebuilt. */
export function restoreJackpotGames(stored: unknown): unknown {
  if (!isPlainRecord(stored)) return stored;
  const restored: Record<string, unknown> = { ...stored };
  for (const game of JACKPOT_GAMES) {
    if (game in stored) restored[game] = rebuildGame(stored[game]);
  }
  return restored;
}

function restoreStep(key: PersistedSliceKey, restore: (stored: unknown) => unknown): Transform<unknown, unknown> {
  return createTransform(null, restore, { whitelist: [key] });
}

/** One transform per step, in this order; saving stores each slice as it is in memory. */
export const RESTORE_STEPS: Transform<unknown, unknown>[] = [
  restoreStep('nav', restoreNav),
  restoreStep('deviceProfile', restoreDeviceProfile),
  restoreStep('mobileAlerts', (stored) => restoreMobileAlerts(stored, now())),
  restoreStep('jackpotGames', restoreJackpotGames),
];
