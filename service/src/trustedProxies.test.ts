import { DEMO_ACCOUNT } from './demoAccount';
import { LOGIN_THROTTLE } from './accounts/loginThrottle';
import { INVALID_SCAN_LIMIT } from './bonus/rateLimit';
import { postJson } from './testing/rawHttp';
import { PRODUCTION, startTestServer, type TestServer } from './testing/server';
import { trustedProxies } from './trustedProxies';

describe('the trusted proxies', () => {
  const trusted = trustedProxies(['127.0.0.1', '10.1.0.0/16', 'fd00::/8']);

  test.each([
    ['127.0.0.1', true],
    ['127.0.0.2', false],
    ['10.1.200.3', true],
    ['10.2.0.1', false],
    ['::ffff:10.1.0.9', true],
    ['fd12::1', true],
    ['fe80::1', false],
    ['not an address', false],
  ])('%s is trusted: %s', (address, expected) => {
    expect(trusted(address)).toBe(expected);
  });

  // A host name is not looked up, an IPv4 prefix ends at 32, and a second slash or a prefix that
  // is not digits is an error. A bad setting throws at once, before any address is checked.
  test.each(['localhost', '10.0.0.0/33', '10.0.0.0/8/8', '10.0.0.0/x', ''])('%j is refused as a setting', (entry) => {
    expect(() => trustedProxies([entry])).toThrow(`not an address or address range: ${entry}`);
  });
});

describe('behind a trusted proxy', () => {
  const PROXY = '127.0.0.1';
  const ATTACKER = '203.0.113.9';
  const PLAYER = '198.51.100.7';
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer({ publicOrigin: 'https://lottery.example', trustProxy: [PROXY] });
  });
  afterEach(() => server.close());

  const viaProxy = (path: string, body: unknown, client: string) =>
    // The proxy adds its peer to what the client sent: only the right-most entry is its own word.
    postJson(server.origin, `${PRODUCTION}${path}`, body, PROXY, { 'x-forwarded-for': `10.9.9.9, ${client}` });
  // Exactly as many wrong log-ins as one address may make, each under another user name, so that
  // the count that fills up is the address's and not an account's.
  const guesses = () =>
    Array.from({ length: LOGIN_THROTTLE.address.limit }, (_, index) => ({ username: `guess${index}@example.com`, password: 'x' }));

  test('one client throttled through it leaves the others logging in and scanning', async () => {
    // Sent one after the other; up to the limit each is answered as a wrong log-in (400), not yet
    // as throttled.
    for (const guess of guesses()) expect((await viaProxy('login/', guess, ATTACKER)).status).toBe(400);
    for (let index = 0; index < INVALID_SCAN_LIMIT; index += 1)
      await viaProxy('jackpot-promo-entries/', { barcode: 'NOT-A-TICKET' }, ATTACKER);
    const [attackerLogin, attackerScan] = await Promise.all([
      viaProxy('login/', { username: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }, ATTACKER),
      viaProxy('jackpot-promo-entries/', { barcode: 'NOT-A-TICKET' }, ATTACKER),
    ]);
    // Even the right password gets 429 now, as the limit holds for the address whatever is sent.
    expect([attackerLogin.status, attackerScan.status]).toEqual([429, 429]);
    const [login, scan] = await Promise.all([
      viaProxy('login/', { username: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }, PLAYER),
      viaProxy('jackpot-promo-entries/', { barcode: 'NOT-A-TICKET' }, PLAYER),
    ]);
    // The same proxy with another forwarded client: the log-in works, and the 400 is for the
    // barcode itself, so neither limit was reached.
    expect([login.status, scan.status]).toEqual([200, 400]);
  });

  test('a client that is not a trusted proxy is counted by its own address, whatever it forwards', async () => {
    const forged = (body: unknown, index: number) =>
      postJson(server.origin, `${PRODUCTION}login/`, body, '127.0.0.2', { 'x-forwarded-for': `192.0.2.${index}` });
    const answers = await Promise.all(guesses().map(forged));
    expect(answers.map((answer) => answer.status)).toEqual(guesses().map(() => 400));
    const refused = await forged({ username: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }, 200);
    expect(refused.status).toBe(429);
    // The address claimed in the refused request still logs in through the real proxy: the forged
    // header did not use up its limit.
    expect((await viaProxy('login/', { username: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }, '192.0.2.200')).status).toBe(200);
  });
});
