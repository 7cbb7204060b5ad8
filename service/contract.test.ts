// Every contract check, run through the app's own request pipeline against a freshly seeded
// service started with its test routes.
import { DEMO_ACCOUNT } from './src/demoAccount';
import { startTestServer, type TestServer } from './src/testing/server';
import type { ContractContext } from './contract/check';
import { CHECKS } from './contract/checks';
import { contractContext } from './contract/context';

let server: TestServer;
let ctx: ContractContext;
beforeAll(async () => {
  // The real clock: checks compute dates (such as an 18th birthday) from today.
  server = await startTestServer({ now: () => new Date() });
  ctx = contractContext(`${server.origin}/production/api/v1/`, { demo: DEMO_ACCOUNT, ours: true });
});
afterAll(() => server.close());

test.each(CHECKS.map((check) => ({ ...check, title: `${check.area}: ${check.name}` })))('$title', async (check) => {
  await check.run(ctx);
});
