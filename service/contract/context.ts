// Builds the context that checks run with, for any API root. Test routes and the maintenance
// address are only known for our own service, whose paths follow "/<env>/api/v1/".
import { Api } from '../../src/api';
import type { DemoAccount } from '../src/demoAccount';
import type { ContractContext, OutgoingMessage, TestRoutes } from './check';

export interface ContextOptions {
  demo: DemoAccount;
  /** Our service, started with test routes: enables the checks that need them. */
  ours?: boolean;
  /** The maintenance-switch address; derived from the API root for our service. */
  maintenanceUrl?: string;
}

const OUR_ROOT = /^(?<origin>https?:\/\/[^/]+)\/(?<env>production|staging)\/api\/v1\/$/;

async function expectOk(response: Response): Promise<Response> {
  if (!response.ok) throw new Error(`${response.url}: ${response.status} ${await response.text()}`);
  return response;
}

function testRoutes(origin: string, env: string): TestRoutes {
  const base = `${origin}/__test/${env}/`;
  const send = (path: string, method: string, body: unknown) =>
    fetch(`${base}${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(expectOk);
  return {
    confirmSignUp: async (email, password) => {
      await send('confirm', 'POST', { email, password });
    },
    messages: async (recipient) => {
      const response = await expectOk(await fetch(`${base}messages?recipient=${encodeURIComponent(recipient)}`));
      return (await response.json()) as OutgoingMessage[];
    },
    setMaintenance: async (on) => {
      await send('maintenance', 'PUT', { on });
    },
    holdDrawing: async (game, endDate) => {
      const response = await send('held-drawings', 'POST', endDate === undefined ? { game } : { game, end_date: endDate });
      return (await response.json()) as Record<string, unknown>;
    },
  };
}

export function contractContext(apiRoot: string, options: ContextOptions): ContractContext {
  const { origin, env } = OUR_ROOT.exec(apiRoot)?.groups ?? {};
  const ours = options.ours && origin !== undefined && env !== undefined ? { origin, env } : undefined;
  const login = async () => {
    const { data } = await Api.authenticate(apiRoot, null, { username: options.demo.email, password: options.demo.password });
    const token = (data as { token?: unknown } | null)?.token;
    if (typeof token !== 'string' || token === '') throw new Error('log-in gave no token');
    return token;
  };
  return {
    apiRoot,
    demo: options.demo,
    login,
    maintenanceUrl: options.maintenanceUrl ?? (ours && `${ours.origin}/${ours.env}/static/mobileapp_disabled`),
    testRoutes: ours && testRoutes(ours.origin, ours.env),
  };
}
