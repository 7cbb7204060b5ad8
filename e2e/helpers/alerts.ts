import type { Page } from 'playwright-core';

/** The text the browser's alert box shows for an alert with a title and a message. */
export const alertText = (title: string, message?: string): string =>
  message === undefined ? title : `${title}\n\n${message}`;

export interface AlertRecorder {
  /** Every alert shown so far, oldest first. */
  readonly shown: readonly string[];
  /** The next alert not yet taken with next(), waiting for it to show. */
  next(timeout?: number): Promise<string>;
  /** Cancels the next dialog instead of accepting it (a confirmation's second choice). */
  dismissNext(): void;
}

/**
 * Accepts every alert the page shows (alerts block the page until dismissed), unless told to
 * dismiss the next one, and keeps their texts.
 */
export function recordAlerts(page: Page): AlertRecorder {
  const shown: string[] = [];
  let taken = 0;
  let dismiss = false;
  const waiting: (() => void)[] = [];
  page.on('dialog', (dialog) => {
    shown.push(dialog.message());
    void (dismiss ? dialog.dismiss() : dialog.accept()).catch(() => undefined);
    dismiss = false;
    waiting.splice(0).forEach((wake) => wake());
  });
  return {
    shown,
    async next(timeout = 10000) {
      if (taken >= shown.length) {
        await new Promise<void>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`No alert within ${timeout} ms; shown: ${JSON.stringify(shown)}`)), timeout);
          waiting.push(() => {
            clearTimeout(timer);
            resolve();
          });
        });
      }
      const text = shown[taken] ?? '';
      taken += 1;
      return text;
    },
    dismissNext() {
      dismiss = true;
    },
  };
}
