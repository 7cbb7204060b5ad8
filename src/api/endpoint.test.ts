import { encoders, type Params } from './encoders';
import { makeEndpoint, readNothing, type EndpointOptions } from './endpoint';
import { ApiError } from './errors';
import { createFetch } from './fetch';
import { jsonReply, receivedParts, startTestServer, type RecordedRequest, type TestServer } from '../test/testServer';
import { failureMessage, PLAIN_FAILURE_MESSAGES } from './failureMessage';

let server: TestServer;
let refusedRoot: string;

beforeAll(async () => {
  const spare = await startTestServer(() => ({}));
  await spare.close();
  refusedRoot = `${spare.origin}/api/`;

  server = await startTestServer((origin) => {
    const endpoints = ['echo', 'text', 'invalid', 'missing-game', 'crashed', 'broken-page', 'slow'];
    const document = Object.fromEntries(endpoints.map((name) => [name, `${origin}/v1/${name}`]));
    return {
      '/api/': jsonReply(document),
      '/slow-root/': { ...jsonReply(document), delayMs: 1500 },
      '/down-root/': { status: 503, body: '<h1>Down for a moment</h1>' },
      '/moved-root/': { status: 404, reason: 'Gone Fishing', body: '' },
      '/text-root/': { body: 'endpoints: echo' },
      '/list-root/': jsonReply(['echo']),
      '/v1/echo': jsonReply({ ok: true }),
      '/v1/text': { body: 'plain words' },
      '/v1/invalid': jsonReply({ email: ['Enter a valid e-mail.'] }, 400),
      '/v1/missing-game': jsonReply({ detail: 'Not found.' }, 404),
      '/v1/crashed': { ...jsonReply({ detail: 'Try later.' }, 500), reason: 'Server Trouble' },
      '/v1/broken-page': { status: 502, body: '<html>Bad Gateway</html>' },
      '/v1/slow': { ...jsonReply({ ok: true }), delayMs: 1500 },
    };
  });
});
afterAll(() => server.close());
beforeEach(() => server.requests.splice(0));

const root = (): string => `${server.origin}/api/`;
// Short enough to keep the suite fast, long enough for a local answer on a busy machine.
const quick = createFetch(250);

/** The request that reached the endpoint (the one after the root document's). */
function endpointRequest(): RecordedRequest {
  expect(server.requests).toHaveLength(2);
  const [, request] = server.requests;
  if (request === undefined) throw new Error('no endpoint request');
  return request;
}

describe('a successful call', () => {
  test('reads the root document, then the endpoint, and completes with the answer and its data', async () => {
    const { answer, data } = await makeEndpoint('echo')(root());
    expect(answer.status).toBe(200);
    expect(data).toEqual({ ok: true });
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/'],
      ['GET', '/v1/echo'],
    ]);
  });

  test('hands the answer to a custom reader and completes with what it gives', async () => {
    const readStatus = async (answer: Response): Promise<number> => answer.status;
    const { data } = await makeEndpoint('text', { getResponseData: readStatus })(root());
    expect(data).toBe(200);
  });

  test('does not read the body when told not to, so a non-JSON answer is fine', async () => {
    const { data } = await makeEndpoint('text', { method: 'POST', getResponseData: readNothing })(root());
    expect(data).toBeNull();
  });

  test('looks the root document up again on every call', async () => {
    const operation = makeEndpoint('echo');
    await operation(root());
    await operation(root());
    expect(server.requests.map((r) => r.url)).toEqual(['/api/', '/v1/echo', '/api/', '/v1/echo']);
  });
});

describe('the query string', () => {
  test.each<[string, 'GET' | 'POST', Params, Params, string]>([
    ['GET without arguments', 'GET', {}, {}, '/v1/echo'],
    [
      'GET with a date and an absent member',
      'GET',
      { start_date: new Date(2024, 2, 7), draw_type: undefined },
      {},
      '/v1/echo?start_date=2024-03-07',
    ],
    [
      'GET moves params into the query, params winning',
      'GET',
      { zip: '80202', vending: true },
      { zip: '10001', page: 2 },
      '/v1/echo?zip=80202&page=2&vending=True',
    ],
    ['POST keeps its query apart from its body', 'POST', { barcode: '123' }, { lang: 'en', when: null }, '/v1/echo?lang=en'],
  ])('%s', async (_label, method, params, query, expectedUrl) => {
    await makeEndpoint('echo', { method })(root(), null, params, query);
    const request = endpointRequest();
    expect(request.url).toBe(expectedUrl);
    if (method === 'GET') {
      expect(request.body).toHaveLength(0);
      expect(request.headers['content-type']).toBeUndefined();
    }
  });
});

describe('the token', () => {
  test.each<[string, string | null | undefined, string | undefined]>([
    ['no token', undefined, undefined],
    ['a null token', null, undefined],
    ['an empty token', '', undefined],
    ['a token', 'f00d', 'Token f00d'],
  ])('%s', async (_label, token, expectedHeader) => {
    await makeEndpoint('echo')(root(), token);
    expect(endpointRequest().headers.authorization).toBe(expectedHeader);
    // The root document is always read without credentials.
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });
});

describe('a multipart form body', () => {
  test.each<[string, Params, [string, string][]]>([
    [
      'plain texts',
      { barcode: '0123 4567', name: 'Ann' },
      [
        ['barcode', '0123 4567'],
        ['name', 'Ann'],
      ],
    ],
    [
      'booleans as True/False',
      { email_opt_in: true, sms_opt_in: false },
      [
        ['email_opt_in', 'True'],
        ['sms_opt_in', 'False'],
      ],
    ],
    ['a date', { birth_date: new Date(1990, 6, 4) }, [['birth_date', '1990-07-04']]],
    ['a list of numbers joined by commas', { numbers: [1, 2, 3] }, [['numbers', '1,2,3']]],
    ['a list holding a record as JSON', { lines: [{ a: 1 }] }, [['lines', '[{"a":1}]']]],
    ['empty values left out', { subject: 'Hi', message: '', phone: null, age: NaN }, [['subject', 'Hi']]],
    ['only empty values: no parts at all', { message: '', phone: undefined }, []],
  ])('%s', async (_label, params, expectedParts) => {
    await makeEndpoint('echo', { method: 'POST' })(root(), 'tok', params);
    const request = endpointRequest();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=\S+$/);
    expect(await receivedParts(request)).toEqual(expectedParts);
  });

  test('no arguments send no body and no Content-Type', async () => {
    await makeEndpoint('echo', { method: 'POST' })(root(), null, {});
    const request = endpointRequest();
    expect(request.body).toHaveLength(0);
    expect(request.headers['content-type']).toBeUndefined();
  });
});

describe('a JSON body', () => {
  test.each<[string, Params, unknown]>([
    ['booleans stay JSON booleans', { email_opt_in: true, sms_opt_in: false }, { email_opt_in: true, sms_opt_in: false }],
    ['absent members become null', { first_name: 'Ann', phone: undefined, zip: null }, { first_name: 'Ann', phone: null, zip: null }],
    ['nested records and lists as they are', { favorites: { quasar: [[1, 2]] }, tags: [] }, { favorites: { quasar: [[1, 2]] }, tags: [] }],
  ])('%s', async (_label, params, expectedBody) => {
    await makeEndpoint('echo', { method: 'PUT', getRequestBody: encoders.json })(root(), 'tok', params);
    const request = endpointRequest();
    expect(request.method).toBe('PUT');
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.body.toString('utf8'))).toEqual(expectedBody);
  });
});

describe('failures', () => {
  type Case = [string, () => string, string, EndpointOptions<unknown>, Record<string, unknown>, boolean];
  const notFound = (name: string): Record<string, unknown> => ({ message: `Unable to find url for endpoint "${name}"` });
  const timedOut = { name: 'ApiError', status: null, message: 'The request timed out', body: null };

  test.each<Case>([
    ['root document unreachable: the HTTP client failure', () => refusedRoot, 'echo', {}, { name: 'TypeError' }, false],
    [
      'root document with a failed status: its body text',
      () => `${server.origin}/down-root/`,
      'echo',
      {},
      { status: 503, message: 'Service Unavailable', body: '<h1>Down for a moment</h1>' },
      true,
    ],
    [
      'root document with its own reason phrase',
      () => `${server.origin}/moved-root/`,
      'echo',
      {},
      { status: 404, message: 'Gone Fishing', body: '' },
      true,
    ],
    ['root document that is not JSON', () => `${server.origin}/text-root/`, 'echo', {}, notFound('echo'), false],
    ['root document that is not a record', () => `${server.origin}/list-root/`, 'echo', {}, notFound('echo'), false],
    ['endpoint missing from the root document', root, 'login', {}, notFound('login'), false],
    ['root document too slow', () => `${server.origin}/slow-root/`, 'echo', { fetch: quick }, timedOut, true],
    ['endpoint too slow', root, 'slow', { fetch: quick }, timedOut, true],
    [
      'endpoint refusing the form: the parsed body',
      root,
      'invalid',
      { method: 'POST' },
      { status: 400, message: 'Bad Request', body: { email: ['Enter a valid e-mail.'] } },
      true,
    ],
    [
      'endpoint not finding the record',
      root,
      'missing-game',
      {},
      { status: 404, message: 'Not Found', body: { detail: 'Not found.' } },
      true,
    ],
    [
      'endpoint failing with its own reason phrase',
      root,
      'crashed',
      {},
      { status: 500, message: 'Server Trouble', body: { detail: 'Try later.' } },
      true,
    ],
    ['endpoint answering success with non-JSON: the parse failure', root, 'text', {}, { name: 'SyntaxError' }, false],
    ['endpoint failing with non-JSON: the parse failure', root, 'broken-page', {}, { name: 'SyntaxError' }, false],
    [
      'unread endpoint failing: no body',
      root,
      'broken-page',
      { method: 'POST', getResponseData: readNothing },
      { status: 502, message: 'Bad Gateway', body: null },
      true,
    ],
  ])('%s', async (_label, apiRoot, name, options, expected, isApiError) => {
    const failure: unknown = await makeEndpoint(name, options)(apiRoot(), 'tok', { a: 1 }).catch((e: unknown) => e);
    expect(failure).toMatchObject(expected);
    expect(failure instanceof ApiError).toBe(isApiError);
  });

  test.each<[string, () => string, string, string]>([
    ['no connection', () => refusedRoot, 'echo', PLAIN_FAILURE_MESSAGES.connection],
    ['a success answer that is not JSON', root, 'text', PLAIN_FAILURE_MESSAGES.unreadable],
    ['a failed answer that is not JSON', root, 'broken-page', PLAIN_FAILURE_MESSAGES.unreadable],
    ['a failed answer with its reason phrase', root, 'crashed', 'Server Trouble'],
  ])('the player reads plain words for %s', async (_label, apiRoot, name, message) => {
    const failure: unknown = await makeEndpoint(name)(apiRoot(), 'tok').catch((e: unknown) => e);
    expect(failureMessage(failure)).toBe(message);
  });

  test('a missing endpoint makes no second request', async () => {
    await expect(makeEndpoint('login', { method: 'POST' })(root(), 'tok', { username: 'ann' })).rejects.toThrow(
      'Unable to find url for endpoint "login"',
    );
    expect(server.requests.map((r) => r.url)).toEqual(['/api/']);
  });
});
