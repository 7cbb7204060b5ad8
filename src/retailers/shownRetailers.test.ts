import fc from 'fast-check';

import { makeStore } from '../test/makeStore';
import { updateVendingMachinesToggle, updateZipCode, updateMapRegion } from './map';
import { readRetailers } from './readRetailers';
import { END_RETAILERS_LOAD, retailers } from './retailers';
import { selectShownRetailers, shownRetailers } from './shownRetailers';

const at = { type: 'Point', coordinates: [-104.99, 39.74] };

/** Named retailers as the service might send them. */
const RETAILERS = readRetailers([
  { name: 'vending, 80202', location: at, has_vending_machine: true, zip_code: '80202' },
  { name: 'counter, 80202', location: at, has_vending_machine: false, zip_code: '80202' },
  { name: 'unknown, 80202', location: at, zip_code: '80202' },
  { name: 'counter, 80401', location: at, has_vending_machine: false, zip_code: '80401' },
  { name: 'nowhere', has_vending_machine: false, zip_code: '80202' },
  { name: 'counter, 80202 as a number', location: at, has_vending_machine: false, zip_code: 80202 },
]);

const names = (points: ReturnType<typeof shownRetailers>) => points.map((point) => point.properties.retailer.name);

describe('the shown retailers', () => {
  test.each<[boolean, string | null, string[]]>([
    [true, null, ['vending, 80202', 'counter, 80202', 'unknown, 80202', 'counter, 80401', 'counter, 80202 as a number']],
    // With the switch off, a retailer that does not say whether it has a vending machine is hidden too.
    [false, null, ['counter, 80202', 'counter, 80401', 'counter, 80202 as a number']],
    // A ZIP code sent as a number is found by its digits.
    [true, '80202', ['vending, 80202', 'counter, 80202', 'unknown, 80202', 'counter, 80202 as a number']],
    [false, '80202', ['counter, 80202', 'counter, 80202 as a number']],
    [true, '80203', []],
    [true, '', ['vending, 80202', 'counter, 80202', 'unknown, 80202', 'counter, 80401', 'counter, 80202 as a number']],
  ])('vending machines %s, ZIP code %j', (hasVendingMachine, zipCode, expected) => {
    expect(names(shownRetailers(RETAILERS, hasVendingMachine, zipCode))).toEqual(expected);
  });

  test('are map points at the retailer location, longitude first, carrying the retailer', () => {
    const [point] = shownRetailers(RETAILERS, true, '80401');
    expect(point).toEqual({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [-104.99, 39.74] },
      properties: { retailer: RETAILERS[3] },
    });
  });

  test('are none before any list arrived', () => {
    expect(shownRetailers(null, true, null)).toEqual([]);
  });
});

describe('the shown-retailers selector', () => {
  test('computes again only when the list, the switch or the ZIP code change', async () => {
    const { store } = await makeStore();
    store.dispatch({ type: END_RETAILERS_LOAD, data: [{ name: 'a', location: at, has_vending_machine: true, zip_code: '80202' }] });
    const first = selectShownRetailers(store.getState());
    store.dispatch(updateMapRegion({ latitude: 39, longitude: -105, latitudeDelta: 1, longitudeDelta: 1 }));
    expect(selectShownRetailers(store.getState())).toBe(first);
    store.dispatch(updateVendingMachinesToggle(false));
    expect(selectShownRetailers(store.getState())).toEqual([]);
    store.dispatch(updateVendingMachinesToggle(true));
    store.dispatch(updateZipCode('80202'));
    expect(names(selectShownRetailers(store.getState()))).toEqual(['a']);
  });
});

// Every field the service fills may hold any JSON value (kept shallow, so ten thousand runs stay quick).
const json = () => fc.jsonValue({ maxDepth: 2 });
const fuzzRetailer = fc.record(
  {
    location: fc.oneof(
      json(),
      fc.record(
        { type: json(), coordinates: fc.oneof(json(), fc.array(fc.oneof(json(), fc.double()), { maxLength: 3 })) },
        { requiredKeys: [] },
      ),
    ),
    has_vending_machine: json(),
    zip_code: fc.oneof(json(), fc.constantFrom('80202', '80401')),
    name: json(),
    address: json(),
    city: json(),
    state: json(),
    phone_number: json(),
  },
  { requiredKeys: [] },
);

const inRange = (value: unknown, limit: number) => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

describe('any answer of the service (fuzz)', () => {
  test('gives a well-formed slice and placeable points', () => {
    const answer = fc.oneof({ weight: 1, arbitrary: json() }, { weight: 6, arbitrary: fc.array(fuzzRetailer, { maxLength: 6 }) });
    fc.assert(
      fc.property(answer, fc.boolean(), fc.constantFrom(null, '', '80202', '80401'), (data, vending, zipCode) => {
        const list = retailers(null, { type: END_RETAILERS_LOAD, data }) ?? [];
        const wellFormed = list.every(
          (retailer) =>
            ['zip_code', 'name', 'address', 'city', 'state', 'phone_number'].every((field) => typeof retailer[field] === 'string') &&
            (retailer.has_vending_machine === undefined || typeof retailer.has_vending_machine === 'boolean'),
        );
        const points = shownRetailers(list, vending, zipCode);
        const placeable = points.every(({ geometry, properties }) => {
          const [longitude, latitude] = geometry.coordinates;
          return (
            inRange(longitude, 180) &&
            inRange(latitude, 90) &&
            list.includes(properties.retailer) &&
            (vending || properties.retailer.has_vending_machine === false) &&
            (!zipCode || properties.retailer.zip_code === zipCode)
          );
        });
        return wellFormed && placeable;
      }),
      { numRuns: 10000 },
    );
  });
});
