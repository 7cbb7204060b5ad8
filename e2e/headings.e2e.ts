/*
 * Drives the app in a browser through three tours of its screens and compares the level-1 headings
 * found on each with the one expected. Each tour is a list of visits, and `walk` runs them in
 * order on a single page, so a visit starts where the one before it ended and often closes that
 * screen first. Moving, removing or inserting a visit therefore affects the next one. `walk`
 * gathers the found and expected headings side by side, and the test compares them once at the
 * end.
 */
import type { Page } from 'playwright-core';

import { buttonNamed, startOnTabs, waitForValue } from './helpers/app';
import { closeBanners } from './helpers/banners';
import { withHarness } from './helpers/harness';
import { levelOneHeadings } from './helpers/headings';
import { logInAsDemo, openMenu } from './helpers/shell';

// A screen reader's heading list starts at the screen's title: every screen, tab, stacked screen,
// modal screen or a screen under a dialog, has exactly one level-1 heading, its title; the headings
// inside it (panels, sections, dialogs) come below it.
const app = withHarness();

interface Visit {
  /**
   * A label for the report only; it is paired with the headings and never looked up on the page.
   */
  readonly screen: string;
  /** Goes there from the screen before; returns the title when it is only known once there. */
  readonly open: (page: Page) => Promise<string | void>;
  readonly title?: string;
  /** A heading of the screen's content, waited for so the whole screen is drawn when counted. */
  readonly below?: string | RegExp;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();
/**
 * Returns a function, so `press('Filter')` can serve directly as a visit's `open`, while longer
 * steps call it as `press('Done')(page)`.
 */
const press = (name: string) => (page: Page) => buttonNamed(page, name).click();
const escape = (page: Page) => page.keyboard.press('Escape');

/** Opens the first card of a list and gives the name it starts with, which the screen it opens shows as its title. */
async function openFirst(page: Page, cards: string): Promise<string> {
  const card = page.locator(cards).first();
  // The name is the label's text before the first comma and space: "Gold Rush, 5 dollars" would
  // give "Gold Rush". It is read before the click, while the list is still the current screen.
  const name = ((await card.getAttribute('aria-label')) ?? '').split(', ')[0] ?? '';
  await card.click();
  return name;
}

const TABS_LOGGED_OUT: Visit[] = [
  { screen: 'Scan', open: async () => undefined, title: 'Scan a Ticket', below: /^Center the barcode/ },
  { screen: 'How to Scan over Scan', open: press('How to Scan'), title: 'Scan a Ticket', below: 'How to Scan' },
  {
    screen: 'Log In over Scan',
    open: async (page) => {
      // Closes the How to Scan dialog left by the previous visit, so that the menu can be reached.
      await press('Done')(page);
      await buttonNamed(page, 'More options').click();
      await page.getByRole('menuitem', { name: 'Log In', exact: true }).click();
    },
    title: 'Scan a Ticket',
    below: 'Log in to ZeZevivor',
  },
  {
    screen: 'Scratch',
    open: async (page) => {
      await press('Cancel')(page);
      await tab(page, 'Scratch');
      // This visit has no `below`, so it waits here for a game card; the title alone could show
      // before the list is filled.
      await page.locator('[data-testid^="scratch-game-"][role="button"]').first().waitFor();
    },
    title: 'Scratch Games',
  },
  { screen: 'Scratch filters', open: press('Filter'), title: 'Filter Games' },
  {
    screen: 'a scratch game',
    open: async (page) => {
      await escape(page);
      // The first game depends on the list, so its name is returned and `walk` uses it as the
      // title.
      return openFirst(page, '[data-testid^="scratch-game-"][role="button"]');
    },
  },
  { screen: 'Jackpot', open: (page) => tab(page, 'Jackpot'), title: 'Jackpot Games' },
  {
    screen: 'a jackpot game',
    open: async (page) => {
      await page.getByTestId('latest-drawing everwin').getByText('Winning Numbers', { exact: true }).click();
      await page.getByTestId('game-results everwin').waitFor();
    },
    title: 'Everwin',
  },
  { screen: 'My Lottery pitch', open: (page) => tab(page, 'My Lottery'), title: 'My Lottery', below: /^Become a/ },
  { screen: 'sign-up', open: press('Sign up for My Lottery'), title: 'ZeZevivor Signup', below: /^Your 100% free/ },
];

const MODALS: Visit[] = [
  { screen: 'About', open: (page) => openMenu(page, 'About'), title: 'About This App', below: 'Terms and Conditions' },
  {
    screen: 'Contact',
    open: async (page) => {
      await escape(page);
      await openMenu(page, 'Contact');
    },
    title: 'Contact Us',
  },
  {
    screen: 'the subject chooser',
    open: (page) => page.getByRole('button', { name: /What does this concern\?/ }).click(),
    title: 'Select a Subject',
  },
  {
    screen: 'Find a Retailer',
    open: async (page) => {
      // Two layers are open here, the chooser over Contact, and each Escape closes one. Waiting
      // for the uncovered title in between keeps the second Escape from being pressed before the
      // first has taken effect.
      await escape(page);
      await page.getByRole('heading', { name: 'Contact Us', exact: true }).waitFor();
      await escape(page);
      await page.getByRole('heading', { name: 'Scan a Ticket', exact: true }).waitFor();
      await press('Find a Retailer')(page);
    },
    title: 'Find a Retailer',
  },
];

const LOGGED_IN: Visit[] = [
  {
    screen: 'Profile',
    open: async (page) => {
      // The later visits of this list rely on this login, so it has to stay first.
      await logInAsDemo(page, app.alerts);
      await tab(page, 'My Lottery');
    },
    title: 'My Lottery',
    below: undefined,
  },
  { screen: 'the state chooser', open: (page) => page.getByRole('button', { name: /^State: / }).click(), title: 'Select State' },
  {
    screen: 'Bonus Draws',
    open: async (page) => {
      await escape(page);
      // The sections of My Lottery share one title, so only `below` shows that the new section has
      // been drawn.
      await tab(page, 'Bonus Draws');
    },
    title: 'My Lottery',
    below: 'Current Bonus Draws',
  },
  { screen: 'About Bonus Draws', open: press('Find out more about Bonus Draws'), title: 'Bonus Draws', below: 'Jackpot Bonus Draws' },
  {
    screen: 'past entries',
    open: async (page) => {
      await press('Back to Drawings')(page);
      await press('View My Past Entries')(page);
    },
    title: 'My Past Entries',
    below: 'My Past Bonus Draw Entries',
  },
  {
    screen: 'Favorite #s',
    open: async (page) => {
      await press('Back to Drawings')(page);
      await tab(page, 'Favorite #s');
    },
    title: 'My Lottery',
    below: 'Quasar',
  },
  { screen: 'Notifications', open: (page) => tab(page, 'Notifications'), title: 'My Lottery', below: /^Get the latest news/ },
  {
    screen: 'a notification topic',
    open: async (page) => {
      await page
        .getByTestId('notifications-index')
        .getByRole('button', { name: /^General Lottery News: / })
        .click();
    },
    title: 'General Lottery News',
  },
  {
    screen: 'a game’s notifications',
    open: async (page) => {
      // Returns to the index first, because the topic buttons are looked up inside it.
      await press('Back to Notifications')(page);
      await page
        .getByTestId('notifications-index')
        .getByRole('button', { name: /^Quasar: / })
        .click();
    },
    title: 'Quasar',
  },
  { screen: 'Scan, logged in', open: (page) => tab(page, 'Scan'), title: 'Scan a Ticket', below: /^Center the barcode/ },
];

type Seen = [screen: string, levelOne: string[]];

/** Walks the screens in turn: each one's level-1 headings once it is drawn, and what they should be. */
async function walk(page: Page, visits: readonly Visit[]): Promise<{ seen: Seen[]; wanted: Seen[] }> {
  const seen: Seen[] = [];
  const wanted: Seen[] = [];
  for (const { screen, open, title: known, below } of visits) {
    // A returned title wins over the listed one; an `open` that returns nothing falls back to
    // `title`.
    const title = (await open(page)) ?? known ?? '';
    // Accepts a heading of any level, and `first()` avoids Playwright's error when several match.
    // The level is checked only by the read below.
    await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
    if (below !== undefined) await page.getByRole('heading', { name: below }).first().waitFor();
    // A screen leaving is hidden from screen readers once the next one is on top.
    const headings = await waitForValue(() => levelOneHeadings(page), [title], 5000).catch(() => levelOneHeadings(page));
    // If the headings still differ after 5 seconds, the timeout is swallowed and they are read
    // once more. A screen with a second level-1 heading is thus recorded as `['Contact Us',
    // 'Other']` against `['Contact Us']`, and the walk goes on.
    seen.push([screen, headings]);
    wanted.push([screen, [title]]);
  }
  return { seen, wanted };
}

test.each([
  ['the tabs and their stacked screens, logged out', TABS_LOGGED_OUT],
  ['the modal screens', MODALS],
  ['My Lottery’s sections and the Scan tab, logged in', LOGGED_IN],
])(
  '%s each have one level-1 heading, their title',
  async (_group, visits) => {
    const { page } = app;
    // Clicks the tutorial's Skip, so each group needs a page that opens as a first run, and ends
    // on the Scan tab where the first two lists begin.
    await startOnTabs(page, app.service.url);
    await closeBanners(page);
    const { seen, wanted } = await walk(page, visits);
    // Comparing whole lists lets one failure show every screen that differs, each beside its
    // label.
    expect(seen).toEqual(wanted);
  },
  120000,
);
