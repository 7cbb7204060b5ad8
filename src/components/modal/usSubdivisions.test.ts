import { iso31662 } from 'iso-3166/2.js';

import { US_SUBDIVISIONS } from './usSubdivisions';

test('the US subdivisions are exactly the ISO 3166-2 table’s rows for the US', () => {
  const fromLibrary = Object.fromEntries(
    iso31662.filter((entry) => entry.parent === 'US').map((entry) => [entry.code.replace(/^US-/, ''), entry.name]),
  );
  expect(US_SUBDIVISIONS).toEqual(fromLibrary);
});
