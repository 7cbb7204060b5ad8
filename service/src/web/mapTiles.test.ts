/*
 * Checks the tile route over HTTP on two servers, one with a temporary folder holding a single
 * tile and one started without a folder. The servers and the folder are made once and shared,
 * since the tests only read from them. The files are written before the servers start, and the
 * servers are closed before the folder is deleted.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestServer, type TestServer } from '../testing/server';

const TILE = Buffer.from('a tile');

describe('the map tiles', () => {
  let base: string;
  let tilesDir: string;
  let withTiles: TestServer;
  let without: TestServer;
  beforeAll(async () => {
    base = fs.mkdtempSync(path.join(os.tmpdir(), 'varenia-tiles-'));
    tilesDir = path.join(base, 'tiles');
    fs.mkdirSync(path.join(tilesDir, '7', '26'), { recursive: true });
    fs.writeFileSync(path.join(tilesDir, '7', '26', '49.png'), TILE);
    // A file beside the folder, which no tile address may reach.
    fs.writeFileSync(path.join(base, 'secret.png'), 'not a tile');
    [withTiles, without] = await Promise.all([startTestServer({ mapTilesDir: tilesDir }), startTestServer()]);
  });
  afterAll(async () => {
    await Promise.all([withTiles.close(), without.close()]);
    fs.rmSync(base, { recursive: true });
  });

  it('serves a tile of the folder as a picture a shared cache may keep', async () => {
    const answer = await withTiles.request('/tiles/7/26/49.png');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=86400');
    expect(answer.text).toBe(TILE.toString());
  });

  // The route wants digits for the first two levels and digits plus .png for the name. A decoded
  // %2F puts slashes into a parameter, which then fails the digit test before any path is built.
  it.each([
    ['a tile the folder lacks', '/tiles/7/26/50.png'],
    ['a name that is not a number', '/tiles/7/26/x.png'],
    ['another kind of file', '/tiles/7/26/49.jpg'],
    ['a way out of the folder', '/tiles/7/..%2F..%2F..%2F/secret.png'],
    ['a way out by a dotted level', '/tiles/../../secret.png'],
  ])('answers %s with a plain 404, not the app’s page', async (_what, address) => {
    const answer = await withTiles.request(address);
    expect(answer.status).toBe(404);
    // The status alone would not show whether the neighbouring file's bytes were sent.
    expect(answer.text).not.toContain('not a tile');
  });

  it('answers 404 for every tile when it has no folder of them', async () => {
    const answer = await without.request('/tiles/7/26/49.png');
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ detail: 'Not found.' });
  });
});
