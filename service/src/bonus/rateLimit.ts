// Invalid scans are counted per client (the player when logged in, else the address the request
// came from); a client with too many in the recent window gets the rate-limit answer to every
// scan until the oldest of them falls out of the window.
import type Database from 'better-sqlite3';

export const INVALID_SCAN_LIMIT = 5;
export const INVALID_SCAN_WINDOW_MS = 15 * 60 * 1000;

export function scanClient(userId: number | null, address: string): string {
  return userId === null ? `address:${address}` : `user:${userId}`;
}

export function scanLimiter(db: Database.Database) {
  const count = db.prepare('SELECT COUNT(*) AS scans FROM invalid_scans WHERE client = ? AND at > ?');
  const insert = db.prepare('INSERT INTO invalid_scans (client, at) VALUES (?, ?)');
  const forget = db.prepare('DELETE FROM invalid_scans WHERE at <= ?');
  const windowStart = (now: Date) => new Date(now.getTime() - INVALID_SCAN_WINDOW_MS).toISOString();
  return {
    isLimited(client: string, now: Date): boolean {
      const { scans } = count.get(client, windowStart(now)) as { scans: number };
      return scans >= INVALID_SCAN_LIMIT;
    },
    recordInvalid(client: string, now: Date): void {
      forget.run(windowStart(now));
      insert.run(client, now.toISOString());
    },
  };
}

export type ScanLimiter = ReturnType<typeof scanLimiter>;
