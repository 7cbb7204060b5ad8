// Test-only routes, present only when the server starts with test routes: finish a sign-up,
// read the messages the service has "sent", flip the maintenance switch.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { confirmAccount } from './accounts/confirm';
import { messagesTo } from './accounts/messages';
import type { Env } from './domain';
import { fieldErrors, formBoolean, parseOrReply, queryRecord, requiredText } from './http';
import { setMaintenance } from './settings';

function testRoutesPrefix(env: Env['name']): string {
  return `/__test/${env}/`;
}

const confirmSchema = z.object({ email: requiredText(254), password: z.string().min(1) });
const messagesQuery = z.object({ recipient: requiredText(254) });
const maintenanceSchema = z.object({ on: formBoolean });

export function registerTestRoutes(app: FastifyInstance, env: Env): void {
  const prefix = testRoutesPrefix(env.name);

  app.post(`${prefix}confirm`, async (req, reply) => {
    const input = parseOrReply(reply, confirmSchema, req.body);
    if (!input) return reply;
    const result = await confirmAccount(env.db, input.email, input.password);
    return result.ok ? { detail: 'Account confirmed.' } : fieldErrors(reply, result.status, result.errors);
  });

  app.get(`${prefix}messages`, async (req, reply) => {
    const query = parseOrReply(reply, messagesQuery, queryRecord(req));
    return query ? messagesTo(env.db, query.recipient) : reply;
  });

  app.put(`${prefix}maintenance`, async (req, reply) => {
    const input = parseOrReply(reply, maintenanceSchema, req.body);
    if (!input) return reply;
    setMaintenance(env.db, input.on);
    return { on: input.on };
  });
}
