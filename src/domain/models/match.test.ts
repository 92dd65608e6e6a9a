/*
 * Runs stored server answers through the match, league and standing models and checks what comes
 * out. The match tests go both ways, from raw map to Match and back through toMap, while leagues
 * and standings are only read. Failure cases delete one key from a loaded answer and expect a
 * JsonReadError or an error naming the exact path.
 */
import { loadFixture } from '../../../fixtures';
import { JsonReadError } from './json_readers';
import { League } from './league';
import { LeagueMatch, Match } from './match';
import { Standing } from './standing';

/**
 * Callers delete keys from the returned object, so each call has to yield one that no earlier test
 * has changed.
 */
const rawMatch = () => loadFixture('league_matches')[0].matches[0];

describe('Match', () => {
  it('reads the browser answer', () => {
    const groups = (loadFixture('league_matches') as Record<string, unknown>[]).map(LeagueMatch.fromMap);
    expect(groups[0].id).toBe('LaLiga 2024');
    expect(groups[0].matches).toHaveLength(3);
    expect(groups[0].matches[0].stadium.city).toBe('Madrid');
  });

  it('writes 17 keys in order', () => {
    const map = Match.fromJson(rawMatch()).toMap();
    // toEqual on the key arrays compares positions too, so moving a line in toMap fails this test
    // even though the map holds the same values.
    expect(Object.keys(map)).toEqual([
      '_id', 'date', 'match_id', 'league_id', 'TE', 'done', 'finish', 'postponed', 'penalties', 'league', 'season', 'result', 'otherResult',
      'team_local', 'team_foreign', 'stadium', 'round',
    ]);
    expect(Object.keys(map.team_local as object)).toEqual(['label', 'name', 'icon', 'acronym']);
    expect(Object.keys(map.stadium as object)).toEqual(['city', 'name']);
    expect(map.date).toBe('2024-10-26T14:00:00.000Z');
  });

  it('defaults round, TE and penalties', () => {
    const raw = rawMatch();
    delete raw.round;
    delete raw.TE;
    delete raw.penalties;
    const map = Match.fromJson(raw).toMap();
    expect([map.round, map.TE, map.penalties]).toEqual(['', false, false]);
  });

  it.each(['_id', 'date', 'result', 'otherResult', 'league', 'season', 'stadium', 'team_local', 'team_foreign'])('requires %s', (key) => {
    const raw = rawMatch();
    delete raw[key];
    expect(() => Match.fromJson(raw)).toThrow(JsonReadError);
  });
});

describe('League', () => {
  it('reads league_id as its decimal text and ignores the teams', () => {
    const [laLiga] = loadFixture('leagues').leagues.map(League.fromMap);
    expect(laLiga.leagueId).toBe('140');
    expect(laLiga.season).toEqual(['2023', '2024']);
    expect(League.fromMap({}).leagueId).toBe('');
    // The same number as text is refused, because optInt converts nothing; only the integer 140
    // becomes the leagueId '140'.
    expect(() => League.fromMap({ league_id: '140' })).toThrow(JsonReadError);
  });

  // The limit sits between the last two rows: 10 characters stay whole, and the 11th, 'X', is cut
  // off.
  it.each([
    [null, ''],
    ['0123456789', '0123456789'],
    ['0123456789X', '0123456789'],
  ])('shortName of %j is %j', (name, short) => {
    expect(new League({ name }).shortName).toBe(short);
  });
});

describe('Standing', () => {
  it('reads one table and grouped tables in order', () => {
    const table = Standing.fromMap(loadFixture('standing'));
    expect(table.data).toHaveLength(1);
    expect(table.data[0][0].team.label).toBe('Barcelona');
    expect(table.data[0][0].all.goals.goalsFor).toBe(37);
    const groups = Standing.fromMap(loadFixture('standing_groups'));
    expect(groups.data.map((g) => g[0].group)).toEqual(['Group A', 'Group B']);
    expect(groups.finish).toBeNull();
  });

  it('requires the team, totals and goals of every row', () => {
    for (const key of ['team', 'all']) {
      // Loaded again for each key, so that only one is missing at a time and the reported path
      // can't come from the previous round.
      const raw = loadFixture('standing');
      delete raw.data[0][1][key];
      expect(() => Standing.fromMap(raw)).toThrow(expect.objectContaining({ key: `data[0][1].${key}` }));
    }
    const raw = loadFixture('standing');
    delete raw.data[0][0].all.goals;
    expect(() => Standing.fromMap(raw)).toThrow(expect.objectContaining({ key: 'data[0][0].all.goals' }));
  });
});
