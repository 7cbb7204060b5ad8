// Retailers: the whole list at once, built once and sent compressed; the app filters and
// clusters it on the device.
import type { FastifyInstance } from 'fastify';
import { builtAnswer } from '../builtAnswer';
import type { Domain, Env } from '../domain';
import { RETAILERS_SCHEMA, seedRetailers } from './seed';

const ENDPOINTS = { retailers: 'retailers/' } as const;

interface GeoPoint {
  type: 'Point';
  /** Longitude first, latitude second. */
  coordinates: [number, number];
}

export interface Retailer {
  id: number;
  name: string;
  address: string;
  city: string;
  state: string;
  zip_code: string;
  phone_number: string;
  has_vending_machine: boolean;
  /** Absent when the shop's position is not known. */
  location?: GeoPoint;
}

interface RetailerRow extends Omit<Retailer, 'has_vending_machine' | 'location'> {
  has_vending_machine: number;
  latitude: number | null;
  longitude: number | null;
}

function toRetailer({ latitude, longitude, has_vending_machine, ...row }: RetailerRow): Retailer {
  const retailer: Retailer = { ...row, has_vending_machine: has_vending_machine === 1 };
  if (latitude !== null && longitude !== null) {
    retailer.location = { type: 'Point', coordinates: [longitude, latitude] };
  }
  return retailer;
}

function register(app: FastifyInstance, env: Env, prefix: string): void {
  const all = env.db.prepare('SELECT * FROM retailers ORDER BY id');
  // The service itself never changes retailers; another connection (a data load) moves the
  // database's data_version, and the list is built again.
  const version = () => env.db.pragma('data_version', { simple: true });
  const send = builtAnswer(() => (all.all() as RetailerRow[]).map(toRetailer), version);
  app.get(`${prefix}${ENDPOINTS.retailers}`, send);
}

export const retailers: Domain = {
  name: 'retailers',
  schema: RETAILERS_SCHEMA,
  seed: (db, { rng }) => seedRetailers(db, rng),
  endpoints: ENDPOINTS,
  register,
};
