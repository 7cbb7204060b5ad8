import type { AuthState } from '../../zezevivor/auth';

export const LOGIN_ALERT_TITLE = 'ZeZevivor';

/** What the player is told when the session starts or ends. */
export function loginAlertMessage({ authToken, username }: AuthState): string {
  if (!authToken) return 'You are now logged out from ZeZevivor.';
  return `You are now logged in to ZeZevivor${username ? ` as ${username}` : ''}.`;
}
