import { iso31661 } from 'iso-3166/1.js';

import { unpackSubdivisions } from './subdivisionRows';
import { US_SUBDIVISIONS } from './usSubdivisions';
import { WORLD_SUBDIVISIONS } from './worldSubdivisions';

/** One row of a chooser: the code written to the field, and the name shown. */
export interface Choice {
  readonly value: string;
  readonly name: string;
}

const byName = (a: Choice, b: Choice) => a.name.localeCompare(b.name, 'en');

/** Every country by its two-letter code, sorted by name. */
export const COUNTRY_CHOICES: readonly Choice[] = iso31661.map((country) => ({ value: country.alpha2, name: country.name })).sort(byName);

/** The US states and the other US subdivisions by their region code (after "US-"), sorted by name. */
export const US_STATE_CHOICES: readonly Choice[] = Object.entries(US_SUBDIVISIONS)
  .map(([value, name]) => ({ value, name }))
  .sort(byName);

/**
 * The subdivisions of any country by their region code (after "CC-"), sorted by name: the sign-up
 * form's region chooser follows the country picked there.
 */
export function subdivisionChoices(country: string): Choice[] {
  if (country === 'US') return [...US_STATE_CHOICES];
  const packed = Object.hasOwn(WORLD_SUBDIVISIONS, country) ? WORLD_SUBDIVISIONS[country] : undefined;
  return packed === undefined ? [] : unpackSubdivisions(packed).sort(byName);
}
