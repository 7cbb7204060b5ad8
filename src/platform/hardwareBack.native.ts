import { BackHandler } from 'react-native';

import type { BackPressHandler, BackPressSubscription } from './backPress';

/** The phone asks at each press; returning false lets its default (leaving the app) happen. */
export function subscribeHardwareBack(handler: BackPressHandler): BackPressSubscription {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => handler.press());
  return { remove: () => subscription.remove() };
}
