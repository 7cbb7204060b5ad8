// The reference lottery service: two environments (production and staging), each with its own
// database, API root document, maintenance switch and routes; optionally the exported web app.
import fs from 'node:fs';
import type Database from 'better-sqlite3';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { LOGIN_THROTTLE, type LoginRules } from './accounts/loginThrottle';
import { PASSWORD_QUEUE, passwordQueue, type PasswordQueue, type PasswordQueueLimits } from './accounts/passwordQueue';
import { registerAnswerCaching } from './answerCaching';
import { capConnectionsPerAddress, CONNECTION_LIMITS, type ConnectionLimits } from './connections';
import { databaseFile, openDatabase, prepareDatabase } from './db';
import type { Domain, Env, EnvLimits, EnvName } from './domain';
import { DOMAINS } from './domains';
import { MAX_FAULT_DELAY_MS, registerFaults } from './faults';
import { BODY_LIMIT, BODY_TOO_LARGE, detail } from './http';
import { MAINTENANCE_SWITCH_CACHE, publicRoutes, ROOT_DOCUMENT_CACHE } from './publicEndpoints';
import { guardHosts, type OriginOf, type OriginOptions } from './publicOrigin';
import { registerSecurityHeaders } from './securityHeaders';
import { SEND_LIMITS, type SendRules } from './sendLimits';
import { maintenanceOn } from './settings';
import { registerTestRoutes } from './testRoutes';
import { trustedProxies } from './trustedProxies';
import { registerMapTiles } from './web/mapTiles';
import { pageAddresses, registerWebApp } from './web/webApp';

export const ENV_NAMES: readonly EnvName[] = ['production', 'staging'];

export interface ServerOptions extends OriginOptions {
  /** Where the database files live; fresh in-memory databases when absent. */
  dataDir?: string;
  /** The exported web app, served at / with index.html for the app's pages; a missing file is 404. */
  webDir?: string;
  /** A folder of map tiles ({z}/{x}/{y}.png) served at /tiles/; none when absent. */
  mapTilesDir?: string;
  /** Enables the test-only fault-injection routes. */
  faults?: boolean;
  /** Enables the test-only routes (finish a sign-up, read outgoing messages, flip maintenance, hold a drawing). */
  testRoutes?: boolean;
  /** Origins allowed by CORS; none when absent. */
  corsOrigins?: string[];
  /** The service's clock. */
  now?: () => Date;
  /** The day a new database is seeded as of; defaults to the clock's today. */
  seedToday?: Date;
  /** The domains to serve; all of them by default. */
  domains?: readonly Domain[];
  /** Deadlines and the connection caps, when not the usual ones. */
  connections?: Partial<ConnectionLimits>;
  /** Addresses and CIDR ranges of proxies whose X-Forwarded-For names the client; none by default. */
  trustProxy?: readonly string[];
  /** The log-in throttle's rules, when not the usual ones. */
  loginThrottle?: Partial<LoginRules>;
  /** The limits on resets, contact messages and sign-ups, when not the usual ones. */
  sendLimits?: Partial<SendRules>;
  /** The password-hashing queue's bounds, when not the usual ones. */
  passwordQueue?: Partial<PasswordQueueLimits>;
}

/** What the app sends: reads, forms, and PUT for the device profile. */
const CORS_METHODS = ['GET', 'HEAD', 'POST', 'PUT'];

export function apiPrefix(env: EnvName): string {
  return `/${env}/api/v1/`;
}

export function maintenancePath(env: EnvName): string {
  return `/${env}/static/mobileapp_disabled`;
}

interface SharedParts {
  now: () => Date;
  origin: OriginOf;
  passwords: PasswordQueue;
  limits: EnvLimits;
}

function makeEnv(name: EnvName, db: Database.Database, { now, origin, passwords, limits }: SharedParts): Env {
  return { name, db, now, passwords, limits, url: (req, path) => `${origin(req)}${apiPrefix(name)}${path}` };
}

function registerEnv(app: FastifyInstance, env: Env, domains: readonly Domain[]): void {
  const prefix = apiPrefix(env.name);
  app.get(prefix, async (req) => {
    const root: Record<string, string> = {};
    for (const domain of domains) {
      for (const [name, path] of Object.entries(domain.endpoints)) root[name] = env.url(req, path);
    }
    return root;
  });
  app.get(maintenancePath(env.name), async (_req, reply) =>
    maintenanceOn(env.db) ? reply.send({ detail: 'The app is down for maintenance.' }) : detail(reply, 404, 'Not found.'),
  );
  for (const domain of domains) domain.register(app, env, prefix);
}

/** Each endpoint name with its full path in every environment. */
function endpointPaths(domains: readonly Domain[]): Map<string, string[]> {
  const paths = new Map<string, string[]>();
  for (const domain of domains) {
    for (const [name, path] of Object.entries(domain.endpoints)) {
      paths.set(
        name,
        ENV_NAMES.map((env) => `${apiPrefix(env)}${path}`),
      );
    }
  }
  return paths;
}

/** Every public route of both environments with its Cache-Control; the switch is public whatever it answers. */
function cachingOf(domains: readonly Domain[]): { publicRoutes: Map<string, string>; anyStatus: Set<string> } {
  const routes = new Map<string, string>();
  for (const env of ENV_NAMES) {
    routes.set(apiPrefix(env), ROOT_DOCUMENT_CACHE);
    routes.set(maintenancePath(env), MAINTENANCE_SWITCH_CACHE);
    for (const [route, policy] of publicRoutes(domains, apiPrefix(env))) routes.set(route, policy);
  }
  return { publicRoutes: routes, anyStatus: new Set(ENV_NAMES.map(maintenancePath)) };
}

function isApiPath(url: string): boolean {
  return ENV_NAMES.some((env) => url.startsWith(`/${env}/`)) || url.startsWith('/__');
}

function connectionLimits(options: ServerOptions): ConnectionLimits {
  const limits = { ...CONNECTION_LIMITS, ...options.connections };
  // The headers are part of the request: a longer header deadline lengthens the request's too.
  limits.requestTimeout = Math.max(limits.requestTimeout, limits.headersTimeout);
  // An injected delay keeps the connection silent; it must not be cut for that.
  if (options.faults) limits.connectionTimeout = Math.max(limits.connectionTimeout, MAX_FAULT_DELAY_MS + limits.checkInterval);
  return limits;
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const now = options.now ?? (() => new Date());
  const domains = options.domains ?? DOMAINS;
  const limits = connectionLimits(options);
  const trusted = trustedProxies(options.trustProxy ?? []);
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: false,
    requestTimeout: limits.requestTimeout,
    keepAliveTimeout: limits.keepAliveTimeout,
    connectionTimeout: limits.connectionTimeout,
    http: { headersTimeout: limits.headersTimeout, connectionsCheckingInterval: limits.checkInterval },
    trustProxy: options.trustProxy?.length ? (address) => trusted(address) : false,
  });
  app.server.maxConnections = limits.maxConnections;
  capConnectionsPerAddress(app.server, limits.maxConnectionsPerAddress, trusted);
  const origin = guardHosts(app, options);
  const shared: SharedParts = {
    now,
    origin,
    passwords: passwordQueue({ ...PASSWORD_QUEUE, ...options.passwordQueue }),
    limits: { login: { ...LOGIN_THROTTLE, ...options.loginThrottle }, sending: { ...SEND_LIMITS, ...options.sendLimits } },
  };

  registerSecurityHeaders(app);
  registerAnswerCaching(app, { ...cachingOf(domains), isServicePath: isApiPath });
  app.register(cors, { origin: options.corsOrigins ?? false, methods: CORS_METHODS });
  app.register(multipart, { limits: { fieldSize: BODY_LIMIT, fields: 100, files: 0 } });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // Multipart bodies are streamed past Fastify's own limit; a declared length is checked up front.
  app.addHook('onRequest', async (req, reply) => {
    if (Number(req.headers['content-length'] ?? 0) > BODY_LIMIT) return detail(reply, 413, BODY_TOO_LARGE);
  });
  if (options.faults) registerFaults(app, endpointPaths(domains));

  const databases: Database.Database[] = [];
  if (options.dataDir !== undefined) fs.mkdirSync(options.dataDir, { recursive: true });
  for (const name of ENV_NAMES) {
    const db = openDatabase(databaseFile(options.dataDir, name));
    databases.push(db);
    prepareDatabase(db, name, domains, options.seedToday ?? now());
    const env = makeEnv(name, db, shared);
    registerEnv(app, env, domains);
    if (options.testRoutes) registerTestRoutes(app, env);
  }
  app.addHook('onClose', async () => {
    for (const db of databases) db.close();
  });

  const webDir = options.webDir;
  if (webDir !== undefined) registerWebApp(app, webDir);
  registerMapTiles(app, options.mapTilesDir);
  const isPage = webDir === undefined ? () => false : pageAddresses(webDir);

  app.setNotFoundHandler((req, reply) => {
    if (req.method === 'GET' && !isApiPath(req.url) && isPage(req.url)) {
      return reply.sendFile('index.html');
    }
    return detail(reply, 404, 'Not found.');
  });
  app.setErrorHandler((error: FastifyError, _req, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      // The player gets a plain message; the developer running the service sees what broke.
      process.stderr.write(`${error.stack ?? error.message}\n`);
      return detail(reply, 500, 'A server error occurred.');
    }
    return detail(reply, status, error.message);
  });
  return app;
}
