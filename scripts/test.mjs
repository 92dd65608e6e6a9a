// npm test: install what is missing, then type check, lint, unit and
// component tests, the Android bundle, the web export and the browser tests. Ends with one line
// "N passed, N failed" over all of them and fails on any failure.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ensureChromium, ensurePackages, root } from './setup.mjs';

ensurePackages();
const chromium = ensureChromium();
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const tmp = path.join(root, '.tmp');
fs.mkdirSync(tmp, { recursive: true });

let passed = 0;
let failed = 0;
const report = [];
// Names of the failed tests, printed under the summary.
const failures = [];

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  report.push(`${ok ? 'ok  ' : 'FAIL'} ${name} (${Math.round((Date.now() - started) / 1000)} s)`);
  return ok;
}

function count(name, ok) {
  if (ok) passed += 1;
  else failed += 1;
  return ok;
}

count('type check', step('type check', bin('tsc'), ['--noEmit']));
count('lint', step('lint', bin('eslint'), ['.', '--max-warnings', '0']));

const jestReport = path.join(tmp, 'jest.json');
fs.rmSync(jestReport, { force: true });
const jestOk = step('unit and component tests', bin('jest'), ['--ci', '--maxWorkers=50%', '--json', `--outputFile=${jestReport}`]);
try {
  const result = JSON.parse(fs.readFileSync(jestReport, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0);
  for (const suite of result.testResults ?? []) {
    const file = path.relative(root, suite.name);
    const broken = (suite.assertionResults ?? []).filter((a) => a.status === 'failed');
    for (const a of broken) failures.push(`jest ${file}: ${a.fullName}`);
    if (suite.status === 'failed' && broken.length === 0) failures.push(`jest ${file}: the suite did not run`);
  }
  if (!jestOk && result.numFailedTests === 0 && !result.numRuntimeErrorTestSuites) failed += 1;
} catch {
  failed += 1;
}

// The phone build's JavaScript: Metro with the native resolution, compiled to
// Hermes bytecode (no Android SDK needed), so a native-only import or syntax
// that breaks the phone build fails the suite.
count(
  'Android bundle',
  step('Android bundle', bin('expo'), ['export', '--platform', 'android', '--output-dir', path.join(tmp, 'android-bundle')]),
);

const exported = count('web export', step('web export', process.execPath, ['-e', 'import("./scripts/setup.mjs").then(m => process.exit(m.exportWeb() ? 0 : 1))']));

if (exported) {
  const e2eReport = path.join(tmp, 'e2e.json');
  fs.rmSync(e2eReport, { force: true });
  const e2eOk = step('browser tests', process.execPath, ['e2e/run.mjs', `--report=${e2eReport}`], { CHROMIUM_PATH: chromium });
  try {
    const result = JSON.parse(fs.readFileSync(e2eReport, 'utf8'));
    passed += result.passed;
    failed += result.failed;
    for (const line of result.failures ?? []) failures.push(`e2e ${line}`);
    if (!e2eOk && result.failed === 0) failed += 1;
  } catch {
    failed += 1;
  }
} else {
  report.push('SKIP browser tests (no web export)');
  failed += 1;
}

console.log('\n=== summary ===');
for (const line of report) console.log(line);
for (const line of failures) console.log(`failed: ${line}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
