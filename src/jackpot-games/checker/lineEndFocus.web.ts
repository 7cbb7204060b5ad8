// In the browser a closed keyboard means a focus dropped on the page, and the next key goes
// nowhere: the focus moves on to the extra ball, then to the form's button once the line passes.
// A line that breaks a rule keeps the focus in its last field, next to its message.
import { useEffect, useReducer, useRef } from 'react';

import type { LineEnd, LineEndTargets } from './lineEndFocus';

export type { LineEnd, LineEndTargets } from './lineEndFocus';

export function useLineEnd({ extraBall, action, actionEnabled }: LineEndTargets): LineEnd {
  // The button takes the press only once the draw with the last digit is in: the move waits for it.
  const pending = useRef(false);
  const [asked, ask] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!pending.current) return;
    pending.current = false;
    if (actionEnabled) (action.current as unknown as HTMLElement | null)?.focus();
  }, [asked, action, actionEnabled]);
  const toAction = () => {
    pending.current = true;
    ask();
  };
  return {
    afterNumbers: extraBall === null ? toAction : () => extraBall.current?.focus(),
    afterExtraBall: toAction,
  };
}
