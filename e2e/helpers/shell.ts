import type { Page } from 'playwright-core';

import { buttonNamed } from './app';

/** Chooses an entry of the header menu of the tab on show. */
export async function openMenu(page: Page, entry: 'About' | 'Contact' | 'Log In' | 'Log Out'): Promise<void> {
  await buttonNamed(page, 'More options').click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
}
