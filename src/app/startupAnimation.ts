import { createContext, useContext } from 'react';

/**
 * Settles once the loading screen's exit animation has ended. Work that must not compete with it
 * (the banner load) waits for this; the phone toolkit's "after interactions" no longer waits for
 * running animations. Outside AppRoot (a screen on its own) there is no animation to wait for.
 */
export const StartupAnimationDone = createContext<Promise<void>>(Promise.resolve());

export const useStartupAnimationDone = (): Promise<void> => useContext(StartupAnimationDone);

export interface StartupAnimationSignal {
  /** Settles once the animation has ended. */
  readonly done: Promise<void>;
  /** Whether it has ended: a root view made again later in the run skips the loading screen. */
  ended(): boolean;
  finish(): void;
}

/** The run's start-up animation, for AppRoot to settle when it ends. */
export function startupAnimationSignal(): StartupAnimationSignal {
  let ended = false;
  let resolve = () => undefined as void;
  const done = new Promise<void>((settle) => {
    resolve = settle;
  });
  return {
    done,
    ended: () => ended,
    finish: () => {
      ended = true;
      resolve();
    },
  };
}
