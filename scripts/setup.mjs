// Makes a fresh clone ready: installs the npm packages when they are missing or older than the
// lock, and (with --browser) finds Chromium for the browser tests, installing Debian's package
// when it is absent and we are root; with --proxy likewise Debian's nginx, the caching proxy of the
// results-night bench. Uses nothing but Node itself, since it runs before npm ci.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const run = (command, args) => {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

function packagesOutdated() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  return statSync(join(root, 'package-lock.json')).mtimeMs > statSync(installed).mtimeMs;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

if (packagesOutdated()) {
  console.log('Installing npm packages…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

if (process.argv.includes('--browser') && !chromiumPath()) {
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium for the browser tests…");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium']);
  } else {
    console.error(
      'The browser tests need Chromium. Install it (Debian: sudo apt-get install chromium) ' + 'or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
}

const onPath = (name) => spawnSync('which', [name], { stdio: 'ignore' }).status === 0;

/** Installs Debian's `name` (needed `why`) when we are root; otherwise says how to get it, and stops. */
function installDebianPackage(name, why, otherwise = '') {
  if (process.getuid?.() !== 0) {
    console.error(`${name} is needed ${why}. Install it (Debian: sudo apt-get install ${name})${otherwise}.`);
    process.exit(1);
  }
  console.log(`Installing Debian's ${name} ${why}…`);
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', name]);
}

// The scanner's browser tests turn generated barcodes into the fake camera's video with ffmpeg.
if (process.argv.includes('--browser') && !onPath('ffmpeg')) installDebianPackage('ffmpeg', "for the scanner's browser tests");

// The results-night bench runs the recommended caching proxy in front of the service. Debian's
// package lives in /usr/sbin, which a user's PATH may leave out. The bench starts its own nginx
// on a loopback port with its own configuration; it never uses the package's system service.
const nginxFound = () =>
  onPath('nginx') || existsSync('/usr/sbin/nginx') || Boolean(process.env.NGINX_PATH && existsSync(process.env.NGINX_PATH));
if (process.argv.includes('--proxy') && !nginxFound()) installDebianPackage('nginx', 'for the results-night bench', ' or set NGINX_PATH');
