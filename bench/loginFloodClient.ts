// The flood of the P7 bench, run as its own process so that its work does not slow the
// measuring side: CONNECTIONS keep-alive connections posting wrong passwords for the demo
// account back to back, until stdin closes or MAX_MS has passed. Prints "flooding" once every
// connection has had an answer, and the answers' counts by status when it ends.
import http from 'node:http';

import { DEMO_ACCOUNT } from '../service/src/demoAccount';

const CONNECTIONS = 20;
const MAX_MS = 30_000;

const [origin = ''] = process.argv.slice(2);
const { hostname, port } = new URL(origin);
const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
const body = JSON.stringify({ username: DEMO_ACCOUNT.email, password: 'not-the-password' });
const statuses = new Map<number, number>();
let running = true;
let started = 0;

function post(): Promise<number> {
  return new Promise((resolve) => {
    const req = http.request(
      { hostname, port, agent, method: 'POST', path: '/production/api/v1/login/', headers: { 'content-type': 'application/json' } },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', () => resolve(0));
    req.end(body);
  });
}

async function connection(): Promise<void> {
  let first = true;
  while (running) {
    const status = await post();
    statuses.set(status, (statuses.get(status) ?? 0) + 1);
    if (first) {
      first = false;
      started += 1;
      if (started === CONNECTIONS) process.stdout.write('flooding\n');
    }
  }
}

const stop = () => {
  running = false;
};
process.stdin.on('end', stop);
process.stdin.resume();
const deadline = setTimeout(stop, MAX_MS);
Promise.all(Array.from({ length: CONNECTIONS }, connection)).then(
  () => {
    clearTimeout(deadline);
    const counts = [...statuses].sort(([a], [b]) => a - b).map(([status, count]) => `${status}×${count}`);
    process.stdout.write(`answers ${counts.join(' ')}\n`);
    agent.destroy();
    process.exit(0);
  },
  (failure: unknown) => {
    process.stderr.write(`flood failed: ${String(failure)}\n`);
    process.exit(1);
  },
);
