// Phones have no Escape key: see escapeKey.web.ts.

/** Calls `onEscape` on each press of Escape that no dialog has taken; gives the unsubscribe. */
export function subscribeEscapeKey(_onEscape: () => void): () => void {
  return () => undefined;
}
