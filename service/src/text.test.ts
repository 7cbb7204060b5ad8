// Text fields take well-formed text only, and say which field holds what is not.
import { DEMO_ACCOUNT } from './demoAccount';
import { CONTROL_CHARACTER, NULL_CHARACTER } from './text';
import { INVISIBLE_TEXT, REQUIRED } from './http';
import { PRODUCTION, startTestServer, type TestServer } from './testing/server';

let server: TestServer;
let token: string;
// One server and one log-in serve the whole file; the cases do not depend on each other's data.
beforeAll(async () => {
  server = await startTestServer();
  token = await server.login();
});
afterAll(() => server.close());

const CONTACT = `${PRODUCTION}mobile-contact-form/`;
/**
 * A message that passes every check. Each case replaces one field, so an error can only come from
 * that field.
 */
const MESSAGE = { email: 'pat@example.com', subject: 'prizes', message: 'Where do I claim?', registration_token: 'fcm:1' };

// JSON carries a lone surrogate as it is; a multipart form would already have replaced it.
const post = (path: string, json: object, withToken = false) =>
  server.request(path, { method: 'POST', json, ...(withToken ? { token } : {}) });

describe.each<[string, string, string]>([
  ['a lone high surrogate', 'A\ud800B', 'Surrogate characters are not allowed: U+D800.'],
  ['a lone low surrogate', 'A\udc00B', 'Surrogate characters are not allowed: U+DC00.'],
  ['a NUL', 'A\u0000B', NULL_CHARACTER],
  ['a control character', 'A\u001bB', CONTROL_CHARACTER],
])('text with %s', (_label, text, message) => {
  // The requests are wrapped in functions because this table is built before `beforeAll` runs,
  // when `server` and `token` are still unset. The profile case sends the token, since the same
  // path without one is a sign-up.
  test.each<[string, () => ReturnType<typeof post>, string]>([
    ['a required field (the contact message)', () => post(CONTACT, { ...MESSAGE, message: text }), 'message'],
    ['an optional field (the registration token)', () => post(CONTACT, { ...MESSAGE, registration_token: text }), 'registration_token'],
    ['a profile field', () => post(`${PRODUCTION}zezevivor/`, { name: text }, true), 'name'],
    ['a password', () => post(`${PRODUCTION}login/`, { username: DEMO_ACCOUNT.email, password: text }), 'password'],
  ])('is refused in %s with one field message', async (_where, send, field) => {
    const response = await send();
    expect([response.status, response.json()]).toEqual([400, { [field]: [message] }]);
  });
});

// Text that draws nothing counts as missing in a required field, hence REQUIRED. An optional field
// may be left out, so there the answer says that the text is invisible.
test.each<[string, string, string]>([
  ['zero-width spaces and joiners in a required field', 'message', '\u200b\u200c\u200d'],
  ['a byte-order mark and a word joiner in a required field', 'message', ' \ufeff\u2060 '],
  ['zero-width spaces in an optional field', 'registration_token', '\u200b\u200b'],
])('text of nothing but %s is refused', async (_label, field, text) => {
  const response = await post(CONTACT, { ...MESSAGE, [field]: text });
  expect([response.status, response.json()]).toEqual([400, { [field]: [field === 'message' ? REQUIRED : INVISIBLE_TEXT] }]);
});

test('well-formed text with line breaks, tabs, emoji and joined characters is kept as sent', async () => {
  // Emoji are valid surrogate pairs, and the family is held together by zero-width joiners. Those
  // joiners are refused only when nothing visible stands beside them.
  const message = 'Line one\n\tLine two 👋🏽 👨‍👩‍👧 é';
  const response = await post(CONTACT, { ...MESSAGE, message });
  expect([response.status, response.json<{ message: string }>().message]).toEqual([201, message]);
});
