import { Api } from './api';
import { jsonReply, receivedParts, startTestServer, type Routes, type TestServer } from '../test/testServer';

type Encoding = 'query' | 'form' | 'json';
type Row = [keyof typeof Api, string, 'GET' | 'POST' | 'PUT', Encoding, boolean];

// operation, endpoint name, method, how the arguments travel, whether the answer body is read
const table: Row[] = [
  ['authenticate', 'login', 'POST', 'form', true],
  ['endZeZevivorSession', 'logout', 'POST', 'form', false],
  ['getDeviceProfile', 'device-profile', 'GET', 'query', true],
  ['updateDeviceProfile', 'device-profile', 'PUT', 'json', true],
  ['getZeZevivorProfile', 'zezevivor', 'GET', 'query', true],
  ['resetZeZevivorPassword', 'reset-password', 'POST', 'form', false],
  ['changeZeZevivorEmail', 'change-email', 'POST', 'form', false],
  ['changeZeZevivorPassword', 'change-password', 'POST', 'form', false],
  ['updateZeZevivorProfile', 'zezevivor', 'POST', 'json', true],
  ['getJackpotConfiguration', 'jackpot-configuration', 'GET', 'query', true],
  ['getFortune5', 'fortune5', 'GET', 'query', true],
  ['getSummit', 'summit', 'GET', 'query', true],
  ['getEverwin', 'everwin', 'GET', 'query', true],
  ['getGalaxis', 'galaxis', 'GET', 'query', true],
  ['getChoose3', 'choose3', 'GET', 'query', true],
  ['getQuasar', 'quasar', 'GET', 'query', true],
  ['getScratchPulses', 'scratch-pulses', 'GET', 'query', true],
  ['createSecondChanceEntry', 'second-chance-entries', 'POST', 'form', true],
  ['getSecondChanceEntries', 'second-chance-entries', 'GET', 'query', true],
  ['getSecondChanceSummary', 'second-chance-summary', 'GET', 'query', true],
  ['createJackpotPromoEntry', 'jackpot-promo-entries', 'POST', 'form', true],
  ['getJackpotPromoEntries', 'jackpot-promo-entries', 'GET', 'query', true],
  ['getJackpotPromoSummary', 'jackpot-promo-summary', 'GET', 'query', true],
  ['getRetailers', 'retailers', 'GET', 'query', true],
  ['getMobileAlerts', 'mobile-alerts', 'GET', 'query', true],
  ['submitContactForm', 'mobile-contact-form', 'POST', 'form', true],
];

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer((origin) => {
    const names = [...new Set(table.map(([, name]) => name))];
    const routes: Routes = { '/api/': jsonReply(Object.fromEntries(names.map((n) => [n, `${origin}/v1/${n}/`]))) };
    // Each endpoint names itself in its answer, so the test sees which one was reached.
    names.forEach((name) => (routes[`/v1/${name}/`] = jsonReply({ endpoint: name })));
    return routes;
  });
});
afterAll(() => server.close());
beforeEach(() => server.requests.splice(0));

test('holds exactly the operations of the table', () => {
  expect(Object.keys(Api).sort()).toEqual(table.map(([operation]) => operation).sort());
});

test.each(table)('%s calls %s with %s, arguments as %s, body read: %s', async (operation, name, method, encoding, reads) => {
  const { data } = await Api[operation](`${server.origin}/api/`, 'tok', { flag: true, gone: undefined });

  expect(data).toEqual(reads ? { endpoint: name } : null);
  const request = server.requests[1];
  if (request === undefined) throw new Error('the endpoint was not reached');
  expect(request).toMatchObject({ method, url: encoding === 'query' ? `/v1/${name}/?flag=True` : `/v1/${name}/` });
  expect(request.headers.authorization).toBe('Token tok');
  const sent: Record<Encoding, () => Promise<unknown>> = {
    query: async () => request.body.toString('utf8'),
    form: () => receivedParts(request),
    json: async () => JSON.parse(request.body.toString('utf8')),
  };
  const expected: Record<Encoding, unknown> = { query: '', form: [['flag', 'True']], json: { flag: true, gone: null } };
  await expect(sent[encoding]()).resolves.toEqual(expected[encoding]);
});
