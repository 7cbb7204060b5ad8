import type { RefObject } from 'react';

// Phones move their screen reader by themselves when a screen's content changes; only the browser
// needs help: see contentFocus.web.ts.

/** What the focus may land on inside the content. */
export type FocusTarget = 'field' | 'heading or field';

/** On phones, nothing. */
export function useFocusInto(_content: RefObject<unknown>, _shown: boolean, _target: FocusTarget): void {}

/** On phones, nothing. */
export function useFocusOnChange(_content: RefObject<unknown>, _version: unknown, _target: FocusTarget): void {}
