import type { PushMessaging } from './push';

// The browser gives no device push token here, so a random id kept for this installation stands in
// for it: the device profile then works on web like on a phone.
const INSTALLATION_KEY = 'lottery.installationId';

function newInstallationId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

// Storage may be missing or refused (private windows, blocked site data): the id then lasts for
// this run only, but stays the same within it.
function readStored(): string | null {
  try {
    return globalThis.localStorage?.getItem(INSTALLATION_KEY) ?? null;
  } catch {
    return null;
  }
}

function store(id: string): void {
  try {
    globalThis.localStorage?.setItem(INSTALLATION_KEY, id);
  } catch {
    // Kept in memory only.
  }
}

let runId: string | undefined;

function installationId(): string {
  if (runId === undefined) {
    runId = readStored() || newInstallationId();
    store(runId);
  }
  return runId;
}

const browserNotification = (): typeof Notification | undefined => (typeof Notification === 'undefined' ? undefined : Notification);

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
  // The installation id never changes, and no push channel delivers to the page.
  onTokenRefresh() {
    return () => undefined;
  },
  onMessage() {
    return () => undefined;
  },
};

export const getFCM = (): PushMessaging => pushService;
