// The exported web app's text files, compressed once when the app is built: brotli at its best
// level and gzip beside each file (`x.js.br`, `x.js.gz`), so the service sends them with no work
// per request and a slow link gets a fraction of the bytes.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Files worth compressing: text and WebAssembly; pictures and fonts are compressed already. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|wasm|webmanifest|xml|ico|ttf|otf)$/i;

/** The smallest file worth a compressed twin: below this, headers outweigh the saving. */
const MIN_SIZE = 256;

export const ENCODINGS = [
  { name: 'br', suffix: '.br', compress: (data: Buffer) => zlib.brotliCompressSync(data, brotliOptions(data)) },
  { name: 'gzip', suffix: '.gz', compress: (data: Buffer) => zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION }) },
] as const;

function brotliOptions(data: Buffer): zlib.BrotliOptions {
  return {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  };
}

function isTwin(file: string): boolean {
  return ENCODINGS.some((encoding) => file.endsWith(encoding.suffix));
}

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Writes the compressed twins of every compressible file under `dir` and removes twins left from
 * an earlier build (a twin whose file is gone, or that would not be smaller). Gives how many
 * files got twins.
 */
export function precompressDirectory(dir: string): number {
  const files = filesUnder(dir);
  for (const twin of files.filter(isTwin)) fs.rmSync(twin);
  let compressed = 0;
  for (const file of files.filter((name) => !isTwin(name) && COMPRESSIBLE.test(name))) {
    const data = fs.readFileSync(file);
    if (data.length < MIN_SIZE) continue;
    for (const encoding of ENCODINGS) {
      const packed = encoding.compress(data);
      if (packed.length < data.length) fs.writeFileSync(file + encoding.suffix, packed);
    }
    compressed += 1;
  }
  return compressed;
}
