import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DOMAINS } from './domains';
import { BODY_LIMIT } from './http';
import { apiPrefix, ENV_NAMES, maintenancePath, type ServerOptions } from './server';
import { PRODUCTION, startTestServer, type TestServer } from './testing/server';

const ENDPOINT_NAMES = DOMAINS.flatMap((domain) => Object.keys(domain.endpoints));
const APP_ORIGIN = 'http://app.example:8081';

async function withServer(options: ServerOptions, run: (server: TestServer) => Promise<void>): Promise<void> {
  const server = await startTestServer(options);
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

describe('the service', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ corsOrigins: [APP_ORIGIN] });
  });
  afterAll(() => server.close());

  test.each(ENV_NAMES)('the %s root document gives every endpoint an absolute address on this server', async (env) => {
    const response = await server.request(apiPrefix(env));
    expect(response.status).toBe(200);
    const root = response.json<Record<string, string>>();
    expect(Object.keys(root).sort()).toEqual([...ENDPOINT_NAMES].sort());
    for (const domain of DOMAINS) {
      for (const [name, endpoint] of Object.entries(domain.endpoints)) {
        expect(root[name]).toBe(`${server.origin}/${env}/api/v1/${endpoint}`);
      }
    }
  });

  test('every address in the root document is served by some method', async () => {
    const root = (await server.request(PRODUCTION)).json<Record<string, string>>();
    for (const address of Object.values(root)) {
      const { pathname } = new URL(address);
      const statuses = await Promise.all(['GET', 'POST', 'PUT'].map(async (method) => (await server.request(pathname, { method })).status));
      expect(statuses).not.toEqual([404, 404, 404]);
    }
  });

  test.each([
    ['GET', '/production/api/v1/no-such-endpoint/'],
    ['POST', '/staging/api/v1/'],
    ['GET', '/'],
    ['DELETE', '/production/api/v1/login/'],
    ['POST', '/__faults'],
    ['POST', '/__test/production/unknown'],
  ])('%s %s is 404 with a JSON detail', async (method, url) => {
    const response = await server.request(url, { method });
    expect(response.status).toBe(404);
    expect(response.json()).toEqual({ detail: 'Not found.' });
  });

  test('the maintenance document is 404 until switched on, per environment, and 404 again when off', async () => {
    const statuses = async () => Promise.all(ENV_NAMES.map(async (env) => (await server.request(maintenancePath(env))).status));
    const setMaintenance = (env: string, on: boolean) => server.request(`/__test/${env}/maintenance`, { method: 'PUT', json: { on } });

    expect(await statuses()).toEqual([404, 404]);
    await setMaintenance('staging', true);
    expect(await statuses()).toEqual([404, 200]);
    await setMaintenance('staging', false);
    expect(await statuses()).toEqual([404, 404]);
  });

  test.each([
    ['the app origin', APP_ORIGIN, APP_ORIGIN],
    ['another origin', 'http://elsewhere.example', null],
  ])('CORS allows %s or not', async (_label, origin, allowed) => {
    const preflight = await server.request(`${PRODUCTION}login/`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    const get = await server.request(`${PRODUCTION}mobile-alerts/`, { headers: { origin } });
    expect(get.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  test('CORS preflights allow the PUT of the device profile from the app origin', async () => {
    const preflight = await server.request(`${PRODUCTION}device-profile/`, {
      method: 'OPTIONS',
      headers: { origin: APP_ORIGIN, 'access-control-request-method': 'PUT', 'access-control-request-headers': 'content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')?.split(/,\s*/)).toContain('PUT');
  });

  const big = 'x'.repeat(BODY_LIMIT);
  test.each([
    ['JSON', 'application/json', JSON.stringify({ username: big })],
    ['a url-encoded form', 'application/x-www-form-urlencoded', `username=${big}`],
    [
      'a multipart form',
      'multipart/form-data; boundary=b',
      `--b\r\nContent-Disposition: form-data; name="username"\r\n\r\n${big}\r\n--b--\r\n`,
    ],
  ])('a body of %s over the limit is refused with 413, whether or not its length is declared', async (_label, type, body) => {
    for (const chunked of [false, true]) {
      const response = await server.request(`${PRODUCTION}login/`, { method: 'POST', headers: { 'content-type': type }, body, chunked });
      expect([chunked, response.status]).toEqual([chunked, 413]);
      expect(response.json()).toHaveProperty('detail');
    }
  });

  test.each([
    ['malformed JSON', 'application/json', '{"username": '],
    ['a JSON list', 'application/json', '["username"]'],
    ['a broken multipart form', 'multipart/form-data; boundary=b', '--b\r\nContent-Disposition: form-data; name="username"\r\n\r\nx'],
    [
      'a multipart form with a file',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="username"; filename="a.txt"\r\nContent-Type: text/plain\r\n\r\nx\r\n--b--\r\n',
    ],
  ])('%s is a 400 with a detail', async (_label, type, body) => {
    const response = await server.request(`${PRODUCTION}login/`, { method: 'POST', headers: { 'content-type': type }, body });
    expect(response.status).toBe(400);
    expect(response.json()).toHaveProperty('detail');
  });

  test('an unsupported media type is a 415 with a detail', async () => {
    const response = await server.request(`${PRODUCTION}login/`, { method: 'POST', headers: { 'content-type': 'text/csv' }, body: 'a,b' });
    expect(response.status).toBe(415);
    expect(response.json()).toHaveProperty('detail');
  });
});

test.each([
  ['PUT', '/__test/production/maintenance'],
  ['POST', '/__test/production/confirm'],
  ['GET', '/__test/production/messages?recipient=a@b.cd'],
  ['POST', '/__test/production/held-drawings'],
  ['GET', '/__faults'],
])('%s %s does not exist without its start flag', (method, url) =>
  withServer({ testRoutes: false, faults: false }, async (server) => {
    const response = await server.request(url, { method, json: method === 'GET' ? undefined : { on: true } });
    expect(response.status).toBe(404);
  }),
);

describe('databases', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varenia-service-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  const retailersOf = async (server: TestServer) => (await server.request(`${PRODUCTION}retailers/`)).text;

  test('each environment has its own file, seeded once and kept across restarts', async () => {
    let seeded = '';
    await withServer({ dataDir }, async (server) => {
      await server.request('/__test/production/maintenance', { method: 'PUT', json: { on: true } });
      seeded = await retailersOf(server);
    });
    expect(fs.readdirSync(dataDir)).toEqual(expect.arrayContaining(['production.sqlite', 'staging.sqlite']));
    await withServer({ dataDir, seedToday: new Date('2030-01-01T00:00:00Z') }, async (server) => {
      expect(await retailersOf(server)).toBe(seeded);
      expect((await server.request(maintenancePath('production'))).status).toBe(200);
      expect((await server.request(maintenancePath('staging'))).status).toBe(404);
    });
  });

  test('the same seed gives the same data in a fresh database', async () => {
    const answers: string[] = [];
    for (const options of [{}, { dataDir }]) {
      await withServer(options, async (server) => {
        answers.push(await retailersOf(server));
      });
    }
    expect(answers[1]).toBe(answers[0]);
  });
});

describe('the web app', () => {
  let webDir: string;
  let server: TestServer;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varenia-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(webDir, 'bundle.js'), 'console.log(1)');
    server = await startTestServer({ webDir });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  test.each([
    ['/', '<html>app</html>'],
    ['/bundle.js', 'console.log(1)'],
    ['/some/app/route', '<html>app</html>'],
  ])('GET %s serves the exported app', async (url, body) => {
    const response = await server.request(url);
    expect(response.status).toBe(200);
    expect(response.text).toBe(body);
  });

  test.each(['/production/api/v1/nothing/', '/staging/static/nothing'])('an unknown service path %s is still 404 JSON', async (url) => {
    const response = await server.request(url);
    expect(response.status).toBe(404);
    expect(response.json()).toEqual({ detail: 'Not found.' });
  });
});
