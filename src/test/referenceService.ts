// The reference lottery service for tests of the app's asynchronous actions: a freshly seeded
// server on a free loopback port, with its test-only fault injection and account routes.
import type { AddressInfo } from 'node:net';

import { DEMO_ACCOUNT } from '../../service/src/demoAccount';
import type { EnvName } from '../../service/src/domain';
import { buildServer, type ServerOptions } from '../../service/src/server';
import { ONE_MACHINE_SEND_LIMITS } from '../../service/src/testing/oneMachine';
import { stopStores } from './restoring';

export interface FaultRule {
  /** An endpoint name of the root document (both environments) or an exact path. */
  route: string;
  method?: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  nonJson?: true;
  drop?: true;
  times?: number;
}

export interface ReferenceService {
  origin: string;
  /** The API root document's address, as the app's `apiRoot` slice holds it. */
  apiRoot(env?: EnvName): string;
  /** The maintenance switch document's address. */
  killSwitch(env?: EnvName): string;
  setMaintenance(on: boolean, env?: EnvName): Promise<void>;
  addFault(rule: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
  /** A session token of the demo account (or another confirmed account). */
  login(email?: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

async function send(url: string, method: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${method} ${url}: ${answer.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

export async function startReferenceService(options: ServerOptions = {}): Promise<ReferenceService> {
  const app = buildServer({
    faults: true,
    testRoutes: true,
    ...options,
    sendLimits: { ...ONE_MACHINE_SEND_LIMITS, ...options.sendLimits },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  return {
    origin,
    apiRoot: (env = 'production') => `${origin}/${env}/api/v1/`,
    killSwitch: (env = 'production') => `${origin}/${env}/static/mobileapp_disabled`,
    setMaintenance: async (on, env = 'production') => {
      await send(`${origin}/__test/${env}/maintenance`, 'PUT', { on });
    },
    addFault: async (rule) => {
      await send(`${origin}/__faults`, 'POST', rule);
    },
    clearFaults: async () => {
      await send(`${origin}/__faults`, 'DELETE');
    },
    login: async (email = DEMO_ACCOUNT.email, password = DEMO_ACCOUNT.password) => {
      const form = new FormData();
      form.append('username', email);
      form.append('password', password);
      const answer = await fetch(`${origin}/production/api/v1/login/`, { method: 'POST', body: form });
      const data = (await answer.json()) as { token?: string };
      if (!data.token) throw new Error(`log-in failed: ${JSON.stringify(data)}`);
      return data.token;
    },
    // A call that timed out never reads its late answer, whose connection would keep the server open.
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
    },
  };
}

/**
 * One reference service for the test file: started before its tests and closed after them; after each
 * test the stores it started are stopped and its faults cleared. The handle can be used at once,
 * though its calls only work inside the tests and hooks.
 */
export function withReferenceService(options?: ServerOptions): ReferenceService {
  let started: ReferenceService | undefined;
  const current = (): ReferenceService => {
    if (started === undefined) throw new Error('The reference service has not started');
    return started;
  };

  beforeAll(async () => {
    started = await startReferenceService(options);
  });
  afterAll(() => started?.close());
  afterEach(async () => {
    await stopStores();
    await current().clearFaults();
  });

  return {
    get origin() {
      return current().origin;
    },
    apiRoot: (env) => current().apiRoot(env),
    killSwitch: (env) => current().killSwitch(env),
    setMaintenance: (on, env) => current().setMaintenance(on, env),
    addFault: (rule) => current().addFault(rule),
    clearFaults: () => current().clearFaults(),
    login: (email, password) => current().login(email, password),
    close: () => current().close(),
  };
}
