// Limits on what anyone may make the service do without logging in: send a password-reset e-mail,
// store a contact message, sign up (a row and a confirmation e-mail). Each is counted by the
// client's address and by the e-mail address it names, in memory; over either limit the request
// gets 429 with Retry-After. A sign-up needs no count by e-mail address: each address signs up
// once (a second is refused as taken). The reset is counted by the address typed, whether or not it has an
// account, so its answer still tells nothing about who has one.
import type { FastifyReply } from 'fastify';
import { tooManyRequests } from './http';
import { closedFor, windowLog, type WindowRule } from './windowLog';

export type SendKind = 'passwordReset' | 'contactMessage' | 'signUp';

export interface SendRule {
  perAddress: WindowRule;
  perRecipient?: WindowRule;
}

export type SendRules = Record<SendKind, SendRule>;

const HOUR = 60 * 60_000;

export const SEND_LIMITS: SendRules = {
  passwordReset: { perAddress: { limit: 20, windowMs: HOUR }, perRecipient: { limit: 5, windowMs: HOUR } },
  contactMessage: { perAddress: { limit: 20, windowMs: HOUR }, perRecipient: { limit: 10, windowMs: HOUR } },
  signUp: { perAddress: { limit: 20, windowMs: HOUR } },
};

const REFUSALS: Record<SendKind, string> = {
  passwordReset: 'Too many password reset requests.',
  contactMessage: 'Too many messages.',
  signUp: 'Too many sign-ups.',
};

export interface Sending {
  kind: SendKind;
  /** The client's address. */
  address: string;
  /** The e-mail address the request names (compared without case). */
  recipient: string;
}

export interface SendLimiter {
  /** Counts the request and gives true, or sends 429 and gives false. */
  take(reply: FastifyReply, sending: Sending, now: Date): boolean;
}

export function sendLimiter(rules: SendRules = SEND_LIMITS): SendLimiter {
  const sent = windowLog();
  return {
    take(reply, { kind, address, recipient }, now) {
      const at = now.getTime();
      const rule = rules[kind];
      const counts: [string, WindowRule][] = [[`${kind} address ${address}`, rule.perAddress]];
      if (rule.perRecipient) counts.push([`${kind} recipient ${recipient.trim().toLowerCase()}`, rule.perRecipient]);
      const waitMs = Math.max(...counts.map(([key, limit]) => closedFor(sent.recent(key, limit.windowMs, at), limit, at)));
      if (waitMs > 0) {
        tooManyRequests(reply, Math.ceil(waitMs / 1000), REFUSALS[kind]);
        return false;
      }
      for (const [key, limit] of counts) sent.add(key, limit, at);
      return true;
    },
  };
}
