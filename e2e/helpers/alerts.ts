import type { Locator, Page } from 'playwright-core';

/** The text an alert shows: its title, and its message after a blank line. */
export const alertText = (title: string, message?: string): string => (message === undefined ? title : `${title}\n\n${message}`);

export interface AlertRecorder {
  /** Every alert shown so far, oldest first. */
  readonly shown: readonly string[];
  /** The browser's own dialogs the page opened: the app draws its alerts itself, so none. */
  readonly browserDialogs: readonly string[];
  /** The next alert not yet taken with next(), waiting until it has been answered. */
  next(timeout?: number): Promise<string>;
  /** Answers the next alert with its cancel button instead of accepting it. */
  dismissNext(): void;
  /** Answers the next alert with the button of this title. */
  pressNext(title: string): void;
}

/** The alert dialogs the app draws in the page. */
export const alertDialog = (page: Page): Locator => page.getByRole('alertdialog');

/** How the next alert is answered: accepted, cancelled or by a named button. */
type Answer = { kind: 'accept' } | { kind: 'cancel' } | { kind: 'press'; title: string };

/** The alert's text and the index of the button that gives `answer`, or why there is none. */
function read(dialog: Locator, answer: Answer) {
  // No helper functions or destructuring inside: the function runs in the page, where neither a
  // runner's name-keeping wrapper (tsx gives every named function one) nor a compiler's helpers exist.
  return dialog.evaluate((element, want) => {
    const texts = ['aria-labelledby', 'aria-describedby'].map((attribute) => {
      const id = element.getAttribute(attribute);
      return id === null ? null : (document.getElementById(id)?.textContent ?? null);
    });
    const title = texts[0] ?? '';
    const message = texts[1] ?? null;
    const buttons = Array.from(element.querySelectorAll('[role="button"]')).map((button) => ({
      title: button.getAttribute('aria-label') ?? '',
      cancel: button.getAttribute('data-testid') === 'alert-cancel-button',
    }));
    const notCancel = buttons.findIndex((button) => !button.cancel);
    const index =
      want.kind === 'press'
        ? buttons.findIndex((button) => button.title === want.title)
        : want.kind === 'cancel'
          ? buttons.findIndex((button) => button.cancel)
          : buttons.length === 1 || notCancel < 0
            ? 0
            : notCancel;
    return { text: message === null ? title : `${title}\n\n${message}`, index, titles: buttons.map((button) => button.title) };
  }, answer);
}

/**
 * Answers every alert the page draws as it shows (an alert covers the page until answered):
 * accepting it (its first button that does not cancel, or its only one) unless told otherwise for the
 * next one, and keeps their texts. A browser dialog is recorded and dismissed.
 */
export function recordAlerts(page: Page): AlertRecorder {
  const shown: string[] = [];
  const browserDialogs: string[] = [];
  const answers: Answer[] = [];
  let taken = 0;
  let failure: Error | null = null;
  const waiting: (() => void)[] = [];
  const wake = () => waiting.splice(0).forEach((resume) => resume());

  page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    void dialog.dismiss().catch(() => undefined);
  });

  const answerEach = async () => {
    const dialogs = alertDialog(page);
    for (;;) {
      await dialogs.first().waitFor({ timeout: 0 });
      const dialog = page.locator(`[data-testid="${await dialogs.first().getAttribute('data-testid')}"]`);
      const answer = answers.shift() ?? { kind: 'accept' };
      const { text, index, titles } = await read(dialog, answer);
      if (index < 0) throw new Error(`The alert "${text}" has no button to ${JSON.stringify(answer)}; it has ${JSON.stringify(titles)}`);
      await dialog.getByRole('button').nth(index).click();
      await dialog.waitFor({ state: 'detached', timeout: 0 });
      shown.push(text);
      wake();
    }
  };
  answerEach().catch((error: unknown) => {
    // A closed page ends the watch; anything else fails the next wait.
    if (!page.isClosed()) failure = error instanceof Error ? error : new Error(String(error));
    wake();
  });

  return {
    shown,
    browserDialogs,
    async next(timeout = 10000) {
      while (taken >= shown.length) {
        if (failure !== null) throw failure;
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
      answers.push({ kind: 'cancel' });
    },
    pressNext(title: string) {
      answers.push({ kind: 'press', title });
    },
  };
}
