import { useEffect, type RefObject } from 'react';

// A screen opened over others takes the keyboard's focus, and gives it back to what opened it (the
// menu button, a chooser's field) when it closes; without this the focus stays on the covered screen.

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

export function useSceneFocus(scene: RefObject<unknown>, opened: boolean): void {
  useEffect(() => {
    if (!opened) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const node = scene.current instanceof HTMLElement ? scene.current : null;
    // A field of the screen may have taken the focus already (its own autofocus).
    if (node !== null && !node.contains(document.activeElement)) {
      node.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
    }
    return () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
    // Once: when the screen first shows, and when it goes.
  }, []);
}
