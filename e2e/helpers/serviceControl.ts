import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import type { RunningService } from './service';

export type ServiceEnv = 'production' | 'staging';

/** Turns an environment's maintenance switch on or off (the service must run with its test routes). */
export async function setMaintenance(service: RunningService, env: ServiceEnv, on: boolean): Promise<void> {
  const response = await fetch(`${service.url}/__test/${env}/maintenance`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ on }),
  });
  if (!response.ok) throw new Error(`Maintenance switch answered ${response.status}: ${await response.text()}`);
}

/** A fresh folder for the service's database files, and its removal. */
export function makeDataDir(): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'varenia-e2e-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export interface StoredContactMessage {
  email: string;
  subject: string;
  message: string;
  registration_token: string;
}

/** The contact messages the service has kept in an environment's database, oldest first. */
export function contactMessages(dataDir: string, env: ServiceEnv = 'production'): StoredContactMessage[] {
  const db = new Database(join(dataDir, `${env}.sqlite`), { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare('SELECT email, subject, message, registration_token FROM contact_messages ORDER BY id')
      .all() as StoredContactMessage[];
  } finally {
    db.close();
  }
}

export interface SentMessage {
  recipient: string;
  kind: string;
  subject: string;
}

/** The messages the service has "e-mailed" to `recipient` (the service must run with its test routes). */
export async function messagesTo(service: RunningService, recipient: string, env: ServiceEnv = 'production'): Promise<SentMessage[]> {
  const response = await fetch(`${service.url}/__test/${env}/messages?recipient=${encodeURIComponent(recipient)}`);
  if (!response.ok) throw new Error(`Messages answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as SentMessage[];
}

export interface FaultRule {
  /** An endpoint's name in the root document, or an exact path. */
  route: string;
  /** Only requests of this method; all methods when absent. */
  method?: string;
  status?: number;
  body?: unknown;
  /** Answers only after this many milliseconds. */
  delayMs?: number;
  /** Answers an HTML page instead of JSON. */
  nonJson?: true;
  /** Drops the connection (after the delay, when there is one) instead of answering. */
  drop?: true;
  /** How many requests it spoils; all until cleared when absent. */
  times?: number;
}

/** Makes the service answer requests of a route with a fault (the service must run with faults). */
export async function addFault(service: RunningService, rule: FaultRule): Promise<void> {
  const response = await fetch(`${service.url}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!response.ok) throw new Error(`Fault rule refused with ${response.status}: ${await response.text()}`);
}

/** Removes every fault rule: the service answers honestly again. */
export async function clearFaults(service: RunningService): Promise<void> {
  const response = await fetch(`${service.url}/__faults`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`Clearing faults answered ${response.status}`);
}

export interface PublishedAlert {
  id: number;
  header: string;
  body: string;
  frequency: number;
}

/**
 * Publishes a mobile alert for every platform and version in an environment's database, shown from
 * now on; alerts too large for a fault rule go this way.
 */
export function publishAlert(dataDir: string, alert: PublishedAlert, env: ServiceEnv = 'production'): void {
  const db = new Database(join(dataDir, `${env}.sqlite`), { fileMustExist: true });
  try {
    db.prepare(
      `INSERT OR REPLACE INTO mobile_alerts (id, header, body, platform, max_version, frequency, starts_on, ends_on)
       VALUES (@id, @header, @body, NULL, '', @frequency, '2000-01-01', '2999-12-31')`,
    ).run(alert);
  } finally {
    db.close();
  }
}

/** Takes a published alert back. */
export function withdrawAlert(dataDir: string, id: number, env: ServiceEnv = 'production'): void {
  const db = new Database(join(dataDir, `${env}.sqlite`), { fileMustExist: true });
  try {
    db.prepare('DELETE FROM mobile_alerts WHERE id = ?').run(id);
  } finally {
    db.close();
  }
}
