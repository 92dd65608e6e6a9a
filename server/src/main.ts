/*
 * Starts the server from the command line. The arguments become a set of options over fixed
 * defaults, the app is built from these and listens, and one line on standard output gives the
 * address. Bad arguments end the process with status 2 before anything is built. After that the
 * process runs until a signal closes the app.
 */
import path from 'node:path';

import { buildServer, DEFAULT_SEED_DIR } from './app';

interface CliOptions {
  port: number;
  host: string;
  seedDir: string;
  webDir?: string;
  test: boolean;
}

const USAGE = 'usage: tsx server/src/main.ts [--port N] [--host H] [--seed DIR] [--web DIR] [--test]';

export function parseArgs(argv: readonly string[]): CliOptions {
  const options: CliOptions = { port: 8080, host: '127.0.0.1', seedDir: DEFAULT_SEED_DIR, test: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Takes the argument after the current option and moves the loop's index past it, so it must
    // be called once per option. A following "--" word counts as a missing value: "--port --test"
    // is an error.
    const value = (): string => {
      const next = argv[i + 1];
      if (next === undefined || next.startsWith('--')) throw new Error(`${arg} needs a value\n${USAGE}`);
      i += 1;
      return next;
    };
    switch (arg) {
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`invalid port\n${USAGE}`);
        options.port = port;
        break;
      }
      case '--host':
        options.host = value();
        break;
      case '--seed':
        options.seedDir = path.resolve(value());
        break;
      case '--web':
        options.webDir = path.resolve(value());
        break;
      case '--test':
        options.test = true;
        break;
      default:
        throw new Error(`unknown option ${arg}\n${USAGE}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  let options: CliOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exit(2);
  }
  const app = await buildServer({ seedDir: options.seedDir, webDir: options.webDir, test: options.test });
  await app.listen({ port: options.port, host: options.host });
  const address = app.server.address();
  // Port 0 lets the system choose a free port, so the number printed comes from the bound socket.
  const port = typeof address === 'object' && address ? address.port : options.port;
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: "::1" is
  // printed as "[::1]".
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  process.stdout.write(`Zardanex reference server listening on http://${host}:${port}/\n`);

  // A second signal during shutdown is ignored, so the app is closed only once.
  let closing = false;
  const stop = (): void => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

// Importing parseArgs from another module must not start a server.
if (require.main === module) {
  void main();
}
