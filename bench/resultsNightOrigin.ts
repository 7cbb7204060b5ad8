// The origin of the results-night bench: the reference service in a process of its own, behind
// the proxy's address (its public origin), counting
// the requests that reach it, those with a token and those without (public data). Prints
// "listening on <origin>", then on each "count" line of stdin a line "counts <json>"; ends when
// stdin closes.
import readline from 'node:readline';

import { buildServer } from '../service/src/server';

const [dataDir, publicOrigin] = process.argv.slice(2);
const counts = { public: 0, private: 0 };
// As the README's deployment runs it: the proxy on loopback is trusted, so its many upstream
// connections are not held to one client address's share.
const app = buildServer({ dataDir, publicOrigin, trustProxy: ['127.0.0.1'] });
app.addHook('onRequest', async (req) => {
  counts[req.headers.authorization === undefined ? 'public' : 'private'] += 1;
});

async function main(): Promise<void> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address !== 'object') throw new Error('the service has no port');
  process.stdout.write(`listening on http://127.0.0.1:${address.port}\n`);
  const lines = readline.createInterface({ input: process.stdin });
  lines.on('line', (line) => {
    if (line.trim() === 'count') process.stdout.write(`counts ${JSON.stringify(counts)}\n`);
  });
  lines.on('close', () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

main().catch((failure: unknown) => {
  process.stderr.write(`${String(failure)}\n`);
  process.exit(1);
});
