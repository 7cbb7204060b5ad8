// The account records: users and their session tokens.
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

export const USERS_SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  email TEXT UNIQUE NOT NULL COLLATE NOCASE,
  password_hash TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS auth_tokens (
  key TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL
);`;

export function findUserIdByEmail(db: Database.Database, email: string): number | undefined {
  const row = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number } | undefined;
  return row?.id;
}

/** A new session token: 40 random hex characters. */
export function issueToken(db: Database.Database, userId: number, now: Date): string {
  const key = randomBytes(20).toString('hex');
  db.prepare('INSERT INTO auth_tokens (key, user_id, created_at) VALUES (?, ?, ?)').run(
    key,
    userId,
    now.toISOString(),
  );
  return key;
}
