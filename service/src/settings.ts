// Small named values an environment keeps in its own database: the maintenance switch and the
// day the database was seeded. Kept in the database so that the command line can flip the
// switch while the server runs.
import type Database from 'better-sqlite3';

export const SETTINGS_SCHEMA = `
CREATE TABLE IF NOT EXISTS service_settings (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);`;

export type SettingName = 'maintenance' | 'seeded_on';

export function readSetting(db: Database.Database, name: SettingName): string | undefined {
  const row = db.prepare('SELECT value FROM service_settings WHERE name = ?').get(name) as { value: string } | undefined;
  return row?.value;
}

export function writeSetting(db: Database.Database, name: SettingName, value: string): void {
  db.prepare('INSERT INTO service_settings (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value').run(
    name,
    value,
  );
}

export function maintenanceOn(db: Database.Database): boolean {
  return readSetting(db, 'maintenance') === 'on';
}

export function setMaintenance(db: Database.Database, on: boolean): void {
  writeSetting(db, 'maintenance', on ? 'on' : 'off');
}
