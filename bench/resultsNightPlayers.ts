// The crowd of the results-night bench, run as its own process so that its work does not slow the
// measuring side: PLAYERS players open the app within ARRIVAL_MS of each other, each on a
// connection of its own, and make the app's start-up calls one after another (the root document
// before every call, as the app does), with a short pause between them; some of them are logged
// in and also read their own account, with the demo account's token or with one the service does
// not know (which must never get the other's answer). Prints "bursting" when the first player
// starts and, at the end, "players <json>" with what they sent and saw.
import http from 'node:http';

import { GAME_KEYS } from '../service/src/gameKeys';
import type { CrowdTally as Tally } from './support/crowdTally';

const PLAYERS = 400;
const ARRIVAL_MS = 2500;
const PAUSE_MS = [20, 120] as const;
/** Every tenth player is logged in. */
const LOGGED_IN_EVERY = 10;
const MAX_MS = 60_000;

// What browsers and phones send: most take brotli, some only gzip, a few nothing.
const ENCODINGS = ['gzip, deflate, br', 'gzip, deflate, br', 'gzip, deflate, br, zstd', 'gzip', ''];

const [proxy = '', token = '', email = ''] = process.argv.slice(2);
const UNKNOWN_TOKEN = '0'.repeat(40);
const { hostname, port } = new URL(proxy);
const API = '/production/api/v1/';

const tally: Tally = {
  players: PLAYERS,
  publicRequests: 0,
  privateRequests: 0,
  statuses: {},
  privateCacheStatuses: {},
  wrongAnswers: 0,
  elapsedMs: 0,
};
const bump = (record: Record<string, number>, key: string) => {
  record[key] = (record[key] ?? 0) + 1;
};

// A fixed sequence of pseudo-random numbers, so that every run sends the same crowd.
let seed = 20240515;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
};
const between = ([low, high]: readonly [number, number]) => low + random() * (high - low);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function get(agent: http.Agent, path: string, headers: Record<string, string>): Promise<{ status: number; cache: string; body: string }> {
  return new Promise((resolve) => {
    http
      .get({ hostname, port, path, agent, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            cache: String(res.headers['x-cache-status'] ?? 'none'),
            body: Buffer.concat(chunks).toString(),
          }),
        );
      })
      .on('error', () => resolve({ status: 0, cache: 'error', body: '' }));
  });
}

/** The public calls of the app's start on the Jackpot tab, each after its root document. */
function publicCalls(index: number): string[] {
  const endpoints = ['jackpot-configuration/', 'mobile-alerts/', ...GAME_KEYS.map((game) => `${game}/`)];
  if (index % 4 === 0) endpoints.push('scratch-pulses/');
  if (index % 10 === 5) endpoints.push('retailers/');
  return endpoints.flatMap((endpoint) => [API, `${API}${endpoint}`]);
}

async function player(index: number): Promise<void> {
  await wait(between([0, ARRIVAL_MS]));
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const encoding = ENCODINGS[index % ENCODINGS.length] ?? '';
  const headers: Record<string, string> = encoding === '' ? {} : { 'accept-encoding': encoding };
  try {
    for (const path of publicCalls(index)) {
      const answer = await get(agent, path, headers);
      tally.publicRequests += 1;
      bump(tally.statuses, String(answer.status));
      await wait(between(PAUSE_MS));
    }
    if (index % LOGGED_IN_EVERY !== 0) return;
    const known = (index / LOGGED_IN_EVERY) % 2 === 0;
    // Uncompressed, so that the check reads the profile's e-mail address from the body.
    const own = { authorization: `Token ${known ? token : UNKNOWN_TOKEN}` };
    for (const path of [`${API}zezevivor/`, `${API}second-chance-summary/`, `${API}zezevivor/`]) {
      const answer = await get(agent, path, own);
      tally.privateRequests += 1;
      bump(tally.statuses, String(answer.status));
      bump(tally.privateCacheStatuses, answer.cache);
      const right = known ? answer.status === 200 && (!path.endsWith('zezevivor/') || answer.body.includes(email)) : answer.status === 401;
      if (!right) tally.wrongAnswers += 1;
      await wait(between(PAUSE_MS));
    }
  } finally {
    agent.destroy();
  }
}

const started = performance.now();
process.stdout.write('bursting\n');
const deadline = setTimeout(() => {
  process.stderr.write('the crowd did not finish in time\n');
  process.exit(1);
}, MAX_MS);
void Promise.all(Array.from({ length: PLAYERS }, (_, index) => player(index))).then(() => {
  clearTimeout(deadline);
  tally.elapsedMs = Math.round(performance.now() - started);
  process.stdout.write(`players ${JSON.stringify(tally)}\n`);
  process.exit(0);
});
