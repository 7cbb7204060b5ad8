// `npm start`: builds the web app and serves it with the reference service at one address.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { DEMO_ACCOUNT } from '../service/src/demoAccount';

const root = join(__dirname, '..');
const build = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

console.log(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
const port = process.env.PORT ?? '8000';
const service = spawnSync('npx', ['tsx', 'service/src/main.ts', '--port', port, '--web', 'dist'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(service.status ?? 0);
