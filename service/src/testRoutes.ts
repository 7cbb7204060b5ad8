// Test-only routes, present only when the server starts with test routes: finish a sign-up,
// read the messages the service has "sent", flip the maintenance switch, hold a jackpot game's
// next drawing now.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { confirmAccount } from './accounts/confirm';
import { messagesTo } from './accounts/messages';
import { ticketRegister } from './bonus/ticketRegister';
import { dayString, parseDay } from './dates';
import type { Env } from './domain';
import { GAME_KEYS } from './gameKeys';
import { toRecord } from './games/drawing';
import { drawingHolder } from './games/heldDrawing';
import { bodyOrReply, fieldErrors, formBoolean, parseOrReply, queryRecord, requiredText } from './http';
import { setMaintenance } from './settings';

function testRoutesPrefix(env: Env['name']): string {
  return `/__test/${env}/`;
}

const confirmSchema = z.object({ email: requiredText(254), password: z.string().min(1) });
const messagesQuery = z.object({ recipient: requiredText(254) });
const maintenanceSchema = z.object({ on: formBoolean });
const heldDrawingSchema = z.object({
  game: z.enum(GAME_KEYS, { error: `Choose a game: ${GAME_KEYS.join(', ')}.` }),
  // A form's empty field is a date not given.
  end_date: z.preprocess(
    (value) => (value === '' ? undefined : value),
    z
      .string({ error: 'Enter a valid date (YYYY-MM-DD).' })
      .refine((text) => parseDay(text) !== undefined, { error: 'Enter a valid date (YYYY-MM-DD).' })
      .optional(),
  ),
});

export function registerTestRoutes(app: FastifyInstance, env: Env): void {
  const prefix = testRoutesPrefix(env.name);
  const holdDrawing = drawingHolder(env.db);
  const jackpotTickets = ticketRegister(env.db);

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

  app.post(`${prefix}held-drawings`, async (req, reply) => {
    const body = await bodyOrReply(req, reply);
    const input = body && parseOrReply(reply, heldDrawingSchema, body);
    if (!input) return reply;
    const now = env.now();
    if (input.end_date !== undefined && input.end_date < dayString(now)) {
      return fieldErrors(reply, 400, { end_date: ['The last day to claim cannot come before the drawing.'] });
    }
    const held = env.db.transaction(() => {
      const stored = holdDrawing(input.game, { now, endDate: input.end_date });
      jackpotTickets.drawingHeld(input.game, stored.id);
      return stored;
    })();
    return reply.code(201).send(toRecord(held.drawing, []));
  });
}
