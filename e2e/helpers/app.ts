import type { Locator, Page } from 'playwright-core';

/** A button found by its title whatever its case (buttons show their titles in capitals). */
export const buttonNamed = (scope: Page | Locator, title: string): Locator =>
  scope.getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i') });

/** Opens the app and waits until the loading screen has gone. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitForLoaded(page);
}

/** Waits for the loading screen of a (re)load to run its course. */
export async function waitForLoaded(page: Page): Promise<void> {
  await page.getByTestId('loading-screen').waitFor({ state: 'attached' });
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
}

/** Whether the element's centre lies inside the window (pages of a scroller sit side by side). */
export async function isOnScreen(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  if (box === null || size === null) return false;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  return x >= 0 && x < size.width && y >= 0 && y < size.height;
}

/** Waits until `check` holds, trying again every 100 ms. */
export async function waitUntil(what: string, check: () => Promise<boolean>, timeout = 10000): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the element's centre is inside the window. */
export const waitOnScreen = (page: Page, locator: Locator, what: string) =>
  waitUntil(`${what} is on screen`, () => isOnScreen(page, locator));

/** A first run: leaves the tutorial with "Skip" and waits for the Scan tab. */
export async function startOnTabs(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  await buttonNamed(page, 'Skip').click();
  await page.getByText('Scan a Ticket', { exact: true }).waitFor();
}

/** Pages the tutorial on with "Next", waiting each time until the page `header` is in sight. */
export async function pageTutorialTo(page: Page, headers: readonly string[]): Promise<void> {
  for (const header of headers) {
    await buttonNamed(page, 'Next').click();
    await waitOnScreen(page, page.getByText(header, { exact: true }), `the page "${header}"`);
  }
}

/** Waits until the element has stopped moving (screens rise and labels float in animations). */
export async function waitForStill(locator: Locator, what: string): Promise<void> {
  let last = '';
  await waitUntil(`${what} stands still`, async () => {
    const box = JSON.stringify(await locator.boundingBox());
    const still = box === last && box !== 'null';
    last = box;
    return still;
  });
}

/**
 * Waits until what `read` gives equals `expected` (or passes it, when it is a test), and fails with
 * the last value read. For outcomes the app reaches only after a click has been handled: a read
 * straight after the click races the app on a busy machine.
 */
export async function waitForValue<T>(read: () => Promise<T>, expected: T | ((value: T) => boolean), timeout = 10000): Promise<T> {
  const test = typeof expected === 'function';
  const passes = (value: T) => (test ? (expected as (value: T) => boolean)(value) : JSON.stringify(value) === JSON.stringify(expected));
  let last: T | undefined;
  const wanted = test ? 'a value that passes its test' : JSON.stringify(expected);
  try {
    await waitUntil(wanted, async () => passes((last = await read())), timeout);
  } catch {
    throw new Error(`Timed out waiting for ${wanted}; last read: ${JSON.stringify(last)}`);
  }
  return last as T;
}

/** Waits until the element's text is `expected`. */
export const waitForText = (locator: Locator, expected: string, timeout?: number) =>
  waitForValue(() => locator.textContent(), expected, timeout);

/** Waits until the element's attribute `name` is `expected`. */
export const waitForAttribute = (locator: Locator, name: string, expected: string | null | ((value: string | null) => boolean)) =>
  waitForValue(() => locator.getAttribute(name), expected);

/**
 * Brings an element of a virtualised list into view and waits until it stays there. The list draws
 * the rows around the new place only after the scroll, which moves the element on again: a click
 * taken before they are drawn can be pressed on the element and released on another row, and is lost.
 */
export async function scrollIntoStillView(page: Page, locator: Locator, what: string): Promise<void> {
  const seen: string[] = [];
  await waitUntil(`${what} stands still in view`, async () => {
    await locator.scrollIntoViewIfNeeded();
    seen.push((await isOnScreen(page, locator)) ? JSON.stringify(await locator.boundingBox()) : 'away');
    // Three reads alike: the rows drawn after the scroll come in batches.
    const last = seen.slice(-3);
    return last.length === 3 && last[0] !== 'away' && last.every((box) => box === last[0]);
  });
}
