import type { Locator, Page } from 'playwright-core';

import { buttonNamed, startOnTabs, waitForStill, waitForValue } from './helpers/app';
import { closeBanners } from './helpers/banners';
import { screenshot } from './helpers/browser';
import { measureAtFirstSight, measuredAtFirstSight, type Measured } from './helpers/firstSight';
import { withHarness } from './helpers/harness';
import { openMenu } from './helpers/shell';

// Motion the player controls: the pitch's slides stop on request, while the focus is in the pitch
// and for a player who asked for reduced motion; with reduced motion, screens, cards and banners
// stand at rest as they appear, and the launch exit is a short fade.
const app = withHarness();

const myLottery = (page: Page) => page.getByRole('tab', { name: 'My Lottery', exact: true });
const slide = (page: Page) => page.getByTestId('pitch-slide');
const caption = (page: Page) => slide(page).getAttribute('aria-label');

/** Opens the pitch with the page's clock under the test's hand (it runs on, and jumps when told). */
async function openPitch(page: Page): Promise<void> {
  await page.clock.install();
  await startOnTabs(page, app.service.url);
  await closeBanners(page);
  await myLottery(page).click();
  await slide(page).waitFor();
}

/** Whether the slides turn within the next few turns' worth of time. */
async function turnsWithin(page: Page, turns: number): Promise<boolean> {
  const before = await caption(page);
  await page.clock.runFor(turns * 3000 + 100);
  return (await caption(page)) !== before;
}

describe('the pitch’s slides', () => {
  test('turn until paused, stand still while the focus is in the pitch, and play again', async () => {
    const { page } = app;
    await openPitch(page);
    expect(await turnsWithin(page, 1)).toBe(true);
    // The focus inside the pitch holds the slides.
    await buttonNamed(page, 'Sign up for My Lottery').focus();
    expect(await turnsWithin(page, 3)).toBe(false);
    await myLottery(page).focus();
    expect(await turnsWithin(page, 1)).toBe(true);
    // Paused, they stay still with the focus anywhere.
    await buttonNamed(page, 'Pause slides').click();
    await myLottery(page).focus();
    expect(await turnsWithin(page, 3)).toBe(false);
    await screenshot(page, 'pitch-paused');
    await buttonNamed(page, 'Play slides').click();
    await myLottery(page).focus();
    expect(await turnsWithin(page, 1)).toBe(true);
    await buttonNamed(page, 'Pause slides').waitFor();
  });

  test('stand still for a player who asked for reduced motion, until played', async () => {
    const { page } = app;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openPitch(page);
    await buttonNamed(page, 'Play slides').waitFor();
    expect(await turnsWithin(page, 3)).toBe(false);
    await buttonNamed(page, 'Play slides').click();
    await myLottery(page).focus();
    expect(await turnsWithin(page, 1)).toBe(true);
  });
});

/** The element's box and shown opacity as it stands now. */
async function restingMeasure(locator: Locator): Promise<Omit<Measured, 'testId'>> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  const opacity = await locator.evaluate((element) => {
    let shown = 1;
    for (let at: Element | null = element; at !== null; at = at.parentElement) shown *= Number(getComputedStyle(at).opacity);
    return shown;
  });
  return { ...box, opacity };
}

/**
 * Expects the element, two frames after it appeared, to have stood where it rests now, as wide and as
 * clear (its height may follow its content, as pictures come in).
 */
async function expectAtRestFromTheStart(page: Page, testId: string, locator: Locator = page.locator(`[data-testid="${testId}"]`)) {
  await waitForStill(locator, testId);
  const [first] = await measuredAtFirstSight(page, new RegExp(`^${testId}$`));
  if (first === undefined) throw new Error(`${testId} was not measured`);
  const rest = await restingMeasure(locator);
  const round = ({ x, y, width, opacity }: Omit<Measured, 'testId'>) => [
    Math.round(x),
    Math.round(y),
    Math.round(width),
    Math.round(opacity * 100) / 100,
  ];
  expect({ testId, measure: round(first) }).toEqual({ testId, measure: round(rest) });
}

test('with reduced motion, screens, cards and banners are at rest as they appear', async () => {
  const { page } = app;
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await measureAtFirstSight(page, [
    { appears: '[data-testid^="scene "]' },
    { appears: '[data-testid="banner-alerts"]' },
    { appears: '[data-testid^="latest-drawing "]', measure: '[data-testid="game-card $rest"]' },
  ]);
  await startOnTabs(page, app.service.url);
  await page.getByRole('alert').first().waitFor();
  await expectAtRestFromTheStart(page, 'banner-alerts');
  await closeBanners(page);

  // About rises over the tabs; here it is in place at once.
  await openMenu(page, 'About');
  const about = page
    .getByTestId(/^scene /)
    .filter({ has: page.getByRole('heading', { name: 'About This App', exact: true }) })
    .last();
  await about.waitFor();
  await expectAtRestFromTheStart(page, (await about.getAttribute('data-testid')) ?? '', about);
  await buttonNamed(page, 'Back').click();
  await about.waitFor({ state: 'detached' });

  // The cards are drawn open as their drawings come in.
  await page.getByRole('tab', { name: 'Jackpot', exact: true }).click();
  for (const game of ['quasar', 'galaxis']) {
    await page.getByTestId(`latest-drawing ${game}`).waitFor();
    const [first] = await waitForValue(
      () => measuredAtFirstSight(page, new RegExp(`^latest-drawing ${game}$`)),
      (found) => found.length > 0,
    );
    const rest = await restingMeasure(page.getByTestId(`game-card ${game}`));
    expect({ game, width: Math.round(first?.width ?? 0) }).toEqual({ game, width: Math.round(rest.width) });
  }

  // A scratch game's detail slides in from the side; here it stands in place.
  await page.getByRole('tab', { name: 'Scratch', exact: true }).click();
  const card = page.getByRole('button', { name: /, \$\d+/ }).first();
  await card.waitFor();
  const name = ((await card.getAttribute('aria-label')) ?? '').split(', ')[0] ?? '';
  await card.click();
  // The tabs' scene holds the detail's: the innermost one is the detail's own.
  const detail = page
    .getByTestId(/^scene /)
    .filter({ has: page.getByRole('heading', { name, exact: true }) })
    .last();
  await detail.waitFor();
  await expectAtRestFromTheStart(page, (await detail.getAttribute('data-testid')) ?? '', detail);
  await screenshot(page, 'scratch-detail-reduced-motion');
});

test('with reduced motion, the launch exit is a short fade with the logo standing still', async () => {
  const { page } = app;
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.addInitScript(() => {
    const exit = { transforms: [] as string[], fadeStart: 0, removed: 0 };
    (window as unknown as { launchExit: typeof exit }).launchExit = exit;
    new MutationObserver((records) => {
      const layer = document.getElementById('launch');
      const logo = layer?.querySelector('img');
      if (logo?.style.transform) exit.transforms.push(logo.style.transform);
      if (layer && layer.style.opacity !== '' && exit.fadeStart === 0) exit.fadeStart = performance.now();
      if (!layer && exit.fadeStart !== 0 && exit.removed === 0 && records.some((record) => record.removedNodes.length > 0))
        exit.removed = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  });
  await startOnTabs(page, app.service.url);
  const exit = await page.evaluate(
    () => (window as unknown as { launchExit: { transforms: string[]; fadeStart: number; removed: number } }).launchExit,
  );
  expect(exit.transforms).toEqual([]);
  expect(exit.fadeStart).toBeGreaterThan(0);
  // 200 ms of fade (the full exit takes 1000 ms), with room for a slow frame.
  expect(exit.removed - exit.fadeStart).toBeLessThan(700);
});

interface OpeningRecord {
  /** Layout shifts up or down not caused by the player, after the first card's drawing came in. */
  shifts: number[];
  /** The second card's top on the screen, frame by frame. */
  tops: number[];
}

test('the game cards open in two steps, pushing the cards under them down without shifting the layout down', async () => {
  const { page } = app;
  await startOnTabs(page, app.service.url);
  await closeBanners(page);
  await page.getByRole('tab', { name: 'Jackpot', exact: true }).click();
  await page.getByTestId('latest-drawing quasar').waitFor({ state: 'attached' });
  await page.evaluate(() => {
    const record: OpeningRecord = { shifts: [], tops: [] };
    (window as unknown as { opening: OpeningRecord }).opening = record;
    const since = performance.now();
    type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean; sources: { previousRect: DOMRect; currentRect: DOMRect }[] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Shift[]) {
        const down = entry.sources.some((source) => source.previousRect.y !== source.currentRect.y);
        if (entry.startTime > since && !entry.hadRecentInput && down) record.shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift' });
    const sample = () => {
      const card = document.querySelector('[data-testid="game-card galaxis"]');
      if (card) record.tops.push(card.getBoundingClientRect().top);
      if (record.tops.length < 2000) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await waitForStill(page.getByTestId('game-card quasar'), 'the first card');
  await waitForStill(page.getByTestId('game-card galaxis'), 'the second card');
  const { shifts, tops } = await page.evaluate(() => (window as unknown as { opening: OpeningRecord }).opening);
  const rest = (await page.getByTestId('game-card galaxis').boundingBox())?.y ?? Number.NaN;

  // From where the first card starts to grow, the second went down with it frame by frame, never
  // back up, to its rest.
  const start = tops.indexOf(Math.min(...tops));
  const growth = tops.slice(start);
  const moves = growth.slice(1).map((top, i) => top - (growth[i] ?? top));
  expect(Math.min(...moves)).toBeGreaterThan(-1);
  expect(new Set(growth.map(Math.round)).size).toBeGreaterThan(5);
  expect(Math.round(growth[growth.length - 1] ?? 0)).toBe(Math.round(rest));
  expect(Math.round(rest - (growth[0] ?? rest))).toBeGreaterThan(100);
  // And the page counted none of it as its layout shifting under the player (the frames' widening
  // from their centres moves their left edges, which is a small shift of its own).
  expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.001);
});
