import { Platform } from 'react-native';

import type { FieldState } from '../../core/form/selectors';

/**
 * The message a field shows: once it is touched (or, with `validateOnVisit`, once it has had the
 * focus), its error, else its warning.
 */
export function shownMessage(
  meta: Pick<FieldState, 'touched' | 'visited' | 'error' | 'warning'>,
  validateOnVisit = false,
): string | undefined {
  if (!(meta.touched || (validateOnVisit && meta.visited))) return undefined;
  return meta.error ?? meta.warning;
}

/**
 * Ties an input to the line under it for screen readers in the browser, where the message is read
 * with the field; phones read the same text as the input's hint.
 */
export function describedBy(id: string, message: string | undefined, help: string | undefined): Record<string, string | boolean> {
  if (Platform.OS !== 'web') return {};
  const props: Record<string, string | boolean> = { 'aria-invalid': message !== undefined };
  if (message !== undefined || help) props['aria-describedby'] = id;
  return props;
}
