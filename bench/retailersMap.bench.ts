// P6: on the web, the time from a zoom change (a press of the map's zoom button) to the new
// clusters drawn, in the app's retailer map next to a plain Leaflet page that clusters the same
// retailers with leaflet.markercluster, the usual answer on the web. Both pages open in one
// Chromium, phone-sized, at the same state-wide view, and are measured in turn.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { startOnTabs } from '../e2e/helpers/app';
import { launchBrowser, newPhonePage } from '../e2e/helpers/browser';
import { openRetailers, serviceRetailers, storedMap } from '../e2e/helpers/retailers';
import { startService } from '../e2e/helpers/service';

const ROUNDS = 6;
/** Marker changes that stop for this long mean the map has settled. */
const QUIET_MS = 700;

const root = join(__dirname, '..');
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

// Run in the page as text: the bench's own compiler would wrap named functions in a helper the
// page does not have.
const ZOOM_AND_TIME = `({ button, quiet }) => new Promise((resolve, reject) => {
  const pane = document.querySelector('.leaflet-marker-pane');
  const control = document.querySelector(button);
  if (pane === null || control === null) return reject(new Error('No Leaflet map on the page'));
  let painted = null;
  const observer = new MutationObserver(() => requestAnimationFrame(() => { painted = performance.now(); }));
  observer.observe(pane, { childList: true });
  const start = performance.now();
  control.click();
  const check = () => {
    if (painted !== null && performance.now() - painted > quiet) { observer.disconnect(); resolve(painted - start); }
    else if (performance.now() - start > 10000) { observer.disconnect(); reject(new Error('The markers never changed')); }
    else setTimeout(check, 50);
  };
  setTimeout(check, 50);
})`;

/** Presses a zoom button of the page's Leaflet map; resolves with the ms until the last marker change was painted. */
async function zoomAndTime(page: Page, direction: 'in' | 'out'): Promise<number> {
  const args = JSON.stringify({ button: `.leaflet-control-zoom-${direction}`, quiet: QUIET_MS });
  return (await page.evaluate(`(${ZOOM_AND_TIME})(${args})`)) as number;
}

interface PlainRetailer {
  location?: { coordinates: [number, number] };
}

/** A page with nothing but Leaflet and leaflet.markercluster over the same retailers and view. */
async function openPlainPage(page: Page, retailers: readonly PlainRetailer[], bounds: [[number, number], [number, number]]) {
  await page.setContent('<!doctype html><html><body style="margin:0"><div id="map" style="position:absolute;inset:0"></div></body></html>');
  const file = (path: string) => join(root, 'node_modules', path);
  await page.addStyleTag({ path: file('leaflet/dist/leaflet.css') });
  await page.addStyleTag({ path: file('leaflet.markercluster/dist/MarkerCluster.css') });
  await page.addStyleTag({ path: file('leaflet.markercluster/dist/MarkerCluster.Default.css') });
  await page.addScriptTag({ path: file('leaflet/dist/leaflet.js') });
  await page.addScriptTag({ path: file('leaflet.markercluster/dist/leaflet.markercluster.js') });
  const points = retailers.flatMap(({ location }) => (location ? [[location.coordinates[1], location.coordinates[0]]] : []));
  // What the plugin's own example does: default options, every marker added at once.
  await page.evaluate(`(() => {
    const map = L.map('map', { maxZoom: 18 }).fitBounds(${JSON.stringify(bounds)});
    const group = L.markerClusterGroup();
    group.addLayers(${JSON.stringify(points)}.map((point) => L.marker(point)));
    map.addLayer(group);
  })()`);
  await page.locator('.marker-cluster').first().waitFor();
}

export async function bench(): Promise<readonly string[]> {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    const build = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('The web build failed');
  }
  const service = await startService();
  const browser = await launchBrowser();
  try {
    const retailers = await serviceRetailers(service.url);
    const app = await newPhonePage(browser);
    await startOnTabs(app.page, service.url);
    await openRetailers(app.page);
    const { region } = await storedMap(app.page);
    const plain = await newPhonePage(browser);
    await openPlainPage(plain.page, retailers, [
      [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
      [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
    ]);

    const times = { app: [] as number[], plain: [] as number[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const direction of ['in', 'out'] as const) {
        // Turn about, so that a slow moment of the machine does not land on one side only.
        const order = round % 2 === 0 ? (['app', 'plain'] as const) : (['plain', 'app'] as const);
        for (const side of order) {
          await (side === 'app' ? app : plain).page.bringToFront();
          times[side].push(await zoomAndTime((side === 'app' ? app : plain).page, direction));
        }
      }
    }
    const [appMs, plainMs] = [median(times.app), median(times.plain)];
    return [
      `P6 ${(appMs / plainMs).toFixed(2)} (goal <= 1.0)`,
      `   zoom change to new clusters drawn over ${retailers.length} retailers: app map ${appMs.toFixed(0)} ms, ` +
        `Leaflet with leaflet.markercluster ${plainMs.toFixed(0)} ms (median of ${times.app.length})`,
    ];
  } finally {
    await browser.close();
    await service.close();
  }
}
