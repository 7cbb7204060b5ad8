// Every read of the current time goes through here, so that tests can pin the date.

const systemTime = (): number => Date.now();

let read: () => number = systemTime;

/** Milliseconds since the epoch. */
export function now(): number {
  return read();
}

/** Pins the clock to a fixed instant (or any source); without an argument it follows the system again. */
export function setClock(source?: number | (() => number)): void {
  if (source === undefined) read = systemTime;
  else if (typeof source === 'number') read = () => source;
  else read = source;
}
