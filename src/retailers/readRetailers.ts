// Reading the `retailers` answer. Each retailer keeps its fields as they came, but those the map
// reads are checked, so that an answer of an unexpected shape cannot put an unplaceable point on
// the map or a value that the filters would fail on.
import { isPlainRecord } from '../service/records';
import type { GeoPoint, Retailer } from './types';

const TEXT_FIELDS = ['zip_code', 'name', 'address', 'city', 'state', 'phone_number'] as const;

const within = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** A point on the globe, or undefined for anything else (which leaves the retailer off the map). */
function readLocation(value: unknown): GeoPoint | undefined {
  if (!isPlainRecord(value) || !Array.isArray(value.coordinates)) return undefined;
  const [longitude, latitude]: unknown[] = value.coordinates;
  return within(longitude, 180) && within(latitude, 90) ? { type: 'Point', coordinates: [longitude, latitude] } : undefined;
}

function readRetailer(value: unknown): Retailer | undefined {
  if (!isPlainRecord(value)) return undefined;
  const { location, has_vending_machine: vending, ...rest } = value;
  const retailer: Retailer = {
    ...rest,
    zip_code: '',
    name: '',
    address: '',
    city: '',
    state: '',
    phone_number: '',
  };
  for (const field of TEXT_FIELDS) {
    const given = value[field];
    if (typeof given === 'string') retailer[field] = given;
  }
  const point = readLocation(location);
  if (point !== undefined) retailer.location = point;
  if (typeof vending === 'boolean') retailer.has_vending_machine = vending;
  return retailer;
}

/** The retailers of an answer in the service's order; an answer that is not a list holds none. */
export function readRetailers(data: unknown): Retailer[] {
  if (!Array.isArray(data)) return [];
  return data.map(readRetailer).filter((retailer): retailer is Retailer => retailer !== undefined);
}
