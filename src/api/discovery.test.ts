import { discoverEndpointUrl } from './discovery';
import { startTestServer, jsonReply, type TestServer } from '../test/testServer';

let server: TestServer;
let generation = 0;

beforeAll(async () => {
  server = await startTestServer((origin) => ({
    '/api/': jsonReply({ login: `${origin}/v1/login/`, retailers: 'https://elsewhere.example/retailers?x=1', count: 3 }),
    // A document that changes with every read, as after a deployment of the service.
    '/moving/': () => jsonReply({ login: `${origin}/v${(generation += 1)}/login/` }),
  }));
});
afterAll(() => server.close());
beforeEach(() => server.requests.splice(0));

describe('discoverEndpointUrl', () => {
  test.each<[string, (origin: string) => string]>([
    ['login', (origin) => `${origin}/v1/login/`],
    ['retailers', () => 'https://elsewhere.example/retailers?x=1'],
  ])('gives the URL of %s as the document has it', async (name, expected) => {
    await expect(discoverEndpointUrl(`${server.origin}/api/`, name)).resolves.toBe(expected(server.origin));
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/api/' });
  });

  test.each(['constructor', 'toString', '__proto__', 'count', 'Login'])(
    'treats %s, which is no endpoint URL of the document, as missing',
    async (name) => {
      await expect(discoverEndpointUrl(`${server.origin}/api/`, name)).rejects.toThrow(`Unable to find url for endpoint "${name}"`);
    },
  );

  test('reads the document afresh on every call', async () => {
    const first = await discoverEndpointUrl(`${server.origin}/moving/`, 'login');
    const second = await discoverEndpointUrl(`${server.origin}/moving/`, 'login');
    expect(second).not.toBe(first);
    expect(server.requests).toHaveLength(2);
  });
});
