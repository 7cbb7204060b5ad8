import { useState } from 'react';

import { FOCUS_LOST_EVENT } from './focusLost';

// A dialog gives the focus back to what opened it once it has gone. The browser's modal layer
// remembers what had the focus when its content was first drawn, but a field of the dialog
// (the log-in's e-mail, the barcode) has taken it by then, and the focus fell to the page.

/** What had the focus as the dialog opened, refocused by the returned `onDismiss`. */
export function useReturnFocus(visible: boolean): () => void {
  const [opener, setOpener] = useState<HTMLElement | null>(null);
  const [wasVisible, setWasVisible] = useState(false);
  // Taken as the opening renders: before the dialog's own fields mount and take the focus.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible)
      setOpener(document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null);
  }
  return () => {
    // Only when the focus has nowhere else to be: a dialog closed by opening another screen leaves it
    // there. An alert that opened as the dialog closed (the log-in's "You are now logged in") holds
    // the focus for now and gives it back to what is asked for here once it closes.
    const lost = () => document.activeElement === null || document.activeElement === document.body;
    const onAlert = () => document.activeElement?.closest('[role="alertdialog"]') != null;
    if (!lost() && !onAlert()) return;
    if (opener?.isConnected) opener.focus({ preventScroll: true });
    // The opener may be hidden now, or gone: the screen on show takes the focus.
    if (lost()) document.dispatchEvent(new Event(FOCUS_LOST_EVENT));
  };
}
