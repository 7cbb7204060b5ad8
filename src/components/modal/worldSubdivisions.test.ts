import { iso31661 } from 'iso-3166/1.js';
import { iso31662 } from 'iso-3166/2.js';

import { subdivisionChoices } from './isoChoices';

/** A country's own subdivisions straight from the library's table, sorted as the chooser shows them. */
function fromLibrary(country: string) {
  const prefix = `${country}-`;
  return iso31662
    .filter((entry) => entry.parent === country && entry.code.startsWith(prefix))
    .map((entry) => ({ value: entry.code.slice(prefix.length), name: entry.name }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

describe('the region chooser’s subdivisions', () => {
  const countries = [...new Set([...iso31661.map((country) => country.alpha2), ...iso31662.map((entry) => entry.parent)])];

  test.each(countries)('of %s are exactly the ISO 3166-2 table’s rows for it', (country) => {
    expect(subdivisionChoices(country)).toEqual(fromLibrary(country));
  });

  test.each(['', 'constructor', 'us', 'GB-ENG', 'ZZ'])('of %p, which names no country, are none', (country) => {
    expect(subdivisionChoices(country)).toEqual([]);
  });
});
