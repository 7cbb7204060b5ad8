// Phones give the screen reader's focus back to the screen under a dialog by themselves; only the
// browser needs help: see dialogFocus.web.ts.

/** The Modal's `onDismiss`, called once a closed dialog has gone; nothing to do on phones. */
export function useReturnFocus(_visible: boolean): (() => void) | undefined {
  return undefined;
}
