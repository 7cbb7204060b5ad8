import type { Locator, Page } from 'playwright-core';

/** Opens the retailer finder from the header pin and waits until its map shows markers. */
export async function openRetailers(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Find a Retailer', exact: true }).click();
  await page.getByRole('heading', { name: 'Find a Retailer', exact: true }).waitFor();
  await clusterMarkers(page).first().waitFor();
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
