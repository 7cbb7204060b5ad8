import { useEffect, type RefObject } from 'react';

// A screen opened over others takes the keyboard's focus, and gives it back to what opened it (the
// menu button, a chooser's field) when it closes; without this the focus stays on the covered screen.

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** `opened`: the screen was opened over others; it holds for the screen's life. */
export function useSceneFocus(scene: RefObject<unknown>, opened: boolean, ready: boolean): void {
  // What opened the screen, taken when it first shows, gets the focus back when it goes.
  useEffect(() => {
    if (!opened) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [opened]);
  // The focus moves in once the screen is drawn: a screen whose code is still coming has nothing to
  // take it yet. It moves with the next frame, which lays the new screen out anyway: focused in the
  // task that drew it, the screen was laid out there and then, and that task ran long.
  useEffect(() => {
    if (!opened || !ready) return;
    const node = scene.current instanceof HTMLElement ? scene.current : null;
    // A field of the screen may have taken the focus already (its own autofocus).
    if (node === null || node.contains(document.activeElement)) return;
    const before = document.activeElement;
    const frame = requestAnimationFrame(() => {
      const now = document.activeElement;
      // What took the focus meanwhile (a dialog opened at once) keeps it. Focus lost to the page
      // (the covered screen turned inert under it) does not count as taken.
      const taken = now !== before && now !== null && now !== document.body;
      if (!taken && !node.contains(now)) node.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [opened, ready, scene]);
}
