import type { AlertButton } from 'react-native';

/** One alert as the page draws it: the buttons in the order asked for. */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  /** Closing it without a button (Escape, a click outside) is allowed and runs this. */
  onDismiss?: () => void;
}

/** What closes an alert: one of its buttons (by position) or a dismissal. */
export type AlertAnswer = number | 'dismiss';

/** With no buttons asked for, the alert has the platform's one button, which only closes it. */
export const DISMISS_BUTTON: AlertButton = { text: 'OK', style: 'cancel' };

let nextId = 1;
let queue: readonly QueuedAlert[] = [];
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

/** Asks for an alert; it shows once those asked for before it have closed. */
export function enqueueAlert(
  title: string,
  message: string | undefined,
  buttons: readonly AlertButton[] | undefined,
  onDismiss?: () => void,
): void {
  const shown = buttons !== undefined && buttons.length > 0 ? buttons : [DISMISS_BUTTON];
  queue = [...queue, { id: nextId++, title, message, buttons: shown, onDismiss }];
  changed();
}

/** The alert on show: the oldest one not yet answered. */
export const shownAlert = (): QueuedAlert | null => queue[0] ?? null;

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Closes the alert on show with an answer, then runs what that answer does, so an alert asked for
 * by a button's action comes after the others already waiting.
 */
export function answerAlert(id: number, answer: AlertAnswer): void {
  const alert = queue[0];
  if (alert === undefined || alert.id !== id) return;
  queue = queue.slice(1);
  changed();
  if (answer === 'dismiss') alert.onDismiss?.();
  else alert.buttons[answer]?.onPress?.();
}

/**
 * The answer of Escape or a click outside the alert: its cancel button; else a dismissal where the
 * alert may be dismissed; else none (the player has to choose a button).
 */
export function cancelAnswer(alert: QueuedAlert): AlertAnswer | null {
  const cancel = alert.buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) return cancel;
  return alert.onDismiss !== undefined ? 'dismiss' : null;
}
