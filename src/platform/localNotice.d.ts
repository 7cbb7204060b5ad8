// Bundlers pick localNotice.native.ts or localNotice.web.ts; this declares what both export.
import type { PushMessaging } from './push';

/**
 * Puts news in the phone's notifications, where the player allowed notifications; never asks for
 * that permission. Does nothing on the web, where the app's banner is all.
 */
export declare function notifyIfAllowed(messaging: PushMessaging, title: string, body: string): Promise<void>;
