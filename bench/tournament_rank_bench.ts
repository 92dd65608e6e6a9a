/**
 * Tournament ranking benchmark: 40 pools of 3,000 entries each, drawn from
 * 3,300 people so that everyone misses a few pools, tie-breaker on.
 *
 *   tournament-rank  one full ranking of the pools (merge, totals, sort, positions)
 *
 * Printed as the ratio of its median time to the median time of sorting as
 * many plain totals as the ranking has rows (numeric comparator) in the same
 * run. Rounds interleave both measures so that machine noise falls on both.
 *
 *   npx tsx bench/tournament_rank_bench.ts
 */
import { performance } from 'node:perf_hooks';

import { rankTournament } from '../src/bloc/tournament/details/tournament_ranking';
import { TMember, TZardana } from '../src/domain/models/tournament';

const POOLS = 40;
const PER_POOL = 3_000;
const PEOPLE = 3_300;
const WARM_UP = 5;
const ROUNDS = 21;

/** A small deterministic generator, so every run ranks the same pools. */
function generator(seed: number): (n: number) => number {
  let s = seed >>> 0;
  return (n) => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s % n;
  };
}

const random = generator(40_3000);
const firstNames = ['Ana', 'ana', 'Luis', 'Marta', 'José', 'Zoe', 'Ñaki', 'Pedro', 'Lucía', 'Bea', 'Carlos'];
const lastNames = ['Ruiz', 'López', 'García', 'Pérez', 'Sánchez', 'Romero', 'Díaz', 'Moreno', 'Álvarez', 'Muñoz'];
const people = Array.from({ length: PEOPLE }, (_, n) => ({
  id: `member-${n}`,
  firstName: `${firstNames[random(firstNames.length)]}${random(40)}`,
  lastName: lastNames[random(lastNames.length)] ?? '',
}));

function buildPools(): TZardana[] {
  return Array.from({ length: POOLS }, (_, p) => {
    // A random 3,000 of the people, in a shuffled order.
    const order = people.map((_, i) => i);
    for (let i = order.length - 1; i > 0; i--) {
      const j = random(i + 1);
      [order[i], order[j]] = [order[j]!, order[i]!];
    }
    const members = order.slice(0, PER_POOL).map((i) => {
      const person = people[i]!;
      return new TMember({
        firstName: person.firstName,
        lastName: person.lastName,
        memberId: person.id,
        url: '',
        points: random(12),
        goals: random(40),
        zardanaName: `Pool ${p}`,
      });
    });
    return new TZardana(`pool-${p}`, members);
  });
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function time(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

const pools = buildPools();
const rows = rankTournament(pools, true, 600).length;
const totals = Array.from({ length: rows }, () => random(POOLS * 12));

let check = 0;
const base: number[] = [];
const rank: number[] = [];
for (let round = 0; round < WARM_UP + ROUNDS; round++) {
  const b = time(() => {
    check += totals.slice().sort((x, y) => y - x)[0] ?? 0;
  });
  const r = time(() => {
    check += rankTournament(pools, true, 600).length;
  });
  if (round >= WARM_UP) {
    base.push(b);
    rank.push(r);
  }
}

if (check === 0 || rows !== PEOPLE) throw new Error('the benchmark ranked nothing');

console.log(`tournament-rank ratio ${(median(rank) / median(base)).toFixed(2)}`);
