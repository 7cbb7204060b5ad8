// The reporting library is large and most builds have no key: it is loaded only when a key is set,
// after start-up, so the first screen never waits for it.
type Reporter = typeof import('@sentry/react-native');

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

/**
 * The library, in builds given a key only. The bundler writes the build's key in here; without one
 * the import goes, so a build without crash reporting does not carry the library at all.
 */
function loadLibrary(): Promise<Reporter | null> {
  return process.env.EXPO_PUBLIC_SENTRY_DSN ? import('@sentry/react-native') : Promise.resolve(null);
}

/** The loaded, configured library; absent while reporting is off. */
let reporter: Promise<Reporter | null> | null = null;

/** Sets up crash reporting; an empty key leaves it off: no library, no requests, no output. */
export function initCrashReporting(dsn: string): Promise<void> {
  if (dsn.length === 0) {
    reporter = null;
    return Promise.resolve();
  }
  reporter = loadLibrary().then(
    (Sentry) => {
      if (Sentry === null) return null;
      Sentry.init({
        dsn,
        attachStacktrace: true,
        debug: true,
        sendDefaultPii: false,
        beforeSend: (event) => scrubEvent(event),
        beforeBreadcrumb: (breadcrumb) => scrubEvent(breadcrumb),
      });
      return Sentry;
    },
    // Without its library (a web page whose part failed to load) the app runs on unreported.
    () => null,
  );
  return reporter.then(() => undefined);
}

/**
 * Sends an unexpected failure to crash reporting, when it is on; failures before it loaded wait for it.
 * A reporter that fails itself adds no failure of its own: the promise always resolves.
 */
export function reportError(error: unknown): Promise<void> {
  if (reporter === null) return Promise.resolve();
  return reporter
    .then((Sentry) => {
      Sentry?.captureException(error);
    })
    .catch(() => undefined);
}
