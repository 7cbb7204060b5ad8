// The session token: requests of a logged-in player carry `Authorization: Token <key>`. The
// accounts domain's `auth_tokens` table keeps only each key's SHA-256 digest, so a copy of the
// database file lets nobody log in as a player.
import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Env } from './domain';
import { detail } from './http';

export type TokenUser = { kind: 'anonymous' } | { kind: 'user'; userId: number } | { kind: 'invalid' };

export const INVALID_TOKEN = 'Invalid token.';
export const NO_CREDENTIALS = 'Authentication credentials were not provided.';

const TOKEN_SCHEME = /^token$/i;

/** What the database keeps of a session token. */
export function tokenDigest(key: string): string {
  return createHash('sha256').update(key).digest('hex');
}

/** Who sent the request: nobody (no token header), a user, or an unknown or malformed token. */
export function tokenUser(env: Env, req: FastifyRequest): TokenUser {
  const header = req.headers.authorization;
  if (header === undefined) return { kind: 'anonymous' };
  const words = header.trim().split(/\s+/);
  const [scheme, key] = words;
  // Other schemes are not ours to judge; the request is simply not logged in.
  if (scheme === undefined || !TOKEN_SCHEME.test(scheme)) return { kind: 'anonymous' };
  if (key === undefined || words.length !== 2) return { kind: 'invalid' };
  const row = env.db.prepare('SELECT user_id FROM auth_tokens WHERE key = ?').get(tokenDigest(key)) as
    | { user_id: number }
    | undefined;
  return row ? { kind: 'user', userId: row.user_id } : { kind: 'invalid' };
}

/** The logged-in user's id, or undefined after sending 401. */
export function requireUser(env: Env, req: FastifyRequest, reply: FastifyReply): number | undefined {
  const user = tokenUser(env, req);
  if (user.kind === 'user') return user.userId;
  unauthorized(reply, user.kind === 'invalid' ? INVALID_TOKEN : NO_CREDENTIALS);
  return undefined;
}

/**
 * For endpoints where the token is optional: the user id, null when not logged in, or undefined
 * after sending 401 for a token that is not valid.
 */
export function optionalUser(env: Env, req: FastifyRequest, reply: FastifyReply): number | null | undefined {
  const user = tokenUser(env, req);
  if (user.kind === 'user') return user.userId;
  if (user.kind === 'anonymous') return null;
  unauthorized(reply, INVALID_TOKEN);
  return undefined;
}

function unauthorized(reply: FastifyReply, text: string): void {
  detail(reply.header('WWW-Authenticate', 'Token'), 401, text);
}
