// Reading the `retailers` answer. Each retailer keeps its fields as they came, but those the map
// reads are checked, so that an answer of an unexpected shape cannot put an unplaceable point on
// the map or a value that the filters would fail on.
import { isPlainRecord } from '../api/records';
import type { GeoPoint, Retailer } from './types';

const within = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** A point on the globe, or undefined for anything else (which leaves the retailer off the map). */
function readLocation(value: unknown): GeoPoint | undefined {
  if (!isPlainRecord(value) || !Array.isArray(value.coordinates)) return undefined;
  const [longitude, latitude]: unknown[] = value.coordinates;
  return within(longitude, 180) && within(latitude, 90) ? { type: 'Point', coordinates: [longitude, latitude] } : undefined;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A ZIP code sent as a number keeps its digits (80202 reads "80202"), so the ZIP filter and the
 * address still find it; zeros in front are already lost in a number and are not guessed back.
 */
const zipCodeOf = (value: unknown): string =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : textOf(value);

function readRetailer(value: unknown): Retailer | undefined {
  if (!isPlainRecord(value)) return undefined;
  // Built in one literal, with both optional members always set, so that every retailer has one
  // compact shape: the map reads thousands of them at a time.
  return {
    ...value,
    zip_code: zipCodeOf(value.zip_code),
    name: textOf(value.name),
    address: textOf(value.address),
    city: textOf(value.city),
    state: textOf(value.state),
    phone_number: textOf(value.phone_number),
    location: readLocation(value.location),
    has_vending_machine: typeof value.has_vending_machine === 'boolean' ? value.has_vending_machine : undefined,
  };
}

/** The retailers of an answer in the service's order; an answer that is not a list holds none. */
export function readRetailers(data: unknown): Retailer[] {
  if (!Array.isArray(data)) return [];
  return data.map(readRetailer).filter((retailer): retailer is Retailer => retailer !== undefined);
}
