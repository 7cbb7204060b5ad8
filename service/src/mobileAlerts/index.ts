// Mobile alerts: short announcements the app shows as banners, each for one platform or both,
// up to a highest app version, repeated every `frequency` days after a dismissal.
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { addDays, dayString } from '../dates';
import type { Domain, Env } from '../domain';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS mobile_alerts (
  id INTEGER PRIMARY KEY,
  header TEXT NOT NULL,
  body TEXT NOT NULL,
  platform TEXT CHECK (platform IN ('android', 'ios')),
  max_version TEXT NOT NULL,
  frequency INTEGER NOT NULL,
  -- shown from this day to that day, both included
  starts_on TEXT NOT NULL,
  ends_on TEXT NOT NULL
);`;

const ENDPOINTS = { 'mobile-alerts': 'mobile-alerts/' } as const;

export interface MobileAlert {
  id: number;
  header: string;
  body: string;
  platform: 'android' | 'ios' | null;
  max_version: string;
  frequency: number;
}

interface SeedAlert extends Omit<MobileAlert, 'id'> {
  /** First and last day shown, relative to the seeding day. */
  days: [number, number];
}

const SITE = 'https://www.varenia-lottery.example';

const SEED_ALERTS: readonly SeedAlert[] = [
  {
    header: 'Welcome to the Varenia Lottery app',
    body: `<p>Scan your tickets, check your numbers and find a retailer near you. <a href="${SITE}/app">Learn more</a></p>`,
    platform: null,
    max_version: '',
    frequency: 30,
    days: [-10, 365],
  },
  {
    header: 'Bonus Draws are back',
    body: '<p>Scan your non-winning tickets for a second chance at prizes.</p>',
    platform: null,
    max_version: '99.0',
    frequency: 7,
    days: [-3, 60],
  },
  {
    header: 'A new version is available',
    body: `<p>Update the app to get faster ticket scanning. <a href="${SITE}/app/ios">Update now</a></p>`,
    platform: 'ios',
    max_version: '0.9',
    frequency: 1,
    days: [-1, 30],
  },
  {
    header: 'Turn on notifications',
    body: '<p>Never miss a drawing: allow notifications in the settings of your phone.</p>',
    platform: 'android',
    max_version: '',
    frequency: 0,
    days: [0, 30],
  },
  {
    header: 'Holiday hours',
    body: '<p>Lottery offices were closed for the holiday.</p>',
    platform: null,
    max_version: '',
    frequency: 7,
    days: [-40, -1],
  },
];

function seed(db: Database.Database, { today }: { today: Date }): void {
  const insert = db.prepare(
    `INSERT INTO mobile_alerts (header, body, platform, max_version, frequency, starts_on, ends_on)
     VALUES (@header, @body, @platform, @max_version, @frequency, @starts_on, @ends_on)`,
  );
  for (const { days, ...alert } of SEED_ALERTS) {
    insert.run({
      ...alert,
      starts_on: dayString(addDays(today, days[0])),
      ends_on: dayString(addDays(today, days[1])),
    });
  }
}

function register(app: FastifyInstance, env: Env, prefix: string): void {
  app.get(`${prefix}${ENDPOINTS['mobile-alerts']}`, async () => {
    const today = dayString(env.now());
    return env.db
      .prepare(
        `SELECT id, header, body, platform, max_version, frequency FROM mobile_alerts
         WHERE starts_on <= ? AND ends_on >= ? ORDER BY id`,
      )
      .all(today, today) as MobileAlert[];
  });
}

export const mobileAlerts: Domain = { name: 'mobile-alerts', schema: SCHEMA, seed, endpoints: ENDPOINTS, register };
