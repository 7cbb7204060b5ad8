import * as Sentry from '@sentry/react-native';

import { initCrashReporting, reportError, scrubEvent } from './crashReports';

describe('scrubEvent', () => {
  test('removes Authorization headers and session tokens wherever they appear', () => {
    const event = {
      message: 'request failed with Token 0123456789abcdef0123456789abcdef01234567',
      request: { headers: { Authorization: 'Token secret', Accept: 'application/json' } },
      extra: { state: { auth: { username: 'pat', authToken: 'secret' } }, list: ['Token abc.def', 3] },
    };
    const scrubbed = scrubEvent(event);
    const text = JSON.stringify(scrubbed);
    expect(text).not.toContain('secret');
    expect(text).not.toContain('0123456789abcdef');
    expect(text).not.toContain('abc.def');
    expect(scrubbed.request.headers).toEqual({ Accept: 'application/json' });
    expect(scrubbed.extra.state.auth).toEqual({ username: 'pat' });
    expect(scrubbed.extra.list[1]).toBe(3);
  });
});

describe('initCrashReporting', () => {
  const KEY = 'https://key@reports.example/1';
  beforeEach(() => {
    jest.clearAllMocks();
    // The build's key, which decides whether the build carries the library at all.
    process.env.EXPO_PUBLIC_SENTRY_DSN = KEY;
  });
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  });

  test('an empty key leaves reporting off', async () => {
    await initCrashReporting('');
    await reportError(new Error('lost'));
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  test('a build made without a key has no library to load, so reporting stays off', async () => {
    delete process.env.EXPO_PUBLIC_SENTRY_DSN;
    await initCrashReporting(KEY);
    await reportError(new Error('lost'));
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  test('a key turns it on with the scrubber in place, and a failure reported while it loads reaches it', async () => {
    const early = new Error('during start-up');
    const loading = initCrashReporting(KEY);
    const earlyReport = reportError(early);
    expect(Sentry.init).not.toHaveBeenCalled();
    await loading;
    await earlyReport;
    expect(Sentry.captureException).toHaveBeenCalledWith(early);
    const options = (Sentry.init as jest.Mock).mock.calls[0][0];
    expect(options).toMatchObject({ dsn: KEY, attachStacktrace: true });
    expect(options.beforeSend({ request: { headers: { authorization: 'Token x' } } })).toEqual({ request: { headers: {} } });
    const failure = new Error('lost');
    await reportError(failure);
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
  });
});
