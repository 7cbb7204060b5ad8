// Opening an environment's database: create every domain's tables, and fill a new database
// once, in one transaction, from the fixed seed.
import path from 'node:path';
import Database from 'better-sqlite3';
import { dayString } from './dates';
import type { Domain, EnvName } from './domain';
import { seededRng } from './rng';
import { readSetting, SETTINGS_SCHEMA, writeSetting } from './settings';

/** The fixed seed; each domain draws from its own stream so that one domain's seed never shifts another's. */
const SEED = 'varenia-lottery';

/** The database file of an environment, or an in-memory database when there is no data directory. */
export function databaseFile(dataDir: string | undefined, env: EnvName): string {
  return dataDir === undefined ? ':memory:' : path.join(dataDir, `${env}.sqlite`);
}

export function openDatabase(file: string): Database.Database {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Creates the tables and seeds the database when it has never been seeded. */
export function prepareDatabase(db: Database.Database, env: EnvName, domains: readonly Domain[], today: Date): void {
  db.exec(SETTINGS_SCHEMA);
  for (const domain of domains) {
    db.exec(domain.schema);
    domain.upgrade?.(db);
  }
  if (readSetting(db, 'seeded_on') !== undefined) return;
  db.transaction(() => {
    for (const domain of domains) {
      domain.seed(db, { env, rng: seededRng(`${SEED}:${env}:${domain.name}`), today });
    }
    writeSetting(db, 'seeded_on', dayString(today));
  })();
}
