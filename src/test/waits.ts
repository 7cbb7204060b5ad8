// Waits for component tests on real timers, so that network answers and persistence writes run
// between the checks.
import { act } from '@testing-library/react-native';

/** Lets timers, answers and renders run for `ms`. */
export const pause = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/** Runs `check` until it passes; after `limitMs` its last failure is the test's (a busy machine). */
export async function eventually(check: () => void, limitMs = 10000): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (Date.now() - started > limitMs) throw failure;
    }
    await pause(20);
  }
}
