import { Platform } from 'react-native';

// Keyboard handling the browser needs beyond what its controls do by themselves. The phone style
// and prop types do not know keyboard events, so these props are spread as plain records.

interface KeyEvent {
  readonly nativeEvent: { readonly key?: string };
  preventDefault(): void;
}

/** Space presses a control that the browser does not press with it by itself (a radio row). */
export function pressOnSpace(onPress: () => void): Record<string, unknown> {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.nativeEvent.key !== ' ') return;
      // Space would scroll the list under the row instead.
      event.preventDefault();
      onPress();
    },
  };
}

const MOVES: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/** Arrow keys, Home and End move the focus among a menu's items, round from the last to the first. */
function moveInMenu(menu: HTMLElement, key: string): boolean {
  const move = MOVES[key];
  if (move === undefined) return false;
  const items = Array.from(menu.querySelectorAll<HTMLElement>('[role="menuitem"]'));
  if (items.length === 0) return false;
  const at = items.findIndex((item) => item === document.activeElement);
  items[move(Math.max(at, 0), items.length)]?.focus();
  return true;
}

/** The props of a menu whose items the arrow keys walk through. */
export function menuKeys(): Record<string, unknown> {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent & { readonly currentTarget: HTMLElement }) => {
      if (moveInMenu(event.currentTarget, event.nativeEvent.key ?? '')) event.preventDefault();
    },
  };
}
