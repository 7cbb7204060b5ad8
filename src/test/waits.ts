// Waits for component tests on real timers: each waits for a state, or for the app to have had its
// chance to act, never for a stretch of time.
import { act } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';

/** Lets timers, answers and renders run for `ms`: only between the tries of `eventually`. */
const pause = (ms: number) =>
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

/**
 * Lets every promise already under way run on until it waits for something outside (an answer, a
 * timer), and React draw what they changed: what the app does at once with what came before is done.
 */
export const promisesSettled = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** Resolves once the tasks queued to run after interactions before it have run (the app's alerts). */
export const interactionsDone = () =>
  act(
    () =>
      new Promise<void>((resolve) => {
        InteractionManager.runAfterInteractions(() => resolve());
      }),
  );
