import { PRODUCTION, startTestServer, type TestServer } from './testing/server';

const APP_ORIGIN = 'http://app.example:8081';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ faults: true, corsOrigins: [APP_ORIGIN] });
});
afterAll(() => server.close());
afterEach(() => server.request('/__faults', { method: 'DELETE' }));

const ALERTS = `${PRODUCTION}mobile-alerts/`;
const addFault = (fault: Record<string, unknown>) => server.request('/__faults', { method: 'POST', json: fault });

test.each<[string, Record<string, unknown>, number, string | RegExp]>([
  ['a status with the default body', { route: 'mobile-alerts', status: 503 }, 503, '{"detail":"Injected fault."}'],
  ['a status with a given body', { route: 'mobile-alerts', status: 400, body: { header: ['Bad.'] } }, 400, '{"header":["Bad."]}'],
  ['a body that is not JSON', { route: 'mobile-alerts', nonJson: true }, 200, /^<html>/],
  ['a non-JSON error page', { route: ALERTS, nonJson: true, status: 502, body: 'Bad Gateway' }, 502, 'Bad Gateway'],
])('a rule with %s answers it instead of the endpoint', async (_label, fault, status, body) => {
  expect((await addFault(fault)).status).toBe(201);
  const response = await server.request(ALERTS);
  expect(response.status).toBe(status);
  expect(response.text).toMatch(body);
});

test('an injected answer still carries the CORS headers, so a web app sees the fault itself', async () => {
  await addFault({ route: 'mobile-alerts', status: 500 });
  const response = await server.request(ALERTS, { headers: { origin: APP_ORIGIN } });
  expect([response.status, response.headers.get('access-control-allow-origin')]).toEqual([500, APP_ORIGIN]);
});

test('an endpoint name covers both environments, a path only itself', async () => {
  await addFault({ route: 'retailers', status: 500 });
  await addFault({ route: '/staging/api/v1/mobile-alerts/', status: 500 });
  const statuses = await Promise.all(
    ['/production/api/v1/retailers/', '/staging/api/v1/retailers/', ALERTS, '/staging/api/v1/mobile-alerts/'].map(
      async (path) => (await server.request(path)).status,
    ),
  );
  expect(statuses).toEqual([500, 500, 200, 500]);
});

test('a rule with a count applies that many times, then the endpoint answers again', async () => {
  await addFault({ route: 'mobile-alerts', status: 500, times: 2 });
  const statuses: number[] = [];
  for (let i = 0; i < 3; i += 1) statuses.push((await server.request(ALERTS)).status);
  expect(statuses).toEqual([500, 500, 200]);
});

test('a rule may name the method', async () => {
  await addFault({ route: 'device-profile', method: 'put', status: 500 });
  const get = await server.request(`${PRODUCTION}device-profile/?registration_token=x`);
  const put = await server.request(`${PRODUCTION}device-profile/?registration_token=x`, { method: 'PUT', json: {} });
  expect([get.status, put.status]).toEqual([404, 500]);
});

test('a delay alone slows the real answer', async () => {
  await addFault({ route: 'mobile-alerts', delayMs: 300 });
  const started = Date.now();
  const response = await server.request(ALERTS);
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  expect(response.status).toBe(200);
  expect(Array.isArray(response.json())).toBe(true);
});

test('a dropped connection gives no answer at all', async () => {
  await addFault({ route: 'mobile-alerts', drop: true, times: 1 });
  await expect(server.request(ALERTS)).rejects.toThrow();
  expect((await server.request(ALERTS)).status).toBe(200);
});

test('DELETE clears every rule', async () => {
  await addFault({ route: 'mobile-alerts', status: 500 });
  expect((await server.request('/__faults', { method: 'DELETE' })).status).toBe(204);
  expect((await server.request(ALERTS)).status).toBe(200);
  expect((await server.request('/__faults')).json()).toEqual([]);
});

test.each<[string, Record<string, unknown>, string]>([
  ['an unknown endpoint name', { route: 'lottery-results', status: 500 }, 'route'],
  ['no route', { status: 500 }, 'route'],
  ['a status that is not HTTP', { route: 'mobile-alerts', status: 42 }, 'status'],
])('a rule with %s is refused', async (_label, fault, field) => {
  const response = await addFault(fault);
  expect(response.status).toBe(400);
  expect(response.json()).toHaveProperty(field);
});

test('a rule whose body nests too deeply is refused with 400, and the rules can still be listed', async () => {
  const deep = `${'['.repeat(10_000)}${']'.repeat(10_000)}`;
  const refused = await server.request('/__faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: `{"route":"mobile-alerts","body":${deep}}`,
  });
  expect(refused.status).toBe(400);
  expect(refused.json()).toHaveProperty('body');
  expect((await addFault({ route: 'mobile-alerts', status: 500, body: { a: [[[1]]] } })).status).toBe(201);
  const listed = await server.request('/__faults');
  expect([listed.status, listed.json<unknown[]>().length]).toEqual([200, 1]);
});
