import { DEMO_ACCOUNT } from '../demoAccount';
import { GOOD_PASSWORD, signUpPlayer } from '../testing/players';
import { postJson } from '../testing/rawHttp';
import { PRODUCTION, startTestServer, TEST_NOW, type TestServer } from '../testing/server';
import { LOGIN_THROTTLE, loginThrottle } from './loginThrottle';
import { hashPassword, verifyPassword } from './passwords';

const LOGIN = `${PRODUCTION}login/`;
const WRONG = { username: DEMO_ACCOUNT.email, password: 'not-the-password' };
const RIGHT = { username: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password };
const OTHER_PLAYER = 'other.player@example.com';
const ATTACKER = '127.0.0.1';
const OWNER = '127.0.0.2';
const ELSEWHERE = '127.0.0.3';

describe('a flood of wrong passwords', () => {
  let server: TestServer;
  let clock: Date;
  beforeEach(async () => {
    clock = TEST_NOW;
    server = await startTestServer({ now: () => clock });
  });
  afterEach(() => server.close());

  const flood = (count: number, from = ATTACKER, login = WRONG) =>
    Promise.all(Array.from({ length: count }, () => postJson(server.origin, LOGIN, login, from)));

  test('is turned away with 429, a detail and Retry-After, and the attacker cannot try the right password either', async () => {
    const answers = await flood(20);
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 400)).toHaveLength(LOGIN_THROTTLE.accountFromAddress.limit);
    expect(statuses.filter((status) => status === 429)).toHaveLength(20 - LOGIN_THROTTLE.accountFromAddress.limit);
    const refused = await postJson(server.origin, LOGIN, RIGHT, ATTACKER);
    expect(refused.status).toBe(429);
    expect(refused.json()).toEqual({ detail: 'Too many failed log-in attempts. Try again in 5 minutes.' });
    expect(Number(refused.headers['retry-after'])).toBe(LOGIN_THROTTLE.accountFromAddress.windowMs / 1000);
    // Closed is this account from this address: another account from it, and this one from elsewhere, are still checked.
    const otherAccount = await postJson(server.origin, LOGIN, { ...WRONG, username: OTHER_PLAYER }, ATTACKER);
    const elsewhere = await postJson(server.origin, LOGIN, WRONG, ELSEWHERE);
    expect([otherAccount.status, elsewhere.status]).toEqual([400, 400]);
  });

  test('leaves the owner logging in from another address while it goes on', async () => {
    const [, owner] = await Promise.all([flood(40), postJson(server.origin, LOGIN, RIGHT, OWNER)]);
    expect(owner.status).toBe(200);
    expect(owner.json()).toHaveProperty('token');
  });

  test('over many accounts from one address closes that address, not the accounts', async () => {
    const accounts = Array.from({ length: LOGIN_THROTTLE.address.limit }, (_, index) => ({
      username: `guess${index}@example.com`,
      password: 'x',
    }));
    for (const login of accounts) expect((await postJson(server.origin, LOGIN, login, ATTACKER)).status).toBe(400);
    expect((await postJson(server.origin, LOGIN, RIGHT, ATTACKER)).status).toBe(429);
    expect((await postJson(server.origin, LOGIN, RIGHT, OWNER)).status).toBe(200);
    expect((await postJson(server.origin, LOGIN, { username: 'guess0@example.com', password: 'x' }, OWNER)).status).toBe(400);
  });

  test('spread over many addresses spends the account budget but does not lock the owner out', async () => {
    const { accountFromAddress, account } = LOGIN_THROTTLE;
    const addresses = Array.from({ length: account.limit / accountFromAddress.limit }, (_, index) => `127.0.1.${index + 1}`);
    // Each address guesses one after another, all addresses at once: the account's whole budget.
    await Promise.all(
      addresses.map(async (address) => {
        for (let guess = 0; guess < accountFromAddress.limit; guess += 1)
          expect((await postJson(server.origin, LOGIN, WRONG, address)).status).toBe(400);
      }),
    );
    // An address that has not failed on the account gets its check; after its first failure it is closed too.
    const [owner, fresh] = await Promise.all([
      postJson(server.origin, LOGIN, RIGHT, OWNER),
      postJson(server.origin, LOGIN, WRONG, ELSEWHERE),
    ]);
    expect([owner.status, fresh.status]).toEqual([200, 400]);
    const again = await postJson(server.origin, LOGIN, WRONG, ELSEWHERE);
    expect(again.status).toBe(429);
    expect(Number(again.headers['retry-after'])).toBe(accountFromAddress.windowMs / 1000);
    // The guessers' addresses are closed to this account only.
    const [guesser, otherAccount] = await Promise.all([
      postJson(server.origin, LOGIN, RIGHT, addresses[0]),
      postJson(server.origin, LOGIN, { ...WRONG, username: OTHER_PLAYER }, addresses[1]),
    ]);
    expect([guesser.status, otherAccount.status]).toEqual([429, 400]);
  });

  test('ends when the window has passed: the owner is locked out for minutes, not for good', async () => {
    await flood(LOGIN_THROTTLE.accountFromAddress.limit);
    expect((await postJson(server.origin, LOGIN, RIGHT, ATTACKER)).status).toBe(429);
    clock = new Date(TEST_NOW.getTime() + LOGIN_THROTTLE.accountFromAddress.windowMs + 1);
    expect((await postJson(server.origin, LOGIN, RIGHT, ATTACKER)).status).toBe(200);
  });
});

describe('the throttle', () => {
  const rules = {
    accountFromAddress: { limit: 2, windowMs: 10_000 },
    address: { limit: 3, windowMs: 60_000 },
    account: { limit: 5, windowMs: 60_000 },
  };
  const at = (ms: number) => new Date(TEST_NOW.getTime() + ms);
  const attempt = { account: 'Pat@Example.com', address: '10.0.0.1' };

  test('waits until the oldest failure in the window leaves it, under the longest closed key', () => {
    const throttle = loginThrottle(rules);
    expect(throttle.admit(attempt, at(0))).toBe(0);
    expect(throttle.admit({ ...attempt, account: 'pat@example.com ' }, at(2000))).toBe(0);
    expect(throttle.admit(attempt, at(2500))).toBe(8);
    expect(throttle.admit(attempt, at(10_001))).toBe(0);
    // The address has three failures within its minute: closed until the first is a minute old.
    expect(throttle.admit({ ...attempt, account: 'other@example.com' }, at(20_000))).toBe(40);
  });

  test('a right password clears its own account-and-address count and takes back its own attempt', () => {
    const throttle = loginThrottle(rules);
    expect(throttle.admit(attempt, at(0))).toBe(0);
    expect(throttle.admit(attempt, at(1))).toBe(0);
    expect(throttle.admit(attempt, at(2))).toBeGreaterThan(0);
    expect(throttle.admit({ ...attempt, account: 'other@example.com' }, at(3))).toBe(0);
    throttle.succeeded({ ...attempt, account: 'other@example.com' }, at(3));
    throttle.succeeded(attempt, at(1));
    // One failure is left on the address (limit three): two more attempts go through.
    expect(throttle.admit(attempt, at(4))).toBe(0);
    expect(throttle.admit({ ...attempt, account: 'third@example.com' }, at(5_000))).toBe(0);
    expect(throttle.admit({ ...attempt, account: 'fourth@example.com' }, at(6_000))).toBe(54);
  });

  test('a spent account budget closes the account to the addresses that failed on it, until their failures leave the window', () => {
    const throttle = loginThrottle(rules);
    for (let index = 0; index < rules.account.limit; index += 1) throttle.admit({ ...attempt, address: `10.0.0.${index}` }, at(0));
    expect(throttle.admit({ ...attempt, address: '10.0.0.0' }, at(1000))).toBe(9);
    expect(throttle.admit({ ...attempt, address: '10.0.0.0', account: 'other@example.com' }, at(1000))).toBe(0);
    expect(throttle.admit({ ...attempt, address: '10.9.9.9' }, at(1000))).toBe(0);
    expect(throttle.admit({ ...attempt, address: '10.9.9.9' }, at(2000))).toBe(9);
    expect(throttle.admit({ ...attempt, address: '10.0.0.0' }, at(10_001))).toBe(0);
  });

  test('an attempt withdrawn before its check counts nowhere', () => {
    const throttle = loginThrottle(rules);
    for (let index = 0; index < 10; index += 1) {
      expect(throttle.admit(attempt, at(index))).toBe(0);
      throttle.withdrawn(attempt, at(index));
    }
  });
});

describe('password checks behind a token', () => {
  let server: TestServer;
  let owner: string;
  let other: string;
  beforeEach(async () => {
    server = await startTestServer();
    await signUpPlayer(server, OTHER_PLAYER);
    [owner, other] = await Promise.all([server.login(), server.login(OTHER_PLAYER, GOOD_PASSWORD)]);
  });
  afterEach(() => server.close());

  const changes = [
    ['change-password', { old_password: 'not-the-password', new_password: 'N3w+Pass+Word' }],
    ['change-email', { email: 'moved@example.com', password: 'not-the-password' }],
  ] as const;

  test.each(changes)('%s with wrong passwords shares the log-in throttle of its account', async (endpoint, wrong) => {
    const change = (token: string, from: string) =>
      postJson(server.origin, `${PRODUCTION}${endpoint}/`, wrong, from, { authorization: `Token ${token}` });
    for (let guess = 0; guess < LOGIN_THROTTLE.accountFromAddress.limit; guess += 1)
      expect((await change(owner, ATTACKER)).status).toBe(400);
    const refused = await change(owner, ATTACKER);
    expect([refused.status, refused.json()]).toEqual([429, { detail: 'Too many wrong passwords. Try again in 5 minutes.' }]);
    expect(Number(refused.headers['retry-after'])).toBe(LOGIN_THROTTLE.accountFromAddress.windowMs / 1000);
    // Log-in of the same account from the same address is closed; the owner elsewhere and another player are not.
    const [login, ownerLogin, otherChange] = await Promise.all([
      postJson(server.origin, LOGIN, RIGHT, ATTACKER),
      postJson(server.origin, LOGIN, RIGHT, OWNER),
      change(other, ATTACKER),
    ]);
    expect([login.status, ownerLogin.status, otherChange.status]).toEqual([429, 200, 400]);
  });
});

test('checking a password leaves the event loop free for other requests', async () => {
  const hash = await hashPassword('Tr0ut-Lake-Sky');
  for (const password of ['Tr0ut-Lake-Sky', 'wrong']) {
    let turned = false;
    setImmediate(() => {
      turned = true;
    });
    const verdict = await verifyPassword(password, hash);
    expect([password, verdict, turned]).toEqual([password, password === 'Tr0ut-Lake-Sky', true]);
  }
});
