import type { Locator, Page } from 'playwright-core';

import { startOnTabs, waitForStill, waitForValue } from './helpers/app';
import { alertText } from './helpers/alerts';
import { BANNERS, seriousViolations } from './helpers/axe';
import { closeBanners } from './helpers/banners';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { addFault } from './helpers/serviceControl';
import { logInAsDemo } from './helpers/shell';
import { readStoredRecord } from './helpers/storage';

// The Favorite #s section of My Lottery against the reference service, logged in as the demo account.
const app = withHarness({ faults: true });

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A button by its whole name, in any case (button labels show in upper case). */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name: new RegExp(`^${escaped(name)}$`, 'i') });

const isProfileWrite = (response: { url(): string; request(): { method(): string } }) =>
  response.url().includes('/device-profile/') && response.request().method() !== 'GET';

async function start(): Promise<void> {
  await startOnTabs(app.page, app.service.url);
  await closeBanners(app.page);
  await logInAsDemo(app.page, app.alerts);
}

async function openSection(): Promise<void> {
  const { page } = app;
  await page.getByRole('tab', { name: 'My Lottery', exact: true }).click();
  await page.getByRole('tab', { name: 'Favorite #s', exact: true }).click();
  await page.getByTestId('favorites choose3').waitFor();
}

const block = (game: string) => app.page.getByTestId(`favorites ${game}`);
const dialogOf = (label: string) => app.page.getByRole('dialog', { name: `${label} Favorites` });

async function fillLine(scope: Locator, numbers: readonly number[], extra?: { name: string; value: number }): Promise<void> {
  for (const [i, number] of numbers.entries()) await scope.getByLabel(`Number ${i + 1}`, { exact: true }).fill(String(number));
  if (extra) await scope.getByLabel(extra.name, { exact: true }).fill(String(extra.value));
}

/** The favourites of a game as the service holds them, under the device's registration token. */
async function serviceFavorites(key: string): Promise<unknown> {
  const stored = await readStoredRecord(app.page);
  const token = (stored?.deviceProfile as { registrationToken?: string } | undefined)?.registrationToken;
  if (!token) throw new Error('no registration token stored');
  const answer = await fetch(`${app.service.url}/production/api/v1/device-profile/?registration_token=${encodeURIComponent(token)}`);
  if (!answer.ok) throw new Error(`device profile answered ${answer.status}`);
  return ((await answer.json()) as Record<string, unknown>)[key];
}

test("a favourite added in the section is edited and deleted at the service, and shows in the checker's picker", async () => {
  await start();
  await openSection();
  const { page } = app;
  // A game without favourites shows its name and the add row only.
  await expect(block('fortune5').getByRole('button').count()).resolves.toBe(1);
  await waitForStill(page.getByTestId('favorite-numbers'), 'the section');
  await screenshot(page, 'favorites-section-empty');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);

  await button(block('fortune5'), 'Add a Fortune 5 favorite: empty line').click();
  const dialog = dialogOf('Fortune 5');
  await fillLine(dialog, [1, 2, 3, 4, 5]);
  await waitForStill(dialog, 'the dialog');
  await screenshot(page, 'favorites-dialog-new');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  const added = page.waitForResponse(isProfileWrite);
  await button(dialog, 'Save These Favorites').click();
  await dialog.waitFor({ state: 'detached' });
  expect((await added).ok()).toBe(true);
  await button(block('fortune5'), 'Edit 1, 2, 3, 4, 5').waitFor();

  // Editing: the save button waits for a change, and the changed line takes the old one's place.
  await button(block('fortune5'), 'Edit 1, 2, 3, 4, 5').click();
  await expect(button(dialog, 'Save Changes').isDisabled()).resolves.toBe(true);
  await dialog.getByLabel('Number 5', { exact: true }).fill('9');
  await waitForStill(dialog, 'the dialog');
  await screenshot(page, 'favorites-dialog-edit');
  const edited = page.waitForResponse(isProfileWrite);
  await button(dialog, 'Save Changes').click();
  expect((await edited).ok()).toBe(true);
  await button(block('fortune5'), 'Edit 1, 2, 3, 4, 9').waitFor();
  await waitForValue(
    () => serviceFavorites('fortune_5_favorite_numbers'),
    [{ number_1: 1, number_2: 2, number_3: 3, number_4: 4, number_5: 9 }],
  );

  // The Jackpot tab's checker offers the line among the favourites.
  await page.getByRole('tab', { name: 'Jackpot', exact: true }).click();
  const checker = page.getByTestId('numbers-checker fortune5');
  await checker.getByRole('tab', { name: 'Use My Favorites' }).click();
  await checker.getByRole('button', { name: 'Check 1, 2, 3, 4, 9', exact: true }).waitFor();
  // "Manage My Favorites" leads back to the section.
  await button(checker, 'Manage My Favorites').click();
  await button(block('fortune5'), 'Edit 1, 2, 3, 4, 9').waitFor();

  // After a reload the line is still there; "Delete These Favorites" removes it at the service.
  await page.reload();
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  await openSection();
  await button(block('fortune5'), 'Edit 1, 2, 3, 4, 9').click();
  const removed = page.waitForResponse(isProfileWrite);
  await button(dialog, 'Delete These Favorites').click();
  await dialog.waitFor({ state: 'detached' });
  expect((await removed).ok()).toBe(true);
  await button(block('fortune5'), 'Edit 1, 2, 3, 4, 9').waitFor({ state: 'detached' });
  await waitForValue(() => serviceFavorites('fortune_5_favorite_numbers'), []);
});

test('a line saved from the checker shows in the section', async () => {
  await start();
  const { page } = app;
  await page.getByRole('tab', { name: 'Jackpot', exact: true }).click();
  const checker = page.getByTestId('numbers-checker choose3');
  await fillLine(checker, [7, 7, 1]);
  await checker.getByRole('switch', { name: 'Save to Favorites' }).click();
  const saved = page.waitForResponse(isProfileWrite);
  await button(checker, 'Check These Numbers').click();
  expect((await saved).ok()).toBe(true);
  await page.getByTestId('game-results choose3').waitFor();
  await openSection();
  await button(block('choose3'), 'Edit 7, 7, 1').waitFor();
  await waitForValue(() => serviceFavorites('choose_3_favorite_numbers'), [{ number_1: 7, number_2: 7, number_3: 1 }]);
});

test('"Check These Numbers Now" closes the dialog and opens the game\'s results checked against the typed line', async () => {
  await start();
  await openSection();
  const { page } = app;
  await button(block('quasar'), 'Add a Quasar favorite: empty line').click();
  const dialog = dialogOf('Quasar');
  await fillLine(dialog, [3, 14, 15, 22, 35], { name: 'Quasar Ball', value: 9 });
  const checked = page.waitForRequest(
    (request) => /\/quasar\/\?.*numbers=3%2C14%2C15%2C22%2C35/.test(request.url()) && /extra_ball=9/.test(request.url()),
  );
  await button(dialog, 'Check These Numbers Now').click();
  await dialog.waitFor({ state: 'detached' });
  await checked;
  const results = page.getByTestId('game-results quasar');
  await results.waitFor();
  await page.getByTestId('numbers-chip').waitFor();
  // The line was not saved: the section still has no Quasar favourite.
  await page.getByRole('button', { name: /^Back/ }).click();
  await block('quasar').waitFor();
  await expect(block('quasar').getByRole('button').count()).resolves.toBe(1);
});

test('"Cancel" closes the dialog and nothing is written', async () => {
  await start();
  await openSection();
  const { page } = app;
  const writes: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/device-profile/') && request.method() !== 'GET') writes.push(request.url());
  });
  await button(block('summit'), 'Add a Summit+ favorite: empty line').click();
  const dialog = dialogOf('Summit+');
  await fillLine(dialog, [1, 2, 3, 4, 5, 6]);
  await button(dialog, 'Cancel').click();
  await dialog.waitFor({ state: 'detached' });
  await expect(block('summit').getByRole('button').count()).resolves.toBe(1);
  expect(writes).toEqual([]);
});

describe('failures at the service', () => {
  test('a failed deletion shows "Unable to delete numbers" with the service\'s text and keeps the line', async () => {
    await start();
    await openSection();
    const { page } = app;
    await button(block('everwin'), 'Add a Everwin favorite: empty line').click();
    const dialog = dialogOf('Everwin');
    await fillLine(dialog, [1, 2, 3, 4, 5], { name: 'Lucky Ball', value: 6 });
    const added = page.waitForResponse(isProfileWrite);
    await button(dialog, 'Save These Favorites').click();
    expect((await added).ok()).toBe(true);
    const row = button(block('everwin'), 'Edit 1, 2, 3, 4, 5, 6');
    await row.waitFor();
    await addFault(app.service, {
      route: 'device-profile',
      method: 'PUT',
      status: 500,
      body: { detail: 'Profiles are resting.' },
      times: 1,
    });
    await row.click();
    await button(dialog, 'Delete These Favorites').click();
    await expect(app.alerts.next()).resolves.toBe(alertText('Unable to delete numbers', 'Profiles are resting.'));
    await row.waitFor();
  });

  test('a failed favourites load shows "Unable to load favorite numbers" with the service\'s text', async () => {
    await startOnTabs(app.page, app.service.url);
    await closeBanners(app.page);
    // The device profile is loaded at start-up; the section loads the favourites from it only when they are missing.
    await addFault(app.service, { route: 'jackpot-configuration', status: 503, body: { detail: 'Games are resting.' }, times: 1 });
    await logInAsDemo(app.page, app.alerts);
    await app.page.getByRole('tab', { name: 'My Lottery', exact: true }).click();
    await app.page.getByRole('tab', { name: 'Favorite #s', exact: true }).click();
    // Without the games' configuration no favourite line can be read.
    await expect(app.alerts.next()).resolves.toBe(
      alertText('Unable to load favorite numbers', 'The jackpot games could not be loaded. Please try again later.'),
    );
    await app.page.getByTestId('favorite-numbers').getByLabel('Loading').waitFor();
  });
});
