import { Keyboard, Platform } from 'react-native';

// Keyboard handling the browser needs beyond what its controls do by themselves. The phone style
// and prop types do not know keyboard events, so these props are spread as plain records.

interface KeyEvent {
  readonly nativeEvent: { readonly key?: string };
  preventDefault(): void;
}

/**
 * Closes the phone's on-screen keyboard once a field's work is done. In the browser closing it means
 * the field's blur, which drops the focus on the page: there the field keeps the focus.
 */
export function closeKeyboard(): void {
  if (Platform.OS !== 'web') Keyboard.dismiss();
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

type Move = (at: number, count: number) => number;

const next: Move = (at, count) => (at + 1) % count;
const previous: Move = (at, count) => (at - 1 + count) % count;
const ENDS: Readonly<Record<string, Move>> = { Home: () => 0, End: (_at, count) => count - 1 };

/** A menu's items run top to bottom, a tablist's tabs left to right; both round from the last to the first. */
const MENU_MOVES: Readonly<Record<string, Move>> = { ArrowDown: next, ArrowUp: previous, ...ENDS };
const TAB_MOVES: Readonly<Record<string, Move>> = { ArrowRight: next, ArrowLeft: previous, ...ENDS };

/** Moves the focus among the items of `container` by the key's move; false when the key is not one. */
function moveAmong(container: HTMLElement, role: string, moves: Readonly<Record<string, Move>>, key: string): boolean {
  const move = moves[key];
  if (move === undefined) return false;
  const items = Array.from(container.querySelectorAll<HTMLElement>(`[role="${role}"]`));
  if (items.length === 0) return false;
  const at = items.findIndex((item) => item === document.activeElement);
  items[move(Math.max(at, 0), items.length)]?.focus();
  return true;
}

function arrowKeys(role: string, moves: Readonly<Record<string, Move>>): Record<string, unknown> {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent & { readonly currentTarget: HTMLElement }) => {
      if (moveAmong(event.currentTarget, role, moves, event.nativeEvent.key ?? '')) event.preventDefault();
    },
  };
}

/** The props of a menu whose items the arrow keys walk through. */
export const menuKeys = (): Record<string, unknown> => arrowKeys('menuitem', MENU_MOVES);

/**
 * The props of a tablist whose tabs the arrow keys walk through. The focus moves and the player
 * chooses with Enter or Space: a tab that opened as the focus passed would take the focus away.
 */
export const tablistKeys = (): Record<string, unknown> => arrowKeys('tab', TAB_MOVES);

/**
 * The props of one tab of such a tablist: only the selected tab is in the Tab order, so Tab enters
 * the list there and leaves it with the next press; Space chooses the tab as Enter does.
 */
export function tabKeys(selected: boolean, onPress: () => void): Record<string, unknown> {
  if (Platform.OS !== 'web') return {};
  return { tabIndex: selected ? 0 : -1, ...pressOnSpace(onPress) };
}
