// Log-out: the token of the request ends on the service, so a copy of it (a lost phone, a
// backup) opens nothing afterwards. Other devices of the player stay logged in.
import type { FastifyInstance } from 'fastify';
import { requireSession } from '../auth';
import type { Env } from '../domain';
import { endSession } from '../sessions';

export const LOGOUT_ENDPOINTS = { logout: 'logout/' } as const;

export function registerLogout(app: FastifyInstance, env: Env, prefix: string): void {
  app.post(`${prefix}${LOGOUT_ENDPOINTS.logout}`, async (req, reply) => {
    const session = requireSession(env, req, reply);
    if (session === undefined) return reply;
    endSession(env.db, session.digest);
    return reply.code(204).send();
  });
}
