/*
 * Drives a ZardanaDetailsBloc through loads, live updates, refreshes, member and pool operations,
 * filters and the simulator, and checks the state it publishes. Each test gets a new bloc wired to
 * a fake API, a fake live-score feed, stored strings and a clock the test can move. Time is faked
 * as well, so an operation is started first and finished by `run`, which moves the timers on and
 * returns the newest state. Most tests start from `loaded`, which clears the recorded statuses and
 * calls so that the expectations cover just what follows. Expected tables are written as name and
 * points in rank order.
 */
import { fixtureText, loadFixture } from '../../../fixtures';
import { DURING, table } from '../../../fixtures/scoring/scoring_fixtures';
import { BadRequestException, NotFoundException } from '../../domain/exceptions/request_exceptions';
import { Jornada } from '../../domain/models/jornada';
import type { SendZNotificationRequest } from '../../domain/models/requests/send_z_notification_request';
import { ZardanaDetailsResponse } from '../../domain/models/responses/zardana_details_response';
import { Status } from '../../domain/models/status';
import { ZDate } from '../../domain/models/z_date';
import { ZMember } from '../../domain/models/z_member';
import { setLogSink } from '../../helpers/logger';
import { FakeLiveScores } from '../../services/live_scores_fake';
import { type ZardanaDetailsApi, ZardanaDetailsBloc } from './zardana_details_bloc';
import type { ZardanaDetailsState } from './zardana_details_state';

// The shared details answer: a pool of scoreNumber 3 with tie-breaker on a
// matchday under way (2024-10-26 14:00Z to 2024-10-27 21:00Z) of 3 matches:
// 2-1 final, 1-1 under way, 0-0 not started. Marta (the stored profile, also
// the creator) has two forecasts, Ana and Abuelo Pepe one each.
type Json = Record<string, any>;
const POOL_ID = '6510aa00bb11cc22dd330001';
const JORNADA_ID = '6510aa00bb11cc22dd330101';
const MARTA = '64f0a1b2c3d4e5f600000001';
const ANA = '64f0a1b2c3d4e5f600000002';
/**
 * In matchday order, because the subscription test compares the whole list and not just its
 * members.
 */
const MATCH_IDS = [1208001, 1208002, 1208003];
/**
 * Both right forecasts of Marta are exact scores worth 3, the other two are right outcomes worth
 * 1. The real total is 3 + 2 + 0 = 5, so Abuelo Pepe's tie-break number 5 (distance 0) places him
 * before Ana's 2 (distance 3).
 */
const RANKED = ['Marta Ruiz:3', 'Marta Ruiz:3', 'Abuelo Pepe:1', 'Ana López:1'];

/**
 * The value returned by `edit` is ignored, so one-line edits built on `delete`, `pop` or an
 * assignment can be passed as they are.
 */
function detailsJson(edit: (json: Json) => void = () => undefined): Json {
  const json = loadFixture<Json>('zardana_details');
  edit(json);
  return json;
}

/** A live document of a fixture match with a new score and flags. */
function liveDocument(matchId: number, result: [number, number], flags: { done?: boolean; finish?: boolean } = {}): Json {
  // Throws on the spread-free fields of nothing: an id outside the fixture gives undefined here,
  // and the document would then hold only the score and flags.
  const match = detailsJson().jornada.matches.find((m: Json) => m.match_id === matchId);
  // The postponed flag is set to true on purpose in each document: the live test expects the
  // matchday's own flag to stay false after the update.
  return { ...match, result, done: flags.done ?? true, finish: flags.finish ?? false, postponed: true };
}

/** Pads the matchday, and every forecast with 0-0, to `count` matches. */
function withMatches(json: Json, count: number): void {
  const matches = json.jornada.matches;
  // New ids follow the current length, so from 3 matches the first one added is 1300003 and
  // padding to 10 ends at 1300009. The spread is shallow: added matches share the third match's
  // nested values in this JSON.
  while (matches.length < count) matches.push({ ...matches[2], match_id: 1300000 + matches.length });
  // Without this padding the forecasts would be shorter than the matchday, and the load would fail
  // its forecast check before the number of matches mattered.
  json.members.forEach((m: Json) => m.results.forEach((f: unknown[]) => { while (f.length < count) f.push([0, 0]); }));
}

/**
 * Each method goes through `answer`, which records the call and then gives the test's override or
 * a default success. The two detail requests take their data from `details` and `jornada` instead,
 * and use an override only to fail.
 */
class FakeApi implements ZardanaDetailsApi {
  /**
   * A function and not a value, so the JSON is built when a request is answered and a test can
   * swap it between two loads.
   */
  details: () => Json = () => detailsJson();
  jornada: () => Json = () => detailsJson().jornada;
  answers: Partial<Record<keyof ZardanaDetailsApi, () => unknown>> = {};
  readonly calls: [string, ...unknown[]][] = [];

  /**
   * The call is recorded before the answer is worked out, so refused requests show up in `calls`
   * too. An override wins over the fallback even when it returns false.
   */
  private answer<T>(name: keyof ZardanaDetailsApi, fallback: T, ...args: unknown[]): Promise<T> {
    this.calls.push([name, ...args]);
    const answer = this.answers[name];
    // An override throws synchronously, while a request fails through its promise. The catch turns
    // the one into the other, so the bloc meets the error where it awaits.
    try {
      return Promise.resolve((answer ? answer() : fallback) as T);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  callsOf(name: keyof ZardanaDetailsApi) {
    // Drops the method name and keeps the arguments, so one call with one id reads as [[id]].
    return this.calls.filter(([n]) => n === name).map(([, ...args]) => args);
  }

  zardanaDetails(id: string) {
    // The answered value is dropped; only a rejection matters. Decoding happens inside `then`, so
    // JSON that cannot be decoded rejects the request just as a server error does.
    return this.answer('zardanaDetails', undefined, id).then(() => ZardanaDetailsResponse.fromMap(this.details()));
  }
  jornadaDetails(id: string) {
    return this.answer('jornadaDetails', undefined, id).then(() => Jornada.fromMap(this.jornada()));
  }
  memberStatus(member: ZMember) {
    // Records the map made at the time of the call and not the member, because the bloc changes
    // the member in place and puts it back after a refusal.
    return this.answer('memberStatus', true, member.toMap());
  }
  memberStarred(member: ZMember) {
    return this.answer('memberStarred', true, member.toMap());
  }
  memberDeleted(member: ZMember) {
    return this.answer('memberDeleted', true, member.toMap());
  }
  memberShareCodeAdmin(member: ZMember) {
    return this.answer('memberShareCodeAdmin', true, member.toMap());
  }
  memberRemoveForecast(flags: boolean[], entryId: string) {
    // The flags are copied, so later changes to the caller's array cannot alter the recorded call.
    return this.answer<ZMember>('memberRemoveForecast', new ZMember(), [...flags], entryId);
  }
  closeZardana(id: string) {
    return this.answer('closeZardana', true, id);
  }
  sendZNotification(request: SendZNotificationRequest) {
    return this.answer('sendZNotification', true, request.toMap());
  }
  deleteZardana(id: string) {
    return this.answer('deleteZardana', true, id);
  }
}

let now: ZDate;
let api: FakeApi;
let live: FakeLiveScores;
let stored: Record<string, string>;
let myPoolsReloads: number;
let statuses: Status[];
let bloc: ZardanaDetailsBloc;
let restoreLog: () => void;

beforeEach(() => {
  // Comes before the bloc is built and used, so that its delays run on the fake clock.
  jest.useFakeTimers();
  now = DURING;
  api = new FakeApi();
  live = new FakeLiveScores();
  stored = { PROFILE: fixtureText('profile') };
  myPoolsReloads = 0;
  // The clock and the stored strings are passed as closures over the test variables. A test can
  // therefore change `now` or delete the profile after this point and the bloc sees it on its next
  // read.
  bloc = new ZardanaDetailsBloc({
    api,
    local: { getString: (key) => stored[key] ?? '' },
    liveScores: live,
    // Counts how often the pools are asked to reload; deleting a pool is expected to do so once.
    myPools: () => ({ getMyZardanas: () => (myPoolsReloads += 1) }),
    clock: () => now,
  });
  statuses = [];
  // Keeps only changes of status, so publications that leave the status alone add nothing and an
  // empty list means that it never moved.
  bloc.subscribe((previous, next) => {
    if (previous.status !== next.status) statuses.push(next.status);
  });
  // Silences the log for the many tests that provoke errors; the returned function puts the former
  // sink back.
  restoreLog = setLogSink(() => undefined);
});

afterEach(() => {
  // A test may have disposed the bloc already, so `dispose` has to accept a second call.
  bloc.dispose();
  restoreLog();
  jest.useRealTimers();
});

/** Runs an operation through its fixed delays and server answers. */
async function run(operation: Promise<void>): Promise<ZardanaDetailsState> {
  // 100 ms is the delay before a load sends its request. The async variant also lets pending
  // promises settle, which a plain timer advance would not.
  await jest.advanceTimersByTimeAsync(100);
  // A failure has to end up in the state: an operation that rejected would throw here, before the
  // test reaches its expectations.
  await operation;
  return bloc.state;
}

async function loaded(): Promise<ZardanaDetailsState> {
  const state = await run(bloc.load(POOL_ID));
  // Both lists are emptied in place, since `calls` is a readonly field and cannot be replaced.
  statuses.length = 0;
  api.calls.length = 0;
  return state;
}

/**
 * Looks the member up in the newest state on each use, because an operation may have replaced the
 * entry. It searches `adminMembers`, so a member hidden by a filter would give undefined despite
 * the assertion.
 */
const member = (memberId: string) => bloc.state.adminMembers.find((m) => m.memberId === memberId)!;

describe('load', () => {
  it('waits 100 ms, loads, copies the matches twice and ranks every forecast', async () => {
    const operation = bloc.load(POOL_ID);
    // One millisecond short of the delay, so no request may have left yet; `run` then takes the
    // clock past it.
    await jest.advanceTimersByTimeAsync(99);
    expect(api.calls).toEqual([]);
    const s = await run(operation);

    expect(api.callsOf('zardanaDetails')).toEqual([[POOL_ID]]);
    expect(statuses).toEqual([Status.loading, Status.loaded]);
    expect(s.profile?.id).toBe(MARTA);
    expect([s.zForecast, s.maxNotifications, s.simulatorEnabled, s.showMessage, s.errorMessage]).toEqual([4, 3, false, false, '']);
    const real = s.jornada!.matches!;
    expect(s.matches.map((m) => m.result.toJson())).toEqual(real.map((m) => m.result.toJson()));
    // Both lists must be deep copies: if a result object were shared with the matchday, editing
    // the simulation would change the real score.
    [s.matches, s.simulatedMatches].forEach((copies) =>
      copies.forEach((copy, i) => {
        expect(copy).not.toBe(real[i]);
        expect(copy.result).not.toBe(real[i].result);
        expect(copy.teamLocal).not.toBe(real[i].teamLocal);
      }),
    );
    expect(s.matches[0]).not.toBe(s.simulatedMatches[0]);
    expect(table(s.allForecasts)).toEqual(RANKED);
    expect(s.allForecasts.map((e) => e.position)).toEqual([1, 2, 3, 4]);
  });

  // The code ADD_FORECAST and the member id are kept only when a message is asked for; without it,
  // the id passed in is dropped.
  it.each([
    [true, 'm-7', 'ADD_FORECAST', 'm-7'],
    [false, 'm-7', '', ''],
  ])('showMessage %s with member %j leaves errorMessage %j and memberId %j', async (showMessage, memberId, errorMessage, expectedId) => {
    const s = await run(bloc.load(POOL_ID, { memberId, showMessage }));
    expect([s.showMessage, s.errorMessage, s.memberId]).toEqual([showMessage, errorMessage, expectedId]);
  });

  it('reads a missing notification allowance as 3', async () => {
    api.details = () => detailsJson((json) => delete json.maxNotifications);
    expect((await run(bloc.load(POOL_ID))).maxNotifications).toBe(3);
  });

  // The rows cover each stage of a load: the profile, the request, the decoding and the forecast
  // check. In the last two, a forecast has 2 results for 3 matches, and Marta has 1 tie-break
  // number for 2 forecasts.
  it.each<[string, () => void]>([
    ['no stored profile', () => delete stored.PROFILE],
    ['an unreadable stored profile', () => (stored.PROFILE = '{"first_name": 1}')],
    ['a request error', () => (api.answers.zardanaDetails = () => { throw new NotFoundException('ZARDANA_NOT_FOUND'); })],
    ['an answer that does not decode', () => (api.details = () => detailsJson((json) => (json.members[0].results = 'x')))],
    ['a forecast count with one item', () => (api.details = () => detailsJson((json) => (json.zardana.forecast = [3])))],
    ['a forecast with fewer results than matches', () => (api.details = () => detailsJson((json) => json.members[1].results[0].pop()))],
    ['fewer tie-break numbers than forecasts', () => (api.details = () => detailsJson((json) => (json.members[0].numberGoals = [3])))],
  ])('fails on %s', async (_, breakIt) => {
    breakIt();
    const s = await run(bloc.load(POOL_ID));
    expect(s.status).toBe(Status.failed);
  });

  // `isRanked` is false for an inactive member, so the check skips the entry, and the table leaves
  // it out for the same reason.
  it('leaves a disabled member with broken forecasts out of the check', async () => {
    api.details = () =>
      detailsJson((json) => {
        json.members[1].active = false;
        json.members[1].results[0].pop();
      });
    const s = await run(bloc.load(POOL_ID));
    expect(s.status).toBe(Status.loaded);
    expect(table(s.allForecasts)).toEqual(['Marta Ruiz:3', 'Marta Ruiz:3', 'Abuelo Pepe:1']);
  });
});

describe('live scores subscription', () => {
  it('opens one subscription for the matchday under way, in match order', async () => {
    await loaded();
    expect(live.subscriptions.map((s) => s.matchIds)).toEqual([MATCH_IDS]);
  });

  it('keeps one open subscription over repeated loads', async () => {
    await loaded();
    await run(bloc.load(POOL_ID));
    await run(bloc.load(POOL_ID));
    // Each load opens a subscription of its own, so three are made in all, and the earlier two
    // must have been cancelled for one to stay open.
    expect(live.subscriptions).toHaveLength(3);
    expect(live.open).toHaveLength(1);
  });

  it('overlapping loads still leave one', async () => {
    // Both loads are started before time moves, so both are waiting out their delay together and
    // neither can see the other's subscription yet.
    const first = bloc.load(POOL_ID);
    const second = bloc.load(POOL_ID);
    await run(Promise.all([first, second]).then(() => undefined));
    expect(live.open).toHaveLength(1);
  });

  // The matchday starts at 14:00 and ends at 21:00 the next day. 13:59 is too early, and 21:00
  // exactly already counts as over. 11 matches is one more than the 10 that a later test sees
  // followed.
  it.each<[string, ZDate | null, number]>([
    ['before the start', ZDate.utc(2024, 10, 26, 13, 59), 3],
    ['after the end', ZDate.utc(2024, 10, 27, 21), 3],
    ['with 11 matches', null, 11],
  ])('follows nothing %s', async (_, time, matches) => {
    // A null time keeps the default clock, which is inside the matchday, so in that row only the
    // number of matches can prevent the subscription.
    if (time !== null) now = time;
    api.details = () => detailsJson((json) => withMatches(json, matches));
    const s = await run(bloc.load(POOL_ID));
    expect(s.status).toBe(Status.loaded);
    expect(live.subscriptions).toHaveLength(0);
  });

  it.each<[string, (json: Json) => void]>([
    ['a forecast with fewer results than matches', (json) => json.members[1].results[0].pop()],
    ['fewer tie-break numbers than forecasts', (json) => (json.members[0].numberGoals = [3])],
  ])('a load that fails its forecast check (%s) leaves none open, also after a good load', async (_, breakIt) => {
    await run(bloc.load(POOL_ID));
    api.details = () => detailsJson(breakIt);
    const s = await run(bloc.load(POOL_ID));
    expect(s.status).toBe(Status.failed);
    expect(live.open).toHaveLength(0);
    // Still the one from the good load: the failed load cancelled it and opened no other.
    expect(live.subscriptions).toHaveLength(1);
  });

  it('follows 10 matches', async () => {
    api.details = () => detailsJson((json) => withMatches(json, 10));
    await run(bloc.load(POOL_ID));
    expect(live.open.map((s) => s.matchIds.length)).toEqual([10]);
  });

  it('is cancelled when the holder is disposed, also by a load that answers afterwards', async () => {
    await loaded();
    bloc.dispose();
    expect(live.open).toHaveLength(0);
    // A load started after disposal still runs to its end; it must not open a subscription that
    // nobody is left to cancel.
    const late = bloc.load(POOL_ID);
    await run(late);
    expect(live.open).toHaveLength(0);
  });

  it('a live update re-scores and re-ranks at once', async () => {
    await loaded();
    const seen: ZardanaDetailsState[] = [];
    bloc.subscribe((_, next) => seen.push(next));
    // Match 3 ends 1-2: Abuelo Pepe's exact 1-2 is worth 3 more; the real total becomes 8.
    live.push([liveDocument(1208003, [1, 2], { finish: true })]);
    // Read straight after the push with no timer moved, so the update must be applied
    // synchronously.
    const s = bloc.state;
    expect(table(s.allForecasts)).toEqual(['Abuelo Pepe:4', 'Marta Ruiz:3', 'Marta Ruiz:3', 'Ana López:1']);
    // With a real total of 8 the numbers 5, 4, 3 and 2 lie 3, 4, 5 and 6 away. That places Marta's
    // forecast with number 4 before her other one, although both have 3 points.
    expect(s.allForecasts.map((e) => e.numberGoals[0])).toEqual([5, 4, 3, 2]);
    expect(s.goals).toBe(8);
    expect(seen.length).toBeGreaterThanOrEqual(1);
    expect(s.status).toBe(Status.loaded);
    const third = s.jornada!.matches![2];
    expect([third.result.toJson(), third.done, third.finish, third.postponed]).toEqual([[1, 2], true, true, false]);
    // The scored list gets a copy of the new result, not the matchday's object.
    expect(s.matches[2].result).not.toBe(third.result);
  });

  it('leaves a match without a document as it was and ignores unreadable documents', async () => {
    await loaded();
    // The bad document shares its push with a good one: match 2 keeps its 1-1 while match 1 still
    // moves to 3-1.
    live.push([{ match_id: 1208002, result: 'bad' }, liveDocument(1208001, [3, 1], { finish: true })]);
    const s = bloc.state;
    expect(s.jornada!.matches!.map((m) => [m.result.toJson(), m.done, m.finish])).toEqual([
      [[3, 1], true, true],
      [[1, 1], true, false],
      [[0, 0], false, false],
    ]);
    expect(s.matches.map((m) => m.result.toJson())).toEqual([[3, 1], [1, 1], [0, 0]]);
  });

  it('while the simulator is on, reaches the matchday but not the simulation', async () => {
    await loaded();
    // From here the table is scored from the simulated matches, so the live result may reach
    // `jornada` but neither `matches` nor the ranking.
    bloc.initSimulator();
    const before = table(bloc.state.allForecasts);
    live.push([liveDocument(1208003, [1, 2], { finish: true })]);
    expect(bloc.state.jornada!.matches![2].result.toJson()).toEqual([1, 2]);
    expect(bloc.state.matches[2].result.toJson()).toEqual([0, 0]);
    expect(table(bloc.state.allForecasts)).toEqual(before);
  });
});

describe('refresh', () => {
  it('reloads only the matchday once it has started, keeping the subscription', async () => {
    await loaded();
    api.jornada = () => {
      const jornada = detailsJson().jornada;
      // The draw becomes 1-0, so Ana and Marta's second forecast lose the points they had from it.
      // The real total drops from 5 to 4, which is nearer to Marta's tie-break number than to
      // Ana's 2, so Marta's zero ranks first.
      jornada.matches[1].result = [1, 0];
      jornada.matches[1].finish = true;
      return jornada;
    };
    // Turned on first so that the refresh has something to switch off.
    bloc.initSimulator();
    const s = await run(bloc.refresh());
    expect(api.callsOf('jornadaDetails')).toEqual([[JORNADA_ID]]);
    expect(api.callsOf('zardanaDetails')).toEqual([]);
    expect(statuses).toEqual([Status.loading, Status.loaded]);
    expect(s.simulatorEnabled).toBe(false);
    expect(s.matches[1]).not.toBe(s.jornada!.matches![1]);
    expect(s.simulatedMatches[1]).not.toBe(s.matches[1]);
    // Marta's first forecast now has 1-0 right: 3 + 3.
    expect(table(s.allForecasts)).toEqual(['Marta Ruiz:6', 'Abuelo Pepe:1', 'Marta Ruiz:0', 'Ana López:0']);
    expect(live.open).toHaveLength(1);
  });

  it('fails when the matchday request fails', async () => {
    await loaded();
    api.answers.jornadaDetails = () => {
      throw new Error('offline');
    };
    expect((await run(bloc.refresh())).status).toBe(Status.failed);
  });

  it('before the start is a full load', async () => {
    // Set before the first load, so that both the load and the refresh see a matchday that has not
    // started.
    now = ZDate.utc(2024, 10, 25);
    await loaded();
    await run(bloc.refresh());
    expect(api.callsOf('zardanaDetails')).toEqual([[POOL_ID]]);
    expect(api.callsOf('jornadaDetails')).toEqual([]);
    expect(statuses).toEqual([Status.loading, Status.loaded]);
  });
});

describe('member operations', () => {
  const refusals: [string, () => unknown][] = [
    ['an error', () => { throw new Error('offline'); }],
    ['an answer false', () => false],
  ];

  it('disabling a member drops its forecasts from the table and the count', async () => {
    await loaded();
    const marta = member(MARTA);
    const operation = bloc.memberStatus(marta);
    // Checked before the operation is awaited: the held member is changed in place and the saving
    // status is published at once, ahead of the server's answer.
    expect([marta.active, bloc.state.status]).toEqual([false, Status.saving]);
    const s = await run(operation);
    expect(api.callsOf('memberStatus')[0][0]).toMatchObject({ member_id: MARTA, active: false });
    expect(statuses).toEqual([Status.saving, Status.loaded]);
    // Marta's two forecasts leave the count, 4 - 2 = 2, and her rows leave the table.
    expect([s.zForecast, table(s.allForecasts)]).toEqual([2, ['Abuelo Pepe:1', 'Ana López:1']]);
    expect(s.me).toBe(marta);

    // The operation is a toggle, so calling it again on the same object enables her and brings
    // both forecasts back.
    await run(bloc.memberStatus(marta));
    expect([bloc.state.zForecast, bloc.state.allForecasts.length]).toEqual([4, 4]);
  });

  // Only the code of a BadRequest reaches `errorMessage`; another error or a plain false is
  // reported with an empty text.
  it.each([
    ['a BadRequest', () => { throw new BadRequestException('ZARDANA_CLOSED'); }, 'ZARDANA_CLOSED'],
    ['another error', () => { throw new Error('offline'); }, ''],
    ['an answer false', () => false, ''],
  ])('a status change refused with %s is put back and reported', async (_, refusal, code) => {
    await loaded();
    api.answers.memberStatus = refusal;
    const s = await run(bloc.memberStatus(member(MARTA)));
    expect(member(MARTA).active).toBe(true);
    expect([s.status, s.showMessage, s.errorMessage, s.zForecast, s.allForecasts.length]).toEqual([Status.saving, true, code, 4, 4]);
  });

  it('starring changes no status and is put back when refused', async () => {
    await loaded();
    await run(bloc.memberStarred(member(ANA)));
    expect(member(ANA).starred).toBe(true);
    // Ana is starred by now, so each refused attempt would turn the star off, and finding it still
    // on shows that the change was undone.
    for (const [, refusal] of refusals) {
      api.answers.memberStarred = refusal;
      await run(bloc.memberStarred(member(ANA)));
      expect(member(ANA).starred).toBe(true);
    }
    expect(statuses).toEqual([]);
  });

  it('deleting a member removes its forecasts once, even after disabling it', async () => {
    await loaded();
    let s = await run(bloc.deleteMember(member(ANA)));
    expect(api.callsOf('memberDeleted')[0][0]).toMatchObject({ member_id: ANA, removed: true });
    expect(statuses).toEqual([Status.saving, Status.loaded]);
    expect([s.zForecast, table(s.allForecasts)]).toEqual([3, ['Marta Ruiz:3', 'Marta Ruiz:3', 'Abuelo Pepe:1']]);
    // A removed member stays in the list, marked as removed; the lookups of Marta after her
    // deletion below depend on this.
    expect(s.adminMembers.map((m) => m.memberId)).toContain(ANA);

    await run(bloc.memberStatus(member(MARTA)));
    expect(bloc.state.zForecast).toBe(1);
    s = await run(bloc.deleteMember(member(MARTA)));
    // Disabling Marta had already taken her two forecasts off, 3 - 2 = 1, so deleting her must not
    // subtract them again. Toggling a removed member afterwards must not add them back either.
    expect(s.zForecast).toBe(1);
    await run(bloc.memberStatus(member(MARTA)));
    expect(bloc.state.zForecast).toBe(1);
  });

  const coded: [string, () => unknown, string][] = [
    ['a BadRequest', () => { throw new BadRequestException('ZARDANA_CLOSED'); }, 'ZARDANA_CLOSED'],
    ['another error', () => { throw new Error('offline'); }, ''],
    ['an answer false', () => false, ''],
  ];

  it.each(coded)('a deletion refused with %s is put back and reported', async (_, refusal, code) => {
    await loaded();
    api.answers.memberDeleted = refusal;
    const s = await run(bloc.deleteMember(member(ANA)));
    expect([member(ANA).removed, s.status, s.zForecast, s.allForecasts.length]).toEqual([false, Status.saving, 4, 4]);
    expect([s.showMessage, s.errorMessage]).toEqual([true, code]);
  });

  it('assigns a member to the chosen co-administrator code', async () => {
    await loaded();
    // Chooses the new code. The second argument of `assingMember` is the code the member had
    // before, which the refusal test below expects to be restored.
    bloc.assingAdminCode('P4X9Z');
    const s = await run(bloc.assingMember(member(MARTA), 'K7Q2M'));
    expect(api.callsOf('memberShareCodeAdmin')[0][0]).toMatchObject({ member_id: MARTA, shareCodeAdmin: 'P4X9Z' });
    expect([member(MARTA).shareCodeAdmin, s.status]).toEqual(['P4X9Z', Status.loaded]);
  });

  it.each(coded)('an assignment refused with %s goes back to the previous code and is reported', async (_, refusal, code) => {
    await loaded();
    api.answers.memberShareCodeAdmin = refusal;
    bloc.assingAdminCode('P4X9Z');
    const s = await run(bloc.assingMember(member(MARTA), 'K7Q2M'));
    expect([member(MARTA).shareCodeAdmin, s.status, s.showMessage, s.errorMessage]).toEqual(['K7Q2M', Status.saving, true, code]);
  });

  it('deleting forecasts replaces the entry and lowers the count by the removed ones', async () => {
    await loaded();
    const marta = member(MARTA);
    // Stands for the server's answer: a separate object with the same member, holding only the
    // second forecast and its tie-break number.
    const remaining = ZMember.fromJson(detailsJson().members[0]);
    remaining.results = [remaining.results[1]];
    remaining.numberGoals = [4];
    api.answers.memberRemoveForecast = () => remaining;
    bloc.setResults(2);
    // `fill` starts a list of two false flags and `index` then marks one of them, which gives the
    // [true, false] sent to the server.
    bloc.forecastToDelete({ fill: 2 });
    bloc.forecastToDelete({ index: 0 });
    expect(bloc.state.validDeleteForecast).toBe(true);
    const s = await run(bloc.deleteForecast(marta));
    expect(api.callsOf('memberRemoveForecast')).toEqual([[[true, false], marta.id]]);
    expect(statuses).toEqual([Status.saving, Status.loaded]);
    // The count drops by the one forecast removed, 4 - 1 = 3, and not by the two the entry had.
    expect(s.zForecast).toBe(3);
    expect(s.allMembers).toContain(remaining);
    expect(s.allMembers).not.toContain(marta);
    expect(table(s.allForecasts)).toEqual(['Marta Ruiz:3', 'Abuelo Pepe:1', 'Ana López:1']);
  });

  // The row with the answer false is cut off, because this request answers with a member entry and
  // not with a boolean.
  it.each(coded.slice(0, 2))('a forecast deletion refused with %s keeps the forecasts and is reported', async (_, refusal, code) => {
    await loaded();
    api.answers.memberRemoveForecast = refusal;
    bloc.forecastToDelete({ fill: 2 });
    const s = await run(bloc.deleteForecast(member(MARTA)));
    expect([s.status, member(MARTA).results.length, s.zForecast, s.showMessage, s.errorMessage]).toEqual([Status.saving, 2, 4, true, code]);
  });

  it('a success ranks from the newest state, live scores included', async () => {
    await loaded();
    const operation = bloc.memberStatus(member(ANA));
    // Arrives while the request is pending. Ranking from the state held when the operation began
    // would lose this score and leave Abuelo Pepe at 1 point.
    live.push([liveDocument(1208003, [1, 2], { finish: true })]);
    const s = await run(operation);
    expect(table(s.allForecasts)).toEqual(['Abuelo Pepe:4', 'Marta Ruiz:3', 'Marta Ruiz:3']);
  });
});

describe('pool operations', () => {
  it('closing turns changeClosed false then true with the answered flag', async () => {
    await loaded();
    const changes: boolean[] = [];
    bloc.subscribe((_, next) => changes.push(next.changeClosed));
    const s = await run(bloc.closeZardana());
    expect(api.callsOf('closeZardana')).toEqual([[POOL_ID]]);
    // Exactly two publications are expected. The first resets the flag, so that listeners see a
    // change to true even if it was true before.
    expect([changes, s.zardana!.closed, s.status]).toEqual([[false, true], true, Status.loaded]);
  });

  it('a failed close fails', async () => {
    await loaded();
    api.answers.closeZardana = () => {
      throw new Error('offline');
    };
    const s = await run(bloc.closeZardana());
    expect([s.status, s.changeClosed, s.zardana!.closed]).toEqual([Status.failed, false, false]);
  });

  it('a sent notification uses one of the allowance', async () => {
    await loaded();
    const s = await run(bloc.sendNotification('¡Mañana cierra!'));
    expect(api.callsOf('sendZNotification')).toEqual([[{ zardanaId: POOL_ID, text: '¡Mañana cierra!' }]]);
    expect(statuses).toEqual([Status.sending, Status.loaded]);
    // The pool starts with 2 notifications left; the refusal test below expects that 2 to remain.
    expect(s.zardana!.notificationsLeft).toBe(1);
  });

  it.each([
    ['an error', () => { throw new Error('offline'); }],
    ['an answer false', () => false],
  ])('a notification refused with %s fails and keeps the allowance', async (_, refusal) => {
    await loaded();
    api.answers.sendZNotification = refusal;
    const s = await run(bloc.sendNotification('hola'));
    expect(statuses).toEqual([Status.sending, Status.failed]);
    expect(s.zardana!.notificationsLeft).toBe(2);
  });

  it.each<[string, () => unknown, Status, number]>([
    ['true deletes and reloads the pools', () => true, Status.deleted, 1],
    ['false fails without reloading', () => false, Status.failed, 0],
    ['an error fails', () => { throw new Error('offline'); }, Status.failed, 0],
  ])('deleting the pool: %s', async (_, answer, status, reloads) => {
    await loaded();
    api.answers.deleteZardana = answer;
    let deleted: boolean | undefined;
    // `run` takes a promise without a value, so the boolean that `delete` resolves to is caught on
    // the way.
    const s = await run(bloc.delete().then((answer) => { deleted = answer; }));
    expect(api.callsOf('deleteZardana')).toEqual([[POOL_ID]]);
    expect([s.status, myPoolsReloads, deleted]).toEqual([status, reloads, status === Status.deleted]);
  });

  it('a change made in place to the held pool is published; another pool is ignored', async () => {
    const s = await loaded();
    const seen: ZardanaDetailsState[] = [];
    bloc.subscribe((_, next) => seen.push(next));
    // Decoded from the same JSON, thus equal in content but a different object: the pool is
    // recognised by identity.
    bloc.poolChanged(ZardanaDetailsResponse.fromMap(detailsJson()).zardana);
    expect(seen).toEqual([]);
    s.zardana!.enableCoAdminFuction = false;
    bloc.poolChanged(s.zardana);
    expect(seen).toHaveLength(1);
    expect(seen[0].zardana).toBe(s.zardana);
  });

  it('a deletion stays deleted when the pools holder cannot reload', async () => {
    const failing = new ZardanaDetailsBloc({
      api,
      local: { getString: (key) => stored[key] ?? '' },
      liveScores: live,
      // Throws when the holder is asked for, not while the bloc is built, so the error strikes
      // only after the server has confirmed the deletion.
      myPools: () => {
        throw new Error('not wired');
      },
      clock: () => now,
    });
    const load = failing.load(POOL_ID);
    // `run` is of no use here, as it returns the state of the shared `bloc`; this test drives its
    // own instance and has to dispose it too.
    await jest.advanceTimersByTimeAsync(100);
    await load;
    await failing.delete();
    expect(failing.state.status).toBe(Status.deleted);
    failing.dispose();
  });
});

describe('filters and switches', () => {
  // While a filter is on, any code clears it, so moving from one code to another takes two calls.
  it.each<[string, string[], string[]]>([
    ['the same code twice filters then clears', ['K7Q2M', 'K7Q2M'], ['K7Q2M', '']],
    ['another code while filtered clears', ['K7Q2M', 'P4X9Z'], ['K7Q2M', '']],
  ])('setAdminCode: %s', async (_, codes, expected) => {
    await loaded();
    const seen = codes.map((code) => {
      bloc.setAdminCode(code);
      return bloc.state.codeByAdmin;
    });
    expect(seen).toEqual(expected);
  });

  it('filters the members and the table', async () => {
    await loaded();
    bloc.setAdminCode('K7Q2M');
    expect(bloc.state.adminMembers.map((m) => m.firstName)).toEqual(['Marta', 'Abuelo']);
    bloc.sortBy('admin');
    expect([bloc.state.sort, bloc.state.showAdminView]).toEqual(['admin', true]);
    bloc.sortBy('name');
    expect([bloc.state.adminMembers.map((m) => m.firstName), bloc.state.showAdminView]).toEqual([['Abuelo', 'Marta'], false]);
    bloc.searchUser('pepe');
    expect(bloc.state.adminMembers.map((m) => m.firstName)).toEqual(['Abuelo']);
    // Ana is found although the code filter hides her from `adminMembers`: this search works on
    // the table of forecasts, while `searchUser` narrows the members.
    bloc.search('ana');
    expect(table(bloc.state.forecasts)).toEqual(['Ana López:1']);
    bloc.closeForecast();
    bloc.hideMessage();
    expect([bloc.state.openDefaultForecast, bloc.state.showMessage]).toEqual([false, false]);
    expect(statuses).toEqual([]);
  });
});

describe('simulator', () => {
  it('scores the simulation with every match that is not postponed, and finishing refreshes', async () => {
    await loaded();
    const simulation = bloc.state.simulatedMatches;
    // Edits the published simulation in place, which is harmless to the real matchday because the
    // load made separate copies.
    simulation[2].result.local = 1;
    simulation[2].result.foreign = 2;
    bloc.setSimulatedMatches(simulation);
    bloc.initSimulator();
    const s = bloc.state;
    expect(s.simulatorEnabled).toBe(true);
    // The scored list is copied from the simulation again, so further edits to the simulation do
    // not change `matches` directly.
    expect(s.matches[2]).not.toBe(simulation[2]);
    // The third match has neither started nor finished, yet it counts while simulating. The
    // simulated 1-2 gives the same points and the same total of 8 as the live update test, hence
    // the same order.
    expect(table(s.allForecasts)).toEqual(['Abuelo Pepe:4', 'Marta Ruiz:3', 'Marta Ruiz:3', 'Ana López:1']);
    expect(s.jornada!.matches![2].result.toJson()).toEqual([0, 0]);

    bloc.finishSimulator();
    expect(bloc.state.simulatorEnabled).toBe(false);
    // `finishSimulator` starts a refresh without handing back its promise, so an already resolved
    // one is passed just to move the timers and let the refresh end.
    await run(Promise.resolve());
    expect(api.callsOf('jornadaDetails')).toEqual([[JORNADA_ID]]);
    expect(bloc.state.matches[2].result.toJson()).toEqual([0, 0]);
    expect(table(bloc.state.allForecasts)).toEqual(RANKED);
    expect(statuses).toEqual([Status.loading, Status.loaded]);
  });
});
