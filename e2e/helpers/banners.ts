import type { Page } from 'playwright-core';

/** Closes the service's banners, which float over the lower part of every tab once the start-up is over. */
export async function closeBanners(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: /^Close / });
  await close.first().waitFor();
  const names = await close.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  for (const name of names) {
    const button = page.getByRole('button', { name, exact: true });
    await button.click();
    await button.waitFor({ state: 'detached' });
  }
}
