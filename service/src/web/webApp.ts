// The exported web app at /: compressed twins (see precompress.ts) when the browser takes them,
// files whose names carry their content's hash cached for a year, everything else (the page,
// the manifest, a service worker) revalidated on every use by its ETag. A missing address is the
// app's page only when it names a page: a missing file of the build is a 404, so a stale script
// address fails as a script and is never run as HTML.
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { appendVary } from '../http';
import { ENCODINGS } from './precompress';

export const HASHED_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE_CACHE = 'no-cache';

/** A build's hashed names: `index-<32 hex>.js`, `logo.<32 hex>.png`. */
const CONTENT_HASH = /[.-][0-9a-f]{16,}\.[^/]+$/i;

function servedName(file: string): string {
  const twin = ENCODINGS.find((encoding) => file.endsWith(encoding.suffix));
  return twin === undefined ? file : file.slice(0, -twin.suffix.length);
}

function cacheControlFor(file: string): string {
  return CONTENT_HASH.test(path.basename(servedName(file))) ? HASHED_CACHE : REVALIDATE_CACHE;
}

function setHeaders(res: SetHeadersResponse, file: string): void {
  res.setHeader('Cache-Control', cacheControlFor(file));
  // The same address answers differently by Accept-Encoding: shared caches must keep them apart.
  res.setHeader('Vary', 'Accept-Encoding');
}

/** The folders every web export writes its scripts and pictures to. */
const ASSET_FOLDERS = ['_expo', 'assets'];

/** A last path segment with a file name's ending, like `missing.js` or `icon.png`. */
const FILE_NAME = /\.[a-z0-9]{1,8}$/i;

/**
 * Tells an address of the app's pages (`/`, `/kit-gallery`, a screen's address) from one of the
 * build's files: anything in one of its folders, or with a file name's ending.
 */
export function pageAddresses(webDir: string): (url: string) => boolean {
  const builtFolders = fs.existsSync(webDir)
    ? fs
        .readdirSync(webDir, { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => entry.name)
    : [];
  const folders = new Set([...ASSET_FOLDERS, ...builtFolders]);
  return (url) => {
    const pathname = url.split(/[?#]/, 1)[0] ?? '';
    const [first = ''] = pathname.split('/').filter((segment) => segment !== '');
    return !folders.has(first) && !FILE_NAME.test(pathname);
  };
}

/** Serves `webDir` at /; `reply.sendFile('index.html')` then answers the app's own pages the same way. */
export function registerWebApp(app: FastifyInstance, webDir: string): void {
  // Fastify writes its own headers over the raw ones set above: a `Vary` of its own (CORS's
  // Origin) must keep Accept-Encoding.
  app.addHook('onSend', async (_req, reply) => {
    const raw = reply.raw.getHeader('vary');
    if (typeof raw === 'string' && reply.hasHeader('vary')) appendVary(reply, raw);
  });
  app.register(fastifyStatic, {
    root: webDir,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    etag: true,
    lastModified: true,
    setHeaders,
  });
}
