import { validateZipCode } from './zipCode';

describe('the map ZIP field', () => {
  test.each([
    ['', undefined],
    [null, undefined],
    ['80202', undefined],
    ['8020', 'Enter a 5-digit US zip code.'],
    ['802021', 'Enter a 5-digit US zip code.'],
    // The digits check comes first, so a short value with a letter gets the digits message.
    ['802a', 'Zip code must contain only digits.'],
    ['80202-1234', 'Zip code must contain only digits.'],
    [' 80202', 'Zip code must contain only digits.'],
  ])('%j → %s', (value, expected) => {
    expect(validateZipCode(value, {})).toBe(expected);
  });
});
