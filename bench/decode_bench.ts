/**
 * Decoding cost of a large pool details answer compared with JSON.parse of
 * the same text. Run: npx tsx bench/decode_bench.ts
 * Prints one line: decode ratio <x> target 3
 */
import { performance } from 'perf_hooks';

import { ZardanaDetailsResponse } from '../src/domain/models/responses/zardana_details_response';

/**
 * These sizes give 5000 × 3 × 10 = 150,000 forecast scores in one answer.
 */
const MEMBERS = 5000;
const FORECASTS = 3;
const MATCHES = 10;
const ROUNDS = 15;

function team(i: number) {
  return {
    acronym: `T${i}`,
    icon: `https://img.example.test/teams/t${i}.svg`,
    label: `Team ${i}`,
    name: `Team number ${i}`,
    season: ['2024'],
    stadium: [`City ${i}`, `Stadium ${i}`, true, 1900 + i, 30000 + i],
    team_id: 500 + i,
  };
}

/**
 * Returns text, not objects, so that each timed run parses it anew and decodes fresh input.
 */
function buildAnswer(): string {
  let seed = 7;
  // A linear congruential generator with a fixed start, so each run measures the same text. It
  // yields 0 to 4: the first step turns 7 into 1282168116, which gives 1.
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % 5;
  };
  // Kick-offs are an hour apart from 12:00 UTC on 26 October (months count from 0). Matches 0 to 2
  // are finished, 3 and 4 are done but not finished, and the rest are still open.
  const matches = Array.from({ length: MATCHES }, (_, i) => ({
    date: new Date(Date.UTC(2024, 9, 26, 12 + i)).toISOString(),
    match_id: 1208000 + i,
    result: [next(), next()],
    finish: i < 3,
    done: i < 5,
    postponed: false,
    team_local: team(2 * i),
    team_foreign: team(2 * i + 1),
  }));
  // `results` nests forecast, then match, then a pair of goals. The ids are a 6-character prefix
  // plus 18 padded digits, 24 characters in all.
  const members = Array.from({ length: MEMBERS }, (_, i) => ({
    _id: `6520bb${String(i).padStart(18, '0')}`,
    active: true,
    createdByUser: i % 10 === 0,
    endDate: '2024-10-27T21:00:00.000Z',
    first_name: `First${i}`,
    last_name: `Last${i}`,
    jornada_id: '6510aa00bb11cc22dd330101',
    member_id: `64f0a1${String(i).padStart(18, '0')}`,
    picture: { data: { url: `https://img.example.test/users/${i}.png` } },
    points: i % 17,
    z_picture: 'https://img.example.test/zardanas/pena.png',
    numberGoals: Array.from({ length: FORECASTS }, () => next() * 3),
    zardana_id: '6510aa00bb11cc22dd330001',
    zardana_name: 'Peña del barrio',
    removed: false,
    results: Array.from({ length: FORECASTS }, () => Array.from({ length: MATCHES }, () => [next(), next()])),
    shareCodeAdmin: 'K7Q2M',
    starred: i % 50 === 0,
  }));
  return JSON.stringify({
    zardana: {
      _id: '6510aa00bb11cc22dd330001',
      name: 'Peña del barrio',
      jornadaId: '6510aa00bb11cc22dd330101',
      shareCode: ['K7Q2M'],
      forecast: [MEMBERS, MEMBERS * FORECASTS],
      limit: MEMBERS * FORECASTS,
      scoreNumber: 2,
      closed: false,
      simple: false,
      tiebreaker: true,
      createdOn: '2024-10-20T09:30:00.000Z',
      endDate: '2024-10-27T21:00:00.000Z',
      coAdmin: [],
    },
    jornada: {
      _id: '6510aa00bb11cc22dd330101',
      name: 'Jornada 11',
      startDate: matches[0].date,
      endDate: '2024-10-27T21:00:00.000Z',
      numberOfMatches: MATCHES,
      matches,
      createdByUser: false,
    },
    members,
    maxNotifications: 3,
  });
}

function median(values: number[]): number {
  // Sorts a copy, since sort works in place, and by number, since the default order compares text.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function main(): void {
  const text = buildAnswer();
  // Adds up member counts so that the results are used and the engine can't drop the measured
  // work.
  let sink = 0;
  // warm both paths before measuring
  for (let i = 0; i < 3; i++) {
    sink += (JSON.parse(text) as { members: unknown[] }).members.length;
    sink += ZardanaDetailsResponse.fromMap(JSON.parse(text)).members.length;
  }
  const parse: number[] = [];
  const decode: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let t = performance.now();
    sink += (JSON.parse(text) as { members: unknown[] }).members.length;
    parse.push(performance.now() - t);
    t = performance.now();
    // Parsing is part of this time too. A ratio of 1 would mean that building the models costs
    // nothing; medians of 20 ms to parse and 50 ms to decode print 2.50.
    sink += ZardanaDetailsResponse.fromMap(JSON.parse(text)).members.length;
    decode.push(performance.now() - t);
  }
  if (sink === 0) throw new Error('nothing decoded');
  const ratio = median(decode) / median(parse);
  console.log(`decode ratio ${ratio.toFixed(2)} target 3`);
}

main();
