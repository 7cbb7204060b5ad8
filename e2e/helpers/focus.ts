import type { Page } from 'playwright-core';

import { waitForValue } from './app';

/**
 * What has the keyboard's focus, as a player hears it: "body" when nothing has, otherwise its role
 * and its name (a field's label, a button's title), e.g. "textbox Number 2" or "button Check These Numbers".
 */
export const focused = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return 'body';
    const tag = active.tagName.toLowerCase();
    const role = active.getAttribute('role') ?? (tag === 'input' || tag === 'textarea' ? 'textbox' : tag);
    const labelled = active.getAttribute('aria-labelledby');
    const name =
      active.getAttribute('aria-label') ??
      (labelled === null ? null : (document.getElementById(labelled)?.textContent ?? null)) ??
      active.textContent ??
      '';
    return `${role} ${name.trim()}`;
  });

/** Waits until the focus is on the control `expected` names (see `focused`), in any case. */
export const waitForFocus = (page: Page, expected: string | RegExp): Promise<string> =>
  waitForValue(
    () => focused(page),
    (now) => (typeof expected === 'string' ? now.toLowerCase() === expected.toLowerCase() : expected.test(now)),
  );

/** Presses a key and waits until the focus is on the control `expected` names. */
export async function pressAndFocus(page: Page, key: string, expected: string | RegExp): Promise<string> {
  await page.keyboard.press(key);
  return waitForFocus(page, expected);
}

/**
 * Presses Tab until the focus is on the control `expected` names, at most `presses` times; each
 * press must move the focus, and never onto the page itself.
 */
export async function tabTo(page: Page, expected: string, presses = 3): Promise<void> {
  let now = await focused(page);
  for (let left = presses; left > 0; left -= 1) {
    const before = now;
    await page.keyboard.press('Tab');
    now = await waitForValue(
      () => focused(page),
      (value) => value !== before,
    );
    if (now === 'body') throw new Error(`Tab from ${before} dropped the focus on the page`);
    if (now.toLowerCase() === expected.toLowerCase()) return;
  }
  throw new Error(`Tab did not reach ${expected}; the focus is on ${now}`);
}
