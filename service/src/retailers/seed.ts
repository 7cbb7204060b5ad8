// Retailers across the home state: every ZIP code of the state gets a few shops at real ZIP
// coordinates, with names, addresses and phone numbers made up from the seed.
import type Database from 'better-sqlite3';
import { lookupByState } from 'zipcodes';
import { chance, intBetween, pick } from '../rng';

export const HOME_STATE = 'CO';

const NAME_PLACES = [
  'Aspen',
  'Pikes Peak',
  'Front Range',
  'Columbine',
  'Blue Spruce',
  'Mesa',
  'Canyon',
  'Prairie',
  'Summit',
  'Red Rocks',
  'Timberline',
  'Clear Creek',
  'Sunrise',
  'High Plains',
  'Silver Creek',
  'Elk Ridge',
];
const NAME_KINDS = [
  'Market',
  'Fuel Stop',
  'Liquors',
  'Grocery',
  'Travel Center',
  'Corner Store',
  'Food Mart',
  'Gas & Go',
  'Convenience',
  'Pharmacy',
  'Smoke Shop',
  'Supermarket',
];
const STREETS = [
  'Main',
  'Colfax',
  'Broadway',
  'Elm',
  'Oak',
  'Pine',
  'Cedar',
  'Maple',
  'Park',
  'Lincoln',
  'Grant',
  'Washington',
  'Jefferson',
  'Sheridan',
  'Federal',
  'Wadsworth',
  'Kipling',
  'Evans',
  'Alameda',
  'Mississippi',
  'Arapahoe',
  'Union',
  'Academy',
  'Platte',
  'Quebec',
  'Havana',
  'College',
  'Mountain View',
  'Highland',
  'Ridge',
];
const STREET_KINDS = ['St', 'Ave', 'Blvd', 'Rd', 'Dr', 'Way', 'Pkwy', 'Ln'];

/** Spread of a shop around its ZIP code's centre, in degrees. */
const JITTER = 0.03;

/** Six decimals of a degree: about 10 cm. */
function coordinate(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

// Area codes by part of the state: the western slope, the south, and the Denver area.
function areaCode(rng: () => number, latitude: number, longitude: number): string {
  if (longitude < -106) return '970';
  if (latitude < 38.9) return '719';
  return pick(rng, ['303', '720']);
}

export const RETAILERS_SCHEMA = `
CREATE TABLE IF NOT EXISTS retailers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  zip_code TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  has_vending_machine INTEGER NOT NULL,
  -- both NULL for the few shops whose position is not known
  latitude REAL,
  longitude REAL
);`;

export function seedRetailers(db: Database.Database, rng: () => number): void {
  const insert = db.prepare(
    `INSERT INTO retailers (name, address, city, state, zip_code, phone_number, has_vending_machine, latitude, longitude)
     VALUES (@name, @address, @city, @state, @zip_code, @phone_number, @has_vending_machine, @latitude, @longitude)`,
  );
  const zips = lookupByState(HOME_STATE).sort((a, b) => a.zip.localeCompare(b.zip));
  const seen = new Set<string>();
  for (const zip of zips) {
    const count = intBetween(rng, 2, 7);
    for (let i = 0; i < count; i += 1) {
      let address: string;
      do {
        address = `${intBetween(rng, 100, 19999)} ${pick(rng, STREETS)} ${pick(rng, STREET_KINDS)}`;
      } while (seen.has(`${zip.zip} ${address}`));
      seen.add(`${zip.zip} ${address}`);
      const located = !chance(rng, 0.005);
      insert.run({
        name: `${pick(rng, NAME_PLACES)} ${pick(rng, NAME_KINDS)}`,
        address,
        city: zip.city,
        state: HOME_STATE,
        zip_code: zip.zip,
        phone_number: `${areaCode(rng, zip.latitude, zip.longitude)}-555-${String(intBetween(rng, 0, 9999)).padStart(4, '0')}`,
        has_vending_machine: chance(rng, 0.3) ? 1 : 0,
        latitude: located ? coordinate(zip.latitude + (rng() - 0.5) * JITTER) : null,
        longitude: located ? coordinate(zip.longitude + (rng() - 0.5) * JITTER) : null,
      });
    }
  }
}
