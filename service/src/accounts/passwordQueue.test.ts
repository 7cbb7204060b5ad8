import { DEMO_ACCOUNT } from '../demoAccount';
import { postJson, type RawAnswer } from '../testing/rawHttp';
import { PRODUCTION, startTestServer, type TestServer } from '../testing/server';

const LOGIN = `${PRODUCTION}login/`;
const RUNNING = 2;
const FLOODERS = Array.from({ length: 12 }, (_, index) => `127.0.2.${index + 1}`);
const CONNECTIONS_EACH = 5;

describe('a log-in flood spread over many addresses', () => {
  let server: TestServer;
  beforeEach(async () => {
    // The flood guesses many accounts; only the hashing queue stands in its way here.
    server = await startTestServer({
      passwordQueue: { running: RUNNING, waiting: 8 },
      loginThrottle: { address: { limit: 100_000, windowMs: 60_000 } },
    });
  });
  afterEach(() => server.close());

  test('is refused with 503 and Retry-After when the queue is full, and an honest log-in goes before it', async () => {
    const answers: { status: number; retryAfter?: string; detail?: unknown; at: number }[] = [];
    let stop = false;
    let guesses = 0;
    let firstRefusal: () => void = () => undefined;
    const refused = new Promise<void>((resolve) => {
      firstRefusal = resolve;
    });
    const note = (answer: RawAnswer) => {
      const body = answer.json<{ detail?: unknown }>();
      answers.push({ status: answer.status, retryAfter: answer.headers['retry-after'], detail: body.detail, at: performance.now() });
      if (answer.status === 503) firstRefusal();
    };
    const connection = async (address: string) => {
      while (!stop) {
        guesses += 1;
        const answer = await postJson(server.origin, LOGIN, { username: `guess${guesses}@example.com`, password: 'x' }, address);
        note(answer);
        // A refused connection comes back at once, but not in a tight loop that would starve the test's own process.
        if (answer.status === 503) await new Promise((resolve) => setTimeout(resolve, 10));
      }
    };
    const flood = Promise.all(FLOODERS.flatMap((address) => Array.from({ length: CONNECTIONS_EACH }, () => connection(address))));
    // Once the flood fills the queue (or, without a bound, after a second of it), an honest player logs in.
    await Promise.race([refused, new Promise((resolve) => setTimeout(resolve, 1_000))]);
    const sent = performance.now();
    const honest = await postJson(server.origin, LOGIN, { username: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }, '127.0.0.2');
    const answered = performance.now();
    stop = true;
    await flood;

    expect(honest.status).toBe(200);
    const checkedMeanwhile = answers.filter((answer) => answer.status === 400 && answer.at > sent && answer.at < answered);
    // Behind an unbounded queue the player waits for every connection's check; here for a few.
    expect(checkedMeanwhile.length).toBeLessThan((FLOODERS.length * CONNECTIONS_EACH) / 3);
    const refusal = answers.find((answer) => answer.status === 503);
    expect(refusal).toMatchObject({ retryAfter: '1', detail: 'The service is busy. Try again in a moment.' });
    expect(answers.every((answer) => answer.status === 400 || answer.status === 503)).toBe(true);
  });
});
