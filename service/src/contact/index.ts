// The contact form: any player's message to the lottery, kept with the device's registration token.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Domain, Env } from '../domain';
import { bodyOrReply, optionalText, parseOrReply, requiredText } from '../http';
import { emailField } from '../accounts/profile';
import { sendLimiter } from '../sendLimits';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS contact_messages (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  subject TEXT NOT NULL,
  message TEXT NOT NULL,
  registration_token TEXT NOT NULL,
  created_at TEXT NOT NULL
);`;

const ENDPOINTS = { 'mobile-contact-form': 'mobile-contact-form/' } as const;

export const SUBJECTS = ['jackpot', 'bonus', 'scan', 'prizes', 'fraud', 'other'] as const;

const contactSchema = z.object({
  email: emailField,
  subject: z.enum(SUBJECTS, { error: `Select one of ${SUBJECTS.join(', ')}.` }),
  message: requiredText(5000),
  registration_token: optionalText(512),
});

function register(app: FastifyInstance, env: Env, prefix: string): void {
  const sending = sendLimiter(env.limits.sending);
  app.post(`${prefix}${ENDPOINTS['mobile-contact-form']}`, async (req, reply) => {
    const body = await bodyOrReply(req, reply);
    const input = body && parseOrReply(reply, contactSchema, body);
    if (!input) return reply;
    const now = env.now();
    if (!sending.take(reply, { kind: 'contactMessage', address: req.ip, recipient: input.email }, now)) return reply;
    const created_at = now.toISOString();
    const result = env.db
      .prepare(
        `INSERT INTO contact_messages (email, subject, message, registration_token, created_at)
         VALUES (@email, @subject, @message, @registration_token, @created_at)`,
      )
      .run({ ...input, created_at });
    const { email, subject, message } = input;
    return reply.code(201).send({ id: Number(result.lastInsertRowid), email, subject, message, created_at });
  });
}

export const contactForm: Domain = {
  name: 'contact-form',
  schema: SCHEMA,
  seed() {},
  endpoints: ENDPOINTS,
  register,
};
