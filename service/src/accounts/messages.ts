// Messages the service would e-mail to players. Nothing leaves the machine: they are kept in a
// table that tests and the command line can read.
import type Database from 'better-sqlite3';

export const MESSAGES_SCHEMA = `
CREATE TABLE IF NOT EXISTS outgoing_messages (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL COLLATE NOCASE,
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);`;

export type MessageKind = 'confirm-sign-up' | 'reset-password' | 'email-changed';

export interface OutgoingMessage {
  recipient: string;
  kind: MessageKind;
  subject: string;
  body: string;
  created_at: string;
}

const TEXTS: Record<MessageKind, { subject: string; body: string }> = {
  'confirm-sign-up': {
    subject: 'Confirm your ZeZevivor account',
    body: 'Welcome to ZeZevivor! Confirm your account and choose your password to log in.',
  },
  'reset-password': {
    subject: 'Reset your ZeZevivor password',
    body: 'We received a request to reset your ZeZevivor password. Choose a new password to log in again.',
  },
  'email-changed': {
    subject: 'Your ZeZevivor e-mail address',
    body: 'This is now the e-mail address of your ZeZevivor account.',
  },
};

export function sendMessage(db: Database.Database, recipient: string, kind: MessageKind, now: Date): void {
  const { subject, body } = TEXTS[kind];
  db.prepare('INSERT INTO outgoing_messages (recipient, kind, subject, body, created_at) VALUES (?, ?, ?, ?, ?)').run(
    recipient,
    kind,
    subject,
    body,
    now.toISOString(),
  );
}

export function messagesTo(db: Database.Database, recipient: string): OutgoingMessage[] {
  return db
    .prepare('SELECT recipient, kind, subject, body, created_at FROM outgoing_messages WHERE recipient = ? ORDER BY id')
    .all(recipient) as OutgoingMessage[];
}
