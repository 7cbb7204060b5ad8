// Who may keep an answer, and how it travels. Public answers (the same for every player: the root
// document, the jackpot configuration and results, scratch games, retailers, alerts) carry an ETag
// and a short shared-cache lifetime, so that a reverse proxy in front of the service answers the
// crowd of a results night while browsers and phones revalidate each use (a 304 without a body):
// a player opening the results after a drawing must not be shown the kept answer of before it.
// Answers to a request with a token, and every other service answer, are kept nowhere. JSON is
// sent compressed when the client takes it.
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { appendVary } from './http';

export const PRIVATE_CACHE = 'private, no-store';
export const NO_STORE = 'no-store';

/**
 * A public answer: shared caches keep it `seconds`, then for `staleSeconds` more hand it out while
 * they fetch it again in the background. Browsers keep it no time and never use it stale
 * (must-revalidate turns their stale-while-revalidate off): every use is revalidated.
 */
export function publicCache(seconds: number, staleSeconds = seconds): string {
  const stale = staleSeconds > 0 ? `, stale-while-revalidate=${staleSeconds}` : '';
  return `public, max-age=0, must-revalidate, s-maxage=${seconds}${stale}`;
}

/** Smaller answers gain too little from compression to pay for it. */
export const COMPRESS_FROM_BYTES = 1024;

type Encoding = 'br' | 'gzip' | 'identity';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Answers are compressed as they are sent: brotli's middle quality is close to its best in a
// small part of the time.
const COMPRESSORS: Record<Exclude<Encoding, 'identity'>, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
  gzip: (body) => gzip(body, { level: 6 }),
};

/** The encoding to send by Accept-Encoding (q=0 refuses one): brotli, else gzip, else none. */
export function chosenEncoding(header: string | undefined): Encoding {
  const taken = new Set<string>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name = '', ...params] = part.split(';').map((text) => text.trim());
    const q = params.find((param) => param.startsWith('q='));
    if (q === undefined || Number(q.slice(2)) > 0) taken.add(name);
  }
  if (taken.has('br')) return 'br';
  return taken.has('gzip') ? 'gzip' : 'identity';
}

/** The strong ETag of a body; each encoding of it is a representation of its own. */
export function entityTag(body: Buffer, encoding: Encoding): string {
  const hash = createHash('sha256').update(body).digest('base64url').slice(0, 27);
  return encoding === 'identity' ? `"${hash}"` : `"${hash}-${encoding}"`;
}

/** If-None-Match names the tag (weak comparison, as a conditional GET uses). */
export function matchesTag(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  return header.split(',').some((candidate) => {
    const text = candidate.trim();
    return text === '*' || text.replace(/^W\//, '') === tag;
  });
}

/** Compressed bodies of public answers, which repeat: each is compressed once. Oldest dropped first. */
class CompressedBodies {
  private readonly bodies = new Map<string, Promise<Buffer>>();

  constructor(private readonly limit: number) {}

  get(tag: string, make: () => Promise<Buffer>): Promise<Buffer> {
    const kept = this.bodies.get(tag);
    if (kept !== undefined) return kept;
    const made = make();
    this.bodies.set(tag, made);
    made.catch(() => this.bodies.delete(tag));
    if (this.bodies.size > this.limit) {
      const [oldest] = this.bodies.keys();
      if (oldest !== undefined) this.bodies.delete(oldest);
    }
    return made;
  }
}

export interface CachingOptions {
  /** The Cache-Control of each public route (as registered, e.g. "/production/api/v1/retailers/"). */
  publicRoutes: ReadonlyMap<string, string>;
  /** Public routes whose every answer is public, not only a 200 (the maintenance switch's 404 too). */
  anyStatus: ReadonlySet<string>;
  /** Tells the service's own answers from the web build's files, which keep their own caching. */
  isServicePath(url: string): boolean;
}

function isJson(reply: FastifyReply): boolean {
  return /^application\/json/i.test(String(reply.getHeader('content-type') ?? ''));
}

function bodyOf(payload: unknown): Buffer | undefined {
  if (typeof payload === 'string') return Buffer.from(payload);
  return Buffer.isBuffer(payload) ? payload : undefined;
}

export function registerAnswerCaching(app: FastifyInstance, options: CachingOptions): void {
  const compressed = new CompressedBodies(256);

  /** The Cache-Control of this answer when it is public, else undefined. */
  const publicPolicy = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
    const route = req.routeOptions.url ?? '';
    const policy = options.publicRoutes.get(route);
    if (policy === undefined) return undefined;
    return reply.statusCode === 200 || reply.statusCode === 304 || options.anyStatus.has(route) ? policy : undefined;
  };

  app.addHook('onSend', async (req, reply, payload) => {
    // Whatever the address: an answer to a request with a token is the player's own.
    if (req.headers.authorization !== undefined) {
      reply.header('Cache-Control', PRIVATE_CACHE);
      appendVary(reply, 'Authorization');
    }
    if (!options.isServicePath(req.url)) return payload;
    const policy = req.headers.authorization === undefined ? publicPolicy(req, reply) : undefined;
    if (policy !== undefined) reply.header('Cache-Control', policy);
    else if (!reply.hasHeader('cache-control')) reply.header('Cache-Control', NO_STORE);

    const body = bodyOf(payload);
    // An answer already encoded (the retailer list is built compressed) carries its own ETag.
    if (body === undefined || reply.hasHeader('content-encoding') || !isJson(reply)) return payload;
    const compressible = body.length >= COMPRESS_FROM_BYTES;
    if (compressible || policy !== undefined) appendVary(reply, 'Accept-Encoding');
    const encoding = compressible ? chosenEncoding(req.headers['accept-encoding']) : 'identity';

    if (policy !== undefined && reply.statusCode === 200) {
      const tag = entityTag(body, encoding);
      reply.header('ETag', tag);
      if (matchesTag(req.headers['if-none-match'], tag)) {
        reply.code(304);
        return '';
      }
      if (encoding === 'identity') return body;
      reply.header('Content-Encoding', encoding);
      return compressed.get(tag, () => COMPRESSORS[encoding](body));
    }
    if (encoding === 'identity') return payload;
    reply.header('Content-Encoding', encoding);
    return COMPRESSORS[encoding](body);
  });
}
