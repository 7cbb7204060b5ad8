import { Alert, InteractionManager, Platform, type AlertButton } from 'react-native';

import { failureMessage } from '../api/failureMessage';

export interface AlertChoices {
  /** The alert's buttons; without them, the platform's single dismiss button. */
  buttons?: readonly AlertButton[];
  /** Called when the alert goes away without a button (Android's back button or a tap outside). */
  onDismiss?: () => void;
}

/**
 * A native alert, by default with one OK button. The web toolkit's alert does nothing, so the web
 * build uses the browser's own dialog, whose one button stands for the first button asked for.
 * With two or more buttons it asks the browser to confirm: OK stands for the first button that
 * does not cancel, Cancel for the cancelling one (or a dismissal).
 */
export function showAlert(title: string, message?: string, { buttons, onDismiss }: AlertChoices = {}): void {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return;
    const text = message === undefined ? title : `${title}\n\n${message}`;
    if (buttons !== undefined && buttons.length > 1) {
      const accepted = window.confirm(text);
      const chosen = accepted
        ? buttons.find((button) => button.style !== 'cancel')
        : buttons.find((button) => button.style === 'cancel');
      (chosen?.onPress ?? onDismiss)?.();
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
