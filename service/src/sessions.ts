// Session tokens: requests of a logged-in player carry `Authorization: Token <key>`. The
// `auth_tokens` table keeps only each key's SHA-256 digest, so a copy of the database file lets
// nobody log in as a player. A session ends when the player logs out, when it has not been used
// for SESSION_IDLE_MS, when it is SESSION_MAX_MS old, when the player's password changes, or when
// the player logs in on more than MAX_SESSIONS devices (the oldest ends); an ended token gets the same 401 as an
// unknown one, which the app answers by logging the player out.
import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A phone left unopened for a month logs in again. */
export const SESSION_IDLE_MS = 30 * DAY_MS;
/** Even a session in daily use ends after three months. */
export const SESSION_MAX_MS = 90 * DAY_MS;
/** Sessions kept per player: phones, tablets and browsers, with room to spare. */
export const MAX_SESSIONS = 10;
/** A session's last use is written at most this often, not on every request. */
const TOUCH_MS = 60 * 60 * 1000;

export const SESSIONS_SCHEMA = `
CREATE TABLE IF NOT EXISTS auth_tokens (
  -- the SHA-256 digest of the token, never the token itself
  key TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  last_used_at TEXT
);`;

/** Brings a table made before sessions ended up to date, and adds the indexes pruning needs. */
export function upgradeSessions(db: Database.Database): void {
  const columns = db.prepare('PRAGMA table_info(auth_tokens)').all() as { name: string }[];
  if (!columns.some((column) => column.name === 'last_used_at')) {
    db.exec('ALTER TABLE auth_tokens ADD COLUMN last_used_at TEXT');
  }
  db.exec(`
    UPDATE auth_tokens SET last_used_at = created_at WHERE last_used_at IS NULL;
    CREATE INDEX IF NOT EXISTS auth_tokens_user ON auth_tokens (user_id, created_at);
    CREATE INDEX IF NOT EXISTS auth_tokens_last_used ON auth_tokens (last_used_at);
    CREATE INDEX IF NOT EXISTS auth_tokens_created ON auth_tokens (created_at);`);
}

/** What the database keeps of a session token. */
export function tokenDigest(key: string): string {
  return createHash('sha256').update(key).digest('hex');
}

export interface Session {
  userId: number;
  /** The digest of the token that opened it. */
  digest: string;
}

interface SessionRow {
  user_id: number;
  created_at: string;
  last_used_at: string;
}

const idleCutoff = (now: Date) => new Date(now.getTime() - SESSION_IDLE_MS).toISOString();
const ageCutoff = (now: Date) => new Date(now.getTime() - SESSION_MAX_MS).toISOString();

/** The live session of a token key, or undefined for an unknown or ended one. */
export function findSession(db: Database.Database, key: string, now: Date): Session | undefined {
  const digest = tokenDigest(key);
  const row = db.prepare('SELECT user_id, created_at, last_used_at FROM auth_tokens WHERE key = ?').get(digest) as SessionRow | undefined;
  if (!row) return undefined;
  if (row.last_used_at <= idleCutoff(now) || row.created_at <= ageCutoff(now)) {
    db.prepare('DELETE FROM auth_tokens WHERE key = ?').run(digest);
    return undefined;
  }
  if (now.getTime() - Date.parse(row.last_used_at) >= TOUCH_MS) {
    db.prepare('UPDATE auth_tokens SET last_used_at = ? WHERE key = ?').run(now.toISOString(), digest);
  }
  return { userId: row.user_id, digest };
}

/** A new session token: 40 random hex characters; only its digest is kept. Ended sessions are cleared. */
export function issueToken(db: Database.Database, userId: number, now: Date): string {
  const key = randomBytes(20).toString('hex');
  const at = now.toISOString();
  db.transaction(() => {
    db.prepare('DELETE FROM auth_tokens WHERE last_used_at <= ? OR created_at <= ?').run(idleCutoff(now), ageCutoff(now));
    db.prepare('INSERT INTO auth_tokens (key, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
      tokenDigest(key),
      userId,
      at,
      at,
    );
    db.prepare(
      `DELETE FROM auth_tokens WHERE user_id = ? AND key NOT IN
         (SELECT key FROM auth_tokens WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    ).run(userId, userId, MAX_SESSIONS);
  })();
  return key;
}

/** Ends the one session whose token has this digest (the player logged out on that device). */
export function endSession(db: Database.Database, digest: string): void {
  db.prepare('DELETE FROM auth_tokens WHERE key = ?').run(digest);
}

/** Ends the player's sessions, except the one with digest `keep` when given. */
export function endSessions(db: Database.Database, userId: number, keep?: string): void {
  db.prepare('DELETE FROM auth_tokens WHERE user_id = ? AND key IS NOT ?').run(userId, keep ?? null);
}
