// How long a client may take and how many may be connected at once. Without deadlines a client
// that never finishes its request keeps its socket for ever, and enough of them use up the
// process's files so that every new player is refused. Without a cap per client address, one
// client's slow sockets fill the service's cap and shut everyone else out.
import type net from 'node:net';

export interface ConnectionLimits {
  /** From the connection's start until the request's headers are in. */
  headersTimeout: number;
  /** From the connection's start until the whole request (a body is at most 64 KB) is in. */
  requestTimeout: number;
  /** How long an idle keep-alive connection waits for the next request. */
  keepAliveTimeout: number;
  /** How long a connection may pass no bytes at all, e.g. a client that stops reading the answer. */
  connectionTimeout: number;
  /** Connections open at once; more are closed as soon as they come. */
  maxConnections: number;
  /** Connections open at once from one client address (a trusted proxy has no such cap). */
  maxConnectionsPerAddress: number;
  /** How often the request and header deadlines are checked. */
  checkInterval: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  // A phone on a poor link sends its headers in well under a second and 64 KB in a few.
  headersTimeout: 10_000,
  requestTimeout: 30_000,
  // Browsers reuse a connection within a page's burst of requests; an idle one goes after 10 s.
  keepAliveTimeout: 10_000,
  connectionTimeout: 60_000,
  // Far below the usual file limit (1,024 and more), far above what the app and tests open.
  maxConnections: 800,
  // A browser opens six at most to one host; a few dozen leave room for players behind one address.
  maxConnectionsPerAddress: 50,
  checkInterval: 1_000,
};

/** Closes a new connection at once when its address already has `limit` open, unless `exempt` says otherwise. */
export function capConnectionsPerAddress(server: net.Server, limit: number, exempt: (address: string) => boolean): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: net.Socket) => {
    const address = socket.remoteAddress;
    if (address === undefined || exempt(address)) return;
    const count = (open.get(address) ?? 0) + 1;
    if (count > limit) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
