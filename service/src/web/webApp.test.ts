import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { type RawAnswer, rawRequest } from '../testing/rawHttp';
import { startTestServer, type TestServer } from '../testing/server';
import { precompressDirectory } from './precompress';
import { HASHED_CACHE, REVALIDATE_CACHE } from './webApp';

const DECODE: Record<string, (data: Buffer) => Buffer> = {
  br: (data) => zlib.brotliDecompressSync(data),
  gzip: (data) => zlib.gunzipSync(data),
};

function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  return (encoding === undefined ? answer.body : DECODE[encoding]!(answer.body)).toString();
}

const BUNDLE = '/_expo/static/js/web/index-735aed774266eddb62a9a2cf25694474.js';
const bundleText = `console.log(${JSON.stringify('the app '.repeat(2000))});\n`;
const pageText = `<!DOCTYPE html><html><head><title>Varenia Lottery</title></head><body>${'<div></div>'.repeat(50)}</body></html>`;

describe('the web build as the service sends it', () => {
  let webDir: string;
  let server: TestServer;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varenia-web-'));
    fs.mkdirSync(path.join(webDir, path.dirname(BUNDLE)), { recursive: true });
    fs.writeFileSync(path.join(webDir, BUNDLE), bundleText);
    fs.writeFileSync(path.join(webDir, 'index.html'), pageText);
    fs.writeFileSync(path.join(webDir, 'manifest.json'), JSON.stringify({ name: 'Varenia Lottery', icons: [] }));
    // A twin left from an earlier build whose file is gone.
    fs.writeFileSync(path.join(webDir, 'old.js.br'), 'stale');
    precompressDirectory(webDir);
    server = await startTestServer({ webDir, corsOrigins: ['http://app.example'] });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  test('the build step writes compressed twins and drops stale ones', () => {
    expect(fs.existsSync(path.join(webDir, `${BUNDLE}.br`))).toBe(true);
    expect(fs.existsSync(path.join(webDir, `${BUNDLE}.gz`))).toBe(true);
    expect(fs.existsSync(path.join(webDir, 'old.js.br'))).toBe(false);
    // Too small to gain from it.
    expect(fs.existsSync(path.join(webDir, 'manifest.json.br'))).toBe(false);
  });

  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('a browser that accepts %s gets the bundle as %s, cached for a year', async (accepted, encoding) => {
    const answer = await rawRequest(server.origin, BUNDLE, { headers: { 'accept-encoding': accepted } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.headers['cache-control']).toBe(HASHED_CACHE);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.headers.vary).toMatch(/origin/i);
    expect(decoded(answer)).toBe(bundleText);
    if (encoding !== undefined) expect(answer.body.length).toBeLessThan(bundleText.length / 5);
  });

  test.each(['/', '/index.html', '/some/app/route'])('the page at %s is compressed and revalidated by its ETag', async (url) => {
    const first = await rawRequest(server.origin, url, { headers: { 'accept-encoding': 'br' } });
    expect(first.status).toBe(200);
    expect(first.headers['content-encoding']).toBe('br');
    expect(first.headers['content-type']).toMatch(/text\/html/);
    expect(first.headers['cache-control']).toBe(REVALIDATE_CACHE);
    expect(decoded(first)).toBe(pageText);
    const etag = first.headers.etag;
    expect(etag).toBeDefined();
    const again = await rawRequest(server.origin, url, { headers: { 'accept-encoding': 'br', 'if-none-match': etag! } });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  test.each([
    '/_expo/static/js/web/missing.js',
    '/_expo/static/css/gone',
    '/assets/logo.0123456789abcdef0123456789abcdef.png',
    '/missing.js',
    '/some/app/route/picture.png',
    '/favicon.ico',
  ])('a missing file of the build, %s, is not found rather than answered with the page', async (url) => {
    const answer = await rawRequest(server.origin, url);
    expect([answer.status, answer.headers['content-type']]).toEqual([404, expect.stringMatching(/application\/json/)]);
    expect(JSON.parse(answer.body.toString())).toEqual({ detail: 'Not found.' });
  });

  test.each(['/kit-gallery', '/kit-gallery/', '/scratch/games?sort=price', '/a.b/route'])(
    'the page address %s gets the app',
    async (url) => {
      const answer = await rawRequest(server.origin, url);
      expect([answer.status, answer.headers['content-type']]).toEqual([200, expect.stringMatching(/text\/html/)]);
    },
  );

  test('an unhashed file is revalidated, not kept for a year', async () => {
    const answer = await rawRequest(server.origin, '/manifest.json', { headers: { 'accept-encoding': 'br' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(REVALIDATE_CACHE);
    expect(answer.headers.etag).toBeDefined();
  });
});
