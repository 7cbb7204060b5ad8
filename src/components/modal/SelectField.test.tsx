import fc from 'fast-check';

import { COUNTRY_CHOICES, US_STATE_CHOICES, type Choice } from './isoChoices';
import { filterChoices } from './SelectField';

const CHOICES: Choice[] = [
  { value: 'CO', name: 'Colorado' },
  { value: 'CT', name: 'Connecticut' },
  { value: 'TX', name: 'Texas' },
  { value: 'NY', name: 'New York' },
];

describe('filterChoices', () => {
  test.each([
    ['', ['CO', 'CT', 'TX', 'NY']],
    ['c', ['CO', 'CT']],
    ['co', ['CO', 'CT']],
    ['CON', ['CT']],
    ['t', ['TX']],
    ['new y', ['NY']],
    ['york', []],
    ['x', []],
  ])('"%s" keeps %j', (filter, kept) => {
    expect(filterChoices(CHOICES, filter).map((choice) => choice.value)).toEqual(kept);
  });

  test('every kept choice begins with the filter, every dropped one does not, order kept', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 3 }), (filter) => {
        const kept = filterChoices(COUNTRY_CHOICES, filter);
        const begins = (choice: Choice) => [choice.value, choice.name].some((text) => text.toLowerCase().startsWith(filter.toLowerCase()));
        expect(kept).toEqual(COUNTRY_CHOICES.filter(begins));
      }),
    );
  });
});

describe('ISO tables', () => {
  test.each([
    ['countries', COUNTRY_CHOICES, /^[A-Z]{2}$/],
    ['US subdivisions', US_STATE_CHOICES, /^[A-Z]{2}$/],
  ])('%s have two-letter codes, unique, sorted by name', (_name, choices, code) => {
    expect(choices.every((choice) => code.test(choice.value))).toBe(true);
    expect(new Set(choices.map((choice) => choice.value)).size).toBe(choices.length);
    const names = choices.map((choice) => choice.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  test.each([
    ['CO', 'Colorado'],
    ['DC', 'District of Columbia'],
    ['PR', 'Puerto Rico'],
  ])('the state list holds %s, %s', (value, name) => {
    expect(US_STATE_CHOICES).toContainEqual({ value, name });
  });
});
