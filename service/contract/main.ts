// npm run contract -- <api root> [--email <e-mail>] [--password <password>] [--test-routes]
//                                [--maintenance <address>]
// Runs every contract check against a service and prints which areas of the contract it meets.
import { parseArgs } from 'node:util';
import { DEMO_ACCOUNT } from '../src/demoAccount';
import { CHECKS } from './checks';
import { contractContext } from './context';
import { areaOutcomes, runChecks, type CheckResult } from './runner';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    email: { type: 'string', default: DEMO_ACCOUNT.email },
    password: { type: 'string', default: DEMO_ACCOUNT.password },
    'test-routes': { type: 'boolean', default: false },
    maintenance: { type: 'string' },
  },
});

const MARKS = { passed: 'ok  ', failed: 'FAIL', skipped: 'skip' } as const;

function print({ check, outcome, error }: CheckResult): void {
  process.stdout.write(`${MARKS[outcome]} ${check.area}: ${check.name}\n`);
  if (error !== undefined)
    process.stdout.write(`     ${error instanceof Error ? error.message : String(error)}\n`.replace(/\n(?=.)/g, '\n     '));
}

async function main(): Promise<void> {
  const [apiRoot] = positionals;
  if (apiRoot === undefined)
    throw new Error('usage: npm run contract -- <api root> [--email e] [--password p] [--test-routes] [--maintenance url]');
  const ctx = contractContext(apiRoot, {
    demo: { email: values.email, password: values.password },
    ours: values['test-routes'],
    maintenanceUrl: values.maintenance,
  });
  const results = await runChecks(CHECKS, ctx, print);
  process.stdout.write('\nAreas:\n');
  for (const [area, outcome] of areaOutcomes(results)) process.stdout.write(`  ${MARKS[outcome]} ${area}\n`);
  process.exitCode = results.some((result) => result.outcome === 'failed') ? 1 : 0;
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 2;
});
