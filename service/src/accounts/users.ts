// The account records: users with their ZeZevivor profile.
import type Database from 'better-sqlite3';
import type { AccountNotification, Gender, ProfileRecord } from './profile';

export const USERS_SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  email TEXT UNIQUE NOT NULL COLLATE NOCASE,
  -- NULL until the sign-up is confirmed
  password_hash TEXT,
  -- 'confirm' after sign-up, 'reset' after a reset request, NULL otherwise
  pending_action TEXT CHECK (pending_action IN ('confirm', 'reset')),
  name TEXT NOT NULL DEFAULT '',
  date_of_birth TEXT,
  address TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  zip_code TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  phone_number TEXT NOT NULL DEFAULT '',
  gender INTEGER,
  general_newsletter_opt_in INTEGER NOT NULL DEFAULT 0,
  new_scratch_games_opt_in INTEGER NOT NULL DEFAULT 0,
  second_chance_results_opt_in INTEGER NOT NULL DEFAULT 0,
  second_chance_summary_opt_in INTEGER NOT NULL DEFAULT 0,
  notifications TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL
);`;

export type PendingAction = 'confirm' | 'reset';

interface UserRow {
  id: number;
  email: string;
  password_hash: string | null;
  pending_action: PendingAction | null;
  name: string;
  date_of_birth: string | null;
  address: string;
  city: string;
  state: string;
  zip_code: string;
  country: string;
  phone_number: string;
  gender: Gender | null;
  general_newsletter_opt_in: number;
  new_scratch_games_opt_in: number;
  second_chance_results_opt_in: number;
  second_chance_summary_opt_in: number;
  notifications: string;
}

export interface User {
  id: number;
  passwordHash: string | null;
  pendingAction: PendingAction | null;
  profile: ProfileRecord;
}

function toUser(row: UserRow): User {
  return {
    id: row.id,
    passwordHash: row.password_hash,
    pendingAction: row.pending_action,
    profile: {
      name: row.name,
      email: row.email,
      date_of_birth: row.date_of_birth,
      address: row.address,
      city: row.city,
      state: row.state,
      zip_code: row.zip_code,
      country: row.country,
      phone_number: row.phone_number,
      gender: row.gender,
      general_newsletter_opt_in: row.general_newsletter_opt_in === 1,
      new_scratch_games_opt_in: row.new_scratch_games_opt_in === 1,
      second_chance_results_opt_in: row.second_chance_results_opt_in === 1,
      second_chance_summary_opt_in: row.second_chance_summary_opt_in === 1,
      notifications: JSON.parse(row.notifications) as AccountNotification[],
    },
  };
}

export function findUser(db: Database.Database, id: number): User | undefined {
  const row = db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  return row && toUser(row);
}

export function findUserByEmail(db: Database.Database, email: string): User | undefined {
  const row = db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
  return row && toUser(row);
}

export function findUserIdByEmail(db: Database.Database, email: string): number | undefined {
  return findUserByEmail(db, email)?.id;
}

function profileParams(profile: ProfileRecord) {
  return {
    ...profile,
    general_newsletter_opt_in: profile.general_newsletter_opt_in ? 1 : 0,
    new_scratch_games_opt_in: profile.new_scratch_games_opt_in ? 1 : 0,
    second_chance_results_opt_in: profile.second_chance_results_opt_in ? 1 : 0,
    second_chance_summary_opt_in: profile.second_chance_summary_opt_in ? 1 : 0,
    notifications: JSON.stringify(profile.notifications),
  };
}

const PROFILE_COLUMNS = [
  'name',
  'email',
  'date_of_birth',
  'address',
  'city',
  'state',
  'zip_code',
  'country',
  'phone_number',
  'gender',
  'general_newsletter_opt_in',
  'new_scratch_games_opt_in',
  'second_chance_results_opt_in',
  'second_chance_summary_opt_in',
  'notifications',
] as const;

export function insertUser(
  db: Database.Database,
  profile: ProfileRecord,
  account: { passwordHash: string | null; pendingAction: PendingAction | null; now: Date },
): number {
  const columns = PROFILE_COLUMNS.join(', ');
  const values = PROFILE_COLUMNS.map((column) => `@${column}`).join(', ');
  const result = db
    .prepare(
      `INSERT INTO users (${columns}, password_hash, pending_action, created_at)
       VALUES (${values}, @password_hash, @pending_action, @created_at)`,
    )
    .run({
      ...profileParams(profile),
      password_hash: account.passwordHash,
      pending_action: account.pendingAction,
      created_at: account.now.toISOString(),
    });
  return Number(result.lastInsertRowid);
}

export function updateProfile(db: Database.Database, id: number, profile: ProfileRecord): void {
  const assignments = PROFILE_COLUMNS.map((column) => `${column} = @${column}`).join(', ');
  db.prepare(`UPDATE users SET ${assignments} WHERE id = @id`).run({ ...profileParams(profile), id });
}

export function setPassword(db: Database.Database, id: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ?, pending_action = NULL WHERE id = ?').run(passwordHash, id);
}

export function setPendingAction(db: Database.Database, id: number, action: PendingAction): void {
  db.prepare('UPDATE users SET pending_action = ? WHERE id = ?').run(action, id);
}

export function setEmail(db: Database.Database, id: number, email: string): void {
  db.prepare('UPDATE users SET email = ? WHERE id = ?').run(email, id);
}
