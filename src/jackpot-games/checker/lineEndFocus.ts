// Where the focus goes once a line's last digit is typed. On phones the keyboard closes, so the
// player sees the whole form again; the browser's version is in lineEndFocus.web.ts.
import type { RefObject } from 'react';
import { Keyboard, type TextInput, type View } from 'react-native';

export interface LineEnd {
  /** After the last main number. */
  afterNumbers: () => void;
  /** After the extra ball. */
  afterExtraBall: () => void;
}

export interface LineEndTargets {
  /** The extra-ball input, for games that have one. */
  extraBall: RefObject<TextInput | null> | null;
  /** The form's button that acts on the typed line. */
  action: RefObject<View | null>;
  /** Whether that button takes a press now. */
  actionEnabled: boolean;
}

const dismiss = () => Keyboard.dismiss();
const CLOSE_KEYBOARD: LineEnd = { afterNumbers: dismiss, afterExtraBall: dismiss };

export function useLineEnd(_targets: LineEndTargets): LineEnd {
  return CLOSE_KEYBOARD;
}
