// A large view that a press changes (a list's rows) can take the change in a task of its own, after
// the press's: the press answers (a sheet closes, a count changes) without waiting for the view.
import { useEffect, useState } from 'react';

/** `value` as the view last took it: the first at once, each later one in the task after it came. */
export function useNextTaskValue<T>(value: T): T {
  const [taken, setTaken] = useState(() => value);
  useEffect(() => {
    if (Object.is(taken, value)) return undefined;
    const timer = setTimeout(() => setTaken(() => value), 0);
    return () => clearTimeout(timer);
  }, [taken, value]);
  return taken;
}
