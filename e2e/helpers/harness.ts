import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { ServerOptions } from '../../service/src/server';
import { recordAlerts, type AlertRecorder } from './alerts';
import { launchBrowser, newPhonePage } from './browser';
import { startService, type RunningService } from './service';

export interface Harness {
  readonly service: RunningService;
  /** A fresh phone-sized page of a fresh browser context (empty storage) for each test. */
  readonly page: Page;
  /** The alerts the page has shown during the test; each is answered as it shows. */
  readonly alerts: AlertRecorder;
}

/**
 * One service and one browser for a test file, and a new page for each test. A test fails when
 * the page throws an uncaught error or opens a browser dialog.
 */
export function withHarness(options: ServerOptions = {}): Harness {
  let service: RunningService | undefined;
  let browser: Browser | undefined;
  let current: { context: BrowserContext; page: Page; alerts: AlertRecorder } | undefined;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    service = await startService(options);
    browser = await launchBrowser();
  });

  beforeEach(async () => {
    if (browser === undefined) throw new Error('The browser did not start');
    const { context, page } = await newPhonePage(browser);
    page.on('pageerror', (error) => pageErrors.push(error.message));
    current = { context, page, alerts: recordAlerts(page) };
  });

  afterEach(async () => {
    const browserDialogs = current?.alerts.browserDialogs ?? [];
    await current?.context.close();
    current = undefined;
    expect(pageErrors.splice(0)).toEqual([]);
    // The app draws its alerts in the page: the browser's own dialog never opens.
    expect(browserDialogs).toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
    await service?.close();
  });

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is only there inside a test`);
    return value;
  };
  return {
    get service() {
      return need(service, 'The service');
    },
    get page() {
      return need(current, 'The page').page;
    },
    get alerts() {
      return need(current, 'The page').alerts;
    },
  };
}
