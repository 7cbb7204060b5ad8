import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { buildServer, type ServerOptions } from '../../service/src/server';
import { ONE_MACHINE_SEND_LIMITS } from '../../service/src/testing/oneMachine';

const WEB_DIR = join(__dirname, '..', '..', 'dist');

export interface RunningService {
  /** The address the app is served at, e.g. http://127.0.0.1:41234 */
  url: string;
  close(): Promise<void>;
}

/** The reference service with a fresh database, serving the exported web app, on a free loopback port. */
export async function startService(options: ServerOptions = {}): Promise<RunningService> {
  if (!existsSync(join(WEB_DIR, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first');
  }
  const app = buildServer({ webDir: WEB_DIR, ...options, sendLimits: { ...ONE_MACHINE_SEND_LIMITS, ...options.sendLimits } });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}
