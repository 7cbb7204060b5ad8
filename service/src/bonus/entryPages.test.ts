import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DEMO_ACCOUNT } from '../demoAccount';
import { PRODUCTION, startTestServer, TEST_NOW, type TestServer } from '../testing/server';
import { ENTRIES_PAGE_SIZE } from './routes';

let server: TestServer;
let token: string;
let dataDir: string;
beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'entry-pages-'));
  server = await startTestServer({ dataDir, seedToday: TEST_NOW });
  token = await server.login();
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

type Kind = 'second_chance' | 'jackpot_promo';
const ENDPOINT: Record<Kind, string> = { second_chance: 'second-chance-entries', jackpot_promo: 'jackpot-promo-entries' };

let added = 0;
/** Gives the demo player `count` more entries of a kind, each in one drawing, straight into the database. */
function addEntries(kind: Kind, count: number): void {
  const db = new Database(path.join(dataDir, 'production.sqlite'));
  try {
    const { id: userId } = db.prepare('SELECT id FROM users WHERE email = ?').get(DEMO_ACCOUNT.email) as { id: number };
    const drawing = (db.prepare(`SELECT id FROM ${kind}_drawings ORDER BY id LIMIT 1`).get() as { id: number }).id;
    const { id: gameId } = db.prepare('SELECT id FROM scratch_games ORDER BY id LIMIT 1').get() as { id: number };
    const { max } = db.prepare(`SELECT COALESCE(MAX(id), 0) AS max FROM ${kind}_entries`).get() as { max: number };
    const insert =
      kind === 'second_chance'
        ? db.prepare(`INSERT INTO second_chance_entries (id, user_id, barcode, game_id, virn, confirmation_number, created_at)
            VALUES (@id, @user, @barcode, ${gameId}, @barcode, @confirmation, @at)`)
        : db.prepare(`INSERT INTO jackpot_promo_entries (id, user_id, barcode, game, confirmation_number, created_at)
            VALUES (@id, @user, @barcode, 'quasar', @confirmation, @at)`);
    const link = db.prepare(`INSERT INTO ${kind}_entry_drawings (entry_id, drawing_id) VALUES (?, ?)`);
    db.transaction(() => {
      for (let index = 1; index <= count; index += 1) {
        added += 1;
        const id = max + index;
        const at = new Date(TEST_NOW.getTime() - 86_400_000 - added * 1000).toISOString();
        insert.run({ id, user: userId, barcode: `TEST-${kind}-${added}`, confirmation: `T${kind}${added}`, at });
        link.run(id, drawing);
      }
    })();
  } finally {
    db.close();
  }
}

interface EntryPage {
  results: { confirmation_number: string; created_at: string }[];
  next: string | null;
}

async function firstPage(kind: Kind): Promise<{ page: EntryPage; ms: number }> {
  const start = performance.now();
  const answer = await server.request(`${PRODUCTION}${ENDPOINT[kind]}/`, { token });
  const ms = performance.now() - start;
  expect(answer.status).toBe(200);
  return { page: answer.json<EntryPage>(), ms };
}

test.each<Kind>(['second_chance', 'jackpot_promo'])('the %s pages hold every entry once, newest first', async (kind) => {
  addEntries(kind, ENTRIES_PAGE_SIZE * 2 + 7);
  const seen: EntryPage['results'] = [];
  let address: string | null = `${server.origin}${PRODUCTION}${ENDPOINT[kind]}/`;
  while (address !== null) {
    const page: EntryPage = await (await fetch(address, { headers: { authorization: `Token ${token}` } })).json();
    expect(page.results.length).toBeLessThanOrEqual(ENTRIES_PAGE_SIZE);
    seen.push(...page.results);
    address = page.next;
  }
  const db = new Database(path.join(dataDir, 'production.sqlite'), { readonly: true });
  const { total } = db
    .prepare(`SELECT COUNT(*) AS total FROM ${kind}_entries e JOIN users u ON u.id = e.user_id WHERE u.email = ?`)
    .get(DEMO_ACCOUNT.email) as { total: number };
  db.close();
  expect(seen).toHaveLength(total);
  expect(new Set(seen.map((entry) => entry.confirmation_number)).size).toBe(total);
  const times = seen.map((entry) => entry.created_at);
  expect(times).toEqual([...times].sort().reverse());
});

test('a page costs about the same with 20,000 entries as with a hundred', async () => {
  const medianOf = async (kind: Kind) => {
    const times: number[] = [];
    for (let round = 0; round < 7; round += 1) times.push((await firstPage(kind)).ms);
    return times.sort((a, b) => a - b)[3]!;
  };
  const few = await medianOf('second_chance');
  addEntries('second_chance', 20_000);
  const many = await medianOf('second_chance');
  expect((await firstPage('second_chance')).page.results).toHaveLength(ENTRIES_PAGE_SIZE);
  // One query per entry took hundreds of times longer; the bound leaves room for a busy machine.
  expect(many).toBeLessThan(Math.max(few, 2) * 10);
});
