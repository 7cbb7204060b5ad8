import type { Page } from 'playwright-core';

/**
 * Sends the page to the background and brings it back, as a phone does when the player leaves the
 * app and returns. The web toolkit's app activity follows the document's visibility, which a
 * headless browser never changes by itself, so the visibility is set and its event sent here.
 */
export async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
