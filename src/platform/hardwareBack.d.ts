// Bundlers pick hardwareBack.native.ts or hardwareBack.web.ts; this declares what both export.
import type { BackPressHandler, BackPressSubscription } from './backPress';

/** Hands the back button's presses to `handler` until the subscription is removed. */
export declare function subscribeHardwareBack(handler: BackPressHandler): BackPressSubscription;
