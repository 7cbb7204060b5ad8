import { PRODUCTION, startTestServer, type TestServer } from '../testing/server';
import { SUBJECTS } from '.';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const CONTACT = `${PRODUCTION}mobile-contact-form/`;
const MESSAGE = { email: 'pat@example.com', subject: 'prizes', message: 'Where do I claim?', registration_token: 'fcm:1' };

test.each(SUBJECTS)('a message about %s is taken and answered with its record', async (subject) => {
  const response = await server.request(CONTACT, { method: 'POST', form: { ...MESSAGE, subject } });
  expect(response.status).toBe(201);
  expect(response.json()).toMatchObject({ email: MESSAGE.email, subject, message: MESSAGE.message });
});

test('a message without a registration token is taken', async () => {
  const { registration_token: _token, ...message } = MESSAGE;
  expect((await server.request(CONTACT, { method: 'POST', form: message })).status).toBe(201);
});

test.each<[string, Record<string, string>, string[]]>([
  ['no e-mail address', { email: '' }, ['email']],
  ['a malformed e-mail address', { email: 'pat at example.com' }, ['email']],
  ['a subject that is not a choice', { subject: 'Jackpot Games' }, ['subject']],
  ['an empty message', { message: '' }, ['message']],
  ['nothing at all', { email: '', subject: '', message: '' }, ['email', 'subject', 'message']],
])('a form with %s is refused on those fields', async (_label, change, fields) => {
  const response = await server.request(CONTACT, { method: 'POST', form: { ...MESSAGE, ...change } });
  expect(response.status).toBe(400);
  expect(Object.keys(response.json<Record<string, string[]>>()).sort()).toEqual([...fields].sort());
});
