import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { builtAnswer } from '../builtAnswer';
import { rawRequest, type RawAnswer } from '../testing/rawHttp';
import { PRODUCTION, startTestServer, type TestServer } from '../testing/server';
import type { Retailer } from '.';

const RETAILERS = `${PRODUCTION}retailers/`;
const DECODE: Record<string, (data: Buffer) => Buffer> = {
  br: (data) => zlib.brotliDecompressSync(data),
  gzip: (data) => zlib.gunzipSync(data),
};
const decoded = (answer: RawAnswer) => {
  const encoding = answer.headers['content-encoding'];
  return JSON.parse((encoding === undefined ? answer.body : DECODE[encoding]!(answer.body)).toString()) as Retailer[];
};

describe('the retailer list', () => {
  let dataDir: string;
  let server: TestServer;
  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'retailers-'));
    server = await startTestServer({ dataDir, corsOrigins: ['http://app.example'] });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  test('is sent compressed as the client takes it, the same list each way', async () => {
    const plain = await rawRequest(server.origin, RETAILERS);
    expect(plain.headers['content-encoding']).toBeUndefined();
    const list = decoded(plain);
    expect(list.length).toBeGreaterThan(2000);
    for (const [accepted, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
    ]) {
      const answer = await rawRequest(server.origin, RETAILERS, {
        headers: { 'accept-encoding': accepted!, origin: 'http://app.example' },
      });
      expect([accepted, answer.headers['content-encoding']]).toEqual([accepted, encoding]);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      expect(answer.headers.vary).toMatch(/Origin.*Accept-Encoding/);
      expect(answer.body.length).toBeLessThan(plain.body.length / 5);
      expect(decoded(answer)).toEqual(list);
    }
  });

  test('is not sent again to a client that has it, and changes its ETag when the data changes', async () => {
    const first = await rawRequest(server.origin, RETAILERS, { headers: { 'accept-encoding': 'br' } });
    const etag = first.headers.etag!;
    expect(etag).toMatch(/^".+"$/);
    const again = await rawRequest(server.origin, RETAILERS, { headers: { 'accept-encoding': 'br', 'if-none-match': etag } });
    expect([again.status, again.body.length]).toEqual([304, 0]);

    const db = new Database(path.join(dataDir, 'production.sqlite'));
    db.prepare("UPDATE retailers SET name = 'Renamed Corner Store' WHERE id = (SELECT MIN(id) FROM retailers)").run();
    db.close();
    const changed = await rawRequest(server.origin, RETAILERS, { headers: { 'accept-encoding': 'br', 'if-none-match': etag } });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
    expect(decoded(changed)[0]!.name).toBe('Renamed Corner Store');
  });
});

test('a built answer is built once per data version, however many ask at once', async () => {
  let reads = 0;
  let version = 1;
  const app = Fastify();
  app.get(
    '/',
    builtAnswer(
      () => ({ reads: (reads += 1) }),
      () => version,
    ),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  try {
    const origin = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
    const get = async () => JSON.parse((await rawRequest(origin, '/')).body.toString()) as { reads: number };
    expect(await Promise.all(Array.from({ length: 20 }, get))).toEqual(Array(20).fill({ reads: 1 }));
    version = 2;
    expect(await Promise.all([get(), get()])).toEqual([{ reads: 2 }, { reads: 2 }]);
  } finally {
    await app.close();
  }
});
