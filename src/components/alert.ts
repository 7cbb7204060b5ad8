import { Alert, Platform } from 'react-native';

/**
 * A native alert with one OK button. The web toolkit's alert does nothing, so the web build uses
 * the browser's own dialog.
 */
export function showAlert(title: string, message?: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined') window.alert(message === undefined ? title : `${title}\n\n${message}`);
    return;
  }
  Alert.alert(title, message);
}
