import type { Page } from 'playwright-core';

/** The texts of the level-1 headings a screen reader finds on the page (hidden screens are left out). */
export const levelOneHeadings = (page: Page): Promise<string[]> => page.getByRole('heading', { level: 1 }).allTextContents();
