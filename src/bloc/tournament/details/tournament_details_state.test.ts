/*
 * Checks the values that a tournament details state derives from its fields. The tests build
 * states directly, without the bloc, and read the getters for the save check, the ranking and the
 * pool marks. One saved tournament and one member list are shared between cases, so a case that
 * edits a tournament works on a copy. The copying done by the state's constructor is tested by
 * object identity.
 */
import { TMember, Tournament } from '../../../domain/models/tournament';
import { Zardana } from '../../../domain/models/zardana';
import { TournamentDetailsState } from './tournament_details_state';

const saved = new Tournament({ id: 't1', name: 'Liga', description: 'notes', picture: 'p1', tiebreaker: false });

describe('isValid', () => {
  test.each<[string, { name?: string; description?: string; picture?: string; tiebreaker?: boolean }, boolean]>([
    ['nothing changed', {}, false],
    ['only spaces around the name', { name: '  Liga ' }, false],
    ['another name', { name: 'Copa' }, true],
    ['a name of only spaces', { name: '   ' }, true],
    ['an emptied name', { name: '' }, false],
    ['an emptied name with another description', { name: '', description: 'other' }, true],
    ['another description', { description: 'other' }, true],
    ['another picture', { picture: 'p2' }, true],
    ['the tie-breaker turned on', { tiebreaker: true }, true],
  ])('%s: %s', (_name, edits, expected) => {
    // The copy keeps the edits out of the shared saved tournament, which later rows compare
    // against.
    const edited = saved.copyWith();
    Object.assign(edited, edits);
    // An empty name is skipped and the other fields decide: '' alone gives false, '' with
    // description 'other' gives true. Three spaces are not empty, and trimmed they differ from
    // 'Liga', so that row gives true.
    expect(new TournamentDetailsState({ tournament: saved, editedTournament: edited }).isValid).toBe(expected);
  });

  test('false without a tournament or an edited copy', () => {
    expect(new TournamentDetailsState({ editedTournament: saved }).isValid).toBe(false);
    expect(new TournamentDetailsState({ tournament: saved }).isValid).toBe(false);
  });
});

function member(firstName: string, lastName: string, totalPoints: number, totalGoals = 0): TMember {
  // The row's own points stay 0 so that they differ from totalPoints, which is what forecast has
  // to read.
  const m = new TMember({ firstName, lastName, memberId: `${firstName}-${lastName}`, url: `pic-${firstName}`, points: 0, zardanaName: '' });
  m.totalPoints = totalPoints;
  m.totalGoals = totalGoals;
  return m;
}

describe('the ranking getters', () => {
  // Listed best first already, since the state filters and maps this list but does not sort it.
  const members = [member('ana', 'Diaz', 9, 3), member('Bruno', 'Paz', 5, 7), member('Mariana', 'Lopez', 2, 1)];

  test.each<[string, string[]]>([
    ['', ['ana', 'Bruno', 'Mariana']],
    ['ANA', ['ana', 'Mariana']],
    ['a d', ['ana']],
    ['nobody', []],
  ])('allMembers for "%s"', (searchQuery, expected) => {
    // Query and full name are both lower-cased: 'ANA' also hits 'mariana lopez', and 'a d' matches
    // across the space in 'ana diaz'.
    expect(new TournamentDetailsState({ members, searchQuery }).allMembers.map((m) => m.firstName)).toEqual(expected);
  });

  test('forecast gives winner rows for every member, unfiltered, in ranking order', () => {
    const rows = new TournamentDetailsState({ members, searchQuery: 'zzz' }).forecast;
    // The single goals total arrives wrapped in a list. Position 0 and the empty id are ZMember's
    // own defaults, because forecast passes neither.
    expect(rows.map((r) => [r.firstName, r.lastName, r.picture, r.points, r.numberGoals, r.results, r.position, r.id])).toEqual([
      ['ana', 'Diaz', 'pic-ana', 9, [3], [[]], 0, ''],
      ['Bruno', 'Paz', 'pic-Bruno', 5, [7], [[]], 0, ''],
      ['Mariana', 'Lopez', 'pic-Mariana', 2, [1], [[]], 0, ''],
    ]);
    expect(new TournamentDetailsState().forecast).toEqual([]);
  });
});

test('every state holds its own edited copy, also when it is kept', () => {
  const edited = new Tournament({ id: 't1', zardanas: ['z1'] });
  const first = new TournamentDetailsState({ editedTournament: edited });
  const second = first.copyWith({ searchQuery: 'a' });
  expect(first.editedTournament).not.toBe(edited);
  // The change names just the search text, yet the constructor copies the kept tournament again,
  // so editing one state's copy cannot reach the other.
  expect(second.editedTournament).not.toBe(first.editedTournament);
  expect(second.editedTournament?.zardanas).toEqual(['z1']);
});

test('zardanasSelected marks the offered pools against the edited copy', () => {
  const offered = [new Zardana({ id: 'z1', jornadaId: 'j1' }), new Zardana({ id: 'z2', jornadaId: 'j1' })];
  const state = new TournamentDetailsState({ zardanas: offered, editedTournament: new Tournament({ zardanas: ['z1'], jornadas: ['j1'] }) });
  // z1 is in the edited copy and comes out selected; z2 is not, but shares j1 with it and comes
  // out disabled.
  expect(state.zardanasSelected.map((z) => [z.selected, z.disabled])).toEqual([[true, false], [false, true]]);
});
