import * as Sentry from '@sentry/react-native';

// Crash reports must never carry the player's session: the Authorization header and anything that
// looks like a token value are removed before an event leaves the phone.

const TOKEN_PATTERN = /Token\s+[A-Za-z0-9._~+/=-]+/g;

type Scrubbable = string | number | boolean | null | undefined | Scrubbable[] | { [key: string]: Scrubbable };

function scrub(value: Scrubbable): Scrubbable {
  if (typeof value === 'string') return value.replace(TOKEN_PATTERN, 'Token [removed]');
  if (Array.isArray(value)) return value.map(scrub);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => !/^(authorization|authToken|token)$/i.test(key))
        .map(([key, member]) => [key, scrub(member)]),
    );
  }
  return value;
}

/** The event without session tokens or Authorization headers. */
export function scrubEvent<T>(event: T): T {
  return scrub(event as Scrubbable) as T;
}

let enabled = false;

/** Sets up crash reporting; an empty key leaves it off: no requests, no output. */
export function initCrashReporting(dsn: string): void {
  enabled = dsn.length > 0;
  if (!enabled) return;
  Sentry.init({
    dsn,
    attachStacktrace: true,
    debug: true,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubEvent(breadcrumb),
  });
}

/** Sends an unexpected failure to crash reporting, when it is on. */
export function reportError(error: unknown): void {
  if (enabled) Sentry.captureException(error);
}
