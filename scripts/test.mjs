// Every test of the project: type check, lint, the formatter's check, unit and service tests, then the browser tests
// against the exported web app. Ends with one line of totals.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = join(root, 'artifacts');
mkdirSync(artifacts, { recursive: true });

function run(label, command, args, env = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => {
      console.log(`── ${label}: ${code === 0 ? 'ok' : `failed (exit ${code})`} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
      resolve(code === 0);
    });
  });
}

/** Passed and failed tests from a jest JSON report; a run that wrote no report counts as one failure. */
function jestCounts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const suiteErrors = report.numRuntimeErrorTestSuites ?? 0;
  return { passed: report.numPassedTests, failed: report.numFailedTests + suiteErrors };
}

const jest = (config, output) => [
  'node_modules/.bin/jest',
  ['--config', config, '--json', '--outputFile', join(artifacts, output), '--ci'],
];

const webBuild = run('web build', 'npm', ['run', '--silent', 'build:web']);
const checks = [
  await run('type check', 'node_modules/.bin/tsc', ['--noEmit', '-p', '.']),
  await run('lint', 'node_modules/.bin/eslint', ['--max-warnings', '0', '.']),
  await run('format', 'node_modules/.bin/prettier', ['--check', '--log-level', 'warn', '**/*.{ts,tsx,js,mjs,cjs}']),
];
await run('unit and service tests', ...jest('jest.config.js', 'jest-unit.json'));
const built = await webBuild;
if (built) await run('browser tests', ...jest('jest.e2e.config.js', 'jest-e2e.json'));

const unit = jestCounts(join(artifacts, 'jest-unit.json'));
const e2e = built ? jestCounts(join(artifacts, 'jest-e2e.json')) : { passed: 0, failed: 1 };
const failedChecks = checks.filter((ok) => !ok).length;
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed + failedChecks;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
