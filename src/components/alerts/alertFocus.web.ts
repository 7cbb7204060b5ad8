import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { FOCUS_LOST_EVENT } from '../focusLost';

// While an alert shows, the keyboard belongs to it: Tab moves between its buttons, Escape is its cancel
// choice and reaches nothing else (a sheet under it would close on it), and focus that something
// outside tries to take (a sheet's own focus trap, a closing sheet giving focus back) stays on the
// alert. Listening on the window in the capture phase hears every key and focus before anyone else.

const BUTTONS = '[role="alertdialog"] [role="button"]';

// On the web a view's handle is its element.
const nodeOf = (layer: RefObject<View | null>) => layer.current as unknown as HTMLElement | null;

const buttonsIn = (layer: HTMLElement | null): HTMLElement[] =>
  layer === null ? [] : Array.from(layer.querySelectorAll<HTMLElement>(BUTTONS));

/**
 * Focus goes to each alert's first button as it shows, stays inside while alerts show, and goes back
 * to where it was (or to where something outside asked for it meanwhile) once the last has closed.
 */
export function useAlertFocus(layer: RefObject<View | null>, alertId: number | null, onCancel: () => void): void {
  const cancel = useRef(onCancel);
  cancel.current = onCancel;
  const open = alertId !== null;

  useEffect(() => {
    if (!open) return undefined;
    const node = () => nodeOf(layer);
    let returnTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const onFocus = (event: FocusEvent) => {
      const { target } = event;
      if (!(target instanceof HTMLElement)) return;
      event.stopImmediatePropagation();
      if (node()?.contains(target)) return;
      returnTo = target;
      buttonsIn(node())[0]?.focus();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') event.stopPropagation();
      if (event.key !== 'Tab') return;
      const buttons = buttonsIn(node());
      if (buttons.length === 0) return;
      event.preventDefault();
      const at = buttons.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      buttons[at < 0 ? 0 : (at + step + buttons.length) % buttons.length]?.focus();
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing) return;
      event.stopPropagation();
      cancel.current();
    };
    window.addEventListener('focus', onFocus, true);
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('keyup', onKeyUp, true);
    return () => {
      window.removeEventListener('focus', onFocus, true);
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('keyup', onKeyUp, true);
      if (returnTo?.isConnected) returnTo.focus();
      // What had the focus is gone or hidden now (a field of a dialog that closed under the alert, the
      // pitch's "Log In" after a log-in): the screen on show takes it.
      if (document.activeElement === null || document.activeElement === document.body) document.dispatchEvent(new Event(FOCUS_LOST_EVENT));
    };
  }, [open, layer]);

  useEffect(() => {
    if (alertId !== null) buttonsIn(nodeOf(layer))[0]?.focus();
  }, [alertId, layer]);
}
