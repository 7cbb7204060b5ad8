// Requests over node:http for tests that need what fetch hides: the answer's bytes as sent (no
// automatic decompression), any Host header, or another loopback address to send from.
import http from 'node:http';

export interface RawRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** The loopback address to send from, e.g. "127.0.0.2", so the service sees another client. */
  from?: string;
  /** Leave out the Host header. */
  noHost?: boolean;
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  json<T = unknown>(): T;
}

export function rawRequest(origin: string, path: string, request: RawRequest = {}): Promise<RawAnswer> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        hostname,
        port,
        path,
        method: request.method ?? 'GET',
        headers: request.headers,
        localAddress: request.from,
        agent: false,
        setHost: !request.noHost,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, json: <T>() => JSON.parse(body.toString()) as T });
        });
      },
    );
    req.on('error', reject);
    req.end(request.body);
  });
}

/** A JSON POST from a given loopback address, with further headers (a token, X-Forwarded-For). */
export function postJson(
  origin: string,
  path: string,
  json: unknown,
  from?: string,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  return rawRequest(origin, path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(json),
    from,
  });
}
