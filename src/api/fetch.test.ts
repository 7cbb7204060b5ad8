import { ApiError } from './errors';
import { createFetch } from './fetch';
import { startTestServer, type TestServer } from '../test/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(() => ({
    '/quick': { body: 'quick answer' },
    '/slow': { body: 'late answer', delayMs: 1500 },
  }));
});
afterAll(() => server.close());
beforeEach(() => server.requests.splice(0));

const timedOut = { name: 'ApiError', status: null, message: 'The request timed out', body: null };

describe('createFetch', () => {
  test('passes an answer that comes in time through unchanged', async () => {
    const answer = await createFetch(1000)(`${server.origin}/quick`, { method: 'GET' });
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('quick answer');
  });

  test('fails with the time-out error when the answer is late, without cancelling the exchange', async () => {
    const started = Date.now();
    const failure: unknown = await createFetch(100)(`${server.origin}/slow`, { method: 'GET' }).catch((e: unknown) => e);
    const waited = Date.now() - started;

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject(timedOut);
    expect(waited).toBeGreaterThanOrEqual(90);
    // Decided by the timer, well before the late answer.
    expect(waited).toBeLessThan(1200);
    // The server still gets to send its whole late answer: the request was left running.
    const [request] = server.requests;
    await expect(request?.replied).resolves.toBe(true);
  });

  test.each([
    ['refused connection', async () => `http://127.0.0.1:${await closedPort()}/`],
    ['malformed address', async () => 'not a url'],
  ])('passes a failure of the HTTP client (%s) through as it is', async (_label, address) => {
    const url = await address();
    const own = await fetch(url).then(
      () => null,
      (e: Error) => e,
    );
    const failure: unknown = await createFetch(1000)(url).catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ name: own?.name, message: own?.message, cause: own?.cause });
  });
});

/** A port that nothing listens on: one a server just gave back. */
async function closedPort(): Promise<string> {
  const spare = await startTestServer(() => ({}));
  await spare.close();
  return new URL(spare.origin).port;
}
