// The reference service's command line: its options, their usage text, and reading them into what
// main.ts runs. A wrong command line gives one line that says what is wrong, never a stack trace.
import { parseArgs, type ParseArgsConfig } from 'node:util';
import { CONNECTION_LIMITS, type ConnectionLimits } from './connections';
import { trustedProxies } from './trustedProxies';

export const DEFAULT_PORT = 8000;
export const DEFAULT_DATA = './service-data';

/**
 * The defaults are filled in from the constants the service uses, so the text follows a change to
 * them. Keep a space after each option's name: the test that compares this with the README
 * searches for it.
 */
export const USAGE = `usage: npm run service -- [options]
       npm run service -- maintenance on|off [--env production|staging] [--data <dir>]
       npm run service -- confirm <email> <password> [--env production|staging] [--data <dir>]

options:
  --port <n>                          the port to listen on on 127.0.0.1 (default ${DEFAULT_PORT}, or PORT)
  --data <dir>                        where the databases live (default ${DEFAULT_DATA})
  --web <dir>                         serves the exported web app in <dir>
  --map-tiles <dir>                   serves the map tiles in <dir> ({z}/{x}/{y}.png) at /tiles/
  --faults                            adds the test-only fault injection routes (/__faults)
  --test-routes                       adds the test-only account and drawing routes (/__test/<env>/…)
  --cors-origin <origin>              an origin CORS allows (repeatable)
  --allowed-host <host>               a further Host it answers to (repeatable); any other Host gets 400
  --public-origin <origin>            behind a proxy: every address in its answers is on this origin
  --trust-proxy <address|range>       a proxy whose X-Forwarded-For names the client, e.g. 10.0.0.2 or
                                      10.0.0.0/8 (repeatable); without it every client is its own address
  --max-connections <n>               connections open at once (default ${CONNECTION_LIMITS.maxConnections})
  --max-connections-per-address <n>   connections open at once from one client address (default
                                      ${CONNECTION_LIMITS.maxConnectionsPerAddress}); a trusted proxy has no such cap
  --headers-timeout <ms>              how long a client may take to send its request's headers
                                      (default ${CONNECTION_LIMITS.headersTimeout})
  --env production|staging            the environment of maintenance and confirm (default production)
  -h, --help                          prints this`;

/**
 * `parseArgs` knows only strings and booleans, so numbers arrive as text. The three connection
 * options have no default here: undefined means "not given", which keeps them out of
 * `connections`.
 */
const OPTIONS = {
  port: { type: 'string' },
  data: { type: 'string', default: DEFAULT_DATA },
  web: { type: 'string' },
  'map-tiles': { type: 'string' },
  faults: { type: 'boolean', default: false },
  'test-routes': { type: 'boolean', default: false },
  'cors-origin': { type: 'string', multiple: true, default: [] },
  'public-origin': { type: 'string' },
  'allowed-host': { type: 'string', multiple: true, default: [] },
  'trust-proxy': { type: 'string', multiple: true, default: [] },
  'max-connections': { type: 'string' },
  'max-connections-per-address': { type: 'string' },
  'headers-timeout': { type: 'string' },
  env: { type: 'string', default: 'production' },
  help: { type: 'boolean', short: 'h', default: false },
} satisfies ParseArgsConfig['options'];

/**
 * Derived from `OPTIONS`, so an option added there appears here with the right type, and one with
 * a default is never undefined.
 */
type Values = ReturnType<typeof parseArgs<{ options: typeof OPTIONS; allowPositionals: true }>>['values'];

export interface Run {
  kind: 'run';
  values: Values;
  /**
   * Passed on unchecked: `confirm` and its email and password arrive here as three plain strings.
   */
  positionals: string[];
  /** The connection settings given on the command line. */
  connections: Partial<ConnectionLimits>;
}

export type CommandLine = Run | { kind: 'help' } | { kind: 'wrong'; message: string };

/**
 * Ties each numeric option to the connection setting it fills. `satisfies` rejects a name missing
 * on either side, and an entry added here is read and checked by the loop in `readCommandLine`
 * without further code.
 */
const NUMBER_SETTINGS = {
  'max-connections': 'maxConnections',
  'max-connections-per-address': 'maxConnectionsPerAddress',
  'headers-timeout': 'headersTimeout',
} as const satisfies Partial<Record<keyof typeof OPTIONS, keyof ConnectionLimits>>;

/** Reads the arguments after the script's name. */
export function readCommandLine(args: readonly string[]): CommandLine {
  let parsed: { values: Values; positionals: string[] };
  try {
    // Parsing is strict by default, so an unknown option or a missing value throws and is turned
    // into a `wrong` result below.
    parsed = parseArgs({ args: [...args], options: OPTIONS, allowPositionals: true });
  } catch (error) {
    // Some hosts put the error's name and code before parseArgs's own words.
    const message = (error instanceof Error ? error.message : String(error)).replace(/^\w*Error \[\w+\]: /, '');
    // Finds the option's name in the parser's message: "Unknown option '--bogus'" followed by
    // advice gives `--bogus`. Other messages don't match and keep their first line.
    const unknown = /^Unknown option '([^']+)'/.exec(message)?.[1];
    const firstLine = message.split('\n')[0] ?? message;
    return { kind: 'wrong', message: unknown === undefined ? firstLine : `unknown option: ${unknown}` };
  }
  // Comes before the value checks, so `--help --max-connections 0` still gives help. An unknown
  // option beside `--help` has already failed in the parser.
  if (parsed.values.help) return { kind: 'help' };
  const connections: Partial<ConnectionLimits> = {};
  for (const [option, setting] of Object.entries(NUMBER_SETTINGS)) {
    const text = parsed.values[option as keyof typeof NUMBER_SETTINGS];
    if (text === undefined) continue;
    const number = Number(text);
    // The pattern is needed because `Number` alone takes more than plain digits: "1e3" would be
    // 1000 and "0x10" would be 16. "0" passes the pattern and is stopped by the comparison; "007"
    // is accepted as 7.
    if (!/^\d+$/.test(text) || number < 1) {
      return { kind: 'wrong', message: `--${option} must be a whole number above 0: ${text}` };
    }
    connections[setting] = number;
  }
  try {
    // Called only for the error it throws on a bad address; its result is dropped. This way a
    // mistyped proxy is reported as a wrong command line.
    trustedProxies(parsed.values['trust-proxy']);
  } catch (error) {
    return { kind: 'wrong', message: `--trust-proxy: ${error instanceof Error ? error.message : String(error)}` };
  }
  // `values` still holds the numeric options as text; their checked numbers are in `connections`.
  return { kind: 'run', ...parsed, connections };
}
