import type { BackPressSubscription } from './backPress';

// A browser has no back button of its own to hand over: its back and forward move through the
// page's history, whose entries follow the screens (see addressBar.web.ts).
export function subscribeHardwareBack(): BackPressSubscription {
  return { remove: () => undefined };
}
