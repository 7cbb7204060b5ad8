import { lookupByState } from 'zipcodes';
import { PRODUCTION, startTestServer } from '../testing/server';
import type { Retailer } from '.';
import { HOME_STATE } from './seed';

let retailers: Retailer[];
beforeAll(async () => {
  const server = await startTestServer();
  retailers = (await server.request(`${PRODUCTION}retailers/`)).json<Retailer[]>();
  await server.close();
});

const ZIPS = new Map(lookupByState(HOME_STATE).map((zip) => [zip.zip, zip]));

test('thousands of retailers across the home state, in real ZIP codes', () => {
  expect(retailers.length).toBeGreaterThan(2000);
  expect(retailers.every((retailer) => retailer.state === HOME_STATE && ZIPS.has(retailer.zip_code))).toBe(true);
  expect(new Set(retailers.map((retailer) => retailer.zip_code)).size).toBe(ZIPS.size);
});

test('each located retailer is a GeoJSON point near its ZIP code, longitude first', () => {
  for (const retailer of retailers) {
    if (retailer.location === undefined) continue;
    const zip = ZIPS.get(retailer.zip_code);
    const [longitude, latitude] = retailer.location.coordinates;
    expect(retailer.location.type).toBe('Point');
    expect(Math.abs(longitude - (zip?.longitude ?? NaN))).toBeLessThan(0.02);
    expect(Math.abs(latitude - (zip?.latitude ?? NaN))).toBeLessThan(0.02);
  }
});

test('some have vending machines, most do not, and a few have no position', () => {
  const vending = retailers.filter((retailer) => retailer.has_vending_machine).length;
  const unplaced = retailers.filter((retailer) => retailer.location === undefined).length;
  expect(vending / retailers.length).toBeGreaterThan(0.1);
  expect(vending / retailers.length).toBeLessThan(0.5);
  expect(unplaced).toBeGreaterThan(0);
  expect(unplaced).toBeLessThan(retailers.length / 50);
  expect(retailers.every((retailer) => typeof retailer.has_vending_machine === 'boolean')).toBe(true);
});

test('no two retailers share the identity the map gives a pin (address, ZIP code, phone)', () => {
  const identities = retailers.map((retailer) => `${retailer.address}  ${retailer.zip_code}  ${retailer.phone_number}`);
  expect(new Set(identities).size).toBe(retailers.length);
});
