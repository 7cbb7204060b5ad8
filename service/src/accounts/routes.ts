// The account endpoints: log-in, password reset, the ZeZevivor profile (which also signs up a
// new player when no token is sent), e-mail and password changes.
import { setTimeout as pause } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { optionalUser, requireSession, requireUser } from '../auth';
import type { Env } from '../domain';
import { endSessions, issueToken } from '../sessions';
import { addError, bodyOrReply, detail, fieldErrors, NON_FIELD_ERRORS, parseOrReply, REQUIRED, requiredText, wellFormedString, type FieldErrors } from '../http';
import { loginThrottle, REFUSAL_PAUSE_MS } from './loginThrottle';
import { sendMessage } from './messages';
import { hashPassword, verifyPassword } from './passwords';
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
import {
  findUser,
  findUserByEmail,
  insertUser,
  setEmail,
  setPassword,
  setPendingAction,
  updateProfile,
} from './users';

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

function tooManyLogIns(seconds: number): string {
  const minutes = Math.ceil(seconds / 60);
  return `Too many failed log-in attempts. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

export function registerAccountRoutes(app: FastifyInstance, env: Env, prefix: string): void {
  const { db } = env;
  const throttle = loginThrottle();
  const path = (name: keyof typeof ACCOUNT_ENDPOINTS) => `${prefix}${ACCOUNT_ENDPOINTS[name]}`;

  app.post(path('login'), async (req, reply) => {
    const body = await bodyOrReply(req, reply);
    const input = body && parseOrReply(reply, loginSchema, body);
    if (!input) return reply;
    const attempt = { account: input.username, address: req.ip };
    const now = env.now();
    const wait = throttle.admit(attempt, now);
    if (wait > 0) {
      await pause(REFUSAL_PAUSE_MS);
      return detail(reply.header('Retry-After', String(wait)), 429, tooManyLogIns(wait));
    }
    const user = findUserByEmail(db, input.username);
    // Unknown addresses take the same time as wrong passwords.
    if (!(await verifyPassword(input.password, user?.passwordHash ?? null)) || !user) {
      return fieldErrors(reply, 400, { [NON_FIELD_ERRORS]: ['Unable to log in with provided credentials.'] });
    }
    throttle.succeeded(attempt, now);
    return { token: issueToken(db, user.id, now) };
  });

  app.post(path('reset-password'), async (req, reply) => {
    const body = await bodyOrReply(req, reply);
    const input = body && parseOrReply(reply, resetSchema, body);
    if (!input) return reply;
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
    if (!(await verifyPassword(input.password, user.passwordHash))) {
      return fieldErrors(reply, 400, { password: ['Incorrect password.'] });
    }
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
    if (!(await verifyPassword(input.old_password, user.passwordHash))) {
      return fieldErrors(reply, 400, { old_password: ['Your old password was entered incorrectly.'] });
    }
    const problems = passwordProblems(input.new_password, user.profile);
    if (problems.length > 0) return fieldErrors(reply, 400, { new_password: problems });
    setPassword(db, userId, await hashPassword(input.new_password));
    // Whoever knew the old password is logged out everywhere but on the device that changed it.
    endSessions(db, userId, session.digest);
    return { detail: 'Password changed.' };
  });
}
