// P1: how long the app's JavaScript takes to mount (first element under the root) next to a blank
// Expo app built with the same toolchain, both served by the same plain static host and opened in
// turns in one Chromium, each visit in a fresh context (nothing cached). Also the gzip sizes of the
// scripts each page loads at start, and the Android bytecode of both.
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser, newPhonePage } from '../e2e/helpers/browser';
import {
  APP_WEB,
  BENCH_OUT,
  BLANK_APP,
  REPO,
  buildAppWeb,
  bytecodeBytes,
  expoExport,
  gzipBytes,
  kib,
  startScripts,
} from './support/exports';
import { serveStatic } from './support/staticServer';

const ROUNDS = 15;
const WARM_UP = 2;
const MOUNT_TIME_LIMIT_MS = 30_000;

/** Notes the page time at which the root first holds an element. */
const MOUNT_PROBE = `
  new MutationObserver((_, observer) => {
    if (document.getElementById('root')?.firstElementChild) {
      window.__mountedAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

async function mountTime(browser: Browser, url: string): Promise<number> {
  const { context, page } = await newPhonePage(browser);
  try {
    await page.addInitScript(MOUNT_PROBE);
    await page.goto(url);
    const handle = await page.waitForFunction(() => (window as { __mountedAt?: number }).__mountedAt, null, {
      timeout: MOUNT_TIME_LIMIT_MS,
    });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export async function bench(): Promise<readonly string[]> {
  const blankWeb = join(BENCH_OUT, 'blank-web');
  buildAppWeb();
  expoExport(BLANK_APP, 'web', blankWeb);

  const app = await serveStatic(APP_WEB);
  const blank = await serveStatic(blankWeb);
  const browser = await launchBrowser();
  const times = { app: [] as number[], blank: [] as number[] };
  try {
    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      const appTime = await mountTime(browser, app.url);
      const blankTime = await mountTime(browser, blank.url);
      if (round < WARM_UP) continue;
      times.app.push(appTime);
      times.blank.push(blankTime);
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }

  const appAndroid = join(BENCH_OUT, 'app-android');
  const blankAndroid = join(BENCH_OUT, 'blank-android');
  expoExport(REPO, 'android', appAndroid);
  expoExport(BLANK_APP, 'android', blankAndroid);

  const appMs = median(times.app);
  const blankMs = median(times.blank);
  const appGzip = gzipBytes(startScripts(APP_WEB));
  const blankGzip = gzipBytes(startScripts(blankWeb));
  const appBytecode = bytecodeBytes(appAndroid);
  const blankBytecode = bytecodeBytes(blankAndroid);
  return [
    `P1 ${(appMs / blankMs).toFixed(2)} (goal <= 1.25)`,
    `  mounted: app ${appMs.toFixed(0)} ms, blank ${blankMs.toFixed(0)} ms (median of ${ROUNDS})`,
    `  scripts fetched at start, gzipped (the main script and the parts it needs at once): app ${kib(appGzip)}, blank ${kib(blankGzip)}, ratio ${(appGzip / blankGzip).toFixed(2)} (goal <= 2.5)`,
    `  Android bytecode: app ${kib(appBytecode)}, blank ${kib(blankBytecode)}, ratio ${(appBytecode / blankBytecode).toFixed(2)}`,
    `BYTECODE ${(appBytecode / blankBytecode).toFixed(2)} (goal <= 2.5), the Android bytecode against the blank app's`,
  ];
}
