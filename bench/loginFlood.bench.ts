// P7: the API root document's median latency while 20 connections flood log-in with wrong
// passwords, divided by its median latency with no flood. The service and the flood each run in
// their own process on loopback; the root document is fetched one request after another on one
// keep-alive connection, the same count with and without the flood.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { lineFrom } from './support/childLines';

const REQUESTS = 300;
const WARM_UP = 30;
const GOAL = 3;
const ROOT = path.join(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

function getOnce(agent: http.Agent, url: URL): Promise<number> {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    http
      .get({ hostname: url.hostname, port: url.port, path: url.pathname, agent }, (res) => {
        res.resume();
        res.on('end', () =>
          res.statusCode === 200 ? resolve(performance.now() - start) : reject(new Error(`root document answered ${res.statusCode}`)),
        );
      })
      .on('error', reject);
  });
}

async function rootLatencies(url: URL): Promise<number[]> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  try {
    for (let index = 0; index < WARM_UP + REQUESTS; index += 1) {
      const time = await getOnce(agent, url);
      if (index >= WARM_UP) times.push(time);
    }
  } finally {
    agent.destroy();
  }
  return times;
}

export async function bench(): Promise<readonly string[]> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varenia-bench-'));
  const service = spawn(TSX, ['service/src/main.ts', '--port', '0', '--data', dataDir], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let flood: ChildProcess | undefined;
  try {
    const [, origin = ''] = await lineFrom(service, /listening on (\S+)/);
    const root = new URL('/production/api/v1/', origin);
    const quiet = median(await rootLatencies(root));

    flood = spawn(TSX, [path.join(__dirname, 'loginFloodClient.ts'), origin], { cwd: ROOT, stdio: ['pipe', 'pipe', 'inherit'] });
    const answers = lineFrom(flood, /answers (.*)\n/);
    await lineFrom(flood, /flooding/);
    const flooded = median(await rootLatencies(root));
    flood.stdin?.end();
    const [, counts] = await answers;

    const ratio = flooded / quiet;
    return [
      `P7 ${ratio.toFixed(2)} (goal <= ${GOAL})`,
      `  root document median ${flooded.toFixed(3)} ms during the log-in flood, ${quiet.toFixed(3)} ms without (${REQUESTS} requests each)`,
      `  flood answers by status: ${counts}`,
    ];
  } finally {
    flood?.kill();
    service.kill();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
