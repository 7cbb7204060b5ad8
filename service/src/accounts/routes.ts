// The account endpoints: log-in, password reset, the ZeZevivor profile (which also signs up a
// new player when no token is sent), e-mail and password changes.
import { setTimeout as pause } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { optionalUser, requireSession, requireUser } from '../auth';
import type { Env } from '../domain';
import { endSessions, issueToken } from '../sessions';
import {
  addError,
  bodyOrReply,
  busy,
  fieldErrors,
  NON_FIELD_ERRORS,
  parseOrReply,
  REQUIRED,
  requiredText,
  tooManyRequests,
  wellFormedString,
  type FieldErrors,
} from '../http';
import { sendLimiter } from '../sendLimits';
import { loginThrottle, REFUSAL_PAUSE_MS } from './loginThrottle';
import { sendMessage } from './messages';
import { BUSY } from './passwordQueue';
import { passwordProblems } from './passwordRules';
import {
  CROSS_FIELDS,
  crossFieldErrors,
  emailField,
  newProfileSchema,
  profileChangesSchema,
  withStoredPhoneNumber,
  type ProfileRecord,
} from './profile';
import { findUser, findUserByEmail, insertUser, setEmail, setPassword, setPendingAction, updateProfile, type User } from './users';

export const ACCOUNT_ENDPOINTS = {
  login: 'login/',
  'reset-password': 'reset-password/',
  zezevivor: 'zezevivor/',
  'change-email': 'change-email/',
  'change-password': 'change-password/',
} as const;

// Passwords are taken as typed: no trimming.
const password = wellFormedString().min(1, { error: REQUIRED }).max(128);

const loginSchema = z.object({ username: requiredText(254), password });
const resetSchema = z.object({ email: emailField });
const changeEmailSchema = z.object({ email: emailField, password });
const changePasswordSchema = z.object({ old_password: password, new_password: password });

const EMAIL_TAKEN = 'A user with that email address already exists.';
const LOG_IN_REFUSAL = 'Too many failed log-in attempts.';
const CHECK_REFUSAL = 'Too many wrong passwords.';

interface PasswordCheck {
  /** The account's log-in name, which the throttle counts failures under. */
  account: string;
  typed: string;
  /** The account's stored hash; null when it has none or there is no such account. */
  hash: string | null;
  /** The first sentence of the 429 answer. */
  refusal: string;
}

type Verdict = 'right' | 'wrong' | 'refused';

/** The check of a logged-in player's password, counted under the account's log-in name like a log-in. */
function changeCheck(user: User, typed: string): PasswordCheck {
  return { account: user.profile.email, typed, hash: user.passwordHash, refusal: CHECK_REFUSAL };
}

function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

export function registerAccountRoutes(app: FastifyInstance, env: Env, prefix: string): void {
  const { db } = env;
  const throttle = loginThrottle(env.limits.login);
  const sending = sendLimiter(env.limits.sending);
  const path = (name: keyof typeof ACCOUNT_ENDPOINTS) => `${prefix}${ACCOUNT_ENDPOINTS[name]}`;

  /**
   * Checks a password typed for an account under the log-in throttle and the hashing queue. When
   * the check is refused, the refusal (429 or 503) has been sent.
   */
  const checkPassword = async (req: FastifyRequest, reply: FastifyReply, check: PasswordCheck): Promise<Verdict> => {
    const attempt = { account: check.account, address: req.ip };
    const now = env.now();
    const wait = throttle.admit(attempt, now);
    if (wait > 0) {
      await pause(REFUSAL_PAUSE_MS);
      tooManyRequests(reply, wait, check.refusal);
      return 'refused';
    }
    const verdict = await env.passwords.verify(req.ip, check.typed, check.hash);
    if (verdict === BUSY) {
      throttle.withdrawn(attempt, now);
      busy(reply);
      return 'refused';
    }
    if (verdict) throttle.succeeded(attempt, now);
    return verdict ? 'right' : 'wrong';
  };

  app.post(path('login'), async (req, reply) => {
    const body = await bodyOrReply(req, reply);
    const input = body && parseOrReply(reply, loginSchema, body);
    if (!input) return reply;
    const user = findUserByEmail(db, input.username);
    // Unknown addresses take the same time as wrong passwords.
    const hash = user?.passwordHash ?? null;
    const verdict = await checkPassword(req, reply, { account: input.username, typed: input.password, hash, refusal: LOG_IN_REFUSAL });
    if (verdict === 'refused') return reply;
    if (verdict === 'wrong' || !user) {
      return fieldErrors(reply, 400, { [NON_FIELD_ERRORS]: ['Unable to log in with provided credentials.'] });
    }
    return { token: issueToken(db, user.id, env.now()) };
  });

  app.post(path('reset-password'), async (req, reply) => {
    const body = await bodyOrReply(req, reply);
    const input = body && parseOrReply(reply, resetSchema, body);
    if (!input) return reply;
    if (!sending.take(reply, { kind: 'passwordReset', address: req.ip, recipient: input.email }, env.now())) return reply;
    // The answer is the same whether or not the address has an account, so it reveals nothing.
    const user = findUserByEmail(db, input.email);
    if (user) {
      setPendingAction(db, user.id, 'reset');
      sendMessage(db, user.profile.email, 'reset-password', env.now());
    }
    return { detail: 'Password reset e-mail has been sent.' };
  });

  app.get(path('zezevivor'), async (req, reply) => {
    const userId = requireUser(env, req, reply);
    if (userId === undefined) return reply;
    return findUser(db, userId)?.profile;
  });

  app.post(path('zezevivor'), async (req, reply) => {
    const userId = optionalUser(env, req, reply);
    if (userId === undefined) return reply;
    const body = await bodyOrReply(req, reply);
    if (!body) return reply;
    const today = env.now();

    if (userId === null) {
      const input = parseOrReply(reply, newProfileSchema(today), body);
      if (!input) return reply;
      const errors = crossFieldErrors(input);
      if (findUserByEmail(db, input.email)) addError(errors, 'email', EMAIL_TAKEN);
      if (hasErrors(errors)) return fieldErrors(reply, 400, errors);
      if (!sending.take(reply, { kind: 'signUp', address: req.ip, recipient: input.email }, today)) return reply;
      const profile = withStoredPhoneNumber(input);
      insertUser(db, profile, { passwordHash: null, pendingAction: 'confirm', now: today });
      sendMessage(db, profile.email, 'confirm-sign-up', today);
      return reply.code(201).send(profile);
    }

    const user = findUser(db, userId);
    const changes = parseOrReply(reply, profileChangesSchema(today), body);
    if (!user || !changes) return reply;
    const crossChecked = CROSS_FIELDS.some((field) => field in changes);
    const merged: ProfileRecord = { ...user.profile, ...changes };
    const errors = crossChecked ? crossFieldErrors(merged) : {};
    if (merged.email.toLowerCase() !== user.profile.email.toLowerCase()) {
      addError(errors, 'email', 'Change the e-mail address with the change-email request.');
    }
    if (hasErrors(errors)) return fieldErrors(reply, 400, errors);
    const stored = { ...(crossChecked ? withStoredPhoneNumber(merged) : merged), email: user.profile.email };
    updateProfile(db, userId, stored);
    return stored;
  });

  app.post(path('change-email'), async (req, reply) => {
    const userId = requireUser(env, req, reply);
    if (userId === undefined) return reply;
    const body = await bodyOrReply(req, reply);
    const input = body && parseOrReply(reply, changeEmailSchema, body);
    const user = findUser(db, userId);
    if (!input || !user) return reply;
    const verdict = await checkPassword(req, reply, changeCheck(user, input.password));
    if (verdict === 'refused') return reply;
    if (verdict === 'wrong') return fieldErrors(reply, 400, { password: ['Incorrect password.'] });
    const owner = findUserByEmail(db, input.email);
    if (owner && owner.id !== userId) return fieldErrors(reply, 400, { email: [EMAIL_TAKEN] });
    setEmail(db, userId, input.email);
    sendMessage(db, input.email, 'email-changed', env.now());
    return { detail: 'E-mail address changed.' };
  });

  app.post(path('change-password'), async (req, reply) => {
    const session = requireSession(env, req, reply);
    if (session === undefined) return reply;
    const { userId } = session;
    const body = await bodyOrReply(req, reply);
    const input = body && parseOrReply(reply, changePasswordSchema, body);
    const user = findUser(db, userId);
    if (!input || !user) return reply;
    const verdict = await checkPassword(req, reply, changeCheck(user, input.old_password));
    if (verdict === 'refused') return reply;
    if (verdict === 'wrong') {
      return fieldErrors(reply, 400, { old_password: ['Your old password was entered incorrectly.'] });
    }
    const problems = passwordProblems(input.new_password, user.profile);
    if (problems.length > 0) return fieldErrors(reply, 400, { new_password: problems });
    const hash = await env.passwords.hash(req.ip, input.new_password);
    if (hash === BUSY) return busy(reply);
    setPassword(db, userId, hash);
    // Whoever knew the old password is logged out everywhere but on the device that changed it.
    endSessions(db, userId, session.digest);
    return { detail: 'Password changed.' };
  });
}
