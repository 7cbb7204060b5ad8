import * as Notifications from 'expo-notifications';

import type { PushMessaging } from './push';

type WebGlobals = { localStorage?: unknown; Notification?: unknown };
const web = globalThis as WebGlobals;

/** The browser's key-value store, in memory; `refuse` makes it throw like blocked site data. */
function browserStorage({ refuse = false } = {}) {
  const items = new Map<string, string>();
  const check = () => {
    if (refuse) throw new Error('SecurityError');
  };
  return {
    items,
    getItem: (key: string) => (check(), items.get(key) ?? null),
    setItem: (key: string, value: string) => (check(), void items.set(key, value)),
  };
}

/** The web adapter as a fresh run of the app loads it. */
function startWebRun(): PushMessaging {
  let service: PushMessaging | undefined;
  jest.isolateModules(() => {
    service = (require('./pushService.web') as typeof import('./pushService.web')).pushService;
  });
  if (!service) throw new Error('not loaded');
  return service;
}

afterEach(() => {
  delete web.localStorage;
  delete web.Notification;
});

describe('the web push adapter', () => {
  test('gives the same installation id in every run of one installation, and another to another', async () => {
    web.localStorage = browserStorage();
    const first = await startWebRun().getToken();
    const again = startWebRun();

    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(await again.getToken()).toBe(first);
    expect(await again.getToken()).toBe(first);

    web.localStorage = browserStorage();
    expect(await startWebRun().getToken()).not.toBe(first);
  });

  test.each([
    ['no storage', () => undefined],
    ['storage that refuses', () => browserStorage({ refuse: true })],
  ])('with %s the id stays the same within a run', async (_, storage) => {
    web.localStorage = storage();
    const run = startWebRun();
    const id = await run.getToken();

    expect(id).toMatch(/^web-[0-9a-f]{32}$/);
    expect(await run.getToken()).toBe(id);
  });

  test.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ])('a browser permission "%s" is granted: %s', async (permission, granted) => {
    const requestPermission = jest.fn(async () => 'granted');
    web.Notification = { permission, requestPermission };
    const run = startWebRun();

    await expect(run.hasPermission()).resolves.toBe(granted);
    await run.requestPermission();
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  test('a browser without notifications has no permission, and asking for it does nothing', async () => {
    const run = startWebRun();
    await expect(run.hasPermission()).resolves.toBe(false);
    await expect(run.requestPermission()).resolves.toBeUndefined();
  });
});

describe('the phone push adapter', () => {
  const mocked = jest.mocked(Notifications);
  const { pushService } = require('./pushService.native') as typeof import('./pushService.native');

  test('a notification without title or body gives empty texts; unsubscribing removes the listener', () => {
    const remove = jest.fn();
    mocked.addNotificationReceivedListener.mockReturnValueOnce({ remove });
    const listener = jest.fn();

    const unsubscribe = pushService.onMessage(listener);
    const [[deliver]] = mocked.addNotificationReceivedListener.mock.calls.slice(-1) as [[(n: unknown) => void]];
    deliver({ request: { content: { title: null, body: 'Drawn!' } } });
    unsubscribe();

    expect(listener).toHaveBeenCalledWith({ title: '', body: 'Drawn!' });
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('the device token and refreshed tokens are texts', async () => {
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-token' });
    await expect(pushService.getToken()).resolves.toBe('fcm-token');

    const listener = jest.fn();
    pushService.onTokenRefresh(listener);
    const [[deliver]] = mocked.addPushTokenListener.mock.calls.slice(-1) as [[(token: { data: unknown }) => void]];
    deliver({ data: 'refreshed' });
    expect(listener).toHaveBeenCalledWith('refreshed');
  });
});
