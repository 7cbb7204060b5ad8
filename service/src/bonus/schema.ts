// The bonus draws: second-chance drawings for scratch tickets (linked to the scratch games whose
// tickets they take), jackpot-promotion drawings for jackpot tickets (linked to game keys), the
// entries that logged-in players' scans create, the jackpot tickets the service has been shown,
// and the invalid scans that rate limiting counts. Times are ISO-8601 texts in UTC.
export const BONUS_SCHEMA = `
CREATE TABLE IF NOT EXISTS second_chance_drawings (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  -- entries accepted from
  publish_at TEXT NOT NULL,
  -- NULL while not fixed yet
  entry_deadline TEXT,
  draw_date TEXT,
  url TEXT NOT NULL UNIQUE
);
CREATE TABLE IF NOT EXISTS scratch_game_drawings (
  game_id INTEGER NOT NULL REFERENCES scratch_games(id),
  drawing_id INTEGER NOT NULL REFERENCES second_chance_drawings(id),
  PRIMARY KEY (game_id, drawing_id)
);
CREATE TABLE IF NOT EXISTS jackpot_promo_drawings (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  entries_from TEXT NOT NULL,
  entries_until TEXT,
  draw_date TEXT
);
CREATE TABLE IF NOT EXISTS jackpot_promo_drawing_games (
  drawing_id INTEGER NOT NULL REFERENCES jackpot_promo_drawings(id),
  game TEXT NOT NULL,
  PRIMARY KEY (drawing_id, game)
);
CREATE TABLE IF NOT EXISTS second_chance_entries (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  -- a ticket is entered once
  barcode TEXT NOT NULL UNIQUE,
  game_id INTEGER NOT NULL REFERENCES scratch_games(id),
  virn TEXT NOT NULL,
  confirmation_number TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS second_chance_entry_drawings (
  entry_id INTEGER NOT NULL REFERENCES second_chance_entries(id),
  drawing_id INTEGER NOT NULL REFERENCES second_chance_drawings(id),
  PRIMARY KEY (entry_id, drawing_id)
);
CREATE TABLE IF NOT EXISTS jackpot_promo_entries (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  barcode TEXT NOT NULL UNIQUE,
  game TEXT NOT NULL,
  confirmation_number TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS jackpot_promo_entry_drawings (
  entry_id INTEGER NOT NULL REFERENCES jackpot_promo_entries(id),
  drawing_id INTEGER NOT NULL REFERENCES jackpot_promo_drawings(id),
  PRIMARY KEY (entry_id, drawing_id)
);
CREATE TABLE IF NOT EXISTS jackpot_tickets (
  barcode TEXT PRIMARY KEY,
  game TEXT NOT NULL,
  -- 1 when its barcode says drawings are still to come (none or only some held yet)
  drawings_to_come INTEGER NOT NULL,
  first_scanned_at TEXT NOT NULL,
  -- the jackpot drawing it belongs to; NULL while not known
  drawing_id INTEGER REFERENCES drawings(id)
);
-- the tickets of a game waiting for its next drawing
CREATE INDEX IF NOT EXISTS jackpot_tickets_waiting ON jackpot_tickets (game) WHERE drawing_id IS NULL AND drawings_to_come = 1;
CREATE TABLE IF NOT EXISTS invalid_scans (
  -- "user:<id>" for a logged-in player, "address:<ip>" otherwise
  client TEXT NOT NULL,
  at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS invalid_scans_by_client ON invalid_scans (client, at);
-- a player's entries, newest first, a page at a time
CREATE INDEX IF NOT EXISTS second_chance_entries_by_user ON second_chance_entries (user_id, created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS jackpot_promo_entries_by_user ON jackpot_promo_entries (user_id, created_at DESC, id DESC);`;
