import type { Page } from 'playwright-core';

// The app keeps its persisted slices in the page's local storage under one key, as an object whose
// members are the JSON texts of the slices.
const RECORD_KEY = 'primary';

export type StoredRecord = Record<string, unknown>;

/** The stored record with every slice read back from its JSON text; null before the first write. */
export async function readStoredRecord(page: Page): Promise<StoredRecord | null> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), RECORD_KEY);
  if (text === null) return null;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([slice, json]) => [slice, JSON.parse(json) as unknown]));
}

/** Waits until the stored record's `slice` satisfies `test` (the app writes its changes as they happen). */
export async function waitForStoredSlice(page: Page, slice: string, test: (value: unknown) => boolean, timeout = 10000): Promise<unknown> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = (await readStoredRecord(page))?.[slice];
    if (value !== undefined && test(value)) return value;
    if (Date.now() > until) throw new Error(`The stored ${slice} never matched; last: ${JSON.stringify(value)}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Reloads the page with `slice` of the stored record replaced by what `value` gives for the page's
 * origin. The change is written by a script that runs before the app's own on the reloaded page, so
 * nothing the app writes while the old page goes away can undo it.
 */
export async function reloadWithStoredSlice(page: Page, slice: string, value: (origin: string) => unknown): Promise<void> {
  const marker = `stored-edit-${Date.now()}-${Math.random()}`;
  const json = (origin: string) => JSON.stringify(value(origin));
  // The value is worked out here, with the origin the page has now.
  const origin = new URL(page.url()).origin;
  await page.addInitScript(
    ({ key, name, text, once }) => {
      // Applies once: later loads of the page keep whatever the app stored meanwhile.
      if (window.sessionStorage.getItem(once) !== null) return;
      window.sessionStorage.setItem(once, 'done');
      const outer = JSON.parse(window.localStorage.getItem(key) ?? '{}') as Record<string, string>;
      outer[name] = text;
      window.localStorage.setItem(key, JSON.stringify(outer));
    },
    { key: RECORD_KEY, name: slice, text: json(origin), once: marker },
  );
  await page.reload();
}
