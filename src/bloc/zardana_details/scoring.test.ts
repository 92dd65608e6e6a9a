/*
 * Checks scoring from a single match up to the winners of a pool: which matches count, what a pick
 * earns, the real tie-break total, the split into entries, their order and who wins. Matches and
 * rules go into a board, and both single forecasts and whole rankings are scored against that
 * board. Ranking is tested with small fixed tables and with a long seeded run compared against
 * splitting and sorting every entry afresh. Several tests rank one member array repeatedly after
 * editing it in place, because `rankMembers` keeps a table per array and has to notice what
 * changed.
 */
import {
  type Score,
  final,
  forecast,
  match,
  member,
  pending,
  table,
} from '../../../fixtures/scoring/scoring_fixtures';
import { ZMember } from '../../domain/models/z_member';
import {
  ScoringDataError,
  calculatePoints,
  checkScoringData,
  matchCounts,
  realGoals,
  scoringBoard,
  scoringRules,
  separateForecast,
  sortForecast,
  winners,
} from './scoring';
import { rankMembers } from './ranking';

/**
 * `rankMembers` takes the tie-breaker as an argument of its own, so the ranking tests switch it on
 * there while these rules keep it false.
 */
const scorePool = (scoreNumber: number) => ({ simple: false, scoreNumber, tiebreaker: false });
/**
 * The 3 does not show in the expected points: in a simple pool an exact score and a right outcome
 * both earn 1.
 */
const simplePool = { simple: true, scoreNumber: 3, tiebreaker: false };

describe('counting matches', () => {
  // The rows follow one rule: a match counts when it is not postponed and at least one of done,
  // finish or simulator is true. The last three rows pair postponed with each of those in turn,
  // and postponed wins every time.
  it.each([
    // [done, finish, postponed, simulator, counts]
    [false, false, false, false, false],
    [true, false, false, false, true],
    [false, true, false, false, true],
    [true, true, false, false, true],
    [false, false, false, true, true],
    [true, false, true, false, false],
    [false, true, true, false, false],
    [false, false, true, true, false],
  ])('done %s, finish %s, postponed %s, simulator %s → %s', (done, finish, postponed, simulator, counts) => {
    expect(matchCounts(match({ done, finish, postponed }), simulator)).toBe(counts);
  });

  it('a match not under way scores nothing even when the forecast matches its current score', () => {
    const board = scoringBoard([pending(2, 1)], false, scorePool(3));
    expect(calculatePoints(forecast([2, 1]), board)).toBe(0);
    // The same match and pick with the simulator switched on: the pending 2-1 now counts, and the
    // exact pick earns the full 3.
    expect(calculatePoints(forecast([2, 1]), scoringBoard([pending(2, 1)], true, scorePool(3)))).toBe(3);
  });
});

describe('points of one forecast', () => {
  // Against 2-1, a pick of 1-0 names the same winner and earns 1, while 0-0 is a draw and earns
  // nothing. Only an exact score in a pool that is not simple earns `scoreNumber`.
  it.each<[string, { simple: boolean; scoreNumber: number; tiebreaker: boolean }, Score, number]>([
    ['exact, scoreNumber 2', scorePool(2), [2, 1], 2],
    ['exact, scoreNumber 3', scorePool(3), [2, 1], 3],
    ['exact, scoreNumber 4', scorePool(4), [2, 1], 4],
    ['right outcome, scoreNumber 3', scorePool(3), [1, 0], 1],
    ['wrong outcome, scoreNumber 3', scorePool(3), [0, 0], 0],
    ['exact in a simple pool', simplePool, [2, 1], 1],
    ['right outcome in a simple pool', simplePool, [1, 0], 1],
    ['wrong outcome in a simple pool', simplePool, [0, 0], 0],
  ])('%s on a final 2-1', (_, rules, guess, expected) => {
    expect(calculatePoints(forecast(guess), scoringBoard([final(2, 1)], false, rules))).toBe(expected);
  });

  it('adds up every counting match, draws included, and skips postponed ones', () => {
    // The third and fourth picks below hit their scores exactly too, so the total would be 7
    // instead of 3 if the postponed and the pending match counted.
    const matches = [final(1, 1), match({ result: [0, 2], done: true }), match({ result: [3, 0], finish: true, postponed: true }), pending(1, 0)];
    const board = scoringBoard(matches, false, scorePool(2));
    // 1-1 exact (2) + 0-2 outcome V with 1-3 (1) + postponed (0) + pending (0)
    expect(calculatePoints(forecast([1, 1], [1, 3], [3, 0], [1, 0]), board)).toBe(3);
  });

  it('reads a missing pool as a simple pool of 2 points without tie-breaker', () => {
    expect(scoringRules(null)).toEqual({ simple: true, scoreNumber: 2, tiebreaker: false });
  });
});

describe('real tie-break total', () => {
  // In the first row 3 + 2 + 3 + 1 makes 9: pending and postponed matches add to this total
  // although they earn no points. In the NFL rows only the last match is read, 24 + 17 = 41, and a
  // last match still at 0-0 gives 0 rather than falling back to the earlier 33.
  it.each<[string, ReturnType<typeof match>[], boolean, number]>([
    ['sums every match whatever its state', [final(2, 1), match({ result: [1, 1], done: true }), pending(3, 0), match({ result: [1, 0], postponed: true })], false, 9],
    ['NFL takes the last match alone', [final(30, 3), final(24, 17)], true, 41],
    ['NFL with the last match not started takes its score too', [final(30, 3), pending(0, 0)], true, 0],
    ['no matches', [], false, 0],
    ['NFL without matches', [], true, 0],
  ])('%s', (_, matches, nfl, expected) => {
    expect(realGoals(matches, nfl)).toBe(expected);
  });
});

describe('entries', () => {
  const board = scoringBoard([final(2, 1), final(0, 0)], false, scorePool(3));

  it('splits a member into one entry per forecast with its own tie-break number and points', () => {
    const m = member({ first: 'Ana', forecasts: [[[2, 1], [0, 0]], [[1, 0], [1, 2]], [[0, 3], [2, 2]]], goals: [3, 5, 7] });
    const entries = separateForecast(m, board);
    // The points are 3 + 3 for two exact scores, 1 + 0 for a right winner and a missed draw, and 0
    // + 1 for a wrong winner and a draw with other goals.
    expect(entries.map((e) => [e.results.length, e.results[0], e.numberGoals, e.points])).toEqual([
      [1, m.results[0], [3], 6],
      [1, m.results[1], [5], 1],
      [1, m.results[2], [7], 1],
    ]);
    // Entries are new records that share the member's id, and splitting leaves the member with all
    // its forecasts, so it can be split or ranked again.
    expect(entries.every((e) => e.memberId === m.memberId && e !== m)).toBe(true);
    expect(m.results).toHaveLength(3);
  });

  it('leaves out removed and disabled members and members without forecasts', () => {
    // Removed and Disabled hold the same picks that put In on the table, so their flags alone keep
    // them out.
    const members = [
      member({ first: 'In', forecasts: [[[2, 1], [0, 0]]] }),
      member({ first: 'Removed', forecasts: [[[2, 1], [0, 0]]], removed: true }),
      member({ first: 'Disabled', forecasts: [[[2, 1], [0, 0]]], active: false }),
      member({ first: 'Empty' }),
    ];
    expect(rankMembers(members, board, false, 0).map((e) => e.firstName)).toEqual(['In']);
  });
});

describe('ranking', () => {
  const oneMatch = scoringBoard([final(2, 1)], false, scorePool(3));

  it('ranks by points, then by tie-break distance when the tie-breaker is on', () => {
    // Both at 3 points; real total 24: 26 is 2 away, 20 is 4 away.
    const members = [
      member({ first: 'Bea', last: 'A', forecasts: [[[2, 1]]], goals: [20] }),
      member({ first: 'Carla', last: 'B', forecasts: [[[2, 1]]], goals: [26] }),
      member({ first: 'Abel', last: 'C', forecasts: [[[0, 1]]], goals: [24] }),
    ];
    // With three entries, a top score of 3 and a largest distance of 4, the packed key is ((3 -
    // points) * 5 + distance) * 3 + name place. Carla gets 8, Bea 13 and Abel 45, and each key
    // modulo 3 gives back the name place: 2, 1 and 0.
    expect(table(rankMembers(members, oneMatch, true, 24))).toEqual(['Carla B:3', 'Bea A:3', 'Abel C:0']);
    // With the tie-breaker off every distance stays 0, so the name decides between Bea and Carla,
    // though Carla's number is nearer.
    expect(table(rankMembers(members, oneMatch, false, 24))).toEqual(['Bea A:3', 'Carla B:3', 'Abel C:0']);
  });

  it('orders equal points and distance by full name by character code, capitals first', () => {
    // Names compare by UTF-16 code unit: "Z" is 90, "a" is 97 and "Á" is 193, hence the accented
    // capital at the end. The full name drops the spaces around Bob; a leading space, code 32,
    // would sort before every letter.
    const members = ['zoe', 'Zoe', 'ana', 'Ana', 'Ángel', ' Bob '].map((first) => member({ first, last: 'X', forecasts: [[[2, 1]]], goals: [5] }));
    expect(rankMembers(members, oneMatch, true, 5).map((e) => e.fullName)).toEqual(['Ana X', 'Bob X', 'Zoe X', 'ana X', 'zoe X', 'Ángel X']);
  });

  it('gives consecutive positions on full ties, keeping member then forecast order', () => {
    const first = member({ first: 'Same', last: 'Name', forecasts: [[[2, 1]], [[2, 1]]], goals: [4, 4] });
    const second = member({ first: 'Same', last: 'Name', forecasts: [[[2, 1]]], goals: [4] });
    // The leader comes last both in the list and by name, so its distance of 0, against 1 for the
    // others, is what lifts it to the top.
    const leader = member({ first: 'Top', last: 'One', forecasts: [[[2, 1]]], goals: [3] });
    const ranked = rankMembers([first, second, leader], oneMatch, true, 3);
    expect(ranked.map((e) => e.position)).toEqual([1, 2, 3, 4]);
    expect(ranked.map((e) => [e.id, e.numberGoals[0]])).toEqual([
      [leader.id, 3],
      [first.id, 4],
      [first.id, 4],
      [second.id, 4],
    ]);
    // The two entries of `first` have the same id and number, so only the identity of their
    // forecast lists can show that forecast order was kept.
    expect(ranked[1].results[0]).toBe(first.results[0]);
    expect(ranked[2].results[0]).toBe(first.results[1]);
  });

  it('agrees with scoring and sorting every entry afresh, over live changes and in-place edits', () => {
    // A fixed seed makes every run draw the same pools and edits, so a failure can be repeated.
    let seed = 7;
    const random = (n: number) => {
      // One step of a linear congruential generator: `Math.imul` keeps the low 32 bits of the
      // product and `>>> 0` makes the sum unsigned. The lowest bits of such a generator repeat
      // after few steps, so the draw discards eight of them before the modulo.
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      return (seed >>> 8) % n;
    };
    const names = ['Ana', 'ana', 'Bea', 'Zoe', 'Luis', 'Ñoño'];
    const view = (entries: ZMember[]) => entries.map((e) => [e.id, e.results[0], e.numberGoals, e.points, e.position]);
    for (let round = 0; round < 20; round++) {
      const matches = Array.from({ length: 6 }, () => match({ result: [random(4), random(4)], done: random(3) > 0, postponed: random(8) === 0 }));
      // Six first and six last names give 36 combinations for 40 members, so every round has
      // members with equal names, whose ties may fall to list order. A count of 0 also puts
      // members without forecasts in the list.
      const members = Array.from({ length: 40 }, () => {
        const count = random(4);
        return member({
          first: names[random(names.length)],
          last: names[random(names.length)],
          forecasts: Array.from({ length: count }, () => matches.map(() => [random(4), random(4)] as Score)),
          goals: Array.from({ length: count }, () => random(30)),
          active: random(6) > 0,
          removed: random(8) === 0,
        });
      });
      // The same member list is ranked again after each change, as the holder
      // does: mostly one live score, sometimes an edited member, the simulator
      // or other points for an exact score.
      let rules = { simple: random(3) === 0, scoreNumber: 2 + random(3), tiebreaker: random(2) === 0 };
      // The board is built anew at each step because the matches are edited in place. The rules
      // flip between simple and not at steps 4 and 9, and the simulator is on at steps 3, 7 and
      // 11.
      for (let step = 0; step < 12; step++) {
        if (step % 5 === 4) rules = { ...rules, simple: !rules.simple };
        const board = scoringBoard(matches, step % 4 === 3, rules);
        const goals = realGoals(matches, false);
        // This path keeps nothing between steps, so it cannot go stale. Members without forecasts
        // need no filter here, as they split into no entries.
        const expected = sortForecast(
          members.filter((m) => m.active && !m.removed).flatMap((m) => separateForecast(m, board)),
          rules.tiebreaker,
          goals,
        );
        // The same array goes in at every step, so the table kept for it is found again and its
        // own checks must decide whether it still holds. A copy of the array would get a new table
        // each time and leave those checks untested.
        expect(view(rankMembers(members, board, rules.tiebreaker, goals))).toEqual(view(expected));

        const changed = matches[random(matches.length)];
        changed.result = forecast([random(4), random(4)])[0];
        changed.done = random(4) > 0;
        changed.finish = random(3) === 0;
        // A flipped flag changes which members are ranked, and so the number of entries; the kept
        // table compares the flags and is rebuilt.
        if (step % 3 === 2) {
          const edited = members[random(members.length)];
          if (random(2) === 0) edited.active = !edited.active;
          else edited.removed = !edited.removed;
        }
        // A member operation that edits a pick in its forecast list, in place:
        // one pick replaced, or the goals of one pick changed; or a
        // tie-break number changed in its list.
        const picked = members[random(members.length)];
        // Neither edit replaces the forecast list itself, so the kept table stays valid as far as
        // picks go. The change still counts because points are computed from the picks at every
        // ranking.
        if (step % 2 === 1 && picked.results.length > 0) {
          const list = picked.results[random(picked.results.length)];
          const at = random(list.length);
          if (random(2) === 0) list[at] = forecast([random(4), random(4)])[0];
          else list[at].local = random(4);
        }
        const guessed = members[random(members.length)];
        // The list of numbers keeps its identity and length, so the table only finds this edit by
        // comparing each number with its stored one.
        if (step % 3 === 0 && guessed.numberGoals.length > 0) guessed.numberGoals[random(guessed.numberGoals.length)] = random(30);
      }
    }
  });

  it('sees a pick changed in place in a member list it ranked before', () => {
    const board = scoringBoard([final(1, 0), final(0, 2)], false, scorePool(3));
    const members = [member({ first: 'Bea', forecasts: [[[1, 0], [1, 1]]] }), member({ first: 'Carla', forecasts: [[[0, 0], [0, 2]]] })];
    expect(table(rankMembers(members, board, false, 0))).toEqual(['Bea Ruiz:3', 'Carla Ruiz:3']);
    // The new 0-2 is exact for the second match and takes Bea from 3 to 6. The next edit changes a
    // goal inside a pick: Carla's 0-0 becomes 1-0, which is exact as well.
    members[0].results[0][1] = forecast([0, 2])[0];
    expect(table(rankMembers(members, board, false, 0))).toEqual(['Bea Ruiz:6', 'Carla Ruiz:3']);
    members[1].results[0][0].local = 1;
    expect(table(rankMembers(members, board, false, 0))).toEqual(['Bea Ruiz:6', 'Carla Ruiz:6']);
    // Here the forecast list is replaced while the outer `results` array stays the same. The table
    // has to notice this and be rebuilt, or it would go on scoring the old list and leave Carla at
    // 6.
    members[1].results[0] = forecast([0, 1], [5, 5]);
    expect(table(rankMembers(members, board, false, 0))).toEqual(['Bea Ruiz:6', 'Carla Ruiz:0']);
  });

  it('sees a tie-break number changed in place in a member list it ranked before', () => {
    // Real total 3: Bea's 4 is nearer than Carla's 6, until the numbers change in their lists.
    const members = [member({ first: 'Bea', forecasts: [[[2, 1]]], goals: [4] }), member({ first: 'Carla', forecasts: [[[2, 1]]], goals: [6] })];
    const ranked = () => rankMembers(members, oneMatch, true, 3).map((e) => [e.firstName, e.numberGoals[0]]);
    expect(ranked()).toEqual([
      ['Bea', 4],
      ['Carla', 6],
    ]);
    // Carla's distance drops from 3 to 0 and passes Bea's 1. After the next edit both are at 0,
    // and the name puts Bea first again.
    members[1].numberGoals[0] = 3;
    expect(ranked()).toEqual([
      ['Carla', 3],
      ['Bea', 4],
    ]);
    members[0].numberGoals[0] = 3;
    expect(ranked()).toEqual([
      ['Bea', 3],
      ['Carla', 3],
    ]);
  });

  it('sees a member replaced or renamed in a member list it ranked before', () => {
    const board = scoringBoard([final(1, 0)], false, scorePool(2));
    const members = [member({ first: 'Bea', forecasts: [[[1, 0]]] }), member({ first: 'Carla', forecasts: [[[1, 0]]] })];
    expect(rankMembers(members, board, false, 0).map((e) => e.firstName)).toEqual(['Bea', 'Carla']);
    // The member object and its lists are unchanged, so the stored first name is what reveals the
    // rename; otherwise the old name order would be reused.
    members[0].firstName = 'Zara';
    expect(rankMembers(members, board, false, 0).map((e) => e.firstName)).toEqual(['Carla', 'Zara']);
    // The table compares members with its own copy of the list, made when it was built. Had it
    // kept the array itself, a replaced element would be compared with itself and never be seen.
    members[1] = member({ first: 'Abel', forecasts: [[[1, 0]]] });
    expect(rankMembers(members, board, false, 0).map((e) => e.firstName)).toEqual(['Abel', 'Zara']);
  });

  it('ranks a tie-break number that is not a safe integer as farthest, like a missing one, and as sorting entries does', () => {
    // Real total 3. Among equal points: the real numbers by distance, then
    // every unusable number, by name.
    // The reader takes such a number as it came.
    const huge = ZMember.fromJson({
      ...member({ first: 'Huge', forecasts: [[[2, 1]]] }).toMap(),
      endDate: '2024-10-27T21:00:00.000Z',
      picture: { data: { url: '' } },
      numberGoals: [1e308],
    });
    // 2 ** 53 + 2 is held exactly by a double, yet lies above the largest safe integer, 2 ** 53 -
    // 1, and so counts as unusable. The same goes for its negative.
    const members = [
      huge,
      member({ first: 'Big', forecasts: [[[2, 1]]], goals: [1e21] }),
      member({ first: 'Above', forecasts: [[[2, 1]]], goals: [2 ** 53 + 2] }),
      member({ first: 'Below', forecasts: [[[2, 1]]], goals: [-(2 ** 53) - 2] }),
      member({ first: 'Far', forecasts: [[[2, 1]]], goals: [Number.MAX_SAFE_INTEGER] }),
      member({ first: 'Near', forecasts: [[[2, 1]]], goals: [10] }),
      member({ first: 'None', forecasts: [[[2, 1]]], goals: [] }),
      member({ first: 'Wrong', forecasts: [[[0, 1]]], goals: [3] }),
    ];
    // Near is 7 away and Far 2 ** 53 - 4, which is still a safe integer and so ranks ahead of
    // every unusable number. Wrong named the real total exactly, but points come before distance.
    const order = ['Near', 'Far', 'Above', 'Below', 'Big', 'Huge', 'None', 'Wrong'];
    const ranked = rankMembers(members, oneMatch, true, 3);
    expect(ranked.map((e) => e.firstName)).toEqual(order);
    const entries = members.flatMap((m) => separateForecast(m, oneMatch));
    expect(sortForecast(entries, true, 3).map((e) => e.firstName)).toEqual(order);
    // The readers' numbers stay on the entries as they came.
    expect(ranked[5].numberGoals).toEqual([1e308]);
    // At the top, only the nearest wins; when every number is unusable, they tie.
    expect(winners(ranked, true, 3).map((e) => e.firstName)).toEqual(['Near']);
    // These three share the farthest distance, so none is nearer than another, and all of them win
    // with equal points.
    const unusable = rankMembers(members.slice(0, 3), oneMatch, true, 3);
    expect(winners(unusable, true, 3).map((e) => e.firstName)).toEqual(['Above', 'Big', 'Huge']);
  });

  // Far's distance is itself a safe integer; it is the product of the key ranges, 4 * (2 ** 53 -
  // 3) * 2, that leaves the safe range. Keys of that size could be rounded, and the name place
  // could no longer be recovered by modulo, so the entries are sorted by index instead.
  it('falls back to a plain comparison for huge tie-break numbers', () => {
    const members = [
      member({ first: 'Far', forecasts: [[[2, 1]]], goals: [Number.MAX_SAFE_INTEGER] }),
      member({ first: 'Near', forecasts: [[[2, 1]]], goals: [10] }),
    ];
    expect(rankMembers(members, oneMatch, true, 3).map((e) => e.firstName)).toEqual(['Near', 'Far']);
  });
});

describe('data that breaks the forecast invariants', () => {
  const board = scoringBoard([final(1, 0), final(0, 1)], false, scorePool(2));

  it('is reported by the check, for ranked members only', () => {
    // One pick where the check is told to expect two matches; the next member has both picks but
    // no tie-break number.
    const short = member({ forecasts: [[[1, 0]]] });
    const noGoals = member({ forecasts: [[[1, 0], [0, 1]]], goals: [] });
    const fine = member({ forecasts: [[[1, 0], [0, 1]]] });
    expect(() => checkScoringData([fine], 2)).not.toThrow();
    expect(() => checkScoringData([fine, short], 2)).toThrow(ScoringDataError);
    expect(() => checkScoringData([noGoals], 2)).toThrow(ScoringDataError);
    // The same incomplete member stops being reported once it is removed, as a removed member is
    // not ranked either.
    short.removed = true;
    expect(() => checkScoringData([short], 2)).not.toThrow();
  });

  it('still ranks: missing results score nothing, a missing tie-break number ranks last among equals', () => {
    // Both end on 1 point: 2-0 and 5-0 each name the winner of the 1-0, while Short has no second
    // pick and Full's 0-0 misses the 0-1. Full's 99 is 98 away from the real total of 1, still
    // nearer than a missing number.
    const short = member({ first: 'Short', forecasts: [[[2, 0]]], goals: [] });
    const full = member({ first: 'Full', forecasts: [[[5, 0], [0, 0]]], goals: [99] });
    const ranked = rankMembers([short, full], board, true, 1);
    expect(ranked.map((e) => [e.firstName, e.points, e.numberGoals])).toEqual([
      ['Full', 1, [99]],
      ['Short', 1, []],
    ]);
  });
});

describe('winners', () => {
  const board = scoringBoard([final(2, 1)], false, scorePool(3));
  // Against a real total of 5, A and B are both 1 away, one above and one below, and C is 4 away.
  // D is exact on the total but has no points, so it cannot win.
  const ranked = (tiebreaker: boolean) =>
    rankMembers(
      [
        member({ first: 'A', forecasts: [[[2, 1]]], goals: [6] }),
        member({ first: 'B', forecasts: [[[2, 1]]], goals: [4] }),
        member({ first: 'C', forecasts: [[[2, 1]]], goals: [9] }),
        member({ first: 'D', forecasts: [[[0, 1]]], goals: [5] }),
      ],
      board,
      tiebreaker,
      5,
    );

  it.each([
    ['without tie-breaker every entry on the top points wins', false, ['A', 'B', 'C']],
    ['with tie-breaker only those at the same distance as the first', true, ['A', 'B']],
  ])('%s', (_, tiebreaker, expected) => {
    // Ranking and `winners` get the same flag and the same total, so the first entry of the table
    // is the best one by the rule the winners are chosen with.
    expect(winners(ranked(tiebreaker), tiebreaker, 5).map((e) => e.firstName)).toEqual(expected);
  });

  it('has none for an empty table', () => {
    expect(winners([], true, 0)).toEqual([]);
  });
});
