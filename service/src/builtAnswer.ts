// An answer that is the same for every player and changes only with its data (the retailer
// list): built once per data change as JSON, brotli and gzip, with an ETag, and sent as the
// client takes it; a client that has it already (If-None-Match) gets 304 and no body. Who may
// keep it is answerCaching.ts's.
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { chosenEncoding, entityTag, matchesTag } from './answerCaching';
import { appendVary } from './http';

type Encoding = ReturnType<typeof chosenEncoding>;

interface Built {
  tags: Record<Encoding, string>;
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
    brotli(json, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: json.length },
    }),
    gzip(json, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  const tags = { br: entityTag(json, 'br'), gzip: entityTag(json, 'gzip'), identity: entityTag(json, 'identity') };
  return { tags, bodies: { br, gzip: gz, identity: json } };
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
    const tag = built.tags[encoding];
    appendVary(reply, 'Accept-Encoding');
    reply.header('ETag', tag);
    if (matchesTag(req.headers['if-none-match'], tag)) return reply.code(304).send();
    if (encoding !== 'identity') reply.header('Content-Encoding', encoding);
    return reply.type('application/json; charset=utf-8').send(built.bodies[encoding]);
  };
}
