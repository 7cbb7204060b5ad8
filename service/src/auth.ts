// Who sent a request: the session token of `Authorization: Token <key>` (see sessions.ts).
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Env } from './domain';
import { detail } from './http';
import { findSession, type Session } from './sessions';

type TokenUser = { kind: 'anonymous' } | ({ kind: 'user' } & Session) | { kind: 'invalid' };

export const INVALID_TOKEN = 'Invalid token.';
export const NO_CREDENTIALS = 'Authentication credentials were not provided.';

const TOKEN_SCHEME = /^token$/i;

/** Who sent the request: nobody (no token header), a user, or an unknown, ended or malformed token. */
function tokenUser(env: Env, req: FastifyRequest): TokenUser {
  const header = req.headers.authorization;
  if (header === undefined) return { kind: 'anonymous' };
  const words = header.trim().split(/\s+/);
  const [scheme, key] = words;
  // Other schemes are not ours to judge; the request is simply not logged in.
  if (scheme === undefined || !TOKEN_SCHEME.test(scheme)) return { kind: 'anonymous' };
  if (key === undefined || words.length !== 2) return { kind: 'invalid' };
  const session = findSession(env.db, key, env.now());
  return session ? { kind: 'user', ...session } : { kind: 'invalid' };
}

/** The logged-in user's session, or undefined after sending 401. */
export function requireSession(env: Env, req: FastifyRequest, reply: FastifyReply): Session | undefined {
  const user = tokenUser(env, req);
  if (user.kind === 'user') return user;
  unauthorized(reply, user.kind === 'invalid' ? INVALID_TOKEN : NO_CREDENTIALS);
  return undefined;
}

/** The logged-in user's id, or undefined after sending 401. */
export function requireUser(env: Env, req: FastifyRequest, reply: FastifyReply): number | undefined {
  return requireSession(env, req, reply)?.userId;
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
