import { DEMO_ACCOUNT } from '../demoAccount';
import { GOOD_PASSWORD, newProfile, signUpPlayer } from '../testing/players';
import { PRODUCTION, startTestServer, type TestServer } from '../testing/server';
import type { ProfileRecord } from './profile';

let server: TestServer;
beforeAll(async () => {
  // These tests sign up many more players from one address than a real one would.
  server = await startTestServer({ sendLimits: { signUp: { perAddress: { limit: 1000, windowMs: 60_000 } } } });
});
afterAll(() => server.close());

const url = (endpoint: string) => `${PRODUCTION}${endpoint}/`;
let accounts = 0;
/** Signs a new player up, confirms the account and logs in. */
async function newAccount(): Promise<{ email: string; token: string }> {
  accounts += 1;
  const email = `player${accounts}@example.com`;
  await signUpPlayer(server, email);
  return { email, token: await server.login(email, GOOD_PASSWORD) };
}

const messagesTo = async (recipient: string) =>
  (await server.request(`/__test/production/messages?recipient=${encodeURIComponent(recipient)}`)).json<{ kind: string }[]>();

const CREDENTIALS = { non_field_errors: ['Unable to log in with provided credentials.'] };

describe('log-in', () => {
  test('gives a token of 40 hex characters that opens the profile', async () => {
    const token = await server.login();
    expect(token).toMatch(/^[0-9a-f]{40}$/);
    const profile = await server.request(url('zezevivor'), { token });
    expect(profile.json<ProfileRecord>().email).toBe(DEMO_ACCOUNT.email);
  });

  test('each log-in gives a new token and earlier ones stay valid', async () => {
    const [first, second] = [await server.login(), await server.login()];
    expect(first).not.toBe(second);
    for (const token of [first, second]) expect((await server.request(url('zezevivor'), { token })).status).toBe(200);
  });

  test.each([
    ['a wrong password', { username: DEMO_ACCOUNT.email, password: 'wrong' }, CREDENTIALS],
    ['an unknown address', { username: 'nobody@example.com', password: DEMO_ACCOUNT.password }, CREDENTIALS],
    ['SQL in the user name', { username: "' OR '1'='1' --", password: "' OR '1'='1' --" }, CREDENTIALS],
    ['no password', { username: DEMO_ACCOUNT.email }, { password: ['This field is required.'] }],
    ['an empty user name', { username: '', password: 'x' }, { username: ['This field is required.'] }],
  ])('with %s is a 400 with messages', async (_label, form, errors) => {
    const response = await server.request(url('login'), { method: 'POST', form });
    expect([response.status, response.json()]).toEqual([400, errors]);
  });

  test('the address is matched without regard to case', async () => {
    const response = await server.request(url('login'), {
      method: 'POST',
      form: { username: DEMO_ACCOUNT.email.toUpperCase(), password: DEMO_ACCOUNT.password },
    });
    expect(response.status).toBe(200);
  });
});

describe('sign-up', () => {
  test('creates the account without a password, sends a confirmation, and the confirmation step opens it', async () => {
    const email = 'newcomer@example.com';
    const created = await server.request(url('zezevivor'), { method: 'POST', json: newProfile(email) });
    expect(created.status).toBe(201);
    expect(created.json()).toMatchObject({ ...newProfile(email), notifications: [], second_chance_results_opt_in: false });
    expect((await messagesTo(email)).map((message) => message.kind)).toEqual(['confirm-sign-up']);

    const early = await server.request(url('login'), { method: 'POST', form: { username: email, password: '' } });
    expect(early.status).toBe(400);
    const weak = await server.request('/__test/production/confirm', { method: 'POST', json: { email, password: 'short' } });
    expect(weak.status).toBe(400);
    expect(weak.json()).toHaveProperty('password');

    await server.request('/__test/production/confirm', { method: 'POST', json: { email, password: GOOD_PASSWORD } });
    const token = await server.login(email, GOOD_PASSWORD);
    expect((await server.request(url('zezevivor'), { token })).json()).toEqual(created.json());
    const again = await server.request('/__test/production/confirm', { method: 'POST', json: { email, password: GOOD_PASSWORD } });
    expect(again.status).toBe(400);
  });

  test('an address that already has an account, in any case, is refused on the e-mail field', async () => {
    const response = await server.request(url('zezevivor'), { method: 'POST', json: newProfile(DEMO_ACCOUNT.email.toUpperCase()) });
    expect([response.status, response.json()]).toEqual([400, { email: ['A user with that email address already exists.'] }]);
  });

  test('a name with SQL in it is kept as it was typed', async () => {
    const name = "Robert'); DROP TABLE users;--";
    const response = await server.request(url('zezevivor'), {
      method: 'POST',
      json: { ...newProfile('bobby@example.com'), name },
    });
    expect(response.json<ProfileRecord>().name).toBe(name);
    expect(
      (await server.request(url('login'), { method: 'POST', form: { username: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password } }))
        .status,
    ).toBe(200);
  });

  test.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['no name', { name: '' }, { name: ['This field is required.'] }],
    ['a name of spaces', { name: '   ' }, { name: ['This field is required.'] }],
    ['an address without a dot after the at sign', { email: 'pat@example' }, { email: ['Enter a valid email address.'] }],
    ['an e-mail with a one-letter ending', { email: 'pat@example.c' }, { email: ['Enter a valid email address.'] }],
    ['no date of birth', { date_of_birth: undefined }, { date_of_birth: ['This field is required.'] }],
    ['a date that does not exist', { date_of_birth: '1990-02-30' }, { date_of_birth: ['Date has wrong format. Use YYYY-MM-DD.'] }],
    [
      'a player who turns 18 tomorrow',
      { date_of_birth: '2006-05-16' },
      { date_of_birth: ['You must be 18 years old or older to participate.'] },
    ],
    ['no gender', { gender: undefined }, { gender: ['This field is required.'] }],
    ['a gender that is not a choice', { gender: 5 }, { gender: ['Select one of 0, 1, 2, 9.'] }],
    ['a US address without a state', { state: '' }, { state: ['State is required for American players.'] }],
    ['a US address without a ZIP code', { zip_code: '' }, { zip_code: ['Zip code is required for American players.'] }],
    ['a ZIP code of four digits', { zip_code: '8030' }, { zip_code: ['Enter a 5-digit US zip code.'] }],
    ['a ZIP code with a letter', { zip_code: '8030A' }, { zip_code: ['Zip code must contain only digits.'] }],
    ['a phone number for nowhere', { phone_number: '123' }, { phone_number: ['Enter a valid phone number for US.'] }],
    [
      'a Canadian number for GB',
      { country: 'GB', state: '', zip_code: '', phone_number: '6045550123' },
      { phone_number: ['Enter a valid phone number for GB.'] },
    ],
    [
      'a phone number whose calling code no country has',
      { phone_number: '+99912345' },
      { phone_number: ['Enter a valid phone number for US.'] },
    ],
    ['a phone number of words', { phone_number: 'call me' }, { phone_number: ['Enter a valid phone number for US.'] }],
    [
      'two entries for one game and channel',
      {
        notifications: [
          { game: 'summit', type: 'text' },
          { game: 'summit', type: 'text', send_numbers: true },
        ],
      },
      { notifications: ['Only one entry per game and type.'] },
    ],
    [
      'an entry for an unknown game',
      { notifications: [{ game: 'bingo', type: 'text' }] },
      { notifications: ['Select one of quasar, galaxis, everwin, summit, fortune5, choose3.'] },
    ],
  ])('with %s is refused on that field', async (label, change, errors) => {
    // Each case has its own address, so that a case wrongly accepted cannot disturb the others.
    const email = `refused+${label.replace(/\W+/g, '-')}@example.com`;
    const response = await server.request(url('zezevivor'), { method: 'POST', json: { ...newProfile(email), ...change } });
    expect([response.status, response.json()]).toEqual([400, errors]);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a player who turns 18 today', { date_of_birth: '2006-05-15' }, '+13035550199'],
    ['a Canadian number for US', { phone_number: '6045550123' }, '+16045550123'],
    ['a US number in national form', { phone_number: '(303) 555-0199' }, '+13035550199'],
    [
      'a country other than US without state or ZIP code',
      { country: 'GB', state: '', zip_code: '', phone_number: '020 7946 0000' },
      '+442079460000',
    ],
  ])('with %s is accepted, its phone number kept in E.164 form', async (label, change, phone) => {
    const email = `accepted+${label.replace(/\W+/g, '-')}@example.com`;
    const response = await server.request(url('zezevivor'), { method: 'POST', json: { ...newProfile(email), ...change } });
    expect([response.status, response.json<ProfileRecord>().phone_number]).toEqual([201, phone]);
    await server.request('/__test/production/confirm', { method: 'POST', json: { email, password: GOOD_PASSWORD } });
    const stored = await server.request(url('zezevivor'), { token: await server.login(email, GOOD_PASSWORD) });
    expect(stored.json<ProfileRecord>().phone_number).toBe(phone);
  });

  test('with an invalid token is a 401, not a sign-up', async () => {
    const response = await server.request(url('zezevivor'), {
      method: 'POST',
      json: newProfile('tokened@example.com'),
      token: 'f'.repeat(40),
    });
    expect([response.status, response.json()]).toEqual([401, { detail: 'Invalid token.' }]);
  });
});

describe('profile changes', () => {
  test('store the changed fields only and answer the whole record', async () => {
    const { email, token } = await newAccount();
    const changes = {
      city: 'Golden',
      general_newsletter_opt_in: false,
      notifications: [{ game: 'quasar', type: 'email', send_numbers: false, threshold: 40000000 }],
    };
    const saved = await server.request(url('zezevivor'), { method: 'POST', json: changes, token });
    const expected = { ...newProfile(email), ...changes };
    expect(saved.json()).toMatchObject(expected);
    expect((await server.request(url('zezevivor'), { token })).json()).toEqual(saved.json());
  });

  test('keep a phone number in E.164 form, whichever way it was written', async () => {
    const { token } = await newAccount();
    const saved = await server.request(url('zezevivor'), { method: 'POST', json: { phone_number: '(720) 234-5678' }, token });
    expect(saved.json<ProfileRecord>().phone_number).toBe('+17202345678');
    expect((await server.request(url('zezevivor'), { token })).json<ProfileRecord>().phone_number).toBe('+17202345678');
  });

  test('without a body answer the record unchanged', async () => {
    const { token } = await newAccount();
    const before = (await server.request(url('zezevivor'), { token })).json();
    const response = await server.request(url('zezevivor'), { method: 'POST', token });
    expect([response.status, response.json()]).toEqual([200, before]);
  });

  test('may clear the date of birth', async () => {
    const { token } = await newAccount();
    const response = await server.request(url('zezevivor'), { method: 'POST', json: { date_of_birth: null }, token });
    expect(response.json<ProfileRecord>().date_of_birth).toBeNull();
  });

  test.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['an empty name', { name: '' }, { name: ['This field is required.'] }],
    ['another e-mail address', { email: 'elsewhere@example.com' }, { email: ['Change the e-mail address with the change-email request.'] }],
    ['an empty ZIP code for a US player', { zip_code: '' }, { zip_code: ['Zip code is required for American players.'] }],
    [
      'a move abroad with a US phone number',
      { country: 'GB', state: '', zip_code: '' },
      { phone_number: ['Enter a valid phone number for GB.'] },
    ],
    ['a flag that is not a truth value', { new_scratch_games_opt_in: 'maybe' }, { new_scratch_games_opt_in: ['Must be a valid boolean.'] }],
  ])('with %s are refused and change nothing', async (_label, change, errors) => {
    const { token } = await newAccount();
    const before = (await server.request(url('zezevivor'), { token })).json();
    const response = await server.request(url('zezevivor'), { method: 'POST', json: change, token });
    expect([response.status, response.json()]).toEqual([400, errors]);
    expect((await server.request(url('zezevivor'), { token })).json()).toEqual(before);
  });
});

describe('e-mail change', () => {
  test('needs the password, moves the account to the new address and tells it', async () => {
    const { email, token } = await newAccount();
    const wrong = await server.request(url('change-email'), {
      method: 'POST',
      form: { email: 'moved@example.com', password: 'nope' },
      token,
    });
    expect([wrong.status, wrong.json()]).toEqual([400, { password: ['Incorrect password.'] }]);

    const moved = await server.request(url('change-email'), {
      method: 'POST',
      form: { email: 'moved@example.com', password: GOOD_PASSWORD },
      token,
    });
    expect(moved.status).toBe(200);
    expect((await server.request(url('zezevivor'), { token })).json<ProfileRecord>().email).toBe('moved@example.com');
    expect((await messagesTo('moved@example.com')).map((message) => message.kind)).toEqual(['email-changed']);
    await expect(server.login(email, GOOD_PASSWORD)).rejects.toThrow();
    await expect(server.login('moved@example.com', GOOD_PASSWORD)).resolves.toMatch(/^[0-9a-f]{40}$/);
  });

  test.each([
    [
      'an address of another account',
      { email: DEMO_ACCOUNT.email, password: GOOD_PASSWORD },
      { email: ['A user with that email address already exists.'] },
    ],
    ['a malformed address', { email: 'moved@', password: GOOD_PASSWORD }, { email: ['Enter a valid email address.'] }],
    ['no password', { email: 'moved2@example.com' }, { password: ['This field is required.'] }],
  ])('to %s is refused', async (_label, form, errors) => {
    const { token } = await newAccount();
    const response = await server.request(url('change-email'), { method: 'POST', form, token });
    expect([response.status, response.json()]).toEqual([400, errors]);
  });
});

describe('password change', () => {
  test('replaces the password', async () => {
    const { email, token } = await newAccount();
    const response = await server.request(url('change-password'), {
      method: 'POST',
      form: { old_password: GOOD_PASSWORD, new_password: 'N3w+Pass+Word' },
      token,
    });
    expect(response.status).toBe(200);
    await expect(server.login(email, GOOD_PASSWORD)).rejects.toThrow();
    await expect(server.login(email, 'N3w+Pass+Word')).resolves.toMatch(/^[0-9a-f]{40}$/);
  });

  test.each([
    [
      'a wrong old password',
      { old_password: 'nope', new_password: 'N3w+Pass+Word' },
      { old_password: ['Your old password was entered incorrectly.'] },
    ],
    [
      'a short new password',
      { old_password: GOOD_PASSWORD, new_password: 'a1!' },
      { new_password: ['This password is too short. It must contain at least 8 characters.'] },
    ],
    [
      'a new password without a symbol',
      { old_password: GOOD_PASSWORD, new_password: 'abcd1234' },
      { new_password: ['The password must contain a symbol.'] },
    ],
    [
      'a new password holding the name',
      { old_password: GOOD_PASSWORD, new_password: 'Player-2024' },
      { new_password: ['The password is too similar to your personal information.'] },
    ],
    ['no new password', { old_password: GOOD_PASSWORD }, { new_password: ['This field is required.'] }],
  ])('with %s is refused', async (_label, form, errors) => {
    const { token } = await newAccount();
    const response = await server.request(url('change-password'), { method: 'POST', form, token });
    expect([response.status, response.json()]).toEqual([400, errors]);
  });
});

describe('password reset', () => {
  test('answers alike for known and unknown addresses, and mails only an account', async () => {
    const { email } = await newAccount();
    const answers = await Promise.all(
      [email, 'stranger@example.com'].map((address) => server.request(url('reset-password'), { method: 'POST', form: { email: address } })),
    );
    expect(answers.map((answer) => [answer.status, answer.text])).toEqual([
      [200, answers[0]?.text],
      [200, answers[0]?.text],
    ]);
    expect((await messagesTo(email)).map((message) => message.kind)).toEqual(['confirm-sign-up', 'reset-password']);
    expect(await messagesTo('stranger@example.com')).toEqual([]);
  });

  test('keeps the old password until the confirmation step sets a new one', async () => {
    const { email } = await newAccount();
    await server.request(url('reset-password'), { method: 'POST', form: { email } });
    await expect(server.login(email, GOOD_PASSWORD)).resolves.toBeDefined();
    await server.request('/__test/production/confirm', { method: 'POST', json: { email, password: 'Br4nd-New-Key' } });
    await expect(server.login(email, GOOD_PASSWORD)).rejects.toThrow();
    await expect(server.login(email, 'Br4nd-New-Key')).resolves.toBeDefined();
  });

  test('of a malformed address is refused', async () => {
    const response = await server.request(url('reset-password'), { method: 'POST', form: { email: 'not-an-address' } });
    expect([response.status, response.json()]).toEqual([400, { email: ['Enter a valid email address.'] }]);
  });
});
