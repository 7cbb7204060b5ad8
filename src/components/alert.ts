import { Alert, InteractionManager, Platform, type AlertButton } from 'react-native';

import { failureMessage } from '../api/failureMessage';

export interface AlertChoices {
  /** The alert's buttons; without them, the platform's single dismiss button. */
  buttons?: readonly AlertButton[];
  /** Called when the alert goes away without a button (Android's back button or a tap outside). */
  onDismiss?: () => void;
}

/**
 * The browser's confirm has the buttons OK and Cancel. Its OK is the alert's own "OK" when it has
 * one, so that OK never does more than close; else the first button that does not cancel. Its
 * Cancel is the alert's other choice: the cancelling button, or, where the alert's "OK" took the
 * browser's OK, the remaining one, which the dialog then names since "Cancel" does not say it.
 */
function confirmInBrowser(text: string, buttons: readonly AlertButton[], onDismiss: (() => void) | undefined): void {
  const namedOk = buttons.find((button) => button.text === 'OK');
  const ok = namedOk ?? buttons.find((button) => button.style !== 'cancel');
  const cancel = buttons.find((button) => button !== ok && (namedOk !== undefined || button.style === 'cancel'));
  const unsaid = cancel !== undefined && cancel.style !== 'cancel' && cancel.text !== undefined ? cancel.text : null;
  const accepted = window.confirm(unsaid === null ? text : `${text}\n\nTo ${unsaid.toLowerCase()}, press Cancel.`);
  ((accepted ? ok : cancel)?.onPress ?? onDismiss)?.();
}

/**
 * A native alert, by default with one OK button. The web toolkit's alert does nothing, so the web
 * build uses the browser's own dialog, whose one button stands for the first button asked for;
 * with two or more buttons it asks the browser to confirm (see `confirmInBrowser`).
 */
export function showAlert(title: string, message?: string, { buttons, onDismiss }: AlertChoices = {}): void {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return;
    const text = message === undefined ? title : `${title}\n\n${message}`;
    if (buttons !== undefined && buttons.length > 1) {
      confirmInBrowser(text, buttons, onDismiss);
      return;
    }
    window.alert(text);
    // With no buttons asked for, closing the dialog is a dismissal.
    (buttons?.[0]?.onPress ?? onDismiss)?.();
    return;
  }
  if (buttons === undefined && onDismiss === undefined) Alert.alert(title, message);
  else Alert.alert(title, message, buttons && [...buttons], onDismiss && { cancelable: true, onDismiss });
}

/**
 * The alert for a failure a screen started ("Unable to …" with the failure's message), shown once
 * running interactions are over.
 */
export function showFailureAlert(title: string, failure: unknown, choices?: AlertChoices): void {
  InteractionManager.runAfterInteractions(() => showAlert(title, failureMessage(failure), choices));
}
