import { addDays } from '../dates';
import { PRODUCTION, startTestServer, TEST_NOW, type TestServer } from '../testing/server';
import type { MobileAlert } from '.';

const ALERTS = `${PRODUCTION}mobile-alerts/`;

async function alertsOn(now: Date, seedToday: Date): Promise<MobileAlert[]> {
  const server: TestServer = await startTestServer({ now: () => now, seedToday });
  try {
    return (await server.request(ALERTS)).json<MobileAlert[]>();
  } finally {
    await server.close();
  }
}

test('the alerts carry the members the app reads, for one platform or both', async () => {
  const alerts = await alertsOn(TEST_NOW, TEST_NOW);
  for (const alert of alerts) {
    expect(Object.keys(alert).sort()).toEqual(['body', 'frequency', 'header', 'id', 'max_version', 'platform']);
    expect([null, 'android', 'ios']).toContain(alert.platform);
    expect(alert.max_version).toMatch(/^(\d+(\.\d+)*)?$/);
    expect(Number.isInteger(alert.frequency) && alert.frequency >= 0).toBe(true);
  }
  expect(new Set(alerts.map((alert) => alert.platform))).toEqual(new Set([null, 'android', 'ios']));
});

test.each([
  ['on the seeding day', 0, true],
  ['a week later', 7, true],
  ['two months later', 61, true],
  ['two years later', 730, false],
])('only the alerts running on the day are sent: %s', async (_label, days, some) => {
  const all = await alertsOn(TEST_NOW, TEST_NOW);
  const later = await alertsOn(addDays(TEST_NOW, days), TEST_NOW);
  expect(later.every((alert) => all.some((one) => one.id === alert.id))).toBe(true);
  expect(later.length > 0).toBe(some);
});

test('an alert that ended before the seeding day is never sent', async () => {
  const headers = (await alertsOn(TEST_NOW, TEST_NOW)).map((alert) => alert.header);
  expect(headers).not.toContain('Holiday hours');
});
