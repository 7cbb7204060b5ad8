import net from 'node:net';
import { CONNECTION_LIMITS } from './connections';
import { rawRequest } from './testing/rawHttp';
import { PRODUCTION, startTestServer, type TestServer } from './testing/server';

interface Ended {
  /** What the service sent before the socket closed. */
  answer: string;
  afterMs: number;
}

/** Opens a socket, writes `text`, and waits (at most `waitMs`) for the service to close it. */
function openSocket(origin: string, text: string): { socket: net.Socket; ended(waitMs: number): Promise<Ended | 'still open'> } {
  const { hostname, port } = new URL(origin);
  const socket = net.connect(Number(port), hostname);
  const start = performance.now();
  let answer = '';
  socket.on('data', (chunk: Buffer) => {
    answer += chunk.toString();
  });
  socket.on('error', () => undefined);
  const closed = new Promise<Ended>((resolve) => socket.on('close', () => resolve({ answer, afterMs: performance.now() - start })));
  socket.write(text);
  return {
    socket,
    ended: (waitMs) =>
      Promise.race([closed, new Promise<'still open'>((resolve) => setTimeout(() => resolve('still open'), waitMs).unref())]),
  };
}

async function waitForConnections(server: TestServer, count: number): Promise<void> {
  const connections = () => new Promise<number>((resolve) => server.app.server.getConnections((_error, open) => resolve(open)));
  while ((await connections()) < count) await new Promise((resolve) => setImmediate(resolve));
}

const head = (host: string, extra = '') =>
  `POST ${PRODUCTION}login/ HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\n${extra}`;

describe('slow clients', () => {
  const limits = { headersTimeout: 300, requestTimeout: 600, keepAliveTimeout: 300, connectionTimeout: 5_000, checkInterval: 50 };
  let server: TestServer;
  let host: string;
  beforeAll(async () => {
    server = await startTestServer({ connections: limits });
    host = new URL(server.origin).host;
  });
  afterAll(() => server.close());

  test.each([
    ['never finishes its body', () => `${head(host, 'Content-Length: 100\r\n\r\n')}{"username":`],
    ['never finishes its headers', () => head(host, 'X-Slow: ')],
  ])('a client that %s is cut off with 408, and the service goes on answering', async (_label, request) => {
    const client = openSocket(server.origin, request());
    const ended = await client.ended(3_000);
    client.socket.destroy();
    expect(ended).not.toBe('still open');
    expect(ended).toMatchObject({ answer: expect.stringMatching(/^HTTP\/1\.1 408/) });
    expect((await server.request(PRODUCTION)).status).toBe(200);
  });

  test('an idle keep-alive connection is closed after its deadline', async () => {
    const client = openSocket(server.origin, `GET ${PRODUCTION} HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
    const ended = await client.ended(3_000);
    client.socket.destroy();
    expect(ended).toMatchObject({ answer: expect.stringMatching(/^HTTP\/1\.1 200/) });
  });
});

test('connections over the cap are closed at once and the service recovers when they go', async () => {
  const server = await startTestServer({ connections: { maxConnections: 3 } });
  try {
    const host = new URL(server.origin).host;
    const held = Array.from({ length: 3 }, () => openSocket(server.origin, head(host, 'Content-Length: 10\r\n\r\n')));
    // The held ones count once the service has accepted them.
    await waitForConnections(server, 3);
    const extra = openSocket(server.origin, `GET ${PRODUCTION} HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
    expect(await extra.ended(3_000)).toMatchObject({ answer: '' });
    for (const client of held) client.socket.destroy();
    await Promise.all(held.map((client) => client.ended(3_000)));
    expect((await server.request(PRODUCTION)).status).toBe(200);
  } finally {
    await server.close();
  }
});

test('the usual deadlines are set on the service', async () => {
  const server = await startTestServer();
  try {
    const http = server.app.server;
    expect([http.headersTimeout, http.requestTimeout, http.keepAliveTimeout, http.timeout, http.maxConnections]).toEqual([
      CONNECTION_LIMITS.headersTimeout,
      CONNECTION_LIMITS.requestTimeout,
      CONNECTION_LIMITS.keepAliveTimeout,
      CONNECTION_LIMITS.connectionTimeout,
      CONNECTION_LIMITS.maxConnections,
    ]);
    expect(CONNECTION_LIMITS.maxConnectionsPerAddress).toBeLessThan(CONNECTION_LIMITS.maxConnections / 10);
    expect(CONNECTION_LIMITS.headersTimeout).toBeLessThanOrEqual(CONNECTION_LIMITS.requestTimeout);
  } finally {
    await server.close();
  }
});

describe('one address holding many slow sockets', () => {
  const limits = { maxConnections: 40, maxConnectionsPerAddress: 8, headersTimeout: 2_000, requestTimeout: 4_000, checkInterval: 100 };
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer({ connections: limits });
  });
  afterEach(() => server.close());

  /** Keeps `count` sockets from `from` sending a header line now and then, opening a new one whenever one is closed. */
  function slowClients(count: number, from: string): { stop(): void } {
    const { hostname, port } = new URL(server.origin);
    const sockets = new Set<net.Socket>();
    let stopped = false;
    const open = () => {
      if (stopped) return;
      const socket = net.connect({ port: Number(port), host: hostname, localAddress: from });
      sockets.add(socket);
      socket.on('error', () => undefined);
      socket.write(`GET ${PRODUCTION} HTTP/1.1\r\nHost: ${hostname}:${port}\r\n`);
      const drip = setInterval(() => socket.write('X-Slow: 1\r\n'), 200);
      socket.on('close', () => {
        clearInterval(drip);
        sockets.delete(socket);
        setTimeout(open, 25);
      });
    };
    for (let index = 0; index < count; index += 1) open();
    return {
      stop() {
        stopped = true;
        for (const socket of sockets) socket.destroy();
      },
    };
  }

  test('leaves another address served', async () => {
    const attack = slowClients(limits.maxConnections + 10, '127.0.0.2');
    try {
      await waitForConnections(server, limits.maxConnectionsPerAddress);
      let served = 0;
      for (let index = 0; index < 100; index += 1) {
        const answer = await rawRequest(server.origin, PRODUCTION, { from: '127.0.0.3' }).catch(() => undefined);
        if (answer?.status === 200) served += 1;
      }
      expect(served).toBeGreaterThanOrEqual(99);
    } finally {
      attack.stop();
    }
  });

  test('a trusted proxy, which carries many players, is not held to the share of one address', async () => {
    await server.close();
    server = await startTestServer({ connections: limits, trustProxy: ['127.0.0.4'] });
    const { hostname, port } = new URL(server.origin);
    const count = limits.maxConnectionsPerAddress + 4;
    const held = Array.from({ length: count }, () => net.connect({ port: Number(port), host: hostname, localAddress: '127.0.0.4' }));
    try {
      await waitForConnections(server, count);
      const closed = await Promise.race([
        Promise.any(held.map((socket) => new Promise((resolve) => socket.once('close', resolve)))),
        new Promise((resolve) => setTimeout(() => resolve('all open'), 300)),
      ]);
      expect(closed).toBe('all open');
    } finally {
      for (const socket of held) socket.destroy();
    }
  });
});
