/*
 * Checks how the entries of several pools become one ranked table. The helpers build members and
 * pools from short literals and reduce the result to id, slots, total and position, so a table
 * case reads as input against expected rows. Separate tests cover what those rows leave out:
 * summed goals, kept names, unusable goals numbers, untouched input and trimmed names.
 */
import { TMember, TZardana } from '../../../domain/models/tournament';
import { rankTournament } from './tournament_ranking';

/** An entry: id, "First Last", points, goals. */
function entry(memberId: string, name: string, points: number, goals = 0): TMember {
  // The name is cut at the space and the first two words are used, so a longer name would lose its
  // rest.
  const [firstName = '', lastName = ''] = name.split(' ');
  return new TMember({ firstName, lastName, memberId, url: `pic-${memberId}`, points, goals, zardanaName: `pool of ${memberId}` });
}

function pools(...members: TMember[][]): TZardana[] {
  // The order of the arguments is the pool order, and so decides which slot of a row each pool
  // fills.
  return members.map((list, i) => new TZardana(`z${i + 1}`, list));
}

/**
 * A null among the points is a pool in which the member has no entry; it adds 0 to the total.
 */
type Row = [id: string, points: (number | null)[], total: number, position: number];

function rows(ranked: TMember[]): Row[] {
  return ranked.map((m) => [m.memberId, m.zardanaPoints, m.totalPoints, m.position]);
}

describe('rankTournament', () => {
  // With real goals 20, Zoe's 23 is 3 away and Yago's 18 is 2 away, so Yago goes first although
  // both have 4 points. Abel is 30 away but leads with 6 points, since goals are compared on equal
  // points alone. In the next case 22 and 18 are both 2 away, and 'Ana Gil' precedes 'Bea Gil'.
  test.each<[string, TZardana[], boolean, number, Row[]]>([
    ['no pools', [], true, 20, []],
    ['pools without members', pools([], []), false, 0, []],
    [
      'a member missing from the middle pool keeps an empty slot counted as 0',
      pools([entry('a', 'Ana Ruiz', 5)], [entry('b', 'Bruno Paz', 1)], [entry('a', 'Ana Ruiz', 2)]),
      false,
      0,
      [
        ['a', [5, null, 2], 7, 1],
        ['b', [null, 1, null], 1, 2],
      ],
    ],
    [
      'equal points without tie-breaker: code-unit name order, upper case first; positions never shared',
      pools([entry('d', 'ana Diaz', 3), entry('r', 'Ana Ruiz', 3)]),
      false,
      0,
      [
        ['r', [3], 3, 1],
        ['d', [3], 3, 2],
      ],
    ],
    [
      'tie-breaker on: the smaller goals distance first, whatever the name',
      pools([entry('z', 'Zoe Ortiz', 4, 23), entry('y', 'Yago Sanz', 4, 18), entry('x', 'Abel Mora', 6, 50)]),
      true,
      20,
      [
        ['x', [6], 6, 1],
        ['y', [4], 4, 2],
        ['z', [4], 4, 3],
      ],
    ],
    [
      'tie-breaker on, equal distances fall back to the name',
      pools([entry('b', 'Bea Gil', 2, 22), entry('a', 'Ana Gil', 2, 18)]),
      true,
      20,
      [
        ['a', [2], 2, 1],
        ['b', [2], 2, 2],
      ],
    ],
    [
      'tie-breaker off ignores the goals',
      pools([entry('b', 'Bea Gil', 2, 20), entry('a', 'Ana Gil', 2, 90)]),
      false,
      20,
      [
        ['a', [2], 2, 1],
        ['b', [2], 2, 2],
      ],
    ],
    [
      'a second entry of one member in one pool replaces the first',
      pools([entry('a', 'Ana Ruiz', 5, 1), entry('a', 'Ana Ruiz', 2, 3)], [entry('a', 'Ana Ruiz', 1, 4)]),
      false,
      0,
      [['a', [2, 1], 3, 1]],
    ],
  ])('%s', (_name, input, tiebreaker, realGoals, expected) => {
    expect(rows(rankTournament(input, tiebreaker, realGoals))).toEqual(expected);
  });

  test('goals are summed per member over the pools, and the row keeps the first entry', () => {
    const first = entry('a', 'Ana Ruiz', 1, 10);
    // Same member id but another name, picture and pool name, so the assertion shows which entry
    // the row was built from.
    const later = new TMember({ firstName: 'Other', lastName: 'Name', memberId: 'a', url: 'other', points: 2, goals: 5, zardanaName: 'second' });
    const [row] = rankTournament(pools([first], [later]), true, 0);
    // The slots hold 10 and 5 in pool order, which add up to 15.
    expect(row).toMatchObject({ firstName: 'Ana', lastName: 'Ruiz', url: 'pic-a', zardanaName: 'pool of a', totalGoals: 15, zardanaGoals: [10, 5] });
  });

  test('a tie-break number that is not a safe integer adds nothing to the goals and ranks its member farthest', () => {
    // Real goals 20, all on equal points: the real distances first, then the
    // members with an unusable number, by name; every total and distance stays finite.
    const ranked = rankTournament(
      pools(
        [entry('h', 'Hugo Paz', 3, 1e308), entry('n', 'Nora Gil', 3, 19), entry('b', 'Bea Sol', 3, 2 ** 53 + 2), entry('f', 'Fran Rey', 3, 1)],
        [
          // The reader takes such a number as it came.
          TMember.fromJson({ _id: 'x', first_name: 'Hugo', last_name: 'Paz', member_id: 'h', picture: { data: { url: '' } }, points: 0, goals: 1e308, zardana_name: '' }),
          entry('n', 'Nora Gil', 0, 1),
          entry('b', 'Bea Sol', 0, 5),
          entry('f', 'Fran Rey', 0, 1e21),
        ],
      ),
      true,
      20,
    );
    // Nora has 19 + 1 = 20, a distance of 0. The others each have a number outside the safe range:
    // Bea keeps 5, Fran 1 and Hugo 0, but all three get the farthest distance, so their names
    // decide, not what is left of their goals.
    expect(ranked.map((m) => [m.memberId, m.totalGoals, m.position])).toEqual([
      ['n', 20, 1],
      ['b', 5, 2],
      ['f', 1, 3],
      ['h', 0, 4],
    ]);
  });

  test('leaves the pools and their entries untouched', () => {
    const input = pools([entry('a', 'Ana Ruiz', 5)], [entry('a', 'Ana Ruiz', 2)]);
    rankTournament(input, false, 0);
    // Totals, slots and position are written to a new row object, so the entry still has its
    // initial values.
    expect(input[0]!.members[0]).toMatchObject({ position: 0, totalPoints: 0, zardanaPoints: [] });
  });

  test('names are compared trimmed, as "first last"', () => {
    // The trimmed name is 'Bea Alba', which sorts before 'Bea Gil' because 'A' comes before 'G'.
    const ranked = rankTournament(pools([entry('b', 'Bea Gil', 1), new TMember({ firstName: '  Bea', lastName: 'Alba ', memberId: 'c', url: '', points: 1, zardanaName: '' })]), false, 0);
    expect(ranked.map((m) => m.memberId)).toEqual(['c', 'b']);
  });
});
