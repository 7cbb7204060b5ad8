// The command line of the reference service:
//   tsx service/src/main.ts [--port <n>] [--data <dir>] [--web <dir>] [--map-tiles <dir>] [--faults] [--test-routes]
//                           [--cors-origin <origin>]... [--public-origin <origin>] [--allowed-host <host>]...
//   tsx service/src/main.ts maintenance on|off --env production|staging [--data <dir>]
//   tsx service/src/main.ts confirm <email> <password> [--env production|staging] [--data <dir>]
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { confirmAccount } from './accounts/confirm';
import { databaseFile, openDatabase, prepareDatabase } from './db';
import type { EnvName } from './domain';
import { DOMAINS } from './domains';
import { buildServer, ENV_NAMES } from './server';
import { setMaintenance } from './settings';

const DEFAULT_PORT = 8000;
const DEFAULT_DATA = './service-data';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    port: { type: 'string' },
    data: { type: 'string', default: DEFAULT_DATA },
    web: { type: 'string' },
    'map-tiles': { type: 'string' },
    faults: { type: 'boolean', default: false },
    'test-routes': { type: 'boolean', default: false },
    'cors-origin': { type: 'string', multiple: true, default: [] },
    'public-origin': { type: 'string' },
    'allowed-host': { type: 'string', multiple: true, default: [] },
    env: { type: 'string', default: 'production' },
  },
});

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

function envName(): EnvName {
  const name = ENV_NAMES.find((env) => env === values.env);
  return name ?? fail(`--env must be one of ${ENV_NAMES.join(', ')}`);
}

function openEnvDatabase(env: EnvName) {
  const db = openDatabase(databaseFile(values.data, env));
  prepareDatabase(db, env, DOMAINS, new Date());
  return db;
}

function port(): number {
  const text = values.port ?? process.env.PORT ?? String(DEFAULT_PORT);
  const number = Number(text);
  return Number.isInteger(number) && number >= 0 && number < 65536 ? number : fail(`not a port: ${text}`);
}

async function serve(): Promise<void> {
  const app = buildServer({
    dataDir: values.data,
    webDir: values.web === undefined ? undefined : resolve(values.web),
    mapTilesDir: values['map-tiles'] === undefined ? undefined : resolve(values['map-tiles']),
    faults: values.faults,
    testRoutes: values['test-routes'],
    corsOrigins: values['cors-origin'],
    publicOrigin: values['public-origin'],
    allowedHosts: values['allowed-host'],
  });
  const stop = () => {
    app.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  await app.listen({ port: port(), host: '127.0.0.1' });
  const address = app.server.address();
  const listening = typeof address === 'object' && address !== null ? address.port : port();
  process.stdout.write(`listening on http://127.0.0.1:${listening}\n`);
}

function maintenance(state: string | undefined): void {
  if (state !== 'on' && state !== 'off') fail('usage: maintenance on|off --env production|staging [--data <dir>]');
  const env = envName();
  const db = openEnvDatabase(env);
  setMaintenance(db, state === 'on');
  db.close();
  process.stdout.write(`maintenance ${state} for ${env}\n`);
}

async function confirm(email: string | undefined, password: string | undefined): Promise<void> {
  if (email === undefined || password === undefined) fail('usage: confirm <email> <password> [--env <env>] [--data <dir>]');
  const env = envName();
  const db = openEnvDatabase(env);
  const result = await confirmAccount(db, email, password);
  db.close();
  if (!result.ok) fail(Object.values(result.errors).flat().join('\n'));
  process.stdout.write(`confirmed ${email} in ${env}\n`);
}

const [command, ...rest] = positionals;
if (command === undefined) {
  serve().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
} else if (command === 'maintenance') {
  maintenance(rest[0]);
} else if (command === 'confirm') {
  confirm(rest[0], rest[1]).catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
} else {
  fail(`unknown command: ${command}`);
}
