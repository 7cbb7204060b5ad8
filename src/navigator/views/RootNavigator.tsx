import { ShellPlaceholder } from '../../app/ShellPlaceholder';

/** The root modal stack drawn from the store's navigation state. */
export function RootNavigator() {
  return <ShellPlaceholder />;
}
