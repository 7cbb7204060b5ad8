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

/** The root modal stack drawn from the store's navigation state. */
export function RootNavigator() {
  const nav = useAppSelector((state) => state.nav);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? windowMetrics()}>
      <NavigatorView config={RootStack} state={nav} />
    </SafeAreaProvider>
  );
}
