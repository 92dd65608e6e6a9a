// Installs what a fresh clone is missing: the npm packages (npm ci when
// node_modules is absent or older than the lock file) and, for the browser
// tests, Chromium (CHROMIUM_PATH, or on PATH, or Debian's package as root).
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Prepares a checkout for running and testing by comparing file times and calling npm, apt-get or
 * Expo where something is absent or out of date. Packages have to be in place before the export,
 * because Expo is started from node_modules. Asking whether the export is stale and building it
 * are separate calls, so a caller can also build unconditionally. Paths hang off this root, one
 * folder above the script, whatever the working directory.
 */
export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * A file that cannot be read counts as time 0, older than any real one, so callers compare times
 * without a separate existence check.
 */
function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return 0;
  }
}

export function ensurePackages() {
  const modules = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  // The test against 0 matters when both files are missing: 0 >= 0 alone would pass as up to date.
  if (mtime(modules) !== 0 && mtime(modules) >= mtime(lock)) return;
  console.log('Installing npm packages (npm ci)...');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed');
    // The status is null when npm could not start or was ended by a signal; that becomes exit code
    // 1.
    process.exit(result.status ?? 1);
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // keep looking
    }
  }
  return null;
}

export function findChromium() {
  // An explicit path wins over the PATH search and is returned without checking that it exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome');
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Node has no getuid on Windows, hence the type test before the call.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log("Installing Debian's chromium package for the browser tests...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'The browser tests need Chromium. Install the "chromium" package (apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

/** Environment of the web export: the app talks to the server that serves it. */
export const webBuildEnv = {
  ZARDANEX_API_BASE_URL: '/api_v2/',
  ZARDANEX_NEWS_API_HOST: '/newsapi/',
  // The reference server's headline stand-in wants a key, as the real service does.
  ZARDANEX_NEWS_API_KEY: process.env.ZARDANEX_NEWS_API_KEY || '0'.repeat(32),
  ZARDANEX_WEB_FRONT_END_URL: '/',
  ZARDANEX_DEV_GALLERY: '1',
};

/**
 * Walks the tree with its own stack and keeps the latest file time; folder times are not counted,
 * and a missing target gives 0.
 */
function newestIn(target) {
  let newest = 0;
  const stack = [target];
  while (stack.length) {
    const current = stack.pop();
    let stat;
    try {
      stat = fs.statSync(current);
    } catch {
      continue;
    }
    if (stat.isDirectory()) {
      for (const entry of fs.readdirSync(current)) stack.push(path.join(current, entry));
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  }
  return newest;
}

export function webExportIsStale() {
  const built = mtime(path.join(root, 'dist', 'index.html'));
  if (built === 0) return true;
  const inputs = ['src', 'assets', 'index.ts', 'app.config.ts', 'app.plugins.ts', 'package-lock.json', 'babel.config.js'];
  // With an export built at 500, a source file saved at 600 makes it stale, while one at 500 does
  // not.
  return inputs.some((input) => newestIn(path.join(root, input)) > built);
}

export function exportWeb() {
  console.log('Building the web export...');
  // Later spreads win, so the web settings replace variables of the same name from the caller's
  // shell.
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...webBuildEnv, CI: '1' } },
  );
  return result.status === 0;
}
