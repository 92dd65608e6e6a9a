/**
 * Reference server benchmark: what three reads cost as the seed grows.
 *
 *   server-home        Ana's GET "zardana/imin/false" on the full seed / on
 *                      the same seed without its generated pools
 *   server-staff-page  one POST "zardana/adminFilter" page of 500 pools /
 *                      JSON.stringify of that same answer
 *   server-details     a repeated GET "zardana/ID" of the large pool /
 *                      JSON.stringify of that same answer
 *
 * Requests go through the whole Fastify lifecycle (`inject`, no sockets), so
 * the times are the event loop's own. Each figure is the ratio of medians;
 * rounds interleave every measure so that machine noise falls on all alike.
 *
 *   npx tsx bench/server_bench.ts
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildServer, DEFAULT_SEED_DIR, type ZardanexServer } from '../server/src/app';
import { DEMO_ACCOUNTS } from '../server/src/demo_accounts';

const WARM_UP = 10;
const ROUNDS = 41;
/** The home list answers in well under a millisecond: each sample times this many reads. */
const HOME_READS = 50;
const LARGE_POOL = '7a0000000000000000000008';
const TARGET_HOME = 1.2;
const TARGET_STAFF_PAGE = 10;
const TARGET_DETAILS = 1;

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds of one run of `run`, the mean of `times` runs in a row. */
async function time(run: () => Promise<unknown>, times = 1): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < times; i++) await run();
  return (performance.now() - started) / times;
}

/** The seed folder without `generated_pools.json`, in a temporary folder. */
function seedWithoutGeneratedPools(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zardanex-seed-'));
  for (const file of fs.readdirSync(DEFAULT_SEED_DIR)) {
    if (file !== 'generated_pools.json') fs.copyFileSync(path.join(DEFAULT_SEED_DIR, file), path.join(dir, file));
  }
  return dir;
}

async function logIn(app: ZardanexServer, prefix: string): Promise<string> {
  const account = DEMO_ACCOUNTS.find((a) => a.email.startsWith(prefix))!;
  const res = await app.inject({
    method: 'POST',
    url: '/api_v2/login',
    payload: { email: account.email, id: account.password, signupMethod: 'email', first_name: '', last_name: '' },
  });
  if (res.statusCode !== 200) throw new Error(`log-in of ${account.email}: ${res.statusCode}`);
  return (res.json() as { token: string }).token;
}

/** One request that must answer 200; resolves to its body text. */
async function read(app: ZardanexServer, token: string, method: 'GET' | 'POST', url: string, payload?: object): Promise<string> {
  const res = await app.inject({ method, url, headers: { 'x-access-token': token }, ...(payload ? { payload } : {}) });
  if (res.statusCode !== 200) throw new Error(`${method} ${url}: ${res.statusCode}`);
  return res.body;
}

async function main(): Promise<void> {
  const smallSeed = seedWithoutGeneratedPools();
  const full = await buildServer();
  const small = await buildServer({ seedDir: smallSeed });
  try {
    const anaFull = await logIn(full, 'ana');
    const anaSmall = await logIn(small, 'ana');
    const staff = await logIn(full, 'staff');
    const home = (app: ZardanexServer, token: string) => read(app, token, 'GET', '/api_v2/zardana/imin/false');
    const pageBody = { admin: '', jornada: '', shareCode: '', capacity: 0, skip: 0, limit: 500 };
    const staffPage = () => read(full, staff, 'POST', '/api_v2/zardana/adminFilter', pageBody);
    const details = () => read(full, anaFull, 'GET', `/api_v2/zardana/${LARGE_POOL}`);

    // Both seeds give Ana the same pools; only the store around them differs.
    const [homeA, homeB] = [JSON.parse(await home(full, anaFull)), JSON.parse(await home(small, anaSmall))];
    if (homeA.imin.length !== homeB.imin.length || homeA.sponsored.length !== homeB.sponsored.length) {
      throw new Error('the two seeds list different pools');
    }
    const page = JSON.parse(await staffPage()) as unknown[];
    if (page.length !== 500) throw new Error(`the staff page holds ${page.length} pools`);
    const detailsAnswer = JSON.parse(await details()) as { members: unknown[] };
    if (detailsAnswer.members.length < 2000) throw new Error('the large pool is not in the seed');

    let check = 0;
    const homeFull: number[] = [];
    const homeSmall: number[] = [];
    const pageRead: number[] = [];
    const pageStringify: number[] = [];
    const detailsRead: number[] = [];
    const detailsStringify: number[] = [];
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      // The two home lists take turns at going first, so that a pause for the garbage of the
      // large answers before them falls on both alike.
      const homeTimes = [0, 0];
      for (const k of round % 2 === 0 ? [0, 1] : [1, 0]) {
        homeTimes[k] = await time(() => (k === 0 ? home(full, anaFull) : home(small, anaSmall)), HOME_READS);
      }
      const times = [
        ...homeTimes,
        await time(staffPage),
        await time(async () => {
          check += JSON.stringify(page).length;
        }),
        await time(details),
        await time(async () => {
          check += JSON.stringify(detailsAnswer).length;
        }),
      ];
      if (round < WARM_UP) continue;
      [homeFull, homeSmall, pageRead, pageStringify, detailsRead, detailsStringify].forEach((list, i) => list.push(times[i]));
    }
    if (check === 0) throw new Error('the benchmark serialised nothing');

    const ratio = (a: number[], b: number[]): string => (median(a) / median(b)).toFixed(2);
    console.log(`server-home ratio ${ratio(homeFull, homeSmall)} target ${TARGET_HOME}`);
    console.log(`server-staff-page ratio ${ratio(pageRead, pageStringify)} target ${TARGET_STAFF_PAGE}`);
    console.log(`server-details ratio ${ratio(detailsRead, detailsStringify)} target ${TARGET_DETAILS}`);
  } finally {
    await full.close();
    await small.close();
    fs.rmSync(smallSeed, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
