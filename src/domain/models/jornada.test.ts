/*
 * Covers matchdays and the matches, teams and stadiums inside them. One group checks reading,
 * writing, time-dependent state and copying of Jornada; the other checks cloning, argument order,
 * colours and wire shapes of the parts. State that depends on the current time is tested with
 * Jest's fake clock, which is put back after each test.
 */
import { loadFixture } from '../../../fixtures';
import { Palette } from './colors';
import { JMatch, Stadium, Team } from './j_match';
import { Jornada } from './jornada';
import { JsonReadError } from './json_readers';
import { Match } from './match';
import { Result } from './result';
import { ZDate } from './z_date';

// The helper below leaves fake timers installed, so without this step a frozen clock would leak
// into tests that expect the real time.
afterEach(() => jest.useRealTimers());

/**
 * Freezes the clock at the given instant. Calling it again within a test moves the clock to the
 * new instant.
 */
function at(iso: string) {
  jest.useFakeTimers({ now: ZDate.parse(iso).epochMs });
}

describe('Jornada', () => {
  it('reads the fixture matchday', () => {
    const j = Jornada.fromMap(loadFixture('jornada'));
    expect(j.matches).toHaveLength(3);
    expect(j.matches![0].teamLocal.teamId).toBe(541);
    expect(j.matches![0].teamLocal.stadium.fullName).toBe('Santiago Bernabéu, Madrid');
    expect(j.createdBy?.email).toBe('marta@example.test');
    expect(j.createdByUser).toBe(false);
  });

  // An empty document still gives a list and a creator object, so readers meet [] and null fields
  // rather than null itself.
  it('reads a matchday without matches as an empty list', () => {
    const j = Jornada.fromMap({});
    expect(j.matches).toEqual([]);
    expect(j.hasMatches).toBe(false);
    expect(j.cloneMatches()).toEqual([]);
    expect(j.createdBy).toMatchObject({ id: null, email: null });
  });

  // The fixture has three matches but is made to claim 12, which shows that the written count
  // comes from the list and not from the field.
  it('writes 14 keys in order with the length of the list as the number of matches', () => {
    const raw = loadFixture('jornada');
    raw.numberOfMatches = 12;
    const map = Jornada.fromMap(raw).toMap();
    expect(Object.keys(map)).toEqual([
      '_id', 'name', 'test', 'league', 'phase', 'startDate', 'endDate', 'picture', 'season', 'numberOfMatches', 'matches', 'createdByUser', 'updated', 'createdBy',
    ]);
    expect(map.numberOfMatches).toBe(3);
    expect(map.startDate).toBe('2024-10-26T14:00:00.000Z');
    // toEqual treats a property set to undefined as absent, so team_id: undefined states that the
    // old key is gone and teamId has taken its place.
    expect((map.matches as unknown[])[0]).toEqual({
      date: '2024-10-26T14:00:00.000Z', match_id: 1208001, done: true, finish: true, postponed: false, result: [2, 1],
      team_local: { ...raw.matches[0].team_local, team_id: undefined, teamId: 541 },
      team_foreign: { ...raw.matches[0].team_foreign, team_id: undefined, teamId: 529 },
    });
  });

  // The second case has both dates and still throws because matches is null; an empty list would
  // be accepted.
  it('refuses to write a matchday without dates or matches', () => {
    expect(() => new Jornada().toMap()).toThrow(Error);
    expect(() => new Jornada({ startDate: ZDate.now(), endDate: ZDate.now() }).toMap()).toThrow(Error);
  });

  // The two boundaries differ: at exactly 14:00:00.000 the matchday has not started, one
  // millisecond later it has, but at exactly the end instant it has already finished.
  it('starts strictly after the start and finishes at the end', () => {
    const j = new Jornada({ startDate: ZDate.parse('2024-10-26T14:00:00Z'), endDate: ZDate.parse('2024-10-27T21:00:00Z'), numberOfMatches: 9, test: false });
    at('2024-10-26T14:00:00Z');
    expect(j.hasStared).toBe(false);
    expect(j.getColor).toBe(Palette.brandGreen);
    at('2024-10-26T14:00:00.001Z');
    expect(j.hasStared).toBe(true);
    expect(j.getColor).toBe(Palette.orange);
    expect(j.updatedMatches).toBe('-');
    at('2024-10-27T21:00:00Z');
    expect(j.hasFinished).toBe(true);
    // updated is still null here, so the total of 9 stands in for it; once set to 7, the text
    // changes to "7 / 9".
    expect(j.updatedMatches).toBe('9 / 9');
    j.updated = 7;
    expect(j.updatedMatches).toBe('7 / 9');
  });

  it('compares a UTC start with the local clock as instants', () => {
    // 16:30 in Madrid is 14:30 UTC, after a 14:00Z start
    jest.useFakeTimers({ now: ZDate.local(2024, 10, 26, 16, 30).epochMs });
    expect(new Jornada({ startDate: ZDate.parse('2024-10-26T14:00:00Z') }).hasStared).toBe(true);
    // Comparing clock digits would put 16:30 after 15:00 and call this started. As instants, 14:30
    // UTC lies before 15:00 UTC, so the answer is false.
    expect(new Jornada({ startDate: ZDate.parse('2024-10-26T15:00:00Z') }).hasStared).toBe(false);
  });

  // The start lies in 2030 and the clock in 2024, which keeps the orange of a started matchday
  // from hiding the colour under test.
  it('colours test matchdays transparent before they start', () => {
    at('2024-01-01T00:00:00Z');
    const start = ZDate.parse('2030-01-01T00:00:00Z');
    expect(new Jornada({ startDate: start, test: true }).getColor).toBe(Palette.transparent);
    // Null means unknown and is not treated as a test matchday, so it gets the brand green.
    expect(new Jornada({ startDate: start, test: null }).getColor).toBe(Palette.brandGreen);
    expect(new Jornada().hasFinished).toBe(false);
    expect(new Jornada({ league: 'NFL' }).isNFL).toBe(true);
  });

  // The cast smuggles in "updated", which the argument type forbids. The copy keeps the fixture's
  // 1 instead of 5, so the rule holds at run time as well.
  it('copyWith keeps id, creator and updated', () => {
    const j = Jornada.fromMap(loadFixture('jornada'));
    const c = j.copyWith({ name: 'Otra', updated: 5 } as never);
    expect([c.id, c.name, c.updated, c.createdBy, c.createdByUser]).toEqual([j.id, 'Otra', 1, j.createdBy, false]);
  });
});

describe('JMatch, Team and Stadium', () => {
  // The written maps are equal although "selected" differs, because selection is not part of the
  // wire format. The edits that follow reach into the result, the season list and the stadium,
  // where a shallow copy would change the source too.
  it('clones without sharing anything', () => {
    const j = Jornada.fromMap(loadFixture('jornada'));
    j.matches![0].selected = true;
    const [copy] = j.cloneMatches();
    const source = j.matches![0];
    expect(copy.toMap()).toEqual(source.toMap());
    expect(copy.selected).toBe(false);
    copy.result.local = 9;
    copy.teamLocal.season.push('x');
    copy.teamLocal.stadium.name = 'y';
    expect(source.result.local).toBe(2);
    expect(source.teamLocal.season).toEqual(['2024']);
    expect(source.teamLocal.stadium.name).toBe('Santiago Bernabéu');
  });

  // Distinct names are needed here, since swapping the two teams is a mistake the types cannot
  // catch.
  it('takes positional arguments date, foreign, local, result', () => {
    const local = new Team({ acronym: 'L', icon: '', label: '', name: 'Local' });
    const foreign = new Team({ acronym: 'F', icon: '', label: '', name: 'Foreign' });
    const m = new JMatch(ZDate.now(), foreign, local, new Result(1, 0));
    expect([m.teamLocal.name, m.teamForeign.name, m.done, m.finish, m.postponed, m.matchId]).toEqual(['Local', 'Foreign', false, false, false, null]);
  });

  // The first case sets two flags at once to fix their precedence: finish wins over done.
  it.each([
    [{ finish: true, done: true }, Palette.brandGreen],
    [{ done: true }, Palette.liveBlue],
    [{ postponed: true }, Palette.black],
    [{}, Palette.grey],
  ])('colours state %j', (flags, color) => {
    const t = new Team({ acronym: '', icon: '', label: '', name: '' });
    expect(new JMatch(ZDate.now(), t, t, new Result(0, 0), flags).color).toBe(color);
  });

  // A team without season and stadium is written with an empty list and five nulls, so the written
  // shape does not depend on what was read.
  it('reads team ids from "team_id" and writes "teamId" (0 when absent)', () => {
    const base = { acronym: 'A', icon: 'i', label: 'l', name: 'n' };
    expect(Team.fromJson({ ...base, team_id: 14 }).toMap().teamId).toBe(14);
    const t = Team.fromJson(base);
    expect(t.toMap()).toEqual({ ...base, season: [], stadium: [null, null, null, null, null], teamId: 0 });
  });

  // A null item is kept, whereas four items instead of five, or a number in place of the name, are
  // refused.
  it('reads a stadium by position and writes it back unchanged', () => {
    const s = Stadium.fromJson(['C', 'N', false, 3, null]);
    expect(s.fullName).toBe('N, C');
    expect(s.toMap()).toEqual(['C', 'N', false, 3, null]);
    expect(new Stadium().fullName).toBe(', ');
    expect(() => Stadium.fromJson(['C', 'N', false, 3])).toThrow(JsonReadError);
    expect(() => Stadium.fromJson(['C', 5, false, 3, 4])).toThrow(JsonReadError);
  });

  // The score and flags must start fresh and the team ids be 0, while date and match id stay those
  // of the real match. The stadium goes to the local team alone.
  it('builds a matchday match from a real match', () => {
    const real = Match.fromJson(loadFixture('league_matches')[0].matches[0]);
    const m = JMatch.fromMatch(real);
    expect(m.date.isAtSameMomentAs(real.date)).toBe(true);
    expect(m.matchId).toBe(1208001);
    expect(m.result.toJson()).toEqual([0, 0]);
    expect([m.done, m.finish, m.postponed]).toEqual([false, false, false]);
    expect(m.teamLocal.toMap()).toMatchObject({ acronym: 'RMA', season: ['2024'], stadium: ['Madrid', 'Santiago Bernabéu', false, 0, 0], teamId: 0 });
    expect(m.teamForeign.toMap()).toMatchObject({ acronym: 'BAR', season: ['2024'], stadium: [null, null, null, null, null], teamId: 0 });
  });
});
