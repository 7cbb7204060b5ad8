// The web map's tiles at /tiles/{z}/{x}/{y}.png, from a folder laid out the same way (the usual
// layout of a downloaded tile set). Without a folder, or for a tile it lacks, the answer is a plain
// 404, never the app's page: the map then draws its state outlines.
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { detail } from '../http';

/** Tiles change rarely; a day's cache spares the service a player's every pan. */
const TILE_CACHE = 'public, max-age=86400';

const WHOLE = /^\d{1,7}$/;
const TILE_FILE = /^(\d{1,7})\.png$/;

export function registerMapTiles(app: FastifyInstance, tilesDir: string | undefined): void {
  app.get<{ Params: { z: string; x: string; file: string } }>('/tiles/:z/:x/:file', async (req, reply) => {
    const { z, x, file } = req.params;
    const y = TILE_FILE.exec(file)?.[1];
    if (tilesDir === undefined || !WHOLE.test(z) || !WHOLE.test(x) || y === undefined) return detail(reply, 404, 'Not found.');
    // Only digits reach the path, so it stays inside the folder.
    const tile = await fs.readFile(path.join(tilesDir, z, x, `${y}.png`)).catch(() => null);
    if (tile === null) return detail(reply, 404, 'Not found.');
    return reply.header('Cache-Control', TILE_CACHE).type('image/png').send(tile);
  });
}
