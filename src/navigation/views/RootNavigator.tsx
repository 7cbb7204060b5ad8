import { useDeferredValue } from 'react';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { useAppSelector } from '../../core/hooks';
import { currentFrame } from '../../platform/appFrame';
import { RootStack } from '../routes';
import { NavigatorView } from './NavigatorView';

/** Until the platform reports the safe area (web, tests), the app's whole frame with no insets. */
function windowMetrics(): Metrics {
  const { width, height } = currentFrame();
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The root modal stack drawn from the store's navigation state. A step to a new screen is drawn in
 * a render that yields to the browser: building a tab or a screen takes long on a slow phone, and
 * the press that asked for it must not hold the page still meanwhile.
 */
export function RootNavigator() {
  const nav = useDeferredValue(useAppSelector((state) => state.nav));
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? windowMetrics()}>
      <NavigatorView config={RootStack} state={nav} />
    </SafeAreaProvider>
  );
}
