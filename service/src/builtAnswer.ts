// An answer that is the same for every player and changes only with its data (the retailer
// list): built once per data change as JSON, brotli and gzip, with an ETag, and sent as the
// client takes it; a client that has it already (If-None-Match) gets 304 and no body.
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { appendVary } from './http';

type Encoding = 'br' | 'gzip' | 'identity';

interface Built {
  etag: string;
  bodies: Record<Encoding, Buffer>;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Brotli's top levels take a second or more for the retailer list; level 9 is within a tenth of
// their size in a twentieth of the time.
const BROTLI_QUALITY = 9;

async function build(value: unknown): Promise<Built> {
  const json = Buffer.from(JSON.stringify(value));
  const [br, gz] = await Promise.all([
    brotli(json, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: json.length } }),
    gzip(json, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  const etag = `"${createHash('sha256').update(json).digest('base64url').slice(0, 27)}"`;
  return { etag, bodies: { br, gzip: gz, identity: json } };
}

/** The encodings a client takes, by Accept-Encoding (q=0 refuses one). */
function chosenEncoding(header: string | undefined): Encoding {
  const taken = new Set<string>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name = '', ...params] = part.split(';').map((text) => text.trim());
    const q = params.find((param) => param.startsWith('q='));
    if (q === undefined || Number(q.slice(2)) > 0) taken.add(name);
  }
  if (taken.has('br')) return 'br';
  return taken.has('gzip') ? 'gzip' : 'identity';
}

function tagFor(built: Built, encoding: Encoding): string {
  return encoding === 'identity' ? built.etag : `${built.etag.slice(0, -1)}-${encoding}"`;
}

function matches(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  return header.split(',').some((candidate) => {
    const text = candidate.trim();
    return text === '*' || text.replace(/^W\//, '') === tag;
  });
}

/**
 * Answers with `read()`'s value, rebuilt only when `version()` changes. Requests that come
 * during a build wait for that build.
 */
export function builtAnswer(read: () => unknown, version: () => unknown) {
  let current: { version: unknown; built: Promise<Built> } | undefined;
  const latest = (): Promise<Built> => {
    const now = version();
    if (current === undefined || current.version !== now) current = { version: now, built: build(read()) };
    return current.built;
  };

  return async function send(req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const built = await latest();
    const encoding = chosenEncoding(req.headers['accept-encoding']);
    const tag = tagFor(built, encoding);
    appendVary(reply, 'Accept-Encoding');
    reply.header('ETag', tag).header('Cache-Control', 'no-cache');
    if (matches(req.headers['if-none-match'], tag)) return reply.code(304).send();
    if (encoding !== 'identity') reply.header('Content-Encoding', encoding);
    return reply.type('application/json; charset=utf-8').send(built.bodies[encoding]);
  };
}
