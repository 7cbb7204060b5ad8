// The favourite form's name and starting values, and when a game's block of favourites redraws.
import type { GameKey } from '../../app/constants';
import { isNeverLoaded, type NeverLoaded } from '../../core/neverLoaded';
import type { FormValues } from '../../core/form/types';
import { extraFieldOf, type DrawNumbers } from '../drawNumbers';
import type { JackpotGameConfig } from '../types';

export const favoriteForm = (game: GameKey) => `${game}FavoriteNumbersForm`;

/** The form's starting values: the line being edited, or an empty line for a new favourite. */
export function favoriteFormValues(config: JackpotGameConfig, line: DrawNumbers | null): FormValues {
  const numbers = Array.from({ length: Math.max(0, config.balls) }, (_, i) => line?.numbers[i] ?? '');
  if (extraFieldOf(config) === undefined) return { numbers };
  return { numbers, extra_ball: line?.extra_ball ?? '' };
}

export type Favorites = readonly DrawNumbers[] | NeverLoaded;

/**
 * True when a block would draw the same: the same marker state, as many lines, and each line equal
 * to the line in the same place.
 */
export function sameFavorites(a: Favorites, b: Favorites): boolean {
  if (a === b) return true;
  if (isNeverLoaded(a) || isNeverLoaded(b)) return isNeverLoaded(a) === isNeverLoaded(b);
  return a.length === b.length && a.every((line, i) => line.isEqual(b[i]!));
}
