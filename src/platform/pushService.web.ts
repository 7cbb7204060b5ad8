import type { PushMessaging } from './push';

// The browser gives no device push token here, so a random id kept for this installation stands in
// for it: the device profile then works on web like on a phone.
const INSTALLATION_KEY = 'lottery.installationId';

function installationId(): string {
  const stored = globalThis.localStorage?.getItem(INSTALLATION_KEY);
  if (stored) return stored;
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  const id = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
  globalThis.localStorage?.setItem(INSTALLATION_KEY, id);
  return id;
}

const browserNotification = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

export const pushService: PushMessaging = {
  async hasPermission() {
    return browserNotification()?.permission === 'granted';
  },
  async requestPermission() {
    await browserNotification()?.requestPermission();
  },
  async getToken() {
    return installationId();
  },
  onTokenRefresh() {
    return () => undefined;
  },
  onMessage() {
    return () => undefined;
  },
};

export const getFCM = (): PushMessaging => pushService;
