/*
 * Checks the command line at two levels: `readCommandLine` is called directly with argument lists,
 * and the service is started as a child process to see its exit code and what it prints on each
 * stream. Between the two, the options in the README's commands are looked up in `USAGE`, so the
 * documents cannot name an option the usage lacks.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { readCommandLine, USAGE } from './commandLine';

const ROOT = path.join(__dirname, '..', '..');

describe('reading the command line', () => {
  test.each<[string[], object]>([
    [['--help'], { kind: 'help' }],
    [['-h', '--port', '1'], { kind: 'help' }],
    [['--bogus'], { kind: 'wrong', message: 'unknown option: --bogus' }],
    [['--port'], { kind: 'wrong', message: "Option '--port <value>' argument missing" }],
    [['--max-connections', '0'], { kind: 'wrong', message: '--max-connections must be a whole number above 0: 0' }],
    [['--headers-timeout', '1.5'], { kind: 'wrong', message: '--headers-timeout must be a whole number above 0: 1.5' }],
    [['--trust-proxy', 'proxy.example'], { kind: 'wrong', message: '--trust-proxy: not an address or address range: proxy.example' }],
    [
      ['--max-connections', '300', '--max-connections-per-address', '20', '--headers-timeout', '4000'],
      { kind: 'run', connections: { maxConnections: 300, maxConnectionsPerAddress: 20, headersTimeout: 4000 } },
    ],
    [
      ['--trust-proxy', '10.0.0.2', '--trust-proxy', '10.1.0.0/16'],
      { kind: 'run', values: expect.objectContaining({ 'trust-proxy': ['10.0.0.2', '10.1.0.0/16'] }) },
    ],
    [['confirm', 'pat@example.com', 'Secret-1'], { kind: 'run', positionals: ['confirm', 'pat@example.com', 'Secret-1'], connections: {} }],
  ])('%j', (args, expected) => {
    // `toMatchObject` ignores fields a case doesn't list, so the `run` cases need not repeat every
    // default in `values`.
    expect(readCommandLine(args)).toMatchObject(expected);
  });

  test("the usage names every option of the README's service commands", () => {
    const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
    // Takes the text after each command up to a backtick or a pipe, then picks the long options
    // out of it.
    const named = [...readme.matchAll(/npm run service -- ([^`|]*)/g)].flatMap((match) => match[1]?.match(/--[a-z-]+/g) ?? []);
    // Guards the loop below: if the README's wording changed and the pattern found nothing, the
    // loop would pass without checking anything.
    expect(named.length).toBeGreaterThan(5);
    // The trailing space keeps `--max-connections` from being found inside
    // `--max-connections-per-address`.
    for (const option of new Set(named)) expect(USAGE).toContain(`${option} `);
  });
});

describe('npm run service', () => {
  const run = (args: string[]) =>
    spawnSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['service/src/main.ts', ...args], {
      cwd: ROOT,
      encoding: 'utf8',
      timeout: 30_000,
    });

  test('--help prints the usage and exits 0; an unknown option prints one line and the usage and exits 2', () => {
    const help = run(['--help']);
    expect([help.status, help.stdout.trim(), help.stderr]).toEqual([0, USAGE, '']);
    const wrong = run(['--bogus']);
    expect([wrong.status, wrong.stdout, wrong.stderr]).toEqual([2, '', `unknown option: --bogus\n\n${USAGE}\n`]);
  });
});
