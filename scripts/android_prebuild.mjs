#!/usr/bin/env node
/**
 * Generates the native Android project with `expo prebuild` in a scratch
 * copy of the app's configuration, so the repository never gets an android/
 * folder from it. Needs no Android SDK.
 *
 *   npm run android:prebuild                 # into a new temporary folder
 *   npm run android:prebuild -- --out DIR    # into DIR (emptied first)
 *
 * Prints the folder of the generated project on its last line.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// What the app config reads, and nothing else of the repository.
const copied = ['package.json', 'app.config.ts', 'app.plugins.js', 'app.plugins.d.ts', 'tsconfig.json', 'plugins', 'assets'];

function parseArgs(argv) {
  const args = { out: '' };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--out') args.out = argv[++i] ?? '';
    else if (argv[i].startsWith('--out=')) args.out = argv[i].slice('--out='.length);
    else throw new Error(`Unknown option ${argv[i]} (usage: android_prebuild.mjs [--out DIR])`);
  }
  return args;
}

function prepare(out) {
  if (out) {
    rmSync(out, { recursive: true, force: true });
    mkdirSync(out, { recursive: true });
    return resolve(out);
  }
  return mkdtempSync(join(tmpdir(), 'zardanex-android-'));
}

function main() {
  const { out } = parseArgs(process.argv.slice(2));
  const work = prepare(out);
  if (resolve(work) === repo) throw new Error('--out must not be the repository itself');

  for (const name of copied) {
    const from = join(repo, name);
    if (existsSync(from)) cpSync(from, join(work, name), { recursive: true });
  }
  // Local settings files (.env, .env.local, ...) are read by the Expo CLI.
  for (const name of readdirSync(repo)) {
    if (name.startsWith('.env') && name !== '.env.example') cpSync(join(repo, name), join(work, name));
  }
  symlinkSync(join(repo, 'node_modules'), join(work, 'node_modules'), 'dir');

  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // A google-services.json path is relative to the repository, not the copy.
  const googleServices = env.ZARDANEX_GOOGLE_SERVICES_FILE?.trim();
  if (googleServices && !isAbsolute(googleServices)) env.ZARDANEX_GOOGLE_SERVICES_FILE = resolve(repo, googleServices);

  const result = spawnSync(process.execPath, [join(repo, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error(`expo prebuild failed (exit ${result.status ?? result.signal}); the copy is in ${work}`);
    process.exit(result.status || 1);
  }
  console.log(`Android project: ${join(work, 'android')}`);
}

main();
