// P8 and P9: a results night through the caching reverse proxy the README recommends (nginx with
// deploy/nginx/lottery-proxy.conf) in front of the service, all on loopback. A crowd of players
// (resultsNightPlayers.ts, a process of its own) opens the app within a few seconds; the service
// (resultsNightOrigin.ts) counts what reaches it.
//   P8: requests for public data that reached the service ÷ those the players sent (goal <= 0.01).
//   P9: p95 latency of one public read through the proxy, read one after another on one
//       keep-alive connection, during the crowd ÷ the same with no crowd, just before and just
//       after it, so that a change in the machine's own load weighs on both sides (goal <= 2).
//   PRIVATE: every request with a token reached the service, none was answered from the cache,
//       each got its own token's answer, and a private address asked for without a token after
//       the crowd gets the service's 401, not a kept profile.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { DEMO_ACCOUNT } from '../service/src/demoAccount';
import { lineFrom } from './support/childLines';
import type { CrowdTally as Tally } from './support/crowdTally';

const ROOT = path.join(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
const PROXY_RULES = path.join(ROOT, 'deploy', 'nginx', 'lottery-proxy.conf');
const P8_GOAL = 0.01;
const P9_GOAL = 2;
const IDLE_READS = 300;
const READ_EVERY_MS = 10;
const WARM_UP = 30;
/** The public read both sides of P9 time. */
const PROBE = '/production/api/v1/quasar/';

const p95 = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
};

/** Debian's nginx, installed by the project's set-up when it is missing (as root). */
function nginxPath(): string {
  const onPath = (process.env.PATH ?? '').split(':').map((dir: string) => path.join(dir, 'nginx'));
  const candidates: (string | undefined)[] = [process.env.NGINX_PATH, ...onPath, '/usr/sbin/nginx'];
  const find = () => candidates.find((candidate): candidate is string => candidate !== undefined && fs.existsSync(candidate));
  const found = find();
  if (found !== undefined) return found;
  const setup = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'setup.mjs'), '--proxy'], { cwd: ROOT, stdio: 'inherit' });
  const installed = setup.status === 0 ? find() : undefined;
  if (installed === undefined) throw new Error('the results-night bench needs nginx (Debian: apt-get install nginx)');
  return installed;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address !== null ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

const TEMP_FOLDERS = ['cache', 'proxy', 'body', 'fastcgi', 'uwsgi', 'scgi'];

/**
 * nginx started as root runs its workers as `nobody`: the folders they write are made theirs, and
 * the bench's folder passable (the service's data folder stays the bench's own).
 */
function workerFolders(dir: string): void {
  for (const name of TEMP_FOLDERS) fs.mkdirSync(path.join(dir, name));
  if (process.getuid?.() !== 0) return;
  const id = (flag: string) => Number(spawnSync('id', [flag, 'nobody'], { encoding: 'utf8' }).stdout.trim());
  const [uid, gid] = [id('-u'), id('-g')];
  fs.chmodSync(dir, 0o755);
  for (const name of TEMP_FOLDERS) fs.chownSync(path.join(dir, name), uid, gid);
}

/** A whole nginx configuration in `dir` around the repository's proxy rules. */
function proxyConfig(dir: string, listen: number, upstream: string): string {
  const file = path.join(dir, 'nginx.conf');
  const temp = (name: string) => path.join(dir, name);
  workerFolders(dir);
  fs.writeFileSync(
    file,
    `daemon off;
pid ${temp('nginx.pid')};
error_log ${temp('error.log')} warn;
worker_processes 2;
events { worker_connections 2048; }
http {
  access_log off;
  client_body_temp_path ${temp('body')};
  proxy_temp_path ${temp('proxy')};
  fastcgi_temp_path ${temp('fastcgi')};
  uwsgi_temp_path ${temp('uwsgi')};
  scgi_temp_path ${temp('scgi')};
  proxy_cache_path ${temp('cache')} levels=1:2 keys_zone=lottery_cache:10m max_size=100m inactive=10m use_temp_path=off;
  upstream lottery_service { server ${new URL(upstream).host}; keepalive 32; }
  server {
    listen 127.0.0.1:${listen};
    location / { include ${PROXY_RULES}; }
  }
}
`,
  );
  return file;
}

async function untilListening(port: number, proxy: ChildProcess): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    if (proxy.exitCode !== null) throw new Error(`nginx exited with ${proxy.exitCode}`);
    const open = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.end();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (open) return;
    if (Date.now() > deadline) throw new Error('nginx did not start listening');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Stops nginx (its workers end with it) and waits for it. */
function stopped(proxy: ChildProcess): Promise<void> {
  if (proxy.exitCode !== null || proxy.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    proxy.once('exit', () => resolve());
    proxy.kill('SIGTERM');
  });
}

interface Answer {
  status: number;
  cache: string;
  body: string;
}

function request(
  port: number,
  pathname: string,
  init: { agent?: http.Agent; method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname: '127.0.0.1', port, path: pathname, agent: init.agent ?? false, method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            cache: String(res.headers['x-cache-status'] ?? ''),
            body: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

async function timedRead(port: number, agent: http.Agent): Promise<number> {
  const start = performance.now();
  const answer = await request(port, PROBE, { agent, headers: { 'accept-encoding': 'gzip, deflate, br' } });
  if (answer.status !== 200) throw new Error(`the public read answered ${answer.status}`);
  return performance.now() - start;
}

/**
 * Reads `count` times, or (with `until`) as long as it has not settled, one read every READ_EVERY_MS:
 * a player refreshing, not a load of its own.
 */
async function probe(port: number, count: number, until?: Promise<unknown>): Promise<number[]> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  let settled = false;
  void until?.finally(() => (settled = true));
  const times: number[] = [];
  try {
    for (let index = 0; until ? !settled : index < count; index += 1) {
      const time = await timedRead(port, agent);
      times.push(time);
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, READ_EVERY_MS - time)));
    }
  } finally {
    agent.destroy();
  }
  return times;
}

interface Counts {
  public: number;
  private: number;
}

async function originCounts(origin: ChildProcess): Promise<Counts> {
  const line = lineFrom(origin, /counts (\{.*\})\n/);
  origin.stdin?.write('count\n');
  return JSON.parse((await line)[1] ?? '{}') as Counts;
}

const listed = (record: Record<string, number>) =>
  Object.entries(record)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, count]) => `${key}×${count}`)
    .join(' ');

export async function bench(): Promise<readonly string[]> {
  const nginx = nginxPath();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varenia-results-night-'));
  const dataDir = path.join(dir, 'data');
  fs.mkdirSync(dataDir, { mode: 0o700 });
  const port = await freePort();
  const origin = spawn(TSX, [path.join(__dirname, 'resultsNightOrigin.ts'), dataDir, `http://127.0.0.1:${port}`], {
    cwd: ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  let proxy: ChildProcess | undefined;
  let crowd: ChildProcess | undefined;
  try {
    const [, upstream = ''] = await lineFrom(origin, /listening on (\S+)/);
    proxy = spawn(nginx, ['-p', dir, '-e', path.join(dir, 'error.log'), '-c', proxyConfig(dir, port, upstream)], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    await untilListening(port, proxy);

    const login = await request(port, '/production/api/v1/login/', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
    });
    const { token } = JSON.parse(login.body) as { token: string };

    await probe(port, WARM_UP);
    const idleBefore = await probe(port, IDLE_READS / 2);

    const before = await originCounts(origin);
    crowd = spawn(TSX, [path.join(__dirname, 'resultsNightPlayers.ts'), `http://127.0.0.1:${port}`, token, DEMO_ACCOUNT.email], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const finished = lineFrom(crowd, /players (\{.*\})\n/);
    await lineFrom(crowd, /bursting/);
    const during = await probe(port, 0, finished);
    const tally = JSON.parse((await finished)[1] ?? '{}') as Tally;
    const after = await originCounts(origin);
    const idle = [...idleBefore, ...(await probe(port, IDLE_READS / 2))];

    const afterwards = await request(port, '/production/api/v1/zezevivor/');
    const fromCache = Object.entries(tally.privateCacheStatuses)
      .filter(([status]) => status !== 'BYPASS')
      .reduce((sum, [, count]) => sum + count, 0);
    const reachedOrigin = after.private - before.private;
    const privateHeld = fromCache === 0 && tally.wrongAnswers === 0 && reachedOrigin === tally.privateRequests && afterwards.status === 401;

    // The timed reads are of an answer the proxy holds already; they are left out of P8 so as not to dilute it.
    const players = tally.publicRequests;
    const originPublic = after.public - before.public;
    const p8 = originPublic / players;
    const p9 = p95(during) / p95(idle);
    return [
      `P8 ${p8.toFixed(4)} (goal <= ${P8_GOAL})`,
      `  ${originPublic} of ${players} public requests from ${tally.players} players in ${tally.elapsedMs} ms reached the service; answers by status: ${listed(tally.statuses)}`,
      `P9 ${p9.toFixed(2)} (goal <= ${P9_GOAL})`,
      `  p95 of ${PROBE} through the proxy ${p95(during).toFixed(3)} ms during the crowd (${during.length} reads), ${p95(idle).toFixed(3)} ms without (${IDLE_READS} reads, half before and half after)`,
      `PRIVATE ${privateHeld ? 'never cached' : 'CACHED'} (goal: never cached)`,
      `  ${tally.privateRequests} requests with a token, ${reachedOrigin} reached the service; proxy: ${listed(tally.privateCacheStatuses)}; wrong answers ${tally.wrongAnswers}; a profile asked for without a token afterwards: ${afterwards.status} ${afterwards.cache}`,
    ];
  } finally {
    crowd?.kill();
    origin.stdin?.end();
    origin.kill();
    if (proxy !== undefined) await stopped(proxy);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
