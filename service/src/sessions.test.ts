import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { INVALID_TOKEN } from './auth';
import { DEMO_ACCOUNT } from './demoAccount';
import { MAX_SESSIONS, SESSION_IDLE_MS, SESSION_MAX_MS, tokenDigest } from './sessions';
import { PRODUCTION, startTestServer, TEST_NOW, type TestServer } from './testing/server';

const PROFILE = `${PRODUCTION}zezevivor/`;
const NEW_PASSWORD = 'Tr0ut-Lake-Sky-2';
const DAY_MS = 24 * 60 * 60 * 1000;

let server: TestServer;
let clock: Date;
beforeEach(async () => {
  clock = TEST_NOW;
  server = await startTestServer({ now: () => clock });
});
afterEach(() => server.close());

const profileStatus = async (token: string) => {
  const answer = await server.request(PROFILE, { token });
  return answer.status === 401 ? [401, answer.json()] : [answer.status];
};
const REFUSED = [401, { detail: INVALID_TOKEN }];
const later = (ms: number) => {
  clock = new Date(clock.getTime() + ms);
};

test('a password change ends every other session of the player; the one that changed it stays', async () => {
  const [phone, browser, tablet] = [await server.login(), await server.login(), await server.login()];
  const change = await server.request(`${PRODUCTION}change-password/`, {
    method: 'POST',
    token: phone,
    form: { old_password: DEMO_ACCOUNT.password, new_password: NEW_PASSWORD },
  });
  expect(change.status).toBe(200);
  expect(await profileStatus(phone)).toEqual([200]);
  expect(await profileStatus(browser)).toEqual(REFUSED);
  expect(await profileStatus(tablet)).toEqual(REFUSED);
  expect(await profileStatus(await server.login(DEMO_ACCOUNT.email, NEW_PASSWORD))).toEqual([200]);
});

describe('log-out', () => {
  const LOGOUT = `${PRODUCTION}logout/`;

  test('ends the token it is sent with, so a copy opens nothing; other devices stay logged in', async () => {
    const [phone, browser] = [await server.login(), await server.login()];
    const answer = await server.request(LOGOUT, { method: 'POST', token: phone });
    expect([answer.status, answer.text]).toEqual([204, '']);
    expect(await profileStatus(phone)).toEqual(REFUSED);
    expect(await profileStatus(browser)).toEqual([200]);
    expect((await server.request(LOGOUT, { method: 'POST', token: phone })).status).toBe(401);
  });

  test.each<[string, string | undefined]>([
    ['no token', undefined],
    ['an unknown token', '0'.repeat(40)],
  ])('with %s is refused with 401', async (_label, token) => {
    expect((await server.request(LOGOUT, { method: 'POST', token })).status).toBe(401);
  });

  test('is named in the root document', async () => {
    const root = (await server.request(PRODUCTION)).json<Record<string, string>>();
    expect(root.logout).toBe(`${server.origin}${LOGOUT}`);
  });
});

test('a password reset, finished from the e-mail, ends every session', async () => {
  const token = await server.login();
  await server.request(`${PRODUCTION}reset-password/`, { method: 'POST', form: { email: DEMO_ACCOUNT.email } });
  const confirm = await server.request('/__test/production/confirm', {
    method: 'POST',
    json: { email: DEMO_ACCOUNT.email, password: NEW_PASSWORD },
  });
  expect(confirm.status).toBe(200);
  expect(await profileStatus(token)).toEqual(REFUSED);
});

test('a session in use lives on, one left unused ends, and none outlives its longest life', async () => {
  const used = await server.login();
  const idle = await server.login();
  later(SESSION_IDLE_MS - DAY_MS);
  expect(await profileStatus(used)).toEqual([200]);
  later(2 * DAY_MS);
  // Unused for just over the idle life: ended, with the answer of a token never issued.
  expect(await profileStatus(idle)).toEqual(REFUSED);
  expect(await profileStatus(idle)).toEqual(REFUSED);
  while (clock.getTime() + SESSION_IDLE_MS / 2 < TEST_NOW.getTime() + SESSION_MAX_MS) {
    later(SESSION_IDLE_MS / 2);
    expect(await profileStatus(used)).toEqual([200]);
  }
  later(SESSION_IDLE_MS / 2);
  expect(await profileStatus(used)).toEqual(REFUSED);
});

describe('the session table', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'sessions-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  const rows = () => {
    const db = new Database(join(dataDir, 'production.sqlite'), { readonly: true });
    try {
      return (db.prepare('SELECT key FROM auth_tokens').all() as { key: string }[]).map((row) => row.key);
    } finally {
      db.close();
    }
  };

  test('keeps a bounded number of sessions per player, ending the oldest, and drops ended ones', async () => {
    const onDisk = await startTestServer({ dataDir, now: () => clock });
    try {
      const tokens: string[] = [];
      for (let index = 0; index < MAX_SESSIONS + 5; index += 1) tokens.push(await onDisk.login());
      expect(rows()).toHaveLength(MAX_SESSIONS);
      const status = async (token: string) => (await onDisk.request(PROFILE, { token })).status;
      expect(await status(tokens[0]!)).toBe(401);
      expect(await status(tokens[tokens.length - 1]!)).toBe(200);
      later(SESSION_IDLE_MS + DAY_MS);
      const fresh = await onDisk.login();
      expect(rows()).toEqual([tokenDigest(fresh)]);
    } finally {
      await onDisk.close();
    }
  });

  test('a database from before sessions ended keeps its sessions, now with a lifetime', async () => {
    const old = new Database(join(dataDir, 'production.sqlite'));
    old.exec(`CREATE TABLE auth_tokens (key TEXT PRIMARY KEY, user_id INTEGER NOT NULL, created_at TEXT NOT NULL);
      INSERT INTO auth_tokens VALUES ('${tokenDigest('a'.repeat(40))}', 1, '${TEST_NOW.toISOString()}');`);
    old.close();
    const upgraded = await startTestServer({ dataDir, now: () => clock });
    try {
      expect((await upgraded.request(PROFILE, { token: 'a'.repeat(40) })).status).toBe(200);
      later(SESSION_IDLE_MS + DAY_MS);
      expect((await upgraded.request(PROFILE, { token: 'a'.repeat(40) })).status).toBe(401);
    } finally {
      await upgraded.close();
    }
  });
});
