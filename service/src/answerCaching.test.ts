// Who may keep each answer, its ETag and revalidation, and compression.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { COMPRESS_FROM_BYTES, NO_STORE, PRIVATE_CACHE, publicCache } from './answerCaching';
import { MAINTENANCE_SWITCH_CACHE, MAINTENANCE_SWITCH_SECONDS, PUBLIC_ENDPOINT_SECONDS, ROOT_DOCUMENT_SECONDS } from './publicEndpoints';
import { type RawAnswer, rawRequest } from './testing/rawHttp';
import { PRODUCTION, startTestServer, type TestServer } from './testing/server';
import { HASHED_CACHE } from './web/webApp';

/**
 * The long hexadecimal part makes this a hashed build name, which a test below expects to be
 * served with HASHED_CACHE.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const SWITCH = '/production/static/mobileapp_disabled';

let webDir: string;
let server: TestServer;
let token: string;
// One server, web folder and log-in serve all the tests, so a change made by one lasts for the
// next: the maintenance switch stays on after its 'on' row.
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varenia-web-'));
  fs.mkdirSync(path.join(webDir, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(webDir, BUNDLE), 'console.log(1)');
  fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
  server = await startTestServer({ webDir });
  token = await server.login();
});
afterAll(async () => {
  // The server is closed first, since it serves files from the folder removed next.
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) => rawRequest(server.origin, url, { headers });
const withToken = () => ({ authorization: `Token ${token}` });

const DECODE: Record<string, (data: Buffer) => Buffer> = {
  br: (data) => zlib.brotliDecompressSync(data),
  gzip: (data) => zlib.gunzipSync(data),
};
/**
 * Bodies arrive as sent, still compressed, so that tests can measure them. No Content-Encoding
 * means plain bytes; an encoding missing from DECODE throws.
 */
const decoded = (answer: RawAnswer): string => {
  const encoding = answer.headers['content-encoding'];
  return (encoding === undefined ? answer.body : DECODE[encoding]!(answer.body)).toString();
};

/**
 * A misspelt name gives undefined at run time, and the comparison then fails on
 * s-maxage=undefined.
 */
const seconds = (name: string) => PUBLIC_ENDPOINT_SECONDS.get(name)!;

// Each public answer: the same for every player, with its shared-cache lifetime.
const PUBLIC: [string, number][] = [
  [PRODUCTION, ROOT_DOCUMENT_SECONDS],
  [`${PRODUCTION}jackpot-configuration/`, seconds('jackpot-configuration')],
  [`${PRODUCTION}quasar/`, seconds('quasar')],
  [`${PRODUCTION}choose3/?start_date=2024-01-01&draw_type=10&page=2`, seconds('choose3')],
  [`${PRODUCTION}fortune5/?numbers=1,2,3`, seconds('fortune5')],
  [`${PRODUCTION}scratch-pulses/`, seconds('scratch-pulses')],
  [`${PRODUCTION}retailers/`, seconds('retailers')],
  [`${PRODUCTION}mobile-alerts/`, seconds('mobile-alerts')],
  ['/staging/api/v1/galaxis/', seconds('galaxis')],
];

describe.each(PUBLIC)('the public answer %s', (url, lifetime) => {
  test('may be kept by a shared cache for a short while, and is revalidated by browsers', async () => {
    const answer = await get(url);
    expect([answer.status, answer.headers['cache-control']]).toEqual([200, publicCache(lifetime)]);
    // The line above builds its expectation with publicCache itself and would follow a mistake
    // there; this pattern pins the format. For example, publicCache(60) ends in s-maxage=60,
    // stale-while-revalidate=60.
    expect(answer.headers['cache-control']).toMatch(/^public, max-age=0, must-revalidate, s-maxage=\d+, stale-while-revalidate=\d+$/);
    // Without this a shared cache could hand a brotli body to a client that can't read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.headers.vary ?? '').not.toMatch(/authorization/i);
  });

  test.each(['identity', 'gzip', 'br'])('sent as %s has an ETag, and a client that has it gets 304 without a body', async (encoding) => {
    const first = await get(url, { 'accept-encoding': encoding });
    const etag = first.headers.etag;
    expect(etag).toMatch(/^"[\w-]+"$/);
    // The known tag comes second in the list, so the header has to be split at its commas to
    // match.
    const again = await get(url, { 'accept-encoding': encoding, 'if-none-match': `"other", ${etag!}` });
    // The 304 must repeat the ETag and Cache-Control, as the client renews its kept copy from
    // them.
    expect([again.status, again.body.length, again.headers.etag, again.headers['cache-control']]).toEqual([
      304,
      0,
      etag,
      publicCache(lifetime),
    ]);
    const stale = await get(url, { 'accept-encoding': encoding, 'if-none-match': '"not-this-one"' });
    expect([stale.status, decoded(stale)]).toEqual([200, decoded(first)]);
  });

  test("asked for with a token, is the player's own: kept nowhere", async () => {
    // The token decides, not the address: the same URL is public in the tests above.
    const answer = await get(url, withToken());
    expect([answer.status, answer.headers['cache-control']]).toEqual([200, PRIVATE_CACHE]);
    expect(answer.headers.vary).toMatch(/authorization/i);
  });
});

test('each encoding of an answer has an ETag of its own, and other content another', async () => {
  const url = `${PRODUCTION}scratch-pulses/`;
  const tags = await Promise.all(
    ['identity', 'gzip', 'br'].map(async (encoding) => (await get(url, { 'accept-encoding': encoding })).headers.etag),
  );
  // The three tags share the hash of the uncompressed body and differ by suffix: none for
  // identity, -gzip and -br for the others.
  expect(new Set(tags).size).toBe(3);
  const pages = await Promise.all(['1', '2'].map(async (page) => (await get(`${PRODUCTION}quasar/?page=${page}`)).headers.etag));
  expect(pages[0]).not.toBe(pages[1]);
});

describe("answers that carry a token or a player's data are kept nowhere", () => {
  // These requests carry no token, so NO_STORE comes from the default for answers without a public
  // policy. The refused quasar query shows that a public route loses its policy when the status
  // isn't 200.
  test.each<[string, string, { method?: string; headers?: Record<string, string>; body?: string }, string]>([
    [
      'the log-in answer',
      `${PRODUCTION}login/`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'demo@varenia-lottery.test', password: 'wrong' }),
      },
      NO_STORE,
    ],
    [
      'a sign-up answer, which repeats the new profile',
      `${PRODUCTION}zezevivor/`,
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"email":"new@example.com"}' },
      NO_STORE,
    ],
    ['the device profile, found by its registration token', `${PRODUCTION}device-profile/?registration_token=nobody`, {}, NO_STORE],
    ['a results query the service refuses', `${PRODUCTION}quasar/?start_date=yesterday`, {}, NO_STORE],
    ['the profile asked for without a token', `${PRODUCTION}zezevivor/`, {}, NO_STORE],
  ])('%s', async (_label, url, request, cache) => {
    const answer = await rawRequest(server.origin, url, request);
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers.etag).toBeUndefined();
  });

  test.each(['zezevivor/', 'second-chance-entries/', 'jackpot-promo-summary/', 'device-profile/?registration_token=nobody'])(
    '%s with a token',
    async (endpoint) => {
      const answer = await get(`${PRODUCTION}${endpoint}`, withToken());
      // These answers have no ETag because the hook tags public 200 answers alone.
      expect([answer.headers['cache-control'], answer.headers.vary, answer.headers.etag]).toEqual([
        PRIVATE_CACHE,
        expect.stringMatching(/authorization/i),
        undefined,
      ]);
    },
  );
});

test.each([
  ['off', 404],
  ['on', 200],
])('the maintenance switch, %s, is kept only a few seconds so that turning it on reaches players promptly', async (state, status) => {
  await server.request('/__test/production/maintenance', { method: 'PUT', json: { on: state === 'on' } });
  const answer = await get(SWITCH);
  // The 404 must carry the same lifetime as the 200. This route is public at any status; otherwise
  // its 404 would fall back to no-store.
  expect([answer.status, answer.headers['cache-control']]).toEqual([status, MAINTENANCE_SWITCH_CACHE]);
  // There is no stale-while-revalidate part: it would let a shared cache hand out the old state
  // after the lifetime had run out.
  expect(MAINTENANCE_SWITCH_CACHE).toBe(`public, max-age=0, must-revalidate, s-maxage=${MAINTENANCE_SWITCH_SECONDS}`);
  expect(MAINTENANCE_SWITCH_SECONDS).toBeLessThanOrEqual(10);
});

test('the web build keeps its own caching', async () => {
  // The bundle isn't a service path, so the hook returns before it touches Cache-Control.
  expect((await get(BUNDLE)).headers['cache-control']).toBe(HASHED_CACHE);
});

describe('compression', () => {
  test.each(['gzip', 'br', 'gzip;q=1, br;q=0'])('a JSON answer is sent compressed to a client that takes %s', async (accepted) => {
    const url = `${PRODUCTION}scratch-pulses/`;
    const plain = await get(url);
    const packed = await get(url, { 'accept-encoding': accepted });
    // For 'gzip;q=1, br;q=0' gzip is expected: q=0 refuses brotli, which would otherwise be
    // preferred.
    expect(packed.headers['content-encoding']).toBe(accepted.startsWith('br') ? 'br' : 'gzip');
    expect(decoded(packed)).toBe(plain.body.toString());
    expect(packed.body.length).toBeLessThan(plain.body.length / 5);
  });

  test("a player's own answer is compressed too, and stays private", async () => {
    const plain = await get(`${PRODUCTION}zezevivor/`, withToken());
    const packed = await get(`${PRODUCTION}second-chance-entries/`, { ...withToken(), 'accept-encoding': 'gzip' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['cache-control']).toBe(PRIVATE_CACHE);
    // The size depends on the player's entries. A plain body of 1024 bytes or more fails here; a
    // shorter body, packed or not, isn't judged.
    if (packed.body.length >= COMPRESS_FROM_BYTES) expect(packed.headers['content-encoding']).toBe('gzip');
    expect(() => JSON.parse(decoded(packed))).not.toThrow();
  });

  test('an answer too small to gain is sent as it is', async () => {
    const answer = await get(`${PRODUCTION}mobile-alerts/?x=1`, { 'accept-encoding': 'gzip, br' });
    const length = Buffer.byteLength(decoded(answer));
    // The limit applies to the uncompressed length, hence the decoding first. At 1024 bytes brotli
    // is expected, as the client takes both; at 1023 there is no encoding.
    expect(answer.headers['content-encoding']).toBe(length >= COMPRESS_FROM_BYTES ? 'br' : undefined);
    const small = await get(SWITCH, { 'accept-encoding': 'gzip, br' });
    expect(small.headers['content-encoding']).toBeUndefined();
  });
});
