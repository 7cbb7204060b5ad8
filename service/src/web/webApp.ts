// The exported web app at /: compressed twins (see precompress.ts) when the browser takes them,
// files whose names carry their content's hash cached for a year, everything else (the page,
// the manifest, a service worker) revalidated on every use by its ETag.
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

/** Serves `webDir` at /; `reply.sendFile('index.html')` then answers the app's own routes the same way. */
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
