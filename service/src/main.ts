// The reference service's commands: serve (the default), maintenance and confirm; the options are
// in commandLine.ts (`--help` prints them).
import { resolve } from 'node:path';
import { confirmAccount } from './accounts/confirm';
import { DEFAULT_PORT, readCommandLine, USAGE } from './commandLine';
import { databaseFile, openDatabase, prepareDatabase } from './db';
import type { EnvName } from './domain';
import { DOMAINS } from './domains';
import { buildServer, ENV_NAMES } from './server';
import { setMaintenance } from './settings';

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

const commandLine = readCommandLine(process.argv.slice(2));
if (commandLine.kind === 'help') {
  process.stdout.write(`${USAGE}\n`);
  process.exit(0);
}
if (commandLine.kind === 'wrong') {
  process.stderr.write(`${commandLine.message}\n\n${USAGE}\n`);
  process.exit(2);
}
const { values, positionals, connections } = commandLine;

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
    trustProxy: values['trust-proxy'],
    connections,
  });
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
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
