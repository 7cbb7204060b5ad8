import net from 'node:net';
import { GAME_KEYS } from './gameKeys';
import { buildServer } from './server';
import { rawRequest } from './testing/rawHttp';
import { PRODUCTION, startTestServer, type TestServer } from './testing/server';

const PUBLIC = 'https://lottery.example';

async function answerLinks(server: TestServer, host: string): Promise<string[]> {
  const get = async (path: string) => (await rawRequest(server.origin, path, { headers: { host } })).json<Record<string, unknown>>();
  const root = await get(PRODUCTION);
  const page = await get(`${PRODUCTION}${GAME_KEYS[0]}/`);
  const [scratch] = (await get(`${PRODUCTION}scratch-pulses/`)) as unknown as { front_image: string }[];
  return [...Object.values(root), page.next, scratch?.front_image].map(String);
}

describe('with no public origin set', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test.each([
    ['a rebound name', { headers: { host: 'rebind.example:8000' } }],
    ['a forged host', { headers: { host: 'evil.example' } }],
    ['a host with a path in it', { headers: { host: '127.0.0.1/evil' } }],
  ])('%s is refused with 400 before anything is answered', async (_label, request) => {
    for (const path of [PRODUCTION, '/production/static/mobileapp_disabled', '/']) {
      const answer = await rawRequest(server.origin, path, request);
      expect([path, answer.status]).toEqual([path, 400]);
      expect(answer.json<{ detail: string }>().detail).toBe(`Unknown host. This service answers at ${server.origin}.`);
    }
  });

  test('a request with no host is refused, in HTTP/1.1 and in HTTP/1.0', async () => {
    expect((await rawRequest(server.origin, PRODUCTION, { noHost: true })).status).toBe(400);
    const { port } = new URL(server.origin);
    const answer = await new Promise<string>((resolve, reject) => {
      let text = '';
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(`GET ${PRODUCTION} HTTP/1.0\r\n\r\n`));
      socket.on('data', (chunk: Buffer) => {
        text += chunk.toString();
      });
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400/);
    expect(answer).not.toContain('http:///');
  });

  test('addresses are built from the address it listens on', async () => {
    const links = await answerLinks(server, new URL(server.origin).host);
    for (const link of links) expect(link.startsWith(`${server.origin}/production/api/v1/`)).toBe(true);
  });
});

test('an allowed name gets addresses on itself, and the listen address on the listen address', async () => {
  const server = await startTestServer({ allowedHosts: ['localhost:8000', '10.0.2.2:8000'] });
  try {
    for (const host of ['localhost:8000', '10.0.2.2:8000', new URL(server.origin).host]) {
      for (const link of await answerLinks(server, host)) expect(link.startsWith(`http://${host}/production/api/v1/`)).toBe(true);
    }
    expect((await rawRequest(server.origin, PRODUCTION, { headers: { host: 'localhost:8001' } })).status).toBe(400);
  } finally {
    await server.close();
  }
});

describe('with a public origin', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ publicOrigin: PUBLIC, allowedHosts: ['Proxy.Internal:8080'] });
  });
  afterAll(() => server.close());

  test.each(['lottery.example', 'lottery.example:443', 'LOTTERY.example', 'proxy.internal:8080', 'listen'])(
    'the host %s is answered, and every address is on the public origin',
    async (host) => {
      const links = await answerLinks(server, host === 'listen' ? new URL(server.origin).host : host);
      expect(links.length).toBeGreaterThan(20);
      for (const link of links) expect(link.startsWith(`${PUBLIC}/production/api/v1/`)).toBe(true);
    },
  );

  test.each(['evil.example', 'lottery.example:8443', 'proxy.internal'])('the host %s is refused', async (host) => {
    expect((await rawRequest(server.origin, PRODUCTION, { headers: { host } })).status).toBe(400);
  });
});

test.each(['lottery.example', 'ftp://lottery.example', 'https://lottery.example/app/'])(
  'a public origin of %s is refused at start',
  (publicOrigin) => {
    expect(() => buildServer({ publicOrigin })).toThrow(/origin/);
  },
);
