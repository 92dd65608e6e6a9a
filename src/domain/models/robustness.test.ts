/**
 * Broken server answers must fail the read with JsonReadError and nothing
 * else: no TypeError from deep inside a record, no half-built record.
 */
import { type FixtureName, loadFixture } from '../../../fixtures';
import { GlobalSetting } from './global_setting';
import { Jornada } from './jornada';
import { JsonReadError, type JsonMap } from './json_readers';
import { League } from './league';
import { LeagueMatch, Match } from './match';
import { GroupProfile, MemberGroup } from './member_group';
import { NewsModel } from './news_model';
import { Profile } from './profile';
import { ProfileByUser } from './profile_by_user';
import { CreateZardanasResponse } from './responses/create_zardanas_response';
import { GetGroupsResponse } from './responses/get_groups_response';
import { GetJornadasResponse } from './responses/get_jornadas_response';
import { GetLeaguesResponse } from './responses/get_leagues_response';
import { GetMyProfilesResponse } from './responses/get_my_profiles_response';
import { GetTeamsByLeagueResponse } from './responses/get_teams_by_league_response';
import { GetTournamentResponse } from './responses/get_tournament_response';
import { GetVirtualGoalsResponse } from './responses/get_virtual_goals_response';
import { GetZardanasResponse } from './responses/get_zardanas_response';
import { ZardanaDetailsResponse } from './responses/zardana_details_response';
import { Standing } from './standing';
import { Tournament } from './tournament';
import { VirtualGoal } from './virtual_goal';
import { ZMember } from './z_member';
import { ZNotification } from './z_notification';
import { Zardana } from './zardana';

/**
 * Steps from the root of an answer to one node, with a number for an array position and a string
 * for an object key.
 */
type Path = (string | number)[];

/**
 * Segments made only of digits become numbers, so "coAdmin.0.color" gives ["coAdmin", 0, "color"].
 * A key that itself contains a dot cannot be written in this form.
 */
function parsePath(path: string): Path {
  return path.split('.').map((p) => (/^\d+$/.test(p) ? Number(p) : p));
}

/**
 * Edits `root` in place, so callers must pass a copy they own. With `remove` set, `value` is
 * ignored.
 */
function setAt(root: any, path: Path, value: unknown, remove = false): void {
  let node = root;
  // Stops one step before the end so that `node` is the parent of the target. If a node on the way
  // is null or missing, the next step throws a TypeError, which the random test relies on and
  // catches.
  for (let i = 0; i < path.length - 1; i++) node = node[path[i]];
  const last = path[path.length - 1];
  if (remove) {
    // Splicing closes the gap, so later items move down one position; `delete` on an array would
    // leave a hole and keep the length.
    if (Array.isArray(node)) node.splice(last as number, 1);
    else delete node[last];
  } else node[last] = value;
}

/**
 * One model reader with a valid input and the ways to break it. The single-fault tests expand the
 * key lists into separate tests, and the random test reuses only `name`, `fixture` and `read`.
 */
interface RecordCase {
  name: string;
  /**
   * A function rather than a value, because the tests damage what it returns and need an undamaged
   * object for the next one.
   */
  fixture: () => any;
  read: (value: any) => unknown;
  /** Keys that must be present and not null. */
  required?: string[];
  /** A key and a value of another type. */
  wrongType?: [string, unknown][];
  /**
   * Keys of date values; each is tried with every malformed date in the suite below.
   */
  dates?: string[];
  /**
   * Keys of colour values, tried with malformed colours in the same way as the dates.
   */
  colors?: string[];
}

/**
 * Returns a loader and reads nothing until that is called. With a path it walks down to one
 * record, so fx('leagues', 'leagues.0') yields the first league of the answer. Since callers edit
 * the result, loadFixture has to hand out a fresh object on every call.
 */
const fx = (name: FixtureName, path?: string) => () => {
  const value = loadFixture(name);
  return path === undefined ? value : parsePath(path).reduce((node: any, key) => node[key], value);
};

const profileKeys = ['_id', 'first_name', 'last_name', 'email', 'signupMethod', 'firebaseToken', 'banner', 'zardana_name', 'picture', 'picture.data', 'picture.data.url'];
/**
 * Used twice: as they stand for a single member, and prefixed with `members.1.` for the details
 * answer, which shows that the checks also hold for a member nested in a list.
 */
const memberKeys = ['_id', 'active', 'createdByUser', 'endDate', 'first_name', 'last_name', 'jornada_id', 'member_id', 'picture', 'picture.data.url', 'points', 'z_picture', 'numberGoals', 'zardana_id', 'zardana_name', 'removed', 'results', 'shareCodeAdmin', 'starred'];
/**
 * Builds the required keys of one match below the prefix `p`; matchKeys('matches.0') starts with
 * `matches.0.date`. The two team entries are tested whole, and one inner field of each team is
 * tested as well.
 */
const matchKeys = (p: string) => [`${p}.date`, `${p}.result`, `${p}.team_local`, `${p}.team_foreign`, `${p}.team_local.acronym`, `${p}.team_foreign.name`];

/**
 * Both suites below run over this table, so a new entry gets the single-fault tests and a share of
 * the random inputs. The readers are stored detached from their classes, so they must name their
 * class and not use `this`, which would be the table entry here. Adding or moving entries also
 * changes which inputs the seeded test generates.
 */
const CASES: RecordCase[] = [
  {
    name: 'Profile',
    fixture: fx('profile'),
    read: Profile.fromMap,
    required: [...profileKeys, 'preferences.newMemeberNotification', 'preferences.newForecastNotification', 'preferences.matchNotification', 'preferences.language'],
    wrongType: [['id', 5], ['role', 'staff'], ['role', true], ['token', 1], ['preferences', []], ['preferences.darkMode', 'dark'], ['preferences.adminMatchNotification', 0], ['picture', 'https://x/p.png'], ['picture.data', []]],
    dates: ['createdOn'],
  },
  {
    name: 'Zardana',
    fixture: fx('zardana'),
    read: Zardana.fromMap,
    required: ['coAdmin.0.coAdmin_id', 'coAdmin.0.shareCode', 'coAdmin.0.shareLink', 'coAdmin.0.color', 'coAdmin.0.canEditAllUsers', 'coAdmin.0.isDeleted'],
    wrongType: [
      ['_id', 1], ['createdBy', 'me'], ['createdBy', []], ['createdBy.id', 7], ['shareCode', 'K7Q2M'], ['shareCode.0', 1], ['forecast', {}], ['forecast.1', '4'], ['forecast.0', 2.5],
      ['closed', 'false'], ['limit', '20'], ['limit_forecast_by_user', 2], ['enableCoAdminFuction', 1], ['notificationsLeft', true], ['name', ['x']],
      ['simple', null as unknown as string] /* null is allowed: kept below as a sanity value */, ['tiebreaker', 'yes'], ['scoreNumber', 3.5], ['notes', 0],
      ['coAdmin', {}], ['coAdmin.0', 'ana'], ['coAdmin.0.canEditAllUsers', 'true'], ['showShareCode', 'no'], ['hideForecasts', 1], ['showWinners', []],
      ['sponsored', 'no'], ['isAdmobRewarded', 0], ['description', false], ['jornada_name', 11], ['shareCodeLink', {}], ['sponsorName', 1],
    ].filter(([, v]) => v !== null) as [string, unknown][],
    dates: ['createdOn', 'endDate'],
    colors: ['coAdmin.0.color'],
  },
  { name: 'ZMember', fixture: fx('zardana_details', 'members.0'), read: ZMember.fromJson, required: memberKeys,
    wrongType: [['points', '7'], ['numberGoals.0', '3'], ['results.0', [2, 1]], ['results.0.0', [2]], ['results.0.0.1', 'x'], ['active', 'true'], ['picture.data', 'u']],
    dates: ['endDate'] },
  {
    name: 'Jornada',
    fixture: fx('jornada'),
    read: Jornada.fromMap,
    required: matchKeys('matches.0'),
    wrongType: [['matches', {}], ['matches.0', []], ['createdBy', 'me'], ['createdBy.email', 1], ['test', 'no'], ['numberOfMatches', '3'], ['updated', 1.5],
      ['matches.0.match_id', '1208001'], ['matches.0.done', 1], ['matches.0.result', [1]], ['matches.0.team_local.season', 'x'], ['matches.0.team_local.season.0', 2024],
      ['matches.0.team_local.stadium', {}], ['matches.0.team_local.stadium', ['Madrid', 'B']], ['matches.0.team_local.stadium.2', 'yes'], ['matches.0.team_local.team_id', '541'], ['createdByUser', 'false']],
    dates: ['startDate', 'endDate', 'matches.0.date'],
  },
  {
    name: 'Match',
    fixture: fx('league_matches', '0.matches.0'),
    read: Match.fromJson,
    required: ['_id', 'date', 'result', 'otherResult', 'league', 'season', 'stadium', 'stadium.name', 'stadium.city', 'team_local', 'team_local.icon', 'team_foreign', 'team_foreign.label'],
    wrongType: [['TE', 'false'], ['match_id', 1.5], ['league_id', '140'], ['round', 11], ['otherResult', [0]], ['penalties', 0]],
    dates: ['date'],
  },
  { name: 'LeagueMatch', fixture: fx('league_matches', '0'), read: LeagueMatch.fromMap, required: ['_id', 'matches'], wrongType: [['matches.1', 'm']] },
  { name: 'League', fixture: fx('leagues', 'leagues.0'), read: League.fromMap, wrongType: [['league_id', '140'], ['season', '2024'], ['season.0', 2024], ['name', 1], ['label', true]] },
  { name: 'Standing', fixture: fx('standing'), read: Standing.fromMap, required: ['data', 'data.0.0.team', 'data.0.0.all', 'data.0.0.all.goals'],
    wrongType: [['data.0', {}], ['data.0.0', []], ['data.0.0.rank', '1'], ['data.0.0.all.goals.for', '37'], ['data.0.0.team.label', 1], ['finish', 'no']] },
  { name: 'ZardanaDetailsResponse', fixture: fx('zardana_details'), read: ZardanaDetailsResponse.fromMap,
    required: ['zardana', 'jornada', 'members', ...memberKeys.map((k) => `members.1.${k}`), ...matchKeys('jornada.matches.2')],
    wrongType: [['maxNotifications', '3'], ['members', {}], ['members.0', 'm'], ['zardana', []], ['jornada', 'j']],
    dates: ['members.2.endDate', 'jornada.matches.1.date', 'zardana.endDate'], colors: ['zardana.coAdmin.0.color'] },
  { name: 'GetZardanasResponse', fixture: fx('zardanas'), read: GetZardanasResponse.fromMap, required: ['imin', 'sponsored'], wrongType: [['sponsored.0.limit', '1000']] },
  { name: 'CreateZardanasResponse', fixture: fx('create_zardana'), read: CreateZardanasResponse.fromMap, required: ['zardana'] },
  { name: 'GetJornadasResponse', fixture: fx('jornadas'), read: GetJornadasResponse.fromMap, required: ['data', 'data.0.createdByUser', 'data.1.createdByUser'] },
  { name: 'GetLeaguesResponse', fixture: fx('leagues'), read: GetLeaguesResponse.fromMap, required: ['leagues'] },
  { name: 'GetTeamsByLeagueResponse', fixture: fx('teams_by_league'), read: GetTeamsByLeagueResponse.fromMap, required: ['data', 'data.0.acronym', 'data.0.icon', 'data.0.label', 'data.0.name'] },
  {
    name: 'GlobalSetting',
    // The settings come from several fixtures, merged here into one map so that a single read
    // covers them all. On a shared top-level key the later spread wins.
    fixture: () => ({ ...loadFixture('settings/tutorial_info'), ...loadFixture('settings/frequent_questions'), ...loadFixture('settings/promo_otono'), ...loadFixture('settings/app_version'), ...loadFixture('settings/avatars'), ...loadFixture('settings/create_jornada'), ...loadFixture('settings/show_message') }),
    read: GlobalSetting.fromMap,
    wrongType: [['avatars.1', 2], ['questions', {}], ['questions.0.title_en', 1], ['home_message', 'hi'], ['home_message.image_height', '180'], ['home_message.join_zardana', 'true'],
      ['create_jornada.match_limit', '10'], ['app_version.android', 2], ['show_message.active', 'yes'], ['tutorials.0', 't']],
    colors: ['tutorials.0.color', 'tutorials.1.color'],
  },
  { name: 'GetGroupsResponse', fixture: fx('groups'), read: GetGroupsResponse.fromMap, required: ['groups'], wrongType: [['groups.0.members.0', 1], ['groups.0.name', 1], ['groups.0.createdBy', {}]] },
  { name: 'GroupProfile', fixture: fx('group_members', '0'), read: GroupProfile.fromMap, required: ['_id', 'first_name', 'last_name', 'picture', 'picture.data', 'picture.data.url'] },
  { name: 'ProfileByUser', fixture: fx('my_profiles', 'profiles.0'), read: ProfileByUser.fromMap, required: ['picture', 'picture.data.url'], wrongType: [['createdBy', 'me'], ['first_name', 1]], dates: ['createdOn'] },
  { name: 'GetMyProfilesResponse', fixture: fx('my_profiles'), read: GetMyProfilesResponse.fromMap, required: ['profiles', 'profiles.1.picture'] },
  { name: 'Tournament', fixture: fx('tournament', 'tournament'), read: Tournament.fromMap, wrongType: [['zardanas.0', 1], ['finished', 'no'], ['tiebreaker', 1], ['createdBy', []]], dates: ['createdOn'] },
  {
    name: 'GetTournamentResponse',
    fixture: fx('tournament'),
    read: GetTournamentResponse.fromMap,
    required: ['tournament', 'zardanas', 'zardanas.0._id', ...['_id', 'first_name', 'last_name', 'member_id', 'picture', 'points', 'zardana_name'].map((k) => `zardanas.0.members.0.${k}`)],
    wrongType: [['imAdmin', 'yes'], ['totalGoals', '3'], ['zardanas.1.members.1.goals', '4'], ['zardanas.0.members', {}]],
  },
  { name: 'VirtualGoal', fixture: fx('virtual_goals', 'virtualGoal.0'), read: VirtualGoal.fromMap, wrongType: [['goals', '2'], ['jornada', 1], ['user_picture', {}]], dates: ['date'] },
  { name: 'GetVirtualGoalsResponse', fixture: fx('virtual_goals'), read: GetVirtualGoalsResponse.fromMap, required: ['virtualGoal'] },
  { name: 'NewsModel', fixture: fx('news', '0'), read: NewsModel.fromMap, required: ['title'], wrongType: [['body', 1], ['link', []]] },
  { name: 'NewsModel (headlines)', fixture: fx('news_api', 'articles.0'), read: (m) => NewsModel.fromApiMap(m, 'd'), required: ['title', 'source'], wrongType: [['source', 'x'], ['source.name', 1], ['urlToImage', 1]] },
  { name: 'MemberGroup', fixture: fx('groups', 'groups.0'), read: MemberGroup.fromMap, wrongType: [['members', 'a'], ['_id', 1]] },
  { name: 'ZNotification', fixture: fx('notification'), read: (m) => ZNotification.fromMap(m), wrongType: [['action', 'OPEN'], ['action', 1], ['id', 3], ['info', true]] },
];

/**
 * Passes only if `read` throws a JsonReadError. Any other error, such as a TypeError, is reported
 * as a new error that names the class actually thrown.
 */
function expectReadError(read: () => unknown): void {
  let result: unknown;
  try {
    result = read();
  } catch (e) {
    if (!(e instanceof JsonReadError)) throw new Error(`expected JsonReadError, got ${(e as Error)?.constructor?.name}: ${(e as Error)?.message}`);
    return;
  }
  // Reached only when the read returned. It stands after the try block because a throw inside it
  // would land in the catch above and be reported as the wrong kind of error.
  throw new Error(`expected the read to fail, got ${(result as object)?.constructor?.name}`);
}

describe.each(CASES)('$name', (c) => {
  // Filled while the suite is being defined, not inside a test, because it.each needs its whole
  // table at that point. Each entry pairs a title with a function that damages one value in place.
  const breakings: [string, (value: any) => void][] = [];
  // Every required key gives two tests, since a missing key reads as undefined and a reader could
  // handle that but let an explicit null through, or the reverse.
  for (const key of c.required ?? []) {
    breakings.push([`drops ${key}`, (v) => setAt(v, parsePath(key), undefined, true)]);
    breakings.push([`nulls ${key}`, (v) => setAt(v, parsePath(key), null)]);
  }
  for (const [key, bad] of c.wrongType ?? []) breakings.push([`sets ${key} to ${JSON.stringify(bad)}`, (v) => setAt(v, parsePath(key), bad)]);
  for (const key of c.dates ?? []) {
    // In order: plain words, a day that February does not have, an hour past 24, and a number
    // instead of text. The second and third have the right shape, so a reader that checks only the
    // pattern, or lets the date roll over, is caught.
    for (const bad of ['next Sunday', '2024-02-30T10:00:00Z', '2024-10-27T25:00:00', 1730000000000]) breakings.push([`sets date ${key} to ${JSON.stringify(bad)}`, (v) => setAt(v, parsePath(key), bad)]);
  }
  for (const key of c.colors ?? []) {
    // A colour name, five digits instead of six, letters outside the hexadecimal range, and a
    // number where text is expected.
    for (const bad of ['green', '#12345', '#GG0000', 0xff2cab80]) breakings.push([`sets colour ${key} to ${JSON.stringify(bad)}`, (v) => setAt(v, parsePath(key), bad)]);
  }

  // Shows that the untouched fixture is readable; without this, the failures below could come from
  // a bad fixture and not from the damage done to it.
  it('reads its valid fixture', () => {
    expect(() => c.read(c.fixture())).not.toThrow();
  });

  // Keeps it.each from getting an empty table when an entry lists no keys to break.
  if (breakings.length > 0) {
    it.each(breakings)('fails when it %s', (_name, breakIt) => {
      // Loaded anew for each test, as `breakIt` changes the object and the damage must not add up.
      const value = c.fixture();
      breakIt(value);
      expectReadError(() => c.read(value));
    });
  }

  // Each row is an argument list, so `[[]]` passes one empty array and not zero arguments. The
  // cast in the test lets these non-map values past the parameter type.
  it.each([[null], [[]], ['text'], [3]])('fails on a top-level %j', (value) => {
    expectReadError(() => (c.read as (v: unknown) => unknown)(value));
  });
});

// ---- seeded random mutations ---------------------------------------------------

function mulberry32(seed: number): () => number {
  // The generator's whole state is this unsigned 32-bit number, held in the closure, so equal
  // seeds give equal sequences.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned, and dividing by 2 to the power 32 gives a number
    // from 0 up to but not including 1. `pick` depends on that upper bound to stay inside its
    // list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Collects the path of every node below the root, parents before their children, into the shared
 * `out` array. For {a: [5]} the result is ["a"] and ["a", 0]. The root has no entry, so replacing
 * the whole input needs a separate step in the test.
 */
function allPaths(value: unknown, prefix: Path = [], out: Path[] = []): Path[] {
  if (Array.isArray(value)) value.forEach((item, i) => {
    out.push([...prefix, i]);
    allPaths(item, [...prefix, i], out);
  });
  else if (value !== null && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) {
      out.push([...prefix, key]);
      allPaths(item, [...prefix, key], out);
    }
  return out;
}

/**
 * Mixes wrong types with near misses: numbers as text, a thirteenth month, an integer one past the
 * signed 32-bit range, and a proper date or colour that may land under the wrong key. The object
 * without a prototype and the one whose `toString` is a number throw a TypeError when turned into
 * text, which exposes readers that put raw values into messages.
 */
const ODD_VALUES: unknown[] = [
  null, 0, -1, 1.5, 2 ** 31, Number.MAX_SAFE_INTEGER, '', 'x', '0', 'true', 'null', '2024-13-01', '2024-10-27T21:00:00Z', '#2CAB80', 'ZZZZZZ',
  true, false, [], [1], [1, 2], ['a'], [null, null, null, null, null], {}, { data: {} }, { data: { url: 1 } }, { __proto__: null }, { toString: 1 },
];

describe('random mutations of the fixtures', () => {
  it('either read or fail with JsonReadError, over 10,000 seeded inputs', () => {
    // The fixed seed makes every run repeat the same inputs, so the input number in a failure
    // message leads back to the same case. Changing the table, the odd values, a fixture or the
    // order of the random() calls alters the sequence.
    const random = mulberry32(20241027);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    // Loaded once and never edited: each round works on a clone, and the copy step also takes its
    // donor nodes from these originals.
    const bases = CASES.map((c) => ({ c, value: c.fixture() as unknown }));
    let reads = 0;
    let failures = 0;
    for (let i = 0; i < 10_000; i++) {
      const { c, value } = pick(bases);
      let input: any = structuredClone(value);
      // Listed once, before any damage, so a later step may hold a path that an earlier one
      // removed. The inner try skips such a step.
      const paths = allPaths(input);
      // One to three changes per input, as the floor of random() * 3 is 0, 1 or 2.
      const steps = 1 + Math.floor(random() * 3);
      for (let s = 0; s < steps && paths.length > 0; s++) {
        const path = pick(paths);
        // A quarter of the steps remove a node, 60 percent write an odd value, and the remaining
        // 15 percent copy in another node of the same answer.
        const roll = random();
        try {
          if (roll < 0.25) setAt(input, path, undefined, true);
          else if (roll < 0.85) setAt(input, path, structuredClone(pick(ODD_VALUES)));
          else {
            // replace a node with a copy of another node of the same answer
            setAt(input, path, structuredClone(pick(paths).reduce((node: any, key) => node?.[key], value)));
          }
        } catch {
          // the path vanished with an earlier step
        }
      }
      // Roughly one input in twenty is replaced as a whole. The value is not cloned here, so the
      // object without a prototype reaches the reader as it is, whereas structuredClone would give
      // it a normal one.
      if (random() < 0.05) input = pick(ODD_VALUES);
      try {
        const record = c.read(input);
        reads++;
        const writer = (record as { toMap?: () => JsonMap }).toMap;
        // Whatever was read must also be writable, so toMap runs within the same try and a
        // TypeError from it fails the test. A Jornada without matches is left out. The method was
        // taken off its record, hence the explicit `call`.
        if (typeof writer === 'function' && !(record instanceof Jornada && record.matches === null)) writer.call(record);
      } catch (e) {
        if (!(e instanceof JsonReadError)) {
          throw new Error(`input ${i} for ${c.name} failed with ${(e as Error)?.constructor?.name}: ${(e as Error)?.message}\n${JSON.stringify(input)?.slice(0, 2000)}`);
        }
        failures++;
      }
    }
    // Each input must count once. A JsonReadError thrown by a writer would count as a read and as
    // a failure, and so break this sum.
    expect(reads + failures).toBe(10_000);
    // the generator must reach both outcomes to mean anything
    expect(reads).toBeGreaterThan(500);
    expect(failures).toBeGreaterThan(500);
  });
});
