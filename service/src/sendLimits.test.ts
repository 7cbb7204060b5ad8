/*
 * Sends real requests to a test server with small limits and checks when password resets, contact
 * messages and sign-ups are refused. SENDERS describes one valid request for each kind, so the
 * same tests run over several kinds. The tests choose the client address and the e-mail address
 * separately: one is held fixed to reach its limit while the other changes to stay under its own.
 * The last test sends its requests at once and then counts the e-mails recorded for the account.
 */
import { DEMO_ACCOUNT } from './demoAccount';
import { newProfile } from './testing/players';
import { postJson } from './testing/rawHttp';
import { PRODUCTION, startTestServer, type TestServer } from './testing/server';
import type { SendKind, SendRules } from './sendLimits';

/**
 * Ten minutes, which the refusal texts below repeat in words; change them together.
 */
const WINDOW_MS = 10 * 60_000;
const RULES: SendRules = {
  passwordReset: { perAddress: { limit: 4, windowMs: WINDOW_MS }, perRecipient: { limit: 2, windowMs: WINDOW_MS } },
  contactMessage: { perAddress: { limit: 4, windowMs: WINDOW_MS }, perRecipient: { limit: 2, windowMs: WINDOW_MS } },
  signUp: { perAddress: { limit: 4, windowMs: WINDOW_MS } },
};

interface Sender {
  /**
   * Relative to the production API prefix.
   */
  path: string;
  body(email: string): Record<string, unknown>;
  /**
   * The status of a request that is within the limits.
   */
  accepted: number;
  refusal: string;
}

const SENDERS: Record<SendKind, Sender> = {
  passwordReset: {
    path: 'reset-password/',
    body: (email) => ({ email }),
    accepted: 200,
    refusal: 'Too many password reset requests. Try again in 10 minutes.',
  },
  contactMessage: {
    path: 'mobile-contact-form/',
    body: (email) => ({ email, subject: 'other', message: 'x'.repeat(5000) }),
    accepted: 201,
    refusal: 'Too many messages. Try again in 10 minutes.',
  },
  signUp: { path: 'zezevivor/', body: newProfile, accepted: 201, refusal: 'Too many sign-ups. Try again in 10 minutes.' },
};

let server: TestServer;
// The counts live in the server's memory, so a new server for each test starts them from zero.
beforeEach(async () => {
  server = await startTestServer({ sendLimits: RULES });
});
afterEach(() => server.close());

/**
 * Not reset between tests, so no address repeats within this file.
 */
let emails = 0;
const freshEmail = () => {
  emails += 1;
  return `sender${emails}@example.com`;
};

describe.each(Object.keys(SENDERS) as SendKind[])('%s', (kind) => {
  const sender = SENDERS[kind];
  const send = (email: string, from: string) => postJson(server.origin, `${PRODUCTION}${sender.path}`, sender.body(email), from);

  test('from one address is refused with 429 and Retry-After past its limit; another address is not', async () => {
    // With a limit of 4, four requests pass and the fifth, below, is refused. Fresh e-mail
    // addresses keep the count by recipient at one, so only the client address can cause the
    // refusal.
    for (let index = 0; index < RULES[kind].perAddress.limit; index += 1)
      expect((await send(freshEmail(), '127.0.3.1')).status).toBe(sender.accepted);
    const refused = await send(freshEmail(), '127.0.3.1');
    expect([refused.status, refused.json()]).toEqual([429, { detail: sender.refusal }]);
    // The limiter rounds the wait up to whole seconds, so 599,990 ms left still reads as 600.
    expect(Number(refused.headers['retry-after'])).toBe(WINDOW_MS / 1000);
    expect((await send(freshEmail(), '127.0.3.2')).status).toBe(sender.accepted);
  });
});

// Sign-ups are left out because their rule has no limit by recipient.
describe.each(['passwordReset', 'contactMessage'] as const)('%s', (kind) => {
  const sender = SENDERS[kind];
  const send = (email: string, from: string) => postJson(server.origin, `${PRODUCTION}${sender.path}`, sender.body(email), from);

  test('naming one e-mail address from many addresses is refused past its limit; another e-mail address is not', async () => {
    const target = DEMO_ACCOUNT.email;
    const limit = RULES[kind].perRecipient?.limit ?? 0;
    // A new client address for each request keeps the count by address at one.
    for (let index = 0; index < limit; index += 1) expect((await send(target, `127.0.4.${index + 1}`)).status).toBe(sender.accepted);
    // The limiter lowercases the recipient before counting, so the upper-case spelling meets the
    // same full count.
    const refused = await send(target.toUpperCase(), '127.0.4.100');
    expect([refused.status, refused.json()]).toEqual([429, { detail: sender.refusal }]);
    expect(refused.headers['retry-after']).toBeDefined();
    // The same client address passes with another recipient, which shows that the recipient caused
    // the refusal.
    expect((await send(freshEmail(), '127.0.4.100')).status).toBe(sender.accepted);
  });
});

test('a flood of password resets to one account sends it only as many e-mails as the limit', async () => {
  // The limiter checks and records a request in one synchronous call, so requests arriving
  // together cannot all see the same free place. Of 30, 2 are accepted and 28 refused.
  const answers = await Promise.all(
    Array.from({ length: 30 }, (_, index) =>
      postJson(server.origin, `${PRODUCTION}reset-password/`, { email: DEMO_ACCOUNT.email }, `127.0.5.${index + 1}`),
    ),
  );
  expect(answers.filter((answer) => answer.status === 429)).toHaveLength(30 - (RULES.passwordReset.perRecipient?.limit ?? 0));
  const messages = await server.request(`/__test/production/messages?recipient=${encodeURIComponent(DEMO_ACCOUNT.email)}`);
  expect(messages.json<{ kind: string }[]>().filter((message) => message.kind === 'reset-password')).toHaveLength(
    RULES.passwordReset.perRecipient?.limit ?? 0,
  );
});
