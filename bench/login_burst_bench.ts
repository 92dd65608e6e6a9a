/**
 * Log-in burst: how much a burst of log-ins slows every other request.
 *
 * Starts the reference server in this process on 127.0.0.1 (a free port),
 * times GET "health" while the server is idle, then again while a bounded
 * burst of e-mail log-ins runs, and prints the ratio of the two medians. A
 * server that hashes passwords on its event loop stalls the health route for
 * as long as the burst lasts; one that hashes on the worker pool keeps it
 * close to its idle time.
 *
 *   npx tsx bench/login_burst_bench.ts
 */
import http from 'node:http';
import { performance } from 'node:perf_hooks';

import { buildServer } from '../server/src/app';
import { DEMO_ACCOUNTS } from '../server/src/demo_accounts';

const LOGINS = 120;
const PARALLEL = 12;
const IDLE_PROBES = 300;
const WARM_UP = 300;
/** The whole run stops here, whatever is left. */
const TIME_LIMIT_MS = 60_000;
const TARGET = 3;

const agent = new http.Agent({ keepAlive: true, maxSockets: PARALLEL + 2 });

function send(base: string, method: string, path: string, body?: unknown): Promise<number> {
  return new Promise((resolve, reject) => {
    const data = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const req = http.request(
      `${base}${path}`,
      { method, agent, headers: data ? { 'content-type': 'application/json', 'content-length': String(data.length) } : {} },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

async function timed(run: () => Promise<number>): Promise<number> {
  const started = performance.now();
  const status = await run();
  if (status !== 200) throw new Error(`request answered ${status}`);
  return performance.now() - started;
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const deadline = Date.now() + TIME_LIMIT_MS;
  const app = await buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const account = DEMO_ACCOUNTS.find((a) => a.email.startsWith('ana'))!;
  const loginBody = { email: account.email, id: account.password, signupMethod: 'email', first_name: '', last_name: '' };
  const health = () => send(base, 'GET', '/api_v2/health');

  try {
    for (let i = 0; i < WARM_UP; i++) await timed(health);
    for (let i = 0; i < PARALLEL; i++) await timed(() => send(base, 'POST', '/api_v2/login', loginBody));
    const idle: number[] = [];
    for (let i = 0; i < IDLE_PROBES && Date.now() < deadline; i++) idle.push(await timed(health));

    let left = LOGINS;
    let running = true;
    const worker = async (): Promise<void> => {
      while (left > 0 && Date.now() < deadline) {
        left -= 1;
        await timed(() => send(base, 'POST', '/api_v2/login', loginBody));
      }
    };
    const burst = Promise.all(Array.from({ length: PARALLEL }, worker)).finally(() => {
      running = false;
    });
    const during: number[] = [];
    while (running && Date.now() < deadline) during.push(await timed(health));
    await burst;
    if (during.length === 0 || idle.length === 0) throw new Error('the benchmark timed nothing');

    console.log(`login-burst ratio ${(median(during) / median(idle)).toFixed(2)} target ${TARGET}`);
  } finally {
    agent.destroy();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
