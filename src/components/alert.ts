import { Alert, InteractionManager, Platform, type AlertButton } from 'react-native';

import { failureMessage } from '../api/failureMessage';
import { enqueueAlert } from './alerts/alertQueue';

export interface AlertChoices {
  /** The alert's buttons; without them, the platform's single dismiss button. */
  buttons?: readonly AlertButton[];
  /** Called when the alert goes away without a button (Android's back button or a tap outside). */
  onDismiss?: () => void;
}

/**
 * A native alert, by default with one OK button. The web toolkit's alert does nothing, so the web
 * build draws the alert in the page (see alerts/AlertLayer), after any still on show.
 */
export function showAlert(title: string, message?: string, { buttons, onDismiss }: AlertChoices = {}): void {
  if (Platform.OS === 'web') {
    enqueueAlert(title, message, buttons, onDismiss);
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
