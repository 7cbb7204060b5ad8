import type { Page } from 'playwright-core';

import type { AlertRecorder } from './alerts';
import { buttonNamed } from './app';

/** Chooses an entry of the header menu of the tab on show. */
export async function openMenu(page: Page, entry: 'About' | 'Contact' | 'Log In' | 'Log Out'): Promise<void> {
  await buttonNamed(page, 'More options').click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

/** The account the service seeds into every new database. */
export const DEMO_ACCOUNT = { email: 'demo@varenia-lottery.test', password: 'Lucky-Draw-2024' } as const;

/** Logs in with the demo account from the header menu and waits for the log-in alert. */
export async function logInAsDemo(page: Page, alerts: AlertRecorder): Promise<void> {
  await openMenu(page, 'Log In');
  const dialog = page.getByRole('dialog', { name: 'Log in to ZeZevivor' });
  await dialog.getByLabel('Email Address', { exact: true }).fill(DEMO_ACCOUNT.email);
  await dialog.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
  await buttonNamed(dialog, 'Log In').click();
  const shown = await alerts.next();
  if (!shown.includes('You are now logged in')) throw new Error(`Not logged in: ${shown}`);
  await dialog.waitFor({ state: 'detached' });
}
