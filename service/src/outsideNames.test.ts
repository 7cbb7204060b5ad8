// Names that come from outside (path segments, query and form names) are looked up as data:
// one that happens to name a member every object has finds nothing, and the answer is a 404 or
// a field message, never a server error.
import { PRODUCTION, startTestServer, type TestServer } from './testing/server';

const OBJECT_MEMBERS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', '__defineGetter__'];

let server: TestServer;
let gameId: number;
beforeAll(async () => {
  server = await startTestServer();
  gameId = (await server.request(`${PRODUCTION}scratch-pulses/`)).json<{ id: number }[]>()[0]!.id;
});
afterAll(() => server.close());

describe.each(OBJECT_MEMBERS)('the outside name %s', (name) => {
  test('as a scratch picture name is not found', async () => {
    const response = await server.request(`${PRODUCTION}scratch-pulses/${gameId}/${name}`);
    expect([response.status, response.json()]).toEqual([404, { detail: 'Not found.' }]);
  });

  test('as a query name is ignored', async () => {
    const response = await server.request(`${PRODUCTION}quasar/?${encodeURIComponent(name)}=1`);
    expect(response.status).toBe(200);
  });

  // The form reader refuses such a field name outright; a url-encoded form just carries it.
  test.each<[string, Record<string, string>]>([
    ['a multipart form', {}],
    ['a url-encoded form', { 'content-type': 'application/x-www-form-urlencoded' }],
  ])('as a field name of %s is refused as bad input', async (_label, headers) => {
    const form = { [name]: 'x' };
    const body = Object.keys(headers).length > 0 ? { body: new URLSearchParams(form).toString() } : { form };
    const response = await server.request(`${PRODUCTION}mobile-contact-form/`, { method: 'POST', headers, ...body });
    expect(response.status).toBe(400);
  });
});
