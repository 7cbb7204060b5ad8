import type { PushMessaging } from './push';

// The web app tells its news with its banners only.
export async function notifyIfAllowed(_messaging: PushMessaging, _title: string, _body: string): Promise<void> {}
