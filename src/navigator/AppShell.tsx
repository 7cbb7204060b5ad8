import { RootNavigator } from './views/RootNavigator';

/** The root navigator inside the app-wide watchers. */
export function AppShell() {
  return <RootNavigator />;
}
