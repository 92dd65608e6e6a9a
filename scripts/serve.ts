// Starts the reference server for a local run and prints the demo log-ins.
import { DEMO_ACCOUNTS } from '../server/src/demo_accounts';
import { parseArgs } from '../server/src/main';
import { buildServer } from '../server/src/app';

/**
 * Turns the command-line options into a listening server, then prints its address and the demo
 * log-ins, which appear only after listening has succeeded.
 */
async function serve(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const app = await buildServer({ seedDir: options.seedDir, webDir: options.webDir, test: options.test });
  await app.listen({ port: options.port, host: options.host });
  const address = `http://${options.host}:${options.port}/`;
  console.log(`\nZardanex is running at ${address}\n`);
  console.log('Demo log-ins:');
  for (const account of DEMO_ACCOUNTS) {
    console.log(`  ${account.email.padEnd(24)} ${account.password.padEnd(14)} ${account.role === 'admin' ? 'staff' : 'player'}`);
  }
  console.log('\nPress Ctrl+C to stop.');
  // Both signals share this handler, which replaces Node's immediate exit: the process ends with
  // code 0 once the server has closed.
  const stop = (): void => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void serve();
