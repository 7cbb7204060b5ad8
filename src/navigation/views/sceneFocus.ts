import type { RefObject } from 'react';

// Phones move their screen reader into a new screen by themselves; only the browser needs help.

/** On phones, nothing: see sceneFocus.web.ts. */
export function useSceneFocus(_scene: RefObject<unknown>, _opened: boolean, _ready: boolean): void {}
