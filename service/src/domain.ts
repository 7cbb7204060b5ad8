// The shape every part of the reference service takes. server.ts builds one Env per service
// environment (production, staging), creates each domain's tables, seeds a new database, and
// registers each domain's routes under that environment's API root.
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { LoginRules } from './accounts/loginThrottle';
import type { PasswordQueue } from './accounts/passwordQueue';
import type { SendRules } from './sendLimits';

export type EnvName = 'production' | 'staging';

export interface Env {
  name: EnvName;
  db: Database.Database;
  /** The absolute address of a path below this environment's API root, e.g. url(req, 'login/'), on the public origin or the request's vetted host. */
  url(req: FastifyRequest, path: string): string;
  /** The service's clock; tests may pin it. */
  now(): Date;
  /** Every password check and hash of the service goes through this one queue (both environments share it). */
  passwords: PasswordQueue;
  /** The rules of this environment's throttles. */
  limits: EnvLimits;
}

export interface EnvLimits {
  login: LoginRules;
  sending: SendRules;
}

export interface SeedContext {
  env: EnvName;
  /** Deterministic random numbers in [0, 1) from the fixed seed. */
  rng: () => number;
  /** The day the database is seeded; seeded dates are relative to it. */
  today: Date;
}

export interface Domain {
  name: string;
  /** SQL that creates this domain's tables (CREATE TABLE IF NOT EXISTS …). */
  schema: string;
  /** Brings tables made by an earlier version of the service up to date; runs before seeding. */
  upgrade?(db: Database.Database): void;
  /** Fills a new database. Domains are seeded in the order of service/src/domains.ts. */
  seed(db: Database.Database, ctx: SeedContext): void;
  /** The endpoint names this domain serves, each with its path below the API root ("login" → "login/"). */
  endpoints: Record<string, string>;
  /** Registers the routes; `prefix` is the API root's path, e.g. "/production/api/v1/". */
  register(app: FastifyInstance, env: Env, prefix: string): void;
}
