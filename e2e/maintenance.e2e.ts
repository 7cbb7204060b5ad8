import type { Page } from 'playwright-core';

import { openApp, startOnTabs, waitForLoaded, waitForStill } from './helpers/app';
import { seriousViolations } from './helpers/axe';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { levelOneHeadings } from './helpers/headings';
import { setMaintenance, type ServiceEnv } from './helpers/serviceControl';
import { openMenu } from './helpers/shell';
import { reloadWithStoredSlice, waitForStoredSlice } from './helpers/storage';
import { leaveAndReturn } from './helpers/visibility';

// The maintenance switch of each service environment, and the staging frame.
const app = withHarness({ testRoutes: true });

const MAINTENANCE = 'The Varenia Lottery App is currently undergoing scheduled maintenance.';
const overlay = () => app.page.getByText(MAINTENANCE, { exact: true });
const OTHER: Record<ServiceEnv, ServiceEnv> = { production: 'staging', staging: 'production' };

afterEach(async () => {
  await setMaintenance(app.service, 'production', false);
  await setMaintenance(app.service, 'staging', false);
});

/** The next answer of an environment's maintenance switch. */
const switchAnswer = (page: Page, env: ServiceEnv) =>
  page.waitForResponse((response) => response.url().endsWith(`/${env}/static/mobileapp_disabled`));

/**
 * Opens the app on an environment's service. The hidden switch between the services is a tap
 * sequence on a screen this build does not have yet, so staging is chosen the way the switch
 * leaves it: the stored service address, read back at the next start.
 */
async function openOn(page: Page, env: ServiceEnv): Promise<void> {
  await openApp(page, app.service.url);
  if (env === 'production') return;
  await waitForStoredSlice(page, 'apiRoot', (root) => typeof root === 'string');
  await reloadWithStoredSlice(page, 'apiRoot', (origin) => `${origin}/staging/api/v1/`);
  await waitForLoaded(page);
}

test('maintenance at start covers the app; once it ends, a return to the foreground uncovers it', async () => {
  const { page } = app;
  await setMaintenance(app.service, 'production', true);
  await openApp(page, app.service.url);
  await overlay().waitFor();
  await page.getByText('Please check back soon.', { exact: true }).waitFor();
  await screenshot(page, 'maintenance-overlay');

  // Still on: a return to the foreground checks again and keeps the overlay.
  const stillOn = switchAnswer(page, 'production');
  await leaveAndReturn(page);
  expect((await stillOn).status()).toBe(200);
  await overlay().waitFor();

  await setMaintenance(app.service, 'production', false);
  const off = switchAnswer(page, 'production');
  await leaveAndReturn(page);
  expect((await off).status()).toBe(404);
  await overlay().waitFor({ state: 'detached' });
  await page.getByText('How to Scan', { exact: true }).waitFor();
});

test('maintenance that starts while the app is open covers even an open dialog and takes every touch', async () => {
  const { page } = app;
  await startOnTabs(page, app.service.url);
  const jackpotTab = await page.getByRole('tab', { name: 'Jackpot', exact: true }).boundingBox();
  if (jackpotTab === null) throw new Error('No tab bar');
  await openMenu(page, 'Log In');
  await page.getByRole('dialog', { name: 'Log in to ZeZevivor' }).waitFor();

  await setMaintenance(app.service, 'production', true);
  await leaveAndReturn(page);
  await overlay().waitFor();
  await waitForStill(overlay(), 'the maintenance notice');
  await screenshot(page, 'maintenance-over-dialog');
  // What lies under the middle of the screen and under the tab bar belongs to the notice's panel:
  // the notice's nearest ancestor as large as the window. (Plain code: this runs in the page as written.)
  const points = [
    { x: 195, y: 422 },
    { x: jackpotTab.x + jackpotTab.width / 2, y: jackpotTab.y + jackpotTab.height / 2 },
  ];
  const covered = await overlay().evaluate((notice, at) => {
    let panel: Element | null = notice;
    while (panel !== null && panel.getBoundingClientRect().height < window.innerHeight) panel = panel.parentElement;
    return at.map((point) => {
      const top = document.elementFromPoint(point.x, point.y);
      return panel !== null && top !== null && panel.contains(top);
    });
  }, points);
  expect(covered).toEqual([true, true]);
});

test('the maintenance overlay has no serious accessibility faults, and its notice is the one level-1 heading', async () => {
  await setMaintenance(app.service, 'production', true);
  await openApp(app.page, app.service.url);
  await overlay().waitFor();
  expect(await seriousViolations(app.page)).toEqual([]);
  expect(await levelOneHeadings(app.page)).toEqual([MAINTENANCE]);
});

test.each<[ServiceEnv]>([['production'], ['staging']])(
  'with the %s service chosen, only its own maintenance switch counts',
  async (env) => {
    const { page } = app;
    await setMaintenance(app.service, OTHER[env], true);
    const first = switchAnswer(page, env);
    await openOn(page, env);
    expect((await first).status()).toBe(404);
    expect(await overlay().count()).toBe(0);

    await setMaintenance(app.service, env, true);
    const again = switchAnswer(page, env);
    await leaveAndReturn(page);
    expect((await again).status()).toBe(200);
    await overlay().waitFor();
  },
);

test.each<[ServiceEnv, boolean]>([
  ['staging', true],
  ['production', false],
])('on the %s service the staging frame shows: %s', async (env, framed) => {
  const { page } = app;
  await openOn(page, env);
  await page.getByText('How to Scan', { exact: true }).waitFor();
  const label = page.getByText('STAGING', { exact: true });
  if (framed) await label.waitFor();
  await screenshot(page, `environment-${env}`);
  expect(await label.count()).toBe(framed ? 1 : 0);
});
