/**
 * Ranking benchmark: a pool of 20,000 entries (members with 1 to 3 forecasts
 * over a 10-match matchday under way, tie-breaker on).
 *
 *   rank   one full ranking of a freshly loaded state (names sorted too)
 *   rerank the ranking after one live score change, as the holder runs it
 *
 * Each is printed as the ratio of its median time to the median time of
 * sorting 20,000 plain numbers with Array.prototype.sort (numeric
 * comparator) in the same run. Rounds interleave the three measures so that
 * machine noise falls on all of them alike.
 *
 *   npx tsx bench/ranking_bench.ts
 */
import { performance } from 'node:perf_hooks';

import { ZardanaDetailsState } from '../src/bloc/zardana_details/zardana_details_state';
import { JMatch, Team } from '../src/domain/models/j_match';
import { Jornada } from '../src/domain/models/jornada';
import { Result } from '../src/domain/models/result';
import { ZDate } from '../src/domain/models/z_date';
import { ZMember } from '../src/domain/models/z_member';
import { Zardana } from '../src/domain/models/zardana';

const ENTRIES = 20_000;
const MATCHES = 10;
const WARM_UP = 10;
const ROUNDS = 31;
const TARGET_RANK = 8;
const TARGET_RERANK = 4;

/** A small deterministic generator, so every run ranks the same pool. */
function generator(seed: number): (n: number) => number {
  let s = seed >>> 0;
  return (n) => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s % n;
  };
}

const random = generator(20_000);
const firstNames = ['Ana', 'ana', 'Luis', 'Marta', 'José', 'Zoe', 'Ñaki', 'Pedro', 'Lucía', 'Abuelo', 'Bea', 'Carlos'];
const lastNames = ['Ruiz', 'López', 'García', 'Pérez', 'Sánchez', 'Romero', 'Díaz', 'Moreno', 'Álvarez', 'Muñoz'];

function team(acronym: string): Team {
  return new Team({ acronym, icon: '', label: acronym, name: acronym });
}

function buildMatches(): JMatch[] {
  const start = ZDate.utc(2024, 10, 26, 14);
  return Array.from({ length: MATCHES }, (_, i) => {
    const finished = i < 4;
    const underWay = i >= 4 && i < 7;
    return new JMatch(start, team(`V${i}`), team(`L${i}`), new Result(random(4), random(3)), {
      done: finished || underWay,
      finish: finished,
      matchId: 5000 + i,
    });
  });
}

function buildMembers(): ZMember[] {
  const members: ZMember[] = [];
  let entries = 0;
  while (entries < ENTRIES) {
    const count = Math.min(1 + random(3), ENTRIES - entries);
    entries += count;
    const n = members.length;
    members.push(
      new ZMember({
        id: `entry-${n}`,
        memberId: `member-${n}`,
        firstName: `${firstNames[random(firstNames.length)]}${random(50)}`,
        lastName: lastNames[random(lastNames.length)],
        active: true,
        results: Array.from({ length: count }, () => Array.from({ length: MATCHES }, () => new Result(random(4), random(3)))),
        numberGoals: Array.from({ length: count }, () => 10 + random(30)),
      }),
    );
  }
  return members;
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

const matches = buildMatches();
const jornada = new Jornada({
  id: 'bench',
  league: 'LaLiga',
  startDate: ZDate.utc(2024, 10, 26, 14),
  endDate: ZDate.utc(2024, 10, 27, 21),
  matches,
});
const zardana = new Zardana({ id: 'bench', simple: false, scoreNumber: 3, tiebreaker: true, limit: 50_000, forecast: [0, ENTRIES] });
const members = buildMembers();
const numbers = Array.from({ length: ENTRIES }, () => random(1_000_000_000));
const clock = () => ZDate.utc(2024, 10, 26, 18);

function loadedState(): ZardanaDetailsState {
  // A new member list, as a load brings: nothing of an earlier ranking is reused.
  return new ZardanaDetailsState({ zardana, jornada, matches: jornada.cloneMatches(), allMembers: members.slice(), clock });
}

let live = loadedState();
live = live.copyWith({ allForecasts: live.getAllForecasts });
const liveMatch = live.matches[5];

let check = 0;
const base: number[] = [];
const rank: number[] = [];
const rerank: number[] = [];
for (let round = 0; round < WARM_UP + ROUNDS; round++) {
  const b = time(() => {
    check += numbers.slice().sort((x, y) => x - y)[0];
  });
  const fresh = loadedState();
  const r = time(() => {
    check += fresh.getAllForecasts.length;
  });
  const rr = time(() => {
    // One live score: the scoring list's match changes in place and a new
    // state is published, then ranked again.
    liveMatch.result = new Result(round % 4, (round >> 2) % 3);
    const next = live.copyWith({ jornada: live.jornada });
    live = next.copyWith({ allForecasts: next.getAllForecasts });
  });
  if (round >= WARM_UP) {
    base.push(b);
    rank.push(r);
    rerank.push(rr);
  }
}

if (check === 0 || live.allForecasts.length !== ENTRIES) throw new Error('the benchmark ranked nothing');

const baseline = median(base);
console.log(`rank ratio ${(median(rank) / baseline).toFixed(2)} target ${TARGET_RANK}`);
console.log(`rerank ratio ${(median(rerank) / baseline).toFixed(2)} target ${TARGET_RERANK}`);
