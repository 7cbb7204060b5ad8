/*
 * Drives the running web app through its header menu and checks where the focus lands after the
 * steps that move it. Each test begins on the screen that `startOnTabs` brings up and opens the
 * menu through `openMenuByKeyboard`, then follows an entry or walks the list. The focus is read
 * inside the page by `focus`, and mostly polled with `waitForValue`, since it can move a moment
 * after an element appears. Keys go to whatever holds the focus, so the waits between steps also
 * decide which element gets the next key.
 */
import type { Page } from 'playwright-core';

import { buttonNamed, startOnTabs, waitForValue } from './helpers/app';
import { alertText } from './helpers/alerts';
import { BANNERS, seriousViolations } from './helpers/axe';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';

// The shell by keyboard alone: the menu, the screens it opens, the chooser, and Escape.
const app = withHarness();

// The arrow function puts off reading `app.page` and `app.service` until the hook runs; the tests
// likewise take `page` from `app` inside their bodies.
beforeEach(() => startOnTabs(app.page, app.service.url));

/** What has the focus: its name, and the title of the screen it lies in. */
const focus = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is normally the body, which lies in no scene, so `screen` comes
    // back null and `name` is the body's whole text.
    const active = document.activeElement;
    const scene = active?.closest('[data-testid^="scene "]');
    return {
      name: active?.getAttribute('aria-label') ?? active?.textContent ?? null,
      screen: scene?.querySelector('[role="heading"]')?.textContent ?? null,
    };
  });
const focusedName = async (page: Page) => (await focus(page)).name;
const focusedScreen = async (page: Page) => (await focus(page)).screen;

/**
 * Returns once the menu is visible, which may be before the focus has moved into it. Callers
 * therefore wait for the focus or place it themselves before the next key.
 */
async function openMenuByKeyboard(page: Page): Promise<void> {
  await buttonNamed(page, 'More options').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('menu').waitFor();
}

test('the menu opens with the focus on its first item, and the arrow keys walk round its items', async () => {
  const { page } = app;
  await openMenuByKeyboard(page);
  // Without this wait the first arrow key could still go to the menu button.
  await waitForValue(() => focusedName(page), 'About');
  await screenshot(page, 'keyboard-menu');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  const walked: (string | null)[] = [];
  for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'End', 'Home']) {
    await page.keyboard.press(key);
    walked.push(await focusedName(page));
  }
  // Three items, and both ends wrap: from About down to Contact, Log In and round to About, then
  // up to Log In. End stays on Log In, and Home returns to About.
  expect(walked).toEqual(['Contact', 'Log In', 'About', 'Log In', 'Log In', 'About']);
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'detached' });
});

test.each([
  ['About', 'About This App'],
  ['Contact', 'Contact Us'],
])('%s opens with the focus inside it; Escape closes it and gives the focus back to the menu button', async (entry, title) => {
  const { page } = app;
  await openMenuByKeyboard(page);
  await page.getByRole('menuitem', { name: entry, exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  // The heading can be visible before the focus has arrived, and Escape should be pressed from
  // inside the screen.
  await waitForValue(() => focusedScreen(page), title);
  await page.keyboard.press('Escape');
  await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'detached' });
  await waitForValue(() => focusedName(page), 'More options');
});

test('the subject chooser opens with the focus in it, Space picks a subject, and the focus returns to the field', async () => {
  const { page } = app;
  await openMenuByKeyboard(page);
  await page.getByRole('menuitem', { name: 'Contact', exact: true }).focus();
  await page.keyboard.press('Enter');
  // A pattern, because the button's name grows to include the picked subject, as the last step of
  // this test shows.
  const subject = page.getByRole('button', { name: /What does this concern\?/ });
  await subject.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Select a Subject', exact: true }).waitFor();
  await waitForValue(() => focusedScreen(page), 'Select a Subject');
  await page.getByRole('radio', { name: 'Claiming Prizes', exact: true }).focus();
  await page.keyboard.press('Space');
  await page.getByRole('heading', { name: 'Select a Subject', exact: true }).waitFor({ state: 'detached' });
  // One name proves two things: the focus is back on the field, and the field holds the pick.
  await waitForValue(() => focusedName(page), 'What does this concern?: Claiming Prizes');
});

test('Enter in the contact address sends a complete message, and does nothing before', async () => {
  const { page, alerts } = app;
  await openMenuByKeyboard(page);
  await page.getByRole('menuitem', { name: 'Contact', exact: true }).focus();
  await page.keyboard.press('Enter');
  const email = page.getByLabel('Email', { exact: true });
  await email.fill('pat@example.com');
  await email.press('Enter');
  // Without a subject and a message the form stays, with no alert.
  await page.getByRole('heading', { name: 'Contact Us', exact: true }).waitFor();
  await page.getByRole('button', { name: /What does this concern\?/ }).click();
  await page.getByRole('radio', { name: 'Other', exact: true }).click();
  await page.getByLabel('Write your message here', { exact: true }).fill('Sent by keyboard.');
  await email.press('Enter');
  await expect(alerts.next()).resolves.toBe(alertText('Message Submitted', 'Thank you for your feedback!'));
  // The count covers both presses of Enter, so an alert from the incomplete form would make it
  // two.
  expect(alerts.shown).toHaveLength(1);
});
