// Pictures of the scratch games for the app's list and detail: the service has no artwork, so it
// paints each game a simple PNG (a diagonal gradient in colours of its own with light stripes).
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Rgb = readonly [number, number, number];

/** An RGB PNG of `width` × `height` whose pixel colours `paint` gives. */
function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 3 + 1);
    rows[start] = 0; // no filter
    for (let x = 0; x < width; x += 1) rows.set(paint(x, y), start + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A fully saturated colour of the given hue (degrees) and lightness (0 to 1). */
function hueColour(hue: number, lightness: number): Rgb {
  const channel = (offset: number) => {
    const k = (offset + hue / 30) % 12;
    const value = lightness - Math.min(lightness, 1 - lightness) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255);
  };
  return [channel(0), channel(8), channel(4)];
}

function blend(from: Rgb, to: Rgb, t: number, gain: number): Rgb {
  const mix = (a: number, b: number) => Math.min(255, Math.round((a * (1 - t) + b * t) * gain));
  return [mix(from[0], to[0]), mix(from[1], to[1]), mix(from[2], to[2])];
}

export type PictureKind = 'card' | 'front';

const SIZES: Readonly<Record<PictureKind, readonly [number, number]>> = { card: [320, 200], front: [300, 450] };

/** The picture of game `id`: the same game always gets the same colours. */
export function gamePicture(id: number, kind: PictureKind): Buffer {
  const [width, height] = SIZES[kind];
  const from = hueColour((id * 47) % 360, 0.35);
  const to = hueColour((id * 47 + 60) % 360, 0.6);
  return encodePng(width, height, (x, y) => blend(from, to, (x / width + y / height) / 2, Math.floor((x + y) / 24) % 2 === 0 ? 1.12 : 1));
}
