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
  beforeEach(() => jest.clearAllMocks());

  test('an empty key leaves reporting off', async () => {
    await initCrashReporting('');
    await reportError(new Error('lost'));
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  test('a key turns it on with the scrubber in place, and a failure reported while it loads reaches it', async () => {
    const early = new Error('during start-up');
    const loading = initCrashReporting('https://key@reports.example/1');
    const earlyReport = reportError(early);
    expect(Sentry.init).not.toHaveBeenCalled();
    await loading;
    await earlyReport;
    expect(Sentry.captureException).toHaveBeenCalledWith(early);
    const options = (Sentry.init as jest.Mock).mock.calls[0][0];
    expect(options).toMatchObject({ dsn: 'https://key@reports.example/1', attachStacktrace: true });
    expect(options.beforeSend({ request: { headers: { authorization: 'Token x' } } })).toEqual({ request: { headers: {} } });
    const failure = new Error('lost');
    await reportError(failure);
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
  });
});
