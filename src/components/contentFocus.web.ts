import { useEffect, useRef, type RefObject } from 'react';

import type { FocusTarget } from './contentFocus';
import { FOCUS_LOST_EVENT } from './focusLost';

export type { FocusTarget } from './contentFocus';

// When what had the focus goes away with the content it stood in (the strip of the section left,
// the button of a step), the browser drops the focus on the page and the next Tab starts over at
// the top or in the tab bar. The focus moves into the new content instead: its first heading or field.

const FIELDS = 'input, textarea, select, button, [href], [tabindex="0"]';
const SELECTORS: Readonly<Record<FocusTarget, string>> = {
  field: 'input:not([tabindex="-1"]), textarea, select',
  'heading or field': `[role="heading"], h1, h2, h3, h4, h5, h6, ${FIELDS}`,
};

/** Whether the focus has nowhere to be: on the page itself, or left in content now hidden. */
function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active.closest('[inert], [aria-hidden="true"]') !== null;
}

function focusFirst(content: HTMLElement, target: FocusTarget): boolean {
  const first = Array.from(content.querySelectorAll<HTMLElement>(SELECTORS[target])).find(
    (element) => element.closest('[inert], [aria-hidden="true"]') === null,
  );
  if (first === undefined) return false;
  // A heading takes the focus from a script only, never from Tab.
  if (!first.matches(FIELDS) && !first.hasAttribute('tabindex')) first.setAttribute('tabindex', '-1');
  first.focus({ preventScroll: true });
  return true;
}

/** Focuses the first target in `node` now, or once it is drawn while `still` holds; returns the stop. */
function focusWhenDrawn(node: HTMLElement, target: FocusTarget, still: () => boolean): () => void {
  if (focusFirst(node, target)) return () => undefined;
  const waiting = new MutationObserver(() => {
    if (!still() || focusFirst(node, target)) waiting.disconnect();
  });
  waiting.observe(node, { childList: true, subtree: true });
  return () => waiting.disconnect();
}

const nodeOf = (content: RefObject<unknown>) => (content.current instanceof HTMLElement ? content.current : null);

/**
 * Moves the focus into `content` when it shows, or while it shows when a dialog closes with nowhere
 * to give it back, if the focus was lost; content still loading gets it once its first heading or
 * field is drawn, unless the player has gone elsewhere meanwhile.
 */
export function useFocusInto(content: RefObject<unknown>, shown: boolean, target: FocusTarget): void {
  useEffect(() => {
    const node = nodeOf(content);
    if (!shown || node === null) return;
    let stop = focusLost() ? focusWhenDrawn(node, target, focusLost) : () => undefined;
    const lostLater = () => {
      stop();
      if (focusLost()) stop = focusWhenDrawn(node, target, focusLost);
    };
    document.addEventListener(FOCUS_LOST_EVENT, lostLater);
    return () => {
      document.removeEventListener(FOCUS_LOST_EVENT, lostLater);
      stop();
    };
  }, [content, shown, target]);
}

/**
 * Moves the focus into `content` whenever `version` changes after the first drawing (a wizard's
 * step): the player's next key belongs to the new content.
 */
export function useFocusOnChange(content: RefObject<unknown>, version: unknown, target: FocusTarget): void {
  const drawn = useRef(version);
  useEffect(() => {
    const node = nodeOf(content);
    if (Object.is(version, drawn.current) || node === null) return;
    drawn.current = version;
    return focusWhenDrawn(node, target, () => true);
  }, [content, version, target]);
}
