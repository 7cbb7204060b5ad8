/*
 * Checks the retailer map by what is drawn, with a harness that has map tiles to serve. Every test
 * starts on the tabs and opens the finder itself, so permissions, position and routes can be set
 * up before the map exists. The results are read from the page's geometry and attributes: loaded
 * tile images, the centres of boxes, the distances between badges, and the address of the page
 * that a callout opens.
 */
import type { Page } from 'playwright-core';

import { buttonNamed, startOnTabs, waitUntil } from './helpers/app';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { clusterMarkers, openRetailers, retailerPins } from './helpers/retailers';
import { writeTiles } from './helpers/tiles';

// The retailer map as a map: the ground from the service's tiles, the player's own position, badges
// that keep their counts readable, and directions by name and address.
const app = withHarness({ mapTilesDir: writeTiles() });

beforeEach(async () => {
  await startOnTabs(app.page, app.service.url);
});

/**
 * Reads the attribute once, as it is at that moment, so a caller must first wait for the state it
 * wants to see.
 */
const ground = (page: Page) => page.getByTestId('retailer-map').getAttribute('data-ground');

/** The tiles the browser has drawn. */
const drawnTiles = (page: Page) =>
  page
    .locator('img.leaflet-tile')
    .evaluateAll((tiles) => (tiles as HTMLImageElement[]).filter((tile) => tile.complete && tile.naturalWidth === 256).length);

test('the ground is the service’s tiles', async () => {
  const { page } = app;
  await openRetailers(page);
  // A broken image also counts as complete, but its natural width is 0; asking for 256 counts just
  // the tiles whose picture arrived.
  await waitUntil('tiles are drawn', async () => (await drawnTiles(page)) > 0);
  expect(await ground(page)).toBe('tiles');
  await screenshot(page, 'retailers-tiles');
});

test('the player’s own position is marked once location is allowed, before the location button is pressed', async () => {
  const { page } = app;
  // Permission and position are set before the finder opens, so the mark can appear without a
  // press of the button.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 39.7392, longitude: -104.9903 });
  await openRetailers(page);
  const mark = page.getByRole('img', { name: 'Your location' });
  await mark.waitFor();
  await page.getByRole('button', { name: 'Show my location' }).click();
  await waitUntil('the map stands at the player', async () => {
    const box = await mark.boundingBox();
    const map = await page.getByTestId('retailer-map').boundingBox();
    // Compares horizontal centres with less than 4 pixels of play. A mark at x 192 and 20 wide has
    // its centre at 202; on a map from 0 to 400 the centre is 200, so it passes.
    return box !== null && map !== null && Math.abs(box.x + box.width / 2 - (map.x + map.width / 2)) < 4;
  });
  await screenshot(page, 'retailers-own-position');
});

test('at the state-wide view no cluster badge covers another’s count', async () => {
  const { page } = app;
  await openRetailers(page);
  await waitUntil('several clusters show', async () => (await clusterMarkers(page).count()) > 3);
  const circles = await clusterMarkers(page).evaluateAll((badges) =>
    badges.map((badge) => {
      // Measures the marker's first child and treats it as a circle, so half the width serves as
      // the radius in both directions.
      const { x, y, width } = (badge.firstElementChild as HTMLElement).getBoundingClientRect();
      return { x: x + width / 2, y: y + width / 2, radius: width / 2, label: badge.textContent };
    }),
  );
  // `slice(i + 1)` compares each pair once and no badge with itself. Two circles overlap when
  // their centres are closer than the sum of their radii, less one pixel of tolerance: with radii
  // of 20 and 20, a distance of 38 is reported and 39.5 is not.
  const covered = circles.flatMap((a, i) =>
    circles
      .slice(i + 1)
      .filter((b) => Math.hypot(a.x - b.x, a.y - b.y) < a.radius + b.radius - 1)
      .map((b) => `${a.label} and ${b.label}`),
  );
  await screenshot(page, 'retailers-badges');
  expect(covered).toEqual([]);
});

test('directions name the retailer and its address, and offline the app says it cannot open them', async () => {
  const { page, alerts } = app;
  // Set on the context, not on the page, so that it also answers the new page the callout opens.
  await page.context().route(/^https:\/\/www\.google\.com\//, (route) => route.fulfill({ status: 200, body: 'maps' }));
  await openRetailers(page);
  await page.getByLabel('Zip', { exact: true }).fill('80202');
  await buttonNamed(page, 'Update').click();
  await waitUntil('pins show', async () => (await retailerPins(page).count()) > 0);
  const pin = retailerPins(page).first();
  // The label reads as name, street, city. Dropping the first piece leaves the street in front:
  // "Shop, 12 Main St, Denver" gives "12 Main St". This relies on a name without a comma and space
  // in it.
  const [street] = ((await pin.getAttribute('aria-label')) ?? '').split(', ').slice(1);
  await pin.click();
  const callout = page.locator('.retailer-callout');
  const name = (await callout.textContent()) ?? '';
  // The wait for the new page starts together with the click, so the page cannot open unnoticed.
  const [maps] = await Promise.all([page.context().waitForEvent('page'), callout.click()]);
  const destination = new URL(maps.url()).searchParams.get('destination') ?? '';
  expect(destination.startsWith(`${name}, ${street}, Denver, CO, 80202`)).toBe(true);
  await maps.close();

  await page.context().setOffline(true);
  let opened = false;
  // Registered after the first maps page has opened and closed, so that one does not set the flag.
  // The alert is awaited before the flag is read, which gives the app time to react to the click.
  page.context().on('page', () => (opened = true));
  await callout.click();
  await expect(alerts.next()).resolves.toBe('Unable to open directions\n\nDirections need the internet. Connect, then try again.');
  expect(opened).toBe(false);
  await page.context().setOffline(false);
});
