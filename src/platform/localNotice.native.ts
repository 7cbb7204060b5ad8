import * as Notifications from 'expo-notifications';

import type { PushMessaging } from './push';

export async function notifyIfAllowed(messaging: PushMessaging, title: string, body: string): Promise<void> {
  if (!(await messaging.hasPermission())) return;
  // No trigger: shown at once.
  await Notifications.scheduleNotificationAsync({ content: { title, body }, trigger: null });
}
