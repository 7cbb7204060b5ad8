// Escape in the browser. A dialog or menu that is open takes its own Escape and stops it at the
// document, so a listener on the window hears only the presses that nothing open has used.

export function subscribeEscapeKey(onEscape: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.isComposing) onEscape();
  };
  window.addEventListener('keyup', listener);
  return () => window.removeEventListener('keyup', listener);
}
