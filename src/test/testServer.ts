// A real HTTP server on 127.0.0.1 for the pipeline's tests: canned replies by path, every request recorded.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query string as received. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** True once the reply was fully written, false if the client went away first. */
  replied: Promise<boolean>;
}

export interface Reply {
  status?: number;
  reason?: string;
  body?: string;
  contentType?: string;
  delayMs?: number;
}

/** Replies by path (without the query string); a function sees the request. */
export type Routes = Record<string, Reply | ((request: RecordedRequest) => Reply)>;

export interface TestServer {
  origin: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

export const jsonReply = (value: unknown, status = 200): Reply => ({
  status,
  body: JSON.stringify(value),
  contentType: 'application/json',
});

/** Starts a server; `routes` receives the server's origin so documents can hold absolute URLs. */
export async function startTestServer(routes: (origin: string) => Routes): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  let table: Routes = {};

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const replied = new Promise<boolean>((resolve) => {
        res.on('finish', () => resolve(true));
        res.on('close', () => resolve(res.writableFinished));
      });
      const request: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
        replied,
      };
      requests.push(request);
      const route = table[new URL(request.url, 'http://127.0.0.1').pathname];
      const reply = typeof route === 'function' ? route(request) : (route ?? { status: 404, body: 'no route' });
      const send = (): void => {
        res.writeHead(reply.status ?? 200, reply.reason, { 'Content-Type': reply.contentType ?? 'text/plain' });
        res.end(reply.body ?? '');
      };
      if (reply.delayMs === undefined) return send();
      const timer = setTimeout(() => {
        timers.delete(timer);
        send();
      }, reply.delayMs);
      timers.add(timer);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  table = routes(origin);

  return {
    origin,
    requests,
    close: () =>
      new Promise<void>((resolve, reject) => {
        timers.forEach(clearTimeout);
        server.closeAllConnections();
        server.close((failure) => (failure ? reject(failure) : resolve()));
      }),
  };
}

/** The parts of a recorded multipart request in order, parsed by the platform's own form-data reader. */
export async function receivedParts(request: RecordedRequest): Promise<[string, string][]> {
  const contentType = request.headers['content-type'] ?? '';
  const form = await new Response(new Uint8Array(request.body), { headers: { 'content-type': contentType } }).formData();
  // The DOM typings in use here leave out FormData's iteration, which Node's FormData has.
  const entries = form as unknown as Iterable<[string, FormDataEntryValue]>;
  return Array.from(entries, ([name, value]): [string, string] => [name, typeof value === 'string' ? value : '<file>']);
}
