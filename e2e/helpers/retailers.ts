import type { Locator, Page } from 'playwright-core';

import { readStoredRecord } from './storage';

/** Opens the retailer finder from the header pin and waits until its map shows markers. */
export async function openRetailers(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Find a Retailer', exact: true }).click();
  await page.getByRole('heading', { name: 'Find a Retailer', exact: true }).waitFor();
  await page.locator('.retailer-cluster, .retailer-pin').first().waitFor();
}

/** The map's cluster badges, named for the number of retailers in them. */
export const clusterMarkers = (page: Page): Locator => page.locator('.retailer-cluster');

/** The map's single retailer pins. */
export const retailerPins = (page: Page): Locator => page.locator('.retailer-pin');

/** The numbers of retailers in the clusters on show. */
export async function clusterCounts(page: Page): Promise<number[]> {
  const names = await clusterMarkers(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
  return names.map((name) => Number(/^(\d+) retailers/.exec(name)?.[1] ?? Number.NaN));
}

/** How many retailers the map shows: those in its clusters and its single pins. */
export async function shownRetailerCount(page: Page): Promise<number> {
  const counts = await clusterCounts(page);
  return counts.reduce((sum, count) => sum + count, 0) + (await retailerPins(page).count());
}

export interface StoredRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface StoredMap {
  region: StoredRegion;
  hasVendingMachine: boolean;
  zipCode: string | null;
}

/** The map slice the app has stored. */
export async function storedMap(page: Page): Promise<StoredMap> {
  const record = await readStoredRecord(page);
  return record?.map as StoredMap;
}

export interface ServiceRetailer {
  zip_code: string;
  has_vending_machine: boolean;
  location?: { coordinates: [number, number] };
}

/** Every retailer the service lists. */
export async function serviceRetailers(serviceUrl: string): Promise<ServiceRetailer[]> {
  const root = (await (await fetch(`${serviceUrl}/production/api/v1/`)).json()) as Record<string, string>;
  return (await (await fetch(root.retailers ?? '')).json()) as ServiceRetailer[];
}

/** Whether a retailer lies inside the region's box. */
export function inRegion({ location }: ServiceRetailer, region: StoredRegion): boolean {
  if (!location) return false;
  const [longitude, latitude] = location.coordinates;
  return (
    Math.abs(longitude - region.longitude) <= region.longitudeDelta / 2 && Math.abs(latitude - region.latitude) <= region.latitudeDelta / 2
  );
}
