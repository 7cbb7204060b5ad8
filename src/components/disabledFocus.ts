import type { RefObject } from 'react';

// Phones keep a screen reader's focus on a control that turns disabled; see disabledFocus.web.ts.

/** On phones, nothing. */
export function useFocusKeptWhenDisabled(_button: RefObject<unknown>, _disabled: boolean): void {}
