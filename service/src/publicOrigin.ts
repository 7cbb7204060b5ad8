// The address the service gives out in its answers (root document, `next` links, scratch
// pictures) and the hosts it answers to. With a public origin set, every address is on it;
// without, an address is on the host the request named, which must be one the service answers
// to: the address it listens on or an allowed name. Any other Host is refused, so a page on a
// name that resolves here (DNS rebinding) cannot read the service, and a forged Host cannot
// plant its own address in an answer.
import type { AddressInfo } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { detail } from './http';

export interface OriginOptions {
  /** Where players reach the service, e.g. "https://lottery.example", for every address it gives. */
  publicOrigin?: string;
  /** Host values to answer to besides the listen address (and the public origin's), e.g. "localhost:8000". */
  allowedHosts?: readonly string[];
}

function parseOrigin(text: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`not an origin: ${text}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`the public origin must be http or https: ${text}`);
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '' || url.username !== '') {
    throw new Error(`the public origin is a scheme, host and port only: ${text}`);
  }
  return url;
}

/** A Host value as the URL standard writes it (lower case, no default port), or undefined if it is not one. */
function normalHost(host: string, protocol: string): string | undefined {
  if (!/^[a-z0-9.\-:[\]]+$/i.test(host)) return undefined;
  try {
    return new URL(`${protocol}//${host}`).host;
  } catch {
    return undefined;
  }
}

function listenOrigin(app: FastifyInstance): URL {
  const { address, port } = app.server.address() as AddressInfo;
  return new URL(`http://${address.includes(':') ? `[${address}]` : address}:${port}`);
}

/** The origin of a request's addresses; only called for requests the guard let through. */
export type OriginOf = (req: FastifyRequest) => string;

/** Refuses requests for other hosts with 400 (known once the service listens), and gives the origin of each answer's addresses. */
export function guardHosts(app: FastifyInstance, options: OriginOptions): OriginOf {
  const configured = options.publicOrigin === undefined ? undefined : parseOrigin(options.publicOrigin);
  const protocol = configured?.protocol ?? 'http:';
  let known: { listening: string; hosts: ReadonlySet<string> } | undefined;
  const resolve = () => {
    if (known) return known;
    const listening = listenOrigin(app);
    const extra = (options.allowedHosts ?? []).map((host) => normalHost(host, protocol) ?? host.toLowerCase());
    known = { listening: listening.origin, hosts: new Set([listening.host, ...(configured ? [configured.host] : []), ...extra]) };
    return known;
  };
  const hostOf = (req: FastifyRequest) => {
    const host = req.headers.host;
    return host === undefined ? undefined : normalHost(host, protocol);
  };

  app.addHook('onRequest', async (req, reply) => {
    const { listening, hosts } = resolve();
    const host = hostOf(req);
    if (host === undefined || !hosts.has(host)) {
      return detail(reply, 400, `Unknown host. This service answers at ${configured?.origin ?? listening}.`);
    }
  });
  return (req) => configured?.origin ?? `${protocol}//${hostOf(req) ?? ''}`;
}
