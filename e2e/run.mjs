// Browser tests: starts the reference server (test switch on) with the web
// export, drives Debian's Chromium through playwright-core, and runs every
// test exported by the e2e/*.e2e.mjs files. Each test gets a fresh page in a
// 390 x 844 viewport over a freshly reset server.
//
// A test module exports `tests`: [{ name, run(ctx), touch? }], or one `run(ctx)`;
// a test with `touch: true` runs in a context with a touchscreen (`page.tap`).
// ctx: { page, context, browser, baseUrl, artifacts, consoleErrors, server }
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const artifacts = path.join(here, 'artifacts');
fs.mkdirSync(artifacts, { recursive: true });
const reportArg = process.argv.find((a) => a.startsWith('--report='));
/**
 * Matches any part of a test's full name, including the module prefix added in loadTests. Without
 * the option, all tests run.
 */
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);

/**
 * Port 0 lets the system choose a free port, so the real address is read from the server's output.
 * The output is gathered in one string, because the phrase may arrive split over chunks. An exit
 * before that rejects with the output so far; a later one has no effect, since a promise settles
 * once.
 */
function startServer() {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'tsx'),
      ['server/src/main.ts', '--port', '0', '--web', 'dist', '--test'],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(out);
      // The trailing slash matters: resolving a relative path against a base without one replaces
      // the base's last segment.
      if (match) resolve({ child, baseUrl: match[1].endsWith('/') ? match[1] : `${match[1]}/` });
    });
    child.on('exit', (code) => reject(new Error(`server exited (${code}) before listening: ${out}`)));
  });
}

/**
 * The environment variable wins and is not checked for existence. Otherwise the folders of PATH
 * are tried in order, and in each one the three names in order.
 */
function executable() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH or install the chromium package');
}

/**
 * Sorting fixes the order whatever the file system returns. Names get the module's base in front,
 * so a test called "help" in profile.e2e.mjs becomes "profile: help"; the spread keeps its other
 * settings, such as touch.
 */
async function loadTests() {
  const files = fs
    .readdirSync(here)
    .filter((f) => f.endsWith('.e2e.mjs'))
    .sort();
  const tests = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(here, file)).href);
    const base = file.replace(/\.e2e\.mjs$/, '');
    if (Array.isArray(mod.tests)) for (const t of mod.tests) tests.push({ ...t, name: `${base}: ${t.name}` });
    else if (typeof mod.run === 'function') tests.push({ name: base, run: mod.run });
  }
  return only ? tests.filter((t) => t.name.includes(only)) : tests;
}

/**
 * Keeps the first line only, and of a long one both ends: 400 characters become the first 150 and
 * the last 150 around an ellipsis. Thrown values that are not errors are turned into text.
 */
function shortMessage(error) {
  const text = String(error?.message ?? error).split('\n')[0];
  return text.length > 300 ? `${text.slice(0, 150)} … ${text.slice(-150)}` : text;
}

const server = await startServer();
const browser = await chromium.launch({
  executablePath: executable(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

const serverApi = {
  baseUrl: server.baseUrl,
  async post(pathname, body) {
    const response = await fetch(new URL(pathname, server.baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!response.ok) throw new Error(`${pathname} answered ${response.status}: ${await response.text()}`);
    return response.json().catch(() => null);
  },
  reset() {
    // Uses this, so it must be called as a method of the object and not passed around on its own.
    return this.post('api_v2/test/reset', {});
  },
};

let passed = 0;
let failed = 0;
// What failed, in one short line each, repeated after the run so the end of a
// long log still names it.
const failures = [];
const tests = await loadTests();
for (const test of tests) {
  // A context has its own storage and cookies, so a token left by one test cannot sign in the
  // next.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, acceptDownloads: true, hasTouch: test.touch === true });
  const page = await context.newPage();
  const consoleErrors = [];
  // Attached before the test runs, so errors from the first page load are caught too.
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  const started = Date.now();
  try {
    await serverApi.reset().catch(() => undefined);
    await test.run({ page, context, browser, baseUrl: server.baseUrl, artifacts, consoleErrors, server: serverApi });
    passed += 1;
    console.log(`  \u2713 ${test.name} (${Date.now() - started} ms)`);
  } catch (error) {
    failed += 1;
    console.log(`  \u2717 ${test.name}: ${error?.stack ?? error}`);
    failures.push(`${test.name}: ${shortMessage(error)}`);
    const shot = path.join(artifacts, `FAILED-${test.name.replace(/[^a-z0-9]+/gi, '_')}.png`);
    // Taken before finally closes the context. A failed screenshot is ignored, so that it cannot
    // stop the remaining tests.
    await page.screenshot({ path: shot }).catch(() => undefined);
  } finally {
    await context.close();
  }
}

await browser.close();
server.child.kill('SIGTERM');
for (const line of failures) console.log(`  failed: ${line}`);
console.log(`e2e: ${passed} passed, ${failed} failed`);
if (reportArg) fs.writeFileSync(reportArg.slice('--report='.length), JSON.stringify({ passed, failed, failures }));
// A single failure gives exit code 1. The report is written synchronously above, so it is complete
// before the process ends.
process.exit(failed === 0 ? 0 : 1);
