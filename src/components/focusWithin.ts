import { useEffect, useState, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * Whether the keyboard focus is on the view or anything inside it. Only the browser tells of it;
 * on phones it stays false.
 */
export function useFocusWithin(ref: RefObject<View | null>): boolean {
  const [within, setWithin] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web the view is its element.
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null) return;
    const update = () => setWithin(element.contains(document.activeElement));
    element.addEventListener('focusin', update);
    // The focus has not yet moved on when focusout fires: the event names where it goes.
    const onFocusOut = (event: FocusEvent) => setWithin(event.relatedTarget instanceof Node && element.contains(event.relatedTarget));
    element.addEventListener('focusout', onFocusOut);
    update();
    return () => {
      element.removeEventListener('focusin', update);
      element.removeEventListener('focusout', onFocusOut);
    };
  }, [ref]);
  return within;
}
