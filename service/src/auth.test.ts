import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { INVALID_TOKEN, NO_CREDENTIALS } from './auth';
import { tokenDigest } from './sessions';
import { PRODUCTION, startTestServer, type TestServer } from './testing/server';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = await server.login();
});
afterAll(() => server.close());

const TOKEN_REQUIRED = [
  ['GET', 'zezevivor/'],
  ['POST', 'change-email/'],
  ['POST', 'change-password/'],
] as const;

const TOKEN_OPTIONAL = [
  ['GET', 'device-profile/?registration_token=abc'],
  ['PUT', 'device-profile/?registration_token=abc'],
  ['POST', 'zezevivor/'],
] as const;

// Each header with what it means: a user, an anonymous request, or a token that is not valid.
const HEADERS: [string, (key: string) => string | undefined, 'user' | 'anonymous' | 'invalid'][] = [
  ['no header', () => undefined, 'anonymous'],
  ['the token', (key) => `Token ${key}`, 'user'],
  ['the token with the scheme in small letters', (key) => `token ${key}`, 'user'],
  ['an unknown token', () => `Token ${'0'.repeat(40)}`, 'invalid'],
  ['the scheme without a token', () => 'Token', 'invalid'],
  ['a token with a space in it', (key) => `Token ${key} extra`, 'invalid'],
  ['SQL instead of a token', () => "Token ' OR '1'='1", 'invalid'],
  ['another scheme', (key) => `Bearer ${key}`, 'anonymous'],
];

const headerCases = HEADERS.map(([label, make, kind]) => ({ label, make, kind }));

describe.each(TOKEN_REQUIRED)('%s %s needs a token', (method, path) => {
  test.each(headerCases)('$label', async ({ make, kind }) => {
    const authorization = make(token);
    const response = await server.request(`${PRODUCTION}${path}`, {
      method,
      headers: authorization === undefined ? {} : { authorization },
    });
    if (kind === 'user') {
      expect(response.status).not.toBe(401);
    } else {
      expect([response.status, response.json()]).toEqual([401, { detail: kind === 'invalid' ? INVALID_TOKEN : NO_CREDENTIALS }]);
      expect(response.headers.get('www-authenticate')).toBe('Token');
    }
  });
});

describe.each(TOKEN_OPTIONAL)('%s %s takes an optional token', (method, path) => {
  test.each(headerCases)('$label', async ({ make, kind }) => {
    const authorization = make(token);
    const response = await server.request(`${PRODUCTION}${path}`, {
      method,
      headers: authorization === undefined ? {} : { authorization },
    });
    if (kind === 'invalid') expect([response.status, response.json()]).toEqual([401, { detail: INVALID_TOKEN }]);
    else expect(response.status).not.toBe(401);
  });
});

test('a token of one environment is unknown in the other', async () => {
  const response = await server.request('/staging/api/v1/zezevivor/', { token });
  expect([response.status, response.json()]).toEqual([401, { detail: INVALID_TOKEN }]);
});

test('the database keeps only a digest of each session token', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'tokens-'));
  const onDisk = await startTestServer({ dataDir });
  try {
    const key = await onDisk.login();
    const db = new Database(join(dataDir, 'production.sqlite'), { readonly: true });
    const keys = (db.prepare('SELECT key FROM auth_tokens').all() as { key: string }[]).map((row) => row.key);
    db.close();
    expect(keys).toContain(tokenDigest(key));
    expect(keys).not.toContain(key);
    // The digest itself does not open a session.
    const withDigest = await onDisk.request(`${PRODUCTION}zezevivor/`, { token: tokenDigest(key) });
    expect(withDigest.status).toBe(401);
  } finally {
    await onDisk.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
