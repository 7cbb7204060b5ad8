// Helpers for tests of the service: a fresh server on a free local port, and requests over real
// HTTP with JSON, multipart or raw bodies and an optional session token.
import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNT } from '../demoAccount';
import { buildServer, type ServerOptions } from '../server';

export const PRODUCTION = '/production/api/v1/';

/** A fixed clock so that dates in answers are predictable. */
export const TEST_NOW = new Date('2024-05-15T12:00:00Z');

interface RequestOptions {
  method?: string;
  token?: string;
  headers?: Record<string, string>;
  /** Sent as a JSON body. */
  json?: unknown;
  /** Sent as a multipart form of text fields. */
  form?: Record<string, string>;
  /** Sent as it is. */
  body?: string;
  /** Send `body` in chunks, without a declared length. */
  chunked?: boolean;
}

interface TestResponse {
  status: number;
  headers: Headers;
  text: string;
  json<T = unknown>(): T;
}

export interface TestServer {
  app: FastifyInstance;
  /** The server's origin, e.g. "http://127.0.0.1:43121". */
  origin: string;
  request(path: string, options?: RequestOptions): Promise<TestResponse>;
  /** Logs in (the demo account by default) and gives the session token. */
  login(email?: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

function bodyOf(options: RequestOptions): { body?: BodyInit; type?: string } {
  if (options.json !== undefined) return { body: JSON.stringify(options.json), type: 'application/json' };
  if (options.form !== undefined) {
    const form = new FormData();
    for (const [name, value] of Object.entries(options.form)) form.append(name, value);
    return { body: form };
  }
  if (options.chunked && options.body !== undefined) {
    const bytes = new TextEncoder().encode(options.body);
    return {
      body: new ReadableStream({
        start(controller) {
          controller.enqueue(bytes);
          controller.close();
        },
      }),
    };
  }
  return { body: options.body };
}

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const app = buildServer({ now: () => TEST_NOW, testRoutes: true, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address !== 'object') throw new Error('server has no port');
  const origin = `http://127.0.0.1:${address.port}`;

  const request = async (path: string, requestOptions: RequestOptions = {}): Promise<TestResponse> => {
    const { body, type } = bodyOf(requestOptions);
    const headers: Record<string, string> = { ...requestOptions.headers };
    if (type !== undefined) headers['content-type'] = type;
    if (requestOptions.token !== undefined) headers.authorization = `Token ${requestOptions.token}`;
    const response = await fetch(`${origin}${path}`, {
      method: requestOptions.method ?? 'GET',
      headers,
      body,
      ...(requestOptions.chunked ? { duplex: 'half' } : {}),
    } as RequestInit);
    const text = await response.text();
    return { status: response.status, headers: response.headers, text, json: <T>() => JSON.parse(text) as T };
  };

  const login = async (email = DEMO_ACCOUNT.email, password = DEMO_ACCOUNT.password) => {
    const response = await request(`${PRODUCTION}login/`, { method: 'POST', form: { username: email, password } });
    const { token } = response.json<{ token?: string }>();
    if (response.status !== 200 || token === undefined) throw new Error(`log-in failed: ${response.text}`);
    return token;
  };

  return { app, origin, request, login, close: () => app.close() };
}
