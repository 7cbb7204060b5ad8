import { useLayoutEffect, useRef, type RefObject } from 'react';

// A button is drawn as the browser's own, and a disabled one cannot hold the focus: the focus of a
// button disabled by its own press (Save, while and once the changes are saved) fell to the page.
// Such a button keeps it, still marked disabled (aria-disabled) and answering no press.

export function useFocusKeptWhenDisabled(button: RefObject<unknown>, disabled: boolean): void {
  // The browser lets go of the focus the moment the button is disabled, before the effects run.
  const dropped = useRef(false);
  useLayoutEffect(() => {
    const element = button.current;
    if (!(element instanceof HTMLButtonElement)) return;
    const onFocusOut = (event: FocusEvent) => {
      dropped.current = element.disabled && event.relatedTarget === null;
    };
    element.addEventListener('focusout', onFocusOut);
    return () => element.removeEventListener('focusout', onFocusOut);
  }, [button]);
  useLayoutEffect(() => {
    const element = button.current;
    if (!disabled || !dropped.current || !(element instanceof HTMLButtonElement)) return;
    dropped.current = false;
    element.removeAttribute('disabled');
    element.focus({ preventScroll: true });
  }, [button, disabled]);
}
