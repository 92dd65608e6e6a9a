// npm start: install what is missing, build the web export when it is stale,
// and start the reference server with the web build on the same origin.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensurePackages, exportWeb, root, webExportIsStale } from './setup.mjs';

ensurePackages();
if (webExportIsStale() && !exportWeb()) {
  console.error('The web export failed.');
  process.exit(1);
}
const port = process.env.ZARDANEX_SERVER_PORT ?? '8080';
const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['scripts/serve.ts', '--port', port, '--web', 'dist'], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill('SIGTERM'));
child.on('exit', (code) => process.exit(code ?? 0));
