// Bundlers pick pushService.native.ts or pushService.web.ts; this declares what both export.
import type { PushMessaging } from './push';

export declare const pushService: PushMessaging;
export declare const getFCM: () => PushMessaging;
