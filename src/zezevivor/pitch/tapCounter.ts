// The hidden environment switch counts taps on the pitch screen's title: only taps less than 2 s
// apart add up, and the tenth switches between the production and the staging service.

const TAP_WINDOW_MS = 2000;
const TAPS_TO_SWITCH = 10;

export interface TapCounter {
  /** Counts one tap; true when it is the one that switches (the count then starts again). */
  tap(): boolean;
  /** Stops the pending timer; the count is dropped with the title. */
  dispose(): void;
}

/**
 * A tap count that falls back to 0 when 2 s pass without a tap. Every change of the count restarts
 * the timer, as does the switch's own return to 0.
 */
export function createTapCounter(
  schedule: (run: () => void, ms: number) => unknown = setTimeout,
  cancel: (handle: unknown) => void = (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
): TapCounter {
  let count = 0;
  let timer: unknown;
  const restart = () => {
    if (timer !== undefined) cancel(timer);
    timer = schedule(() => {
      timer = undefined;
      if (count > 0) count = 0;
    }, TAP_WINDOW_MS);
  };
  return {
    tap() {
      count += 1;
      const switches = count >= TAPS_TO_SWITCH;
      if (switches) count = 0;
      restart();
      return switches;
    },
    dispose() {
      if (timer !== undefined) cancel(timer);
      timer = undefined;
    },
  };
}
