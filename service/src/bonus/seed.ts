// Bonus draws around the seeding day: second-chance drawings (held, open, opening soon, one
// without dates yet) linked to the scratch games whose tickets they take, jackpot promotions
// for some of the jackpot games (none takes Choose 3 tickets), and past entries of the demo
// account, made with barcodes of the documented form so that scanning them again finds them.
import type Database from 'better-sqlite3';
import { findUserIdByEmail } from '../accounts/users';
import { addDays, MS_IN_DAY, startOfDay } from '../dates';
import { DEMO_ACCOUNT } from '../demoAccount';
import type { SeedContext } from '../domain';
import { GAME_KEYS, type GameKey } from '../gameKeys';
import { chance, intBetween, pick, sample } from '../rng';
import { drawingQueries, isTakingEntries } from './drawings';
import { entryQueries } from './entries';

type Rng = () => number;

const SITE = 'https://www.varenia-lottery.example';
/** Deadlines and draws fall at fixed hours of the lottery's day (UTC−7). */
const LOTTERY_UTC_OFFSET_HOURS = 7;

function at(today: Date, days: number, hour: number, minute = 0): string {
  return new Date(addDays(today, days).getTime() + ((hour + LOTTERY_UTC_OFFSET_HOURS) * 60 + minute) * 60_000).toISOString();
}

interface SeedDrawing {
  name: string;
  blurb: string;
  /** Days from the seeding day: entries open, entry deadline, drawing; null for a date not fixed yet. */
  days: readonly [number, number | null, number | null];
}

const SECOND_CHANCE: readonly SeedDrawing[] = [
  { name: 'Autumn Cash Harvest', blurb: 'Ten winners of $1,000 each.', days: [-120, -75, -73] },
  { name: 'Mountain Getaway', blurb: 'A weekend for two in the mountains, three times over.', days: [-90, -35, -33] },
  { name: 'Big Game Tickets', blurb: 'Two seats at the big game for five winners.', days: [-60, -8, -6] },
  { name: 'Winter Wonderland Bonus Draw', blurb: 'Twenty winners of $500 each.', days: [-30, 6, 8] },
  { name: 'Cash Sleigh Ride', blurb: 'One winner of $25,000.', days: [-20, 20, 22] },
  { name: 'New Year Riches', blurb: 'Five winners of $5,000 each.', days: [-10, 38, 40] },
  { name: 'Sweetheart Second Chance', blurb: 'Fifty winners of $100 each.', days: [-3, 55, 57] },
  { name: 'Spring Training Trip', blurb: 'A trip to spring training for two winners.', days: [12, 70, 72] },
  { name: 'Anniversary Bonus Draw', blurb: 'Dates to be announced soon.', days: [-5, null, null] },
];

const JACKPOT_PROMO: readonly (SeedDrawing & { games: readonly GameKey[] })[] = [
  { name: 'Harvest Moon Jackpot Bonus', blurb: 'Ten winners of $1,000 each.', days: [-100, -60, -58], games: ['quasar', 'galaxis'] },
  { name: 'Summit Snow Days', blurb: 'Season passes for five winners.', days: [-70, -25, -23], games: ['summit', 'fortune5'] },
  { name: 'Everwin Lifestyle Getaway', blurb: 'A week away for one winner and a guest.', days: [-40, -5, -3], games: ['everwin'] },
  { name: 'Quasar Millionaire Bonus', blurb: 'One winner of $1,000,000.', days: [-20, 25, 27], games: ['quasar', 'galaxis'] },
  { name: 'Everwin Weekly Cash', blurb: 'Four winners of $2,500 each.', days: [-5, 40, 42], games: ['everwin'] },
  { name: 'Summit Peak Prize', blurb: 'Three winners of $10,000 each.', days: [-10, 12, 14], games: ['summit', 'fortune5'] },
  { name: 'Fortune 5 Birthday Bonus', blurb: 'Dates to be announced soon.', days: [-2, null, null], games: ['fortune5'] },
  { name: 'Spring Jackpot Bonanza', blurb: 'Twenty winners of $500 each.', days: [15, 60, 62], games: ['quasar', 'galaxis', 'summit'] },
];

const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');

function description(drawing: SeedDrawing, kind: string): string {
  const rules = `${SITE}/bonus-draws/${kind}/${slug(drawing.name)}`;
  return `<p><b>${drawing.name}</b></p><p>${drawing.blurb}</p><p>See the <a href="${rules}">official rules</a> for how to enter and how winners are chosen.</p>`;
}

const dayTime = (today: Date, days: number | null, hour: number, minute = 0) => (days === null ? null : at(today, days, hour, minute));

function seedSecondChanceDrawings(db: Database.Database, rng: Rng, today: Date): void {
  const insert = db.prepare(
    `INSERT INTO second_chance_drawings (name, description, publish_at, entry_deadline, draw_date, url)
     VALUES (@name, @description, @publish_at, @entry_deadline, @draw_date, @url)`,
  );
  const link = db.prepare('INSERT INTO scratch_game_drawings (game_id, drawing_id) VALUES (?, ?)');
  const stored = SECOND_CHANCE.map(({ name, blurb, days }) => ({
    days,
    id: insert.run({
      name,
      description: description({ name, blurb, days }, 'scratch'),
      publish_at: at(today, days[0], 6),
      entry_deadline: dayTime(today, days[1], 23, 59),
      draw_date: dayTime(today, days[2], 10),
      url: `${SITE}/second-chance/${slug(name)}`,
    }).lastInsertRowid as number,
  }));
  const idsWhere = (test: (days: SeedDrawing['days']) => boolean) => stored.filter(({ days }) => test(days)).map(({ id }) => id);
  const open = idsWhere(([from, until]) => from <= 0 && (until === null || until > 0));
  const held = idsWhere(([, , drawn]) => drawn !== null && drawn < 0);
  const later = idsWhere(([from]) => from > 0);
  const gameIds = (db.prepare('SELECT id FROM scratch_games ORDER BY id').all() as { id: number }[]).map((row) => row.id);
  for (const gameId of gameIds) {
    // Most games take part in one or two open drawings; some only in drawings already held; some in none.
    const roll = rng();
    const linked =
      roll < 0.6
        ? [...sample(rng, open, intBetween(rng, 1, 2)), ...(chance(rng, 0.3) ? later : []), ...(chance(rng, 0.5) ? [pick(rng, held)] : [])]
        : roll < 0.8
          ? [pick(rng, held)]
          : [];
    for (const drawingId of linked) link.run(gameId, drawingId);
  }
}

function seedJackpotPromoDrawings(db: Database.Database, today: Date): void {
  const insert = db.prepare(
    `INSERT INTO jackpot_promo_drawings (name, description, entries_from, entries_until, draw_date)
     VALUES (@name, @description, @entries_from, @entries_until, @draw_date)`,
  );
  const link = db.prepare('INSERT INTO jackpot_promo_drawing_games (drawing_id, game) VALUES (?, ?)');
  for (const drawing of JACKPOT_PROMO) {
    const id = insert.run({
      name: drawing.name,
      description: description(drawing, 'jackpot'),
      entries_from: at(today, drawing.days[0], 6),
      entries_until: dayTime(today, drawing.days[1], 23, 59),
      draw_date: dayTime(today, drawing.days[2], 10),
    }).lastInsertRowid as number;
    for (const game of drawing.games) link.run(id, game);
  }
}

const digits = (rng: Rng, count: number) => Array.from({ length: count }, () => intBetween(rng, 0, 9)).join('');

/** Entries the demo player made over the last months, into the drawings that took them then. */
function seedDemoEntries(db: Database.Database, rng: Rng, today: Date): void {
  const userId = findUserIdByEmail(db, DEMO_ACCOUNT.email);
  if (userId === undefined) return;
  const drawings = drawingQueries(db);
  const entries = entryQueries(db);
  const moment = (daysAgo: number) =>
    new Date(startOfDay(today).getTime() - daysAgo * MS_IN_DAY + intBetween(rng, 9 * 60, 20 * 60) * 60_000);

  const linkedGames = (
    db.prepare('SELECT DISTINCT game_id AS id FROM scratch_game_drawings ORDER BY game_id').all() as { id: number }[]
  ).map((row) => row.id);
  const openSecondChance = (gameId: number, when: Date) =>
    drawings.secondChanceOfGame(gameId).filter((drawing) => isTakingEntries(drawing.publish_at, drawing.entry_deadline, when));
  for (const daysAgo of [2, 5, 9, 16, 27, 41, 58, 80, 96]) {
    const when = moment(daysAgo);
    const candidates = linkedGames.filter((gameId) => openSecondChance(gameId, when).length > 0);
    if (candidates.length === 0) continue;
    const gameId = pick(rng, candidates);
    const virn = `${digits(rng, 21)}${intBetween(rng, 3, 9)}`;
    const drawingIds = openSecondChance(gameId, when).map((drawing) => drawing.id);
    entries.enterSecondChance({ userId, barcode: `${String(gameId).padStart(3, '0')}${virn}`, drawingIds, at: when }, { gameId, virn });
  }

  const openJackpotPromo = (game: GameKey, when: Date) =>
    drawings
      .jackpotPromo()
      .filter((drawing) => drawing.games.includes(game) && isTakingEntries(drawing.entries_from, drawing.entries_until, when));
  for (const daysAgo of [1, 4, 12, 20, 33, 47, 65, 88]) {
    const when = moment(daysAgo);
    const candidates = GAME_KEYS.filter((game) => openJackpotPromo(game, when).length > 0);
    if (candidates.length === 0) continue;
    const game = pick(rng, candidates);
    const barcode = `LOTVR:${GAME_KEYS.indexOf(game) + 1}0${digits(rng, 16)}0${intBetween(rng, 3, 9)}`;
    const drawingIds = openJackpotPromo(game, when).map((drawing) => drawing.id);
    entries.enterJackpotPromo({ userId, barcode, drawingIds, at: when }, game);
  }
}

export function seedBonusDraws(db: Database.Database, { rng, today }: SeedContext): void {
  seedSecondChanceDrawings(db, rng, today);
  seedJackpotPromoDrawings(db, today);
  seedDemoEntries(db, rng, today);
}
