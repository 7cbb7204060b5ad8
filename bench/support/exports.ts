// Builds the app and the blank yardstick app with the project's own Expo toolchain, and reads
// the sizes of what they ship.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const REPO = join(__dirname, '..', '..');
export const BLANK_APP = join(__dirname, '..', 'blank-app');
export const BENCH_OUT = join(REPO, 'artifacts', 'bench');
/** Where `npm run build:web` (and so `npm start`) puts the app's web build. */
export const APP_WEB = join(REPO, 'dist');

const EXPORT_TIME_LIMIT_MS = 10 * 60_000;

/** `expo export` of one project for one platform into `outDir`. */
export function expoExport(projectDir: string, platform: 'web' | 'android', outDir: string): void {
  execFileSync(process.execPath, [join(REPO, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', platform, '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    timeout: EXPORT_TIME_LIMIT_MS,
  });
}

/** The app's web build exactly as `npm start` makes it (`npm run build:web`: the export and its compressed twins). */
export function buildAppWeb(): void {
  execFileSync('npm', ['run', '--silent', 'build:web'], {
    cwd: REPO,
    stdio: ['ignore', 'ignore', 'inherit'],
    timeout: EXPORT_TIME_LIMIT_MS,
  });
}

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => join(dir, name));
}

/** The scripts the page fetches at start: every one index.html names, run or preloaded. */
export function startScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const named = /<script src="\/([^"]+\.js)"|<link rel="preload" as="script" href="\/([^"]+\.js)"/g;
  const sources = [...html.matchAll(named)].map((match) => join(webDir, (match[1] ?? match[2])!));
  if (sources.length === 0) throw new Error(`no script in ${webDir}/index.html`);
  return sources;
}

/** The files' sizes once gzipped, each on its own as a server sends them. */
export function gzipBytes(files: readonly string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

/** All Hermes bytecode of an Android export (the main bundle and any split-off parts). */
export function bytecodeBytes(androidDir: string): number {
  return filesUnder(androidDir, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;
