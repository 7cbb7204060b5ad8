import type { Locator, Page } from 'playwright-core';

import { startOnTabs, waitForStill, waitUntil } from './helpers/app';
import { closeBanners } from './helpers/banners';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { logInAsDemo, openMenu } from './helpers/shell';

// The app in desktop windows: every screen is drawn inside the phone-wide column, and every control
// on show there takes a mouse click (nothing laid out at the window's width, nothing drawn over it).
const app = withHarness({ faults: true, testRoutes: true });

/** The controls on show that lie outside the column or that a click at their centre would miss. */
function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shell = document.querySelector('[data-testid="app-shell"]')?.getBoundingClientRect();
    if (shell === undefined) return ['no app column'];
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="link"], [role="switch"], [role="radio"], [role="checkbox"], [role="menuitem"]';
    const problems: string[] = [];
    // Views sized from the frame: the camera's view and My Lottery's section strip.
    for (const view of Array.from(document.querySelectorAll('[data-testid="scanner"], [data-testid="section-tab-strip"]'))) {
      const box = view.getBoundingClientRect();
      if (box.width > 0 && (box.left < shell.left - 1 || box.right > shell.right + 1)) {
        problems.push(`${view.getAttribute('data-testid')}: drawn outside the column (${Math.round(box.left)}–${Math.round(box.right)})`);
      }
    }
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Only what is on show: within the window's height, in a scene not hidden from the player.
      if (box.bottom <= 0 || box.top >= window.innerHeight || control.closest('[aria-hidden="true"]')) continue;
      if (getComputedStyle(control).visibility === 'hidden') continue;
      const name = (control.getAttribute('aria-label') ?? control.textContent ?? control.tagName).trim().slice(0, 40);
      if (box.left < shell.left - 1 || box.right > shell.right + 1) {
        problems.push(`${name}: outside the column (${Math.round(box.left)}–${Math.round(box.right)})`);
        continue;
      }
      // A control partly scrolled out of its list is pressed where it shows: its box clipped by
      // every scrolling or clipping element around it.
      let [top, bottom] = [Math.max(box.top, 0), Math.min(box.bottom, window.innerHeight)];
      for (let around = control.parentElement; around !== null; around = around.parentElement) {
        if (getComputedStyle(around).overflowY === 'visible') continue;
        const clip = around.getBoundingClientRect();
        [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
      }
      if (bottom - top < 4) continue;
      const hit = document.elementFromPoint(box.left + box.width / 2, (top + bottom) / 2);
      if (hit === null || (!control.contains(hit) && !hit.contains(control))) {
        const over = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing';
        problems.push(`${name}: covered by ${over}`);
      }
    }
    return problems;
  });
}

const SIZES = [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
];

/** Each screen of the walk: how to reach it from the one before, and what shows it is there. */
const WALK: { name: string; go: (page: Page) => Promise<void>; shows: string | ((page: Page) => Locator) }[] = [
  { name: 'Scan', go: (page) => page.getByRole('tab', { name: /^Scan/ }).click(), shows: 'Enter Barcode' },
  { name: 'Scratch', go: (page) => page.getByRole('tab', { name: /^Scratch/ }).click(), shows: 'Filter' },
  {
    name: 'Jackpot',
    go: async (page) => {
      await page.getByRole('tab', { name: /^Jackpot/ }).click();
      // The cards open once their drawings are in: the frame widens from the logo to the column.
      const card = page.getByTestId('game-card galaxis');
      await waitUntil('the cards are open', async () => ((await card.boundingBox())?.width ?? 0) > 400, 20000);
    },
    shows: (page) => page.getByTestId('numbers-checker galaxis'),
  },
  { name: 'My Lottery', go: (page) => page.getByRole('tab', { name: /^My Lottery/ }).click(), shows: 'BONUS DRAWS' },
  { name: 'Favorite #s', go: (page) => page.getByRole('tab', { name: 'Favorite #s' }).click(), shows: 'Favorite' },
  { name: 'Notifications', go: (page) => page.getByRole('tab', { name: 'Notifications' }).click(), shows: 'Notifications' },
  { name: 'About', go: (page) => openMenu(page, 'About'), shows: 'Terms and Conditions' },
];

describe.each(SIZES)('at $width × $height', (size) => {
  test('every screen stays in the column and every control on show takes a click', async () => {
    const { page, alerts } = app;
    await page.setViewportSize(size);
    await startOnTabs(page, app.service.url);
    await closeBanners(page);
    await logInAsDemo(page, alerts);
    const problems: string[] = [];
    for (const step of WALK) {
      await step.go(page);
      const shown = typeof step.shows === 'string' ? page.getByText(step.shows).first() : step.shows(page);
      await shown.waitFor();
      // Screens slide in; the walk looks once they are at rest.
      await waitForStill(shown, step.name);
      problems.push(...(await unreachableControls(page)).map((problem) => `${step.name}: ${problem}`));
      await screenshot(page, `desktop-${size.width}-${step.name.replace(/\W+/g, '-').toLowerCase()}`);
    }
    expect(problems).toEqual([]);
  });
});
