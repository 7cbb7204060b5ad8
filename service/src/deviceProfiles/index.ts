// Device profiles: GET reads the profile of a registration token (404 when unknown), PUT creates
// or replaces it. A logged-in player's requests also record whose device it is. A device that has
// no push token (permission refused) sends none: nothing is kept for it, so its GET finds nothing
// and its PUT is checked and answered with the record, which the app then holds on its own.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { optionalUser } from '../auth';
import type { Domain, Env } from '../domain';
import { bodyOrReply, detail, parseOrReply, queryRecord, requiredText } from '../http';
import { deviceProfileBody, type DeviceProfile } from './record';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS device_profiles (
  registration_token TEXT PRIMARY KEY,
  user_id INTEGER REFERENCES users(id),
  profile TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);`;

const ENDPOINTS = { 'device-profile': 'device-profile/' } as const;

const tokenQuery = z.object({ registration_token: requiredText(512).optional() });

function readProfile(env: Env, token: string): DeviceProfile | undefined {
  const row = env.db.prepare('SELECT profile FROM device_profiles WHERE registration_token = ?').get(token) as
    { profile: string } | undefined;
  return row && { ...(JSON.parse(row.profile) as DeviceProfile), registration_token: token };
}

function register(app: FastifyInstance, env: Env, prefix: string): void {
  const path = `${prefix}${ENDPOINTS['device-profile']}`;

  app.get(path, async (req, reply) => {
    if (optionalUser(env, req, reply) === undefined) return reply;
    const query = parseOrReply(reply, tokenQuery, queryRecord(req));
    if (!query) return reply;
    const token = query.registration_token;
    return (token === undefined ? undefined : readProfile(env, token)) ?? detail(reply, 404, 'Not found.');
  });

  app.put(path, async (req, reply) => {
    const userId = optionalUser(env, req, reply);
    if (userId === undefined) return reply;
    const query = parseOrReply(reply, tokenQuery, queryRecord(req));
    const body = query && (await bodyOrReply(req, reply));
    const input = body && parseOrReply(reply, deviceProfileBody, body);
    if (!query || !input) return reply;
    const token = query.registration_token;
    if (token === undefined) return { ...input, registration_token: '' };
    const profile: DeviceProfile = { ...input, registration_token: token };
    const now = env.now().toISOString();
    const existed = readProfile(env, token) !== undefined;
    env.db
      .prepare(
        `INSERT INTO device_profiles (registration_token, user_id, profile, created_at, updated_at)
         VALUES (@token, @userId, @profile, @now, @now)
         ON CONFLICT(registration_token) DO UPDATE SET
           user_id = COALESCE(excluded.user_id, device_profiles.user_id),
           profile = excluded.profile,
           updated_at = excluded.updated_at`,
      )
      .run({ token, userId, profile: JSON.stringify(profile), now });
    return reply.code(existed ? 200 : 201).send(profile);
  });
}

export const deviceProfiles: Domain = {
  name: 'device-profiles',
  schema: SCHEMA,
  seed() {},
  endpoints: ENDPOINTS,
  register,
};
