import { buttonNamed, startOnTabs, waitForLoaded, waitForStill, waitUntil } from './helpers/app';
import { alertText } from './helpers/alerts';
import { seriousViolations } from './helpers/axe';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import {
  clusterCounts,
  clusterMarkers,
  inRegion,
  openRetailers,
  retailerPins,
  serviceRetailers,
  shownRetailerCount,
  storedMap,
  type ServiceRetailer,
} from './helpers/retailers';
import { waitForStoredSlice } from './helpers/storage';

// The retailer finder on the web against the reference service's seeded retailers.
const app = withHarness();
let retailers: ServiceRetailer[] = [];

beforeAll(async () => {
  retailers = await serviceRetailers(app.service.url);
});

beforeEach(async () => {
  await startOnTabs(app.page, app.service.url);
});

/** Waits until `read` gives `expected`, and fails with the last value it gave. */
async function settlesOn(what: string, read: () => Promise<number>, expected: number): Promise<void> {
  let last = Number.NaN;
  try {
    await waitUntil(what, async () => (last = await read()) === expected);
  } catch {
    expect(last).toBe(expected);
  }
}

const zipField = () => app.page.getByLabel('Zip', { exact: true });

/** Waits until the app has stored a region other than `before`. */
const storedRegionMoved = (before: string) =>
  waitForStoredSlice(app.page, 'map', (map) => JSON.stringify((map as { region: unknown }).region) !== before);

test('the map opens on the home state in clusters of every retailer there, each named for a screen reader', async () => {
  const { page } = app;
  await openRetailers(page);
  await screenshot(page, 'retailers-state');
  const { region } = await storedMap(page);
  const expected = retailers.filter((retailer) => inRegion(retailer, region)).length;
  await settlesOn('the map shows every retailer of its region', () => shownRetailerCount(page), expected);
  const counts = await clusterCounts(page);
  expect(counts.length).toBeGreaterThan(1);
  expect(counts.every((count) => count > 1)).toBe(true);
  // This service has no tiles: the map draws the states' outlines instead.
  await waitUntil(
    'the outlines replace the missing tiles',
    async () => (await page.getByTestId('retailer-map').getAttribute('data-ground')) === 'outlines',
  );
  expect(await seriousViolations(page)).toEqual([]);
});

test('zooming in splits the clusters, and the region it leaves is kept over a reload', async () => {
  const { page } = app;
  await openRetailers(page);
  const before = JSON.stringify((await storedMap(page)).region);
  const biggest = Math.max(...(await clusterCounts(page)));
  await buttonNamed(page, 'Zoom in').click();
  await buttonNamed(page, 'Zoom in').click();
  const moved = JSON.stringify(((await storedRegionMoved(before)) as { region: unknown }).region);
  await waitUntil('the clusters split', async () => Math.max(0, ...(await clusterCounts(page))) < biggest);
  await screenshot(page, 'retailers-zoomed');

  // The finder's address brings it back on the reload, at the region it was left.
  await page.reload();
  await waitForLoaded(page);
  await page.getByRole('heading', { name: 'Find a Retailer', exact: true }).waitFor();
  await page.locator('.retailer-cluster, .retailer-pin').first().waitFor();
  const after = (await storedMap(page)).region;
  const kept = JSON.parse(moved) as typeof after;
  expect(after.latitudeDelta).toBeCloseTo(kept.latitudeDelta, 3);
  expect(after.latitude).toBeCloseTo(kept.latitude, 3);
  expect(after.longitude).toBeCloseTo(kept.longitude, 3);
});

test('the switch off hides the retailers with vending machines at once', async () => {
  const { page } = app;
  await openRetailers(page);
  const { region } = await storedMap(page);
  const all = retailers.filter((retailer) => inRegion(retailer, region));
  await settlesOn('every retailer shows', () => shownRetailerCount(page), all.length);
  await page.getByRole('switch', { name: 'Vending Machines' }).click();
  const without = all.filter((retailer) => retailer.has_vending_machine === false).length;
  expect(without).toBeLessThan(all.length);
  await settlesOn('only retailers without machines show', () => shownRetailerCount(page), without);
  await waitForStoredSlice(page, 'map', (map) => (map as { hasVendingMachine: boolean }).hasVendingMachine === false);
});

test('a ZIP code with retailers narrows the map to them and fits it to them', async () => {
  const { page } = app;
  await openRetailers(page);
  const zip = '80202';
  const inZip = retailers.filter((retailer) => retailer.zip_code === zip && retailer.location).length;
  expect(inZip).toBeGreaterThan(0);
  await zipField().fill(zip);
  await buttonNamed(page, 'Update').click();
  await waitForStoredSlice(page, 'map', (map) => (map as { zipCode: unknown }).zipCode === zip);
  // Fitted to them: every one of them on show, as pins once the map is close enough.
  await settlesOn('the ZIP code’s retailers show', () => shownRetailerCount(page), inZip);
  await waitUntil('pins show', async () => (await retailerPins(page).count()) > 0);
  await screenshot(page, 'retailers-zip');
  expect(await seriousViolations(page)).toEqual([]);
});

test('a ZIP code without retailers says so and moves the map there; an unknown one asks to check it', async () => {
  const { page, alerts } = app;
  await openRetailers(page);
  await zipField().fill('10001');
  await zipField().press('Enter');
  await expect(alerts.next()).resolves.toBe(alertText('No results found', 'No retailers found in zip code 10001.'));
  const moved = (await waitForStoredSlice(
    page,
    'map',
    (map) => Math.abs((map as { region: { longitude: number } }).region.longitude + 73.99) < 0.05,
  )) as {
    region: { latitude: number; latitudeDelta: number };
  };
  expect(moved.region.latitude).toBeCloseTo(40.75, 1);
  expect(await clusterMarkers(page).count()).toBe(0);

  await zipField().fill('00000');
  await zipField().press('Enter');
  await expect(alerts.next()).resolves.toBe(alertText('No results found', 'Please double-check zip code 00000.'));
});

test('four digits cannot be submitted: the message shows and the button only closes the keyboard', async () => {
  const { page } = app;
  await openRetailers(page);
  await zipField().fill('1234');
  await page.getByText('Enter a 5-digit US zip code.', { exact: true }).waitFor();
  await buttonNamed(page, 'Cancel').waitFor();
  await screenshot(page, 'retailers-zip-invalid');
  await buttonNamed(page, 'Cancel').click();
  await buttonNamed(page, 'Update').waitFor();
  await waitUntil('the ZIP field loses the focus', async () => !(await zipField().evaluate((input) => input === document.activeElement)));
  expect((await storedMap(page)).zipCode).toBeNull();
});

test('the location button moves the map to the device, and a refused permission is said in plain words', async () => {
  const { page, alerts } = app;
  await openRetailers(page);
  const location = page.getByRole('button', { name: 'Show my location' });
  await location.click();
  await expect(alerts.next()).resolves.toMatch(/^Unable to get location\n\nThe app is not allowed to use your location\./);

  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 38.8339, longitude: -104.8214 });
  await location.click();
  await waitForStoredSlice(page, 'map', (map) => {
    const { region } = map as { region: { latitude: number; longitude: number; latitudeDelta: number } };
    return Math.abs(region.latitude - 38.8339) < 0.001 && Math.abs(region.longitude + 104.8214) < 0.001 && region.latitudeDelta < 0.02;
  });
  const iconFill = () => location.locator('path').getAttribute('fill');
  await waitUntil('the location icon is filled', async () => (await iconFill()) !== 'none');
  await screenshot(page, 'retailers-located');

  // Dragging the map turns the icon back to its plain form.
  const map = page.getByTestId('retailer-map');
  const box = await map.boundingBox();
  if (box === null) throw new Error('The map is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 5 });
  await page.mouse.up();
  await waitUntil('the location icon is plain again', async () => (await iconFill()) === 'none');
});

test('a pin’s callout names the retailer and hands it to a maps page for directions', async () => {
  const { page } = app;
  // The maps page would be fetched from outside; it is answered here instead.
  await page.context().route(/^https:\/\/www\.google\.com\//, (route) => route.fulfill({ status: 200, body: 'maps' }));
  await openRetailers(page);
  await zipField().fill('80202');
  await buttonNamed(page, 'Update').click();
  await waitUntil('pins show', async () => (await retailerPins(page).count()) > 0);
  const pin = retailerPins(page).first();
  const name = (await pin.getAttribute('aria-label')) ?? '';
  expect(name).toMatch(/, Denver$/);
  await pin.click();
  const callout = page.locator('.retailer-callout');
  await callout.waitFor();
  expect(name.startsWith(`${await callout.textContent()}, `)).toBe(true);
  await waitForStill(callout, 'the callout');
  await screenshot(page, 'retailers-callout');
  expect(await seriousViolations(page)).toEqual([]);
  const [maps] = await Promise.all([page.context().waitForEvent('page'), callout.click()]);
  expect(maps.url()).toMatch(/^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&destination=[^&]+%2C%20Denver%2C%20CO%2C%2080202$/);
});
