// The address the service gives out in its answers (root document, `next` links, scratch
// pictures) and the hosts it answers to. Addresses come from the public origin (a setting; by
// default the address it listens on), never from the request's Host header, and a request
// naming any other host is refused: a page on another name that resolves here (DNS rebinding)
// cannot read the service, and a forged Host cannot plant its own address in an answer.
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { detail } from './http';

export interface OriginOptions {
  /** Where players reach the service, e.g. "https://lottery.example"; the listen address when absent. */
  publicOrigin?: string;
  /** Further Host values to answer to, e.g. "localhost:8000" or a proxy's own name. */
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

/**
 * Refuses requests for other hosts with 400, and gives the public origin (known once the
 * service listens, when it is the listen address).
 */
export function guardHosts(app: FastifyInstance, options: OriginOptions): () => string {
  const configured = options.publicOrigin === undefined ? undefined : parseOrigin(options.publicOrigin);
  let known: { origin: string; hosts: ReadonlySet<string> } | undefined;
  const resolve = () => {
    if (known) return known;
    const listening = listenOrigin(app);
    const origin = configured ?? listening;
    const extra = (options.allowedHosts ?? []).map((host) => normalHost(host, origin.protocol) ?? host.toLowerCase());
    known = { origin: origin.origin, hosts: new Set([origin.host, listening.host, ...extra]) };
    return known;
  };

  app.addHook('onRequest', async (req, reply) => {
    const { origin, hosts } = resolve();
    const host = req.headers.host;
    const normal = host === undefined ? undefined : normalHost(host, new URL(origin).protocol);
    if (normal === undefined || !hosts.has(normal)) return detail(reply, 400, `Unknown host. This service answers at ${origin}.`);
  });
  return () => resolve().origin;
}
