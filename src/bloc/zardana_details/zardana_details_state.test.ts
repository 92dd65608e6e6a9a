/*
 * Builds states from the shared scoring fixtures and checks what `ZardanaDetailsState` derives
 * from them: ranking, rights, member lists, text lines and the switches that open or hide parts of
 * the screen. Most cases are table-driven: each row gives the inputs that matter, and
 * `detailsState` turns them into one state whose getters are then read. Time is an input like the
 * others, passed as `now` or as a `clock` function, so results do not depend on when the tests
 * run. A few cases call the constructor directly to see how the getters behave with no pool or
 * matchday.
 */
import {
  AFTER,
  BEFORE,
  CO_ADMIN_ID,
  CREATOR_ID,
  DURING,
  END,
  START,
  coAdmin,
  detailsState,
  final,
  jornada,
  match,
  member,
  pending,
  pool,
  profile,
  table,
} from '../../../fixtures/scoring/scoring_fixtures';
import { ProfileRole } from '../../domain/models/profile';
import { Status } from '../../domain/models/status';
import type { ZDate } from '../../domain/models/z_date';
import { ZardanaDetailsState } from './zardana_details_state';

describe('state fields', () => {
  it('starts from the initial values', () => {
    const s = new ZardanaDetailsState();
    expect(s).toMatchObject({
      status: Status.initial,
      zardana: null,
      jornada: null,
      matches: [],
      allMembers: [],
      sort: 'date',
      openDefaultForecast: true,
      maxNotifications: 3,
      zForecast: 0,
      simulatorEnabled: false,
    });
  });

  it('compares by status and search text only', () => {
    const a = new ZardanaDetailsState({ status: Status.loaded, searchQuery: 'an' });
    // Three fields differ here, yet the states are equal, because only `status` and `searchQuery`
    // take part in `props`. A change to any other field has to come with a new status if equality
    // is to notice it.
    expect(a.equals(a.copyWith({ zForecast: 9, changeClosed: true, zardana: pool() }))).toBe(true);
    expect(a.equals(a.copyWith({ status: Status.saving }))).toBe(false);
    expect(a.equals(a.copyWith({ searchQuery: 'ana' }))).toBe(false);
  });

  // An update can replace a value but not blank it: null means "keep" for `copyWith`. Emptying
  // `zardana` takes a newly constructed state.
  it('copyWith keeps omitted and null values and cannot clear a field', () => {
    const s = new ZardanaDetailsState({ zardana: pool(), zForecast: 4, showMessage: true });
    // `false` and `0` are real values and must get through, so the merge has to test for null and
    // not for falsiness: `showMessage` goes from true to false and `zForecast` from 4 to 0.
    const next = s.copyWith({ zardana: null, showMessage: false, zForecast: 0 });
    expect(next.zardana).toBe(s.zardana);
    expect(next.showMessage).toBe(false);
    expect(next.zForecast).toBe(0);
    expect(next.clock).toBe(s.clock);
  });
});

describe('time gates', () => {
  // Columns after the title are the time, then the expected `hastStarted` and `hasFinished`. Both
  // limits are inclusive: at exactly START the matchday has started, and at exactly END it has
  // finished while still counting as started.
  it.each<[string, ZDate, boolean, boolean]>([
    ['before the start', BEFORE, false, false],
    ['at the start', START, true, false],
    ['under way', DURING, true, false],
    ['at the end', END, true, true],
    ['after the end', AFTER, true, true],
  ])('%s', (_, now, started, finished) => {
    const s = detailsState({ now });
    expect([s.hastStarted, s.hasFinished]).toEqual([started, finished]);
  });

  it('reads the clock on every read', () => {
    // The clock closes over `now`, so moving the variable moves time for a state that already
    // exists. If `hastStarted` were kept like the other derived values, the second read would
    // still be false.
    let now = BEFORE;
    const s = new ZardanaDetailsState({ jornada: jornada([]), clock: () => now });
    expect(s.hastStarted).toBe(false);
    now = DURING;
    expect(s.hastStarted).toBe(true);
  });

  // With no matchday there are no times to compare, so both gates answer false whatever the
  // default clock says.
  it('is closed without a matchday', () => {
    const s = new ZardanaDetailsState();
    expect([s.hastStarted, s.hasFinished]).toEqual([false, false]);
  });
});

describe('ranked table', () => {
  // The real results are 2-1, 1-1 and a match still pending at 0-0. The goals add up to 2+1+1+1 =
  // 5, the total that the tie-break compares with.
  const matchday = [final(2, 1), match({ result: [1, 1], done: true }), pending(0, 0)];
  // Marta holds two forecasts, each with its own entry in `goals`, so three members produce four
  // rows in the ranked table.
  const members = () => [
    member({ memberId: 'u-ana', first: 'Ana', last: 'López', forecasts: [[[0, 1], [2, 2], [1, 1]]], goals: [2] }),
    member({ memberId: 'u-marta', first: 'Marta', last: 'Ruiz', forecasts: [[[2, 1], [1, 0], [0, 0]], [[1, 1], [1, 1], [2, 0]]], goals: [3, 4] }),
    member({ memberId: 'u-pepe', first: 'Abuelo', last: 'Pepe', forecasts: [[[3, 0], [0, 1], [1, 2]]], goals: [5] }),
  ];

  // An exact score gives 3 points and the right outcome 1. Marta's first forecast hits 2-1 and her
  // second hits 1-1, so both have 3. Abuelo Pepe gets 1 for a home win and Ana 1 for a draw. The
  // pending match adds nothing, although Marta's 0-0 would fit it.
  it('scores, tie-breaks against the real total and ranks every forecast', () => {
    const s = detailsState({ matchday, allMembers: members(), zardana: pool({ simple: false, scoreNumber: 3, tiebreaker: true }) });
    expect(s.goals).toBe(5);
    expect(table(s.allForecasts)).toEqual(['Marta Ruiz:3', 'Marta Ruiz:3', 'Abuelo Pepe:1', 'Ana López:1']);
    // Equal points are ordered by distance from the real total of 5: Marta's 4 (off by 1) beats
    // her 3 (off by 2), and Pepe's 5 (off by 0) beats Ana's 2 (off by 3).
    expect(s.allForecasts.map((e) => e.numberGoals[0])).toEqual([4, 3, 5, 2]);
    // Both Marta rows have 3 points, but only the one closer to the total wins once the tie-break
    // is on.
    expect(s.winners.map((e) => e.numberGoals[0])).toEqual([4]);
  });

  // The pending 0-0 now counts. Marta's first forecast gains 3 for the exact score (6), Ana gains
  // 1 for a draw (2), and the other two rows stay at 3 and 1.
  it('counts every match that is not postponed while simulating', () => {
    const s = detailsState({ matchday, allMembers: members(), simulatorEnabled: true, zardana: pool({ simple: false, scoreNumber: 3 }) });
    expect(table(s.allForecasts)).toEqual(['Marta Ruiz:6', 'Marta Ruiz:3', 'Ana López:2', 'Abuelo Pepe:1']);
  });

  // The search works on rows, not people: "marta" keeps both of her forecasts. Case is ignored on
  // both sides, accented letters included, and an empty query keeps the whole table.
  it.each([
    ['', 4],
    ['marta', 2],
    ['LÓPEZ', 1],
    ['zz', 0],
  ])('search %j keeps %i entries', (query, count) => {
    const s = detailsState({ matchday, allMembers: members() }).copyWith({ searchQuery: query });
    expect(s.forecasts).toHaveLength(count);
  });

  // `toBe` compares identity, so a second read must return the very same array. The query "a"
  // matters: with an empty one `forecasts` is `allForecasts` itself, and the last check could not
  // tell a fresh filter from a kept one.
  it('computes derived values once per state', () => {
    const s = detailsState({ matchday, allMembers: members(), searchQuery: 'a' });
    expect(s.forecasts).toBe(s.forecasts);
    expect(s.adminMembers).toBe(s.adminMembers);
    expect(s.copyWith({}).forecasts).not.toBe(s.forecasts);
  });
});

describe('me and rights', () => {
  const me = 'user-1';

  // The match is by member id alone, in list order, so a removed and inactive entry still wins
  // over a later active one of the same user. Without an entry the result is null.
  it('finds the first entry of the signed-in user, removed or disabled', () => {
    const mine = member({ memberId: me, active: false, removed: true });
    const s = detailsState({ allMembers: [member(), mine, member({ memberId: me })] });
    expect(s.me).toBe(mine);
    expect(detailsState({ allMembers: [member()] }).me).toBeNull();
  });

  // A co-administrator counts as administrator but edits every member only with `canEditAllUsers`.
  // `isDeleted` takes both rights away even when that flag is still set, and only the creator
  // passes `isCreatedByMe`.
  it.each<[string, string, ReturnType<typeof coAdmin>[], boolean, boolean, boolean]>([
    // [case, profile id, co-admins, isCreatedByMe, imAdmin, iCanEdit]
    ['creator', CREATOR_ID, [], true, true, true],
    ['co-administrator', CO_ADMIN_ID, [coAdmin(CO_ADMIN_ID)], false, true, false],
    ['co-administrator of every member', CO_ADMIN_ID, [coAdmin(CO_ADMIN_ID, { canEditAllUsers: true })], false, true, true],
    ['removed co-administrator', CO_ADMIN_ID, [coAdmin(CO_ADMIN_ID, { canEditAllUsers: true, isDeleted: true })], false, false, false],
    ['member', me, [coAdmin(CO_ADMIN_ID)], false, false, false],
  ])('%s', (_, id, coAdmins, created, admin, edit) => {
    const s = detailsState({ zardana: pool({ coAdmin: coAdmins }), profile: profile(id) });
    expect([s.isCreatedByMe, s.imAdmin, s.iCanEdit]).toEqual([created, admin, edit]);
  });

  // The profile is the creator's on purpose: it is the absent pool, not the user, that makes all
  // three rights false.
  it('gives no rights without a pool', () => {
    const s = new ZardanaDetailsState({ profile: profile(CREATOR_ID) });
    expect([s.isCreatedByMe, s.imAdmin, s.iCanEdit]).toEqual([false, false, false]);
  });
});

describe('administration list', () => {
  // Ana is removed and Bea inactive, and both still show up in the expected lists: the
  // administration list filters by code and text, not by membership status.
  const members = () => [
    member({ first: 'carlos', last: 'B', shareCodeAdmin: 'AAA', forecasts: [[]] }),
    member({ first: 'Ana', last: 'Z', shareCodeAdmin: 'BBB', forecasts: [[], [], []], removed: true }),
    member({ first: 'Bea', last: 'C', shareCodeAdmin: 'AAA', forecasts: [[], []], active: false }),
  ];

  // "date" keeps the order of `allMembers`, while "forecast" puts the largest number of forecasts
  // first (3, 2, 1). The code filter and the text filter combine, and the text is matched against
  // the full name, so "A Z" finds "Ana Z" across the space.
  it.each([
    ['date', '', '', ['carlos', 'Ana', 'Bea']],
    ['name', '', '', ['Ana', 'Bea', 'carlos']],
    ['forecast', '', '', ['Ana', 'Bea', 'carlos']],
    ['admin', '', '', ['carlos', 'Ana', 'Bea']],
    ['date', 'AAA', '', ['carlos', 'Bea']],
    ['name', 'AAA', '', ['Bea', 'carlos']],
    ['date', '', 'A Z', ['Ana']],
    ['date', 'AAA', 'b', ['carlos', 'Bea']],
  ])('sort %s, code %j, query %j', (sort, codeByAdmin, searchAdminQuery, expected) => {
    const s = detailsState({ allMembers: members(), sort, codeByAdmin, searchAdminQuery });
    expect(s.adminMembers.map((m) => m.firstName)).toEqual(expected);
  });

  it('is empty without members', () => {
    expect(detailsState().adminMembers).toEqual([]);
  });
});

describe('previousForecasts', () => {
  const allMembers = () => [
    member({ memberId: 'm1', forecasts: [[[0, 0], [2, 1]], [[1, 1], [0, 0]]] }),
    member({ memberId: 'm2' }),
  ];

  // One match is read across all forecasts of the member. For m1, index 1 picks 2-1 from the first
  // and 0-0 from the second; a simple pool prints the same pair as outcomes, L and E. The leading
  // spaces and the separator are part of the expected text.
  it.each([
    ['score pool', false, 1, 'm1', '  2 - 1  |  0 - 0'],
    ['simple pool', true, 1, 'm1', '  L  |  E'],
    ['first match', false, 0, 'm1', '  0 - 0  |  1 - 1'],
    ['member without forecasts', false, 0, 'm2', ''],
    ['unknown member', false, 0, 'nobody', ''],
  ])('%s', (_, simple, index, id, expected) => {
    const s = detailsState({ allMembers: allMembers(), zardana: pool({ simple }) });
    expect(s.previousForecasts(index, id)).toBe(expected);
  });
});

describe('forecast gates', () => {
  // The limit is text and is compared with the number of forecasts already made, so "2" allows one
  // more after the first but not after the second. A count of -1 stands for a user with no entry,
  // who is treated as having none. A missing or unreadable limit closes the gate, and the start
  // closes it even without a limit.
  it.each<[string, string | null, number, ZDate, boolean]>([
    ['limit 2 with one forecast', '2', 1, BEFORE, true],
    ['limit 2 with two forecasts', '2', 2, BEFORE, false],
    ['no limit', 'NO_LIMIT', 3, BEFORE, true],
    ['no limit after the start', 'NO_LIMIT', 0, DURING, false],
    ['limit 1 without an entry', '1', -1, BEFORE, true],
    ['absent limit', null, 0, BEFORE, false],
    ['a limit that is no number', 'many', 0, BEFORE, false],
  ])('canFillForecast: %s', (_, limitForecastByUser, forecasts, now, expected) => {
    // The forecasts are empty arrays because only their number matters here. The id has to be that
    // of the fixture's default profile, or `me` would be null in every row.
    const allMembers = forecasts < 0 ? [] : [member({ memberId: 'user-1', forecasts: Array.from({ length: forecasts }, () => []) })];
    const s = detailsState({ zardana: pool({ limitForecastByUser }), allMembers, now });
    expect(s.canFillForecast).toBe(expected);
  });

  it('validDeleteForecast needs one flag set', () => {
    expect(detailsState({ forecastToDelete: [false, false] }).validDeleteForecast).toBe(false);
    expect(detailsState({ forecastToDelete: [false, true] }).validDeleteForecast).toBe(true);
  });

  // The table is hidden only when everything holds at once: the matchday has not started, the user
  // has no forecast, and the user is neither staff nor an administrator of the pool.
  it.each<[string, string, ProfileRole, number, ZDate, boolean]>([
    // [case, profile id, role, my forecasts (-1: no entry), now, hidden]
    ['member without forecasts before the start', 'user-1', ProfileRole.user, 0, BEFORE, true],
    ['not a member before the start', 'user-1', ProfileRole.user, -1, BEFORE, true],
    ['member with a forecast', 'user-1', ProfileRole.user, 1, BEFORE, false],
    ['staff who is not a member', 'user-1', ProfileRole.admin, -1, BEFORE, false],
    ['administrator without forecasts', CREATOR_ID, ProfileRole.user, -1, BEFORE, false],
    ['anybody after the start', 'user-1', ProfileRole.user, -1, DURING, false],
  ])('hideTable: %s', (_, id, role, forecasts, now, expected) => {
    const allMembers = forecasts < 0 ? [] : [member({ memberId: id, forecasts: Array.from({ length: forecasts }, () => []) })];
    expect(detailsState({ profile: profile(id, role), allMembers, now }).hideTable).toBe(expected);
  });
});

describe('simulator gates', () => {
  // Always six matches: `open` pending ones after `6 - open` finals, so `matchday(5)` is one final
  // and five pending.
  const matchday = (open: number) => [
    ...Array.from({ length: 6 - open }, () => final(1, 0)),
    ...Array.from({ length: open }, () => pending()),
  ];

  // Done alone does not take a match out (index 2), nor does postponed alone (index 4), but the
  // two together do (index 3). The finals at index 0 and 5 are out as well. The lookup by
  // `indexOf` also requires the result to hold the matchday's own objects, not copies.
  it('offers the matches that are not final', () => {
    const s = detailsState({
      matchday: [final(1, 0), pending(), match({ done: true }), match({ done: true, postponed: true }), match({ postponed: true }), match({ done: true, finish: true, postponed: true })],
    });
    expect(s.matchesSimulator.map((m) => s.jornada!.matches!.indexOf(m))).toEqual([1, 2, 4]);
    expect(new ZardanaDetailsState().matchesSimulator).toEqual([]);
  });

  // A pool with capacity 10 is offered the simulator with 3 or 5 open matches but not with 0 or 6;
  // with capacity 30 the number of open matches does not matter. Either way the matchday has to be
  // under way.
  it.each<[number, number, ZDate, boolean]>([
    // [capacity, matches not final, now, offered]
    [10, 3, DURING, true],
    [10, 5, DURING, true],
    [10, 6, DURING, false],
    [10, 0, DURING, false],
    [30, 0, DURING, true],
    [30, 6, DURING, true],
    [30, 3, BEFORE, false],
    [30, 3, AFTER, false],
    [10, 3, BEFORE, false],
  ])('capacity %i with %i open matches', (limit, open, now, expected) => {
    expect(detailsState({ zardana: pool({ limit }), matchday: matchday(open), now }).showSimulator).toBe(expected);
  });
});

describe('screen switches', () => {
  it.each<[string, boolean, ZDate, number]>([
    ['hidden forecasts before the start', true, BEFORE, 7],
    ['hidden forecasts after the start', true, DURING, 2],
    ['visible forecasts before the start', false, BEFORE, 2],
  ])('forecastQuantity: %s', (_, hideForecasts, now, expected) => {
    // Three forecasts exist but the inactive member's is not ranked, which is why the visible
    // count is 2. The 7 comes from `zForecast` and is used only while forecasts are hidden and the
    // matchday has not started.
    const allMembers = [member({ forecasts: [[]] }), member({ forecasts: [[]] }), member({ forecasts: [[]], active: false })];
    expect(detailsState({ zardana: pool({ hideForecasts }), allMembers, zForecast: 7, now }).forecastQuantity).toBe(expected);
  });

  // Ads depend on capacity up to and including 10. Above that, only a pool marked
  // `isAdmobRewarded` shows them, and with no pool at all the answer is false.
  it.each<[number | null, boolean, boolean]>([
    [10, false, true],
    [5, false, true],
    [11, false, false],
    [50, true, true],
  ])('showAds: capacity %s, rewarded %s', (limit, isAdmobRewarded, expected) => {
    expect(detailsState({ zardana: pool({ limit, isAdmobRewarded }) }).showAds).toBe(expected);
    expect(new ZardanaDetailsState().showAds).toBe(false);
  });

  // The pool's switch and the end of the matchday are both required; either one alone leaves the
  // winners hidden.
  it.each<[boolean, ZDate, boolean]>([
    [true, AFTER, true],
    [true, DURING, false],
    [false, AFTER, false],
  ])('showWinners: switch %s', (showWinners, now, expected) => {
    expect(detailsState({ zardana: pool({ showWinners }), now }).showWinners).toBe(expected);
  });

  it.each<[string | null, boolean]>([
    ['Se paga antes del sábado.', true],
    ['', false],
    [null, false],
  ])('showNotes: %j', (notes, expected) => {
    expect(detailsState({ zardana: pool({ notes }) }).showNotes).toBe(expected);
  });
});
