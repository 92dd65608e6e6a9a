/**
 * The browser build's first load against a bare app of the same stack
 * (bench/floor_app: navigation with a stack and tabs, the component kit's
 * provider, pictures and the network monitor, resolved from this
 * repository's packages). Both are exported in this run; the figure is the
 * gzipped bytes of the JavaScript each index.html loads before the first
 * screen, the app's over the floor's. Files fetched on demand do not count.
 * Run: npx tsx bench/web_bundle_bench.ts
 * Prints one line: web-bundle ratio <x> target 1.6
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(__dirname, '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');

function exportWeb(projectRoot: string, outputDir: string): void {
  // The app's default build: no gallery, no keys; only the address of its own server.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', ZARDANEX_API_BASE_URL: '/api_v2/' };
  delete env.ZARDANEX_DEV_GALLERY;
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: projectRoot,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`web export of ${projectRoot} failed (${result.status})`);
}

/** The scripts index.html loads, with their plain and gzipped sizes. */
function firstLoad(outputDir: string): { files: string[]; bytes: number; gzipped: number } {
  const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  let bytes = 0;
  let gzipped = 0;
  for (const file of files) {
    const content = fs.readFileSync(path.join(outputDir, file.replace(/^\//, '')));
    bytes += content.length;
    gzipped += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { files, bytes, gzipped };
}

function main(): void {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-bundle-'));
  try {
    exportWeb(root, path.join(work, 'app'));
    exportWeb(path.join(__dirname, 'floor_app'), path.join(work, 'floor'));
    const app = firstLoad(path.join(work, 'app'));
    const floor = firstLoad(path.join(work, 'floor'));
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
    console.log(`# first load: app ${kb(app.bytes)} (${kb(app.gzipped)} gzipped) in ${app.files.length} files, floor ${kb(floor.bytes)} (${kb(floor.gzipped)} gzipped)`);
    console.log(`web-bundle ratio ${(app.gzipped / floor.gzipped).toFixed(2)} target 1.6`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main();
