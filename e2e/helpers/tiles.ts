// A folder of map tiles for the service to serve: one small plain picture at every {z}/{x}/{y}
// around the home state, written as a real PNG so that the browser draws it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 256 × 256 PNG of one grey-green colour. */
function plainTile(): Buffer {
  const size = 256;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, Buffer.from([0xd8, 0xe4, 0xc8]))]);
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

const tileX = (longitude: number, zoom: number) => Math.floor(((longitude + 180) / 360) * 2 ** zoom);
const tileY = (latitude: number, zoom: number) => {
  const radians = (latitude * Math.PI) / 180;
  return Math.floor(((1 - Math.log(Math.tan(radians) + 1 / Math.cos(radians)) / Math.PI) / 2) * 2 ** zoom);
};

/** Tiles for zoom levels 3 to 9 over the box around the state; gives the folder. */
export function writeTiles(box = { west: -116, south: 32, east: -94, north: 46 }): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varenia-tiles-'));
  const tile = plainTile();
  for (let zoom = 3; zoom <= 9; zoom += 1) {
    for (let x = tileX(box.west, zoom); x <= tileX(box.east, zoom); x += 1) {
      fs.mkdirSync(path.join(dir, String(zoom), String(x)), { recursive: true });
      for (let y = tileY(box.north, zoom); y <= tileY(box.south, zoom); y += 1) {
        fs.writeFileSync(path.join(dir, String(zoom), String(x), `${y}.png`), tile);
      }
    }
  }
  return dir;
}
