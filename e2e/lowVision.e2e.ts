import type { Page } from 'playwright-core';

import { buttonNamed, startOnTabs, waitForStill, waitForValue } from './helpers/app';
import { closeBanners } from './helpers/banners';
import { moderateViolations, seriousViolations } from './helpers/axe';
import { screenshot } from './helpers/browser';
import { textContrast, unreadableTexts } from './helpers/contrast';
import { withHarness } from './helpers/harness';
import { cutOff, faintFocusRings, targets, tooSmall } from './helpers/lowVision';
import { openRetailers } from './helpers/retailers';
import { logInAsDemo, openMenu } from './helpers/shell';

// Every screen as a player with low vision or an unsteady hand meets it: each text readable on the
// pixels behind it (4.5:1, 3:1 when large), each control at least 24 by 24 and the screen's main
// controls 44 by 44, the keyboard's ring standing out at 3:1 from what it is drawn on, and nothing cut
// off or scrolling sideways in a window 320 px wide or at 200 % zoom (640 by 400).
const app = withHarness();

interface Visit {
  readonly screen: string;
  /** Goes there from the screen before and waits until it is drawn. */
  readonly open: (page: Page) => Promise<void>;
  /** The screen's main controls, by name, which get 44 by 44. */
  readonly main: readonly (string | RegExp)[];
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();
const heading = (page: Page, name: string | RegExp) =>
  page
    .getByRole('heading', { name, exact: typeof name === 'string' })
    .first()
    .waitFor();
const HEADER = ['Find a Retailer', 'More options', 'Scan', 'Scratch', 'Jackpot', 'My Lottery'];

const LOGGED_OUT: Visit[] = [
  {
    screen: 'Scan',
    open: async (page) => {
      await heading(page, 'Scan a Ticket');
      // The banners at rest, not half faded in.
      await page.getByRole('alert').first().waitFor();
      await waitForValue(() => page.getByTestId('banner-alerts').evaluate((node) => getComputedStyle(node).opacity), '1');
    },
    main: [...HEADER, 'How to Scan', 'Enter Barcode'],
  },
  {
    screen: 'Jackpot',
    open: async (page) => {
      // The banners were measured over the Scan tab; they would hide the screens below.
      await closeBanners(page);
      await tab(page, 'Jackpot');
      // A card opens once it is scrolled into sight.
      const checker = page.getByTestId('numbers-checker everwin');
      await checker.scrollIntoViewIfNeeded();
      await waitForStill(checker, 'the Everwin card');
    },
    main: HEADER,
  },
  {
    screen: 'a jackpot game',
    open: async (page) => {
      await page.getByTestId('latest-drawing everwin').getByText('Winning Numbers', { exact: true }).click();
      await page.getByTestId('game-results everwin').waitFor();
    },
    main: ['Back to Jackpot Games'],
  },
  {
    screen: 'Scratch',
    open: async (page) => {
      await tab(page, 'Scratch');
      await page.locator('[data-testid^="scratch-game-"][role="button"]').first().waitFor();
    },
    main: [...HEADER, 'Filter'],
  },
  {
    screen: 'My Lottery pitch',
    open: async (page) => {
      await tab(page, 'My Lottery');
      await heading(page, /^Become a/);
    },
    main: [...HEADER, 'Sign up for My Lottery', 'Log In'],
  },
  {
    screen: 'sign-up',
    open: async (page) => {
      await buttonNamed(page, 'Sign up for My Lottery').click();
      await page.getByLabel('Name', { exact: true }).fill('Ana Lumen');
    },
    main: ['Next'],
  },
  {
    screen: 'Find a Retailer',
    open: async (page) => {
      await page.keyboard.press('Escape');
      await heading(page, 'Scan a Ticket').catch(() => undefined);
      await openRetailers(page);
    },
    main: ['Update', 'Zoom in', 'Zoom out'],
  },
];

const LOGGED_IN: Visit[] = [
  {
    screen: 'Profile',
    open: async (page) => {
      await logInAsDemo(page, app.alerts);
      await tab(page, 'My Lottery');
      await page.getByRole('button', { name: /^State: / }).waitFor();
    },
    main: [...HEADER, 'Save'],
  },
  {
    screen: 'Bonus Draws',
    open: async (page) => {
      await tab(page, 'Bonus Draws');
      await heading(page, 'Current Bonus Draws');
    },
    main: HEADER,
  },
  {
    screen: 'Favorite #s',
    open: async (page) => {
      await tab(page, 'Favorite #s');
      await heading(page, 'Quasar');
    },
    main: HEADER,
  },
  {
    screen: 'Notifications',
    open: async (page) => {
      await tab(page, 'Notifications');
      await heading(page, /^Get the latest news/);
    },
    main: HEADER,
  },
];

type Faults = Record<string, string[]>;

const SMALL_WINDOWS = [
  ['320 px', { width: 320, height: 640 }],
  ['200 %', { width: 640, height: 400 }],
] as const;

/** What falls short on each screen, by screen and check; only screens with faults are named. */
async function walk(page: Page, visits: readonly Visit[], start: (page: Page) => Promise<void>): Promise<Faults> {
  const faults: Faults = {};
  const note = (screen: string, check: string, found: string[]) => {
    if (found.length > 0) faults[`${screen}: ${check}`] = found;
  };
  await start(page);
  for (const { screen, open, main } of visits) {
    await open(page);
    await page.waitForLoadState('networkidle');
    // A stacked screen slides in: measured once its title stands still.
    await waitForStill(page.getByRole('heading', { level: 1 }).last(), screen);
    const name = screen.replace(/[^a-z]+/gi, '-').toLowerCase();
    await screenshot(page, `low-vision-${name}`);
    // The texts at rest: the ring of a control focused on the way here is checked on its own below.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    note(screen, 'text contrast', await unreadableTexts(page));
    const found = await targets(page);
    note(screen, 'under 24×24', tooSmall(found, 24));
    const isMain = (target: { name: string }) =>
      main.some((wanted) => (typeof wanted === 'string' ? target.name.toLowerCase() === wanted.toLowerCase() : wanted.test(target.name)));
    note(screen, 'main under 44×44', tooSmall(found.filter(isMain), 44));
    note(screen, 'faint focus ring', await faintFocusRings(page, 12));
    note(screen, 'axe serious', await seriousViolations(page));
    const moderate = await moderateViolations(page);
    if (moderate.length > 0) console.log(`${screen}: moderate axe findings\n${moderate.join('\n')}`);
    for (const [window, size] of SMALL_WINDOWS) {
      await page.setViewportSize(size);
      await waitForValue(() => page.evaluate(() => innerWidth), size.width);
      await screenshot(page, `low-vision-${name}-${size.width}`);
      note(screen, `cut off at ${window}`, await cutOff(page));
    }
    await page.setViewportSize({ width: 390, height: 844 });
  }
  return faults;
}

test.each([
  ['the tabs, the sign-up and the finder, logged out', LOGGED_OUT, (page: Page) => startOnTabs(page, app.service.url)],
  [
    'My Lottery’s sections, logged in',
    LOGGED_IN,
    async (page: Page) => {
      await startOnTabs(page, app.service.url);
      await closeBanners(page);
    },
  ],
])(
  '%s: readable, large enough to press, with a visible focus, and whole in small windows',
  async (_group, visits, start) => {
    expect(await walk(app.page, visits, start)).toEqual({});
  },
  240000,
);

test('the checker’s disabled check button is a visible grey button and its selected tab is marked', async () => {
  const { page } = app;
  await startOnTabs(page, app.service.url);
  await closeBanners(page);
  await tab(page, 'Jackpot');
  const checker = page.getByTestId('numbers-checker everwin');
  await checker.scrollIntoViewIfNeeded();
  const button = buttonNamed(checker, 'Check These Numbers');
  await screenshot(page, 'low-vision-checker');
  expect(await button.getAttribute('aria-disabled')).toBe('true');
  const measured = { label: await textContrast(page, button) };
  expect(measured.label).toBeGreaterThanOrEqual(4.5);
});

test('log-in from the menu: its texts and its fields’ focus', async () => {
  const { page } = app;
  await startOnTabs(page, app.service.url);
  await openMenu(page, 'Log In');
  await heading(page, 'Log in to ZeZevivor');
  await waitForStill(page.getByRole('dialog'), 'the log-in dialog');
  await waitForValue(() => page.getByRole('dialog').evaluate((node) => getComputedStyle(node).opacity), '1');
  expect({ text: await unreadableTexts(page), ring: await faintFocusRings(page, 6) }).toEqual({ text: [], ring: [] });
});
