import { createContext, useContext } from 'react';

/**
 * Settles once the loading screen's exit animation has ended. Work that must not compete with it
 * (the banner load) waits for this; the phone toolkit's "after interactions" no longer waits for
 * running animations. Outside AppRoot (a screen on its own) there is no animation to wait for.
 */
export const StartupAnimationDone = createContext<Promise<void>>(Promise.resolve());

export const useStartupAnimationDone = (): Promise<void> => useContext(StartupAnimationDone);

/** A promise with its resolve, for AppRoot to settle when its animation ends. */
export function startupAnimationSignal(): { done: Promise<void>; finish: () => void } {
  let finish = () => undefined as void;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return { done, finish };
}
