/*
 * Exercises MatchBloc with an API stub that logs each request as text, a creation stub that logs
 * each init, and a wait that resolves at once, so real timers suffice. The first group follows a
 * load from its flags to the request, the creation kind and the statuses. The next ones cover
 * marking matches and editing a copy that reaches the list only after a successful save. The last
 * checks how the filter setters shape the query, read back from its JSON text.
 */
import type { LeagueMatch, Match } from '../../domain/models/match';
import type { GetMatchesRequest } from '../../domain/models/requests/get_matches_request';
import { Result } from '../../domain/models/result';
import { Status } from '../../domain/models/status';
import { ZDate } from '../../domain/models/z_date';
import { MatchHelper } from '../../helpers/match_helper';
import { groups, realMatch } from '../../test_support/match_fixtures';
import { quietEachTest } from '../../test_support/test_hooks';
import { JornadaType } from '../jornada/create/create_jornada_state';
import { MatchBloc } from './match_bloc';

quietEachTest();

type Answer = (query: GetMatchesRequest, admin: boolean) => Promise<LeagueMatch[]>;

function rig({ answer = (async () => groups([realMatch(1), realMatch(2)], [realMatch(3)])) as Answer, edit = async (m: Match) => m } = {}) {
  const sent: string[] = [];
  const inits: string[] = [];
  const bloc = new MatchBloc({
    api: {
      // The comma expression logs the request first and returns the answer second, so a call is
      // recorded even when its answer rejects. Loads and saves share one log in call order, with
      // saves marked by 'PUT'.
      getMatches: (query, admin) => (sent.push(`${String(admin)} ${query.toJsonText()}`), answer(query, admin)),
      editMatch: (m) => (sent.push(`PUT ${m.id} ${m.result.text(false)}`), edit(m)),
    },
    creation: () => ({ init: (o) => void inits.push(`${String(o.type)} ${String(o.fromCreate)}`) }),
    wait: async () => undefined,
  });
  return { bloc, sent, inits };
}

/**
 * The marks grouped as in the list, one inner array per league. It needs a successful load first,
 * since leagues is asserted to be non-null.
 */
const marks = (bloc: MatchBloc) => bloc.state.leagues!.map((g) => g.matches.map((m) => m.selected));

describe('getMatches', () => {
  // In each row the path flag equals admin, while the kind started also depends on the staff form:
  // with admin false and sort 'active', an omitted staffForm gives custom, but true gives
  // fromMatches.
  it.each<[boolean, boolean | undefined, string, boolean, JornadaType, boolean]>([
    // admin, staff form, sort, fromCreateZardana, kind started, path flag
    [true, undefined, 'date', false, JornadaType.fromMatches, true],
    [true, undefined, 'active', false, JornadaType.fromMatches, true],
    [false, undefined, 'date', true, JornadaType.custom, false],
    [false, undefined, 'last', false, JornadaType.custom, false],
    // The user form builds the user's own matchday whatever sort staff chose.
    [false, undefined, 'active', false, JornadaType.custom, false],
    [false, undefined, 'active', true, JornadaType.custom, false],
    // The staff's search by "active" asks the users' list for a public matchday.
    [false, true, 'active', false, JornadaType.fromMatches, false],
  ])('admin %p, staff form %p, sort %p, from the wizard %p', async (admin, staffForm, sort, fromCreateZardana, type, flag) => {
    const { bloc, sent, inits } = rig();
    bloc.setSortFilter(sort);
    const seen: Status[] = [];
    bloc.subscribe((_, next) => seen.push(next.status));
    await bloc.getMatches({ admin, fromCreateZardana, staffForm });
    // Comparing the whole array also proves that one load starts the creation exactly once.
    expect(inits).toEqual([`${type} ${String(fromCreateZardana)}`]);
    expect(sent[0].startsWith(`${String(flag)} `)).toBe(true);
    expect(seen).toEqual([Status.loading, Status.loaded]);
    expect(marks(bloc)).toEqual([[false, false], [false]]);
  });

  it('a failed load keeps the groups loaded before', async () => {
    let fail = false;
    const { bloc } = rig({ answer: async () => (fail ? Promise.reject(new Error('offline')) : groups([realMatch(1)])) });
    await bloc.getMatches();
    const before = bloc.state.leagues;
    fail = true;
    await bloc.getMatches();
    expect([bloc.state.status, bloc.state.leagues]).toEqual([Status.failed, before]);
  });

  it.each([true, false])('of two overlapping loads only the latest counts (the earlier answers %p)', async (earlierAnswers) => {
    const pending: ((list: LeagueMatch[] | null) => void)[] = [];
    const { bloc } = rig({
      answer: () => new Promise((resolve, reject) => pending.push((l) => (l === null ? reject(new Error('offline')) : resolve(l)))),
    });
    // A zero timeout runs after the queued promise callbacks, so the first load gets past its wait
    // and registers its request before the second begins. The length check below confirms that
    // both requests are open, which the indexes 0 and 1 rely on.
    const flush = () => new Promise((r) => setTimeout(r, 0));
    const older = bloc.getMatches();
    await flush();
    const newer = bloc.getMatches();
    await flush();
    expect(pending).toHaveLength(2);
    const latest = groups([realMatch(9)]);
    // The newer load finishes first here. The older one then answers or fails, and neither outcome
    // may replace the list of match 9 or the loaded status.
    pending[1](latest);
    await newer;
    pending[0](earlierAnswers ? groups([realMatch(1)]) : null);
    await older;
    expect([bloc.state.status, bloc.state.leagues]).toEqual([Status.loaded, latest]);
  });
});

test('marks: select flips one match, initMatches clears all, a load starts unmarked', async () => {
  const { bloc } = rig();
  await bloc.getMatches();
  bloc.selectMatch(0, 1);
  bloc.selectMatch(1, 0);
  // There is no group 5, and an index outside the list must leave the marks as they are without
  // throwing.
  bloc.selectMatch(5, 0);
  expect(marks(bloc)).toEqual([[false, true], [true]]);
  bloc.selectMatch(1, 0);
  expect(marks(bloc)).toEqual([[false, true], [false]]);
  const before = bloc.state;
  bloc.initMatches();
  // Clearing the marks must produce a new state object, not change the held one in place; the
  // final false checks this.
  expect([marks(bloc), bloc.state === before]).toEqual([[[false, false], [false]], false]);
});

describe('editMatch', () => {
  it('edits a copy and applies it to the list once the server takes it', async () => {
    const { bloc, sent } = rig();
    await bloc.getMatches();
    bloc.selectMatch(0, 0);
    const listed = bloc.state.leagues![0].matches[0];
    // setMatch hands back a state whose match is the copy being edited. The test changes that copy
    // directly, and the listed match must still read '0 - 0' and not postponed until the save
    // succeeds.
    const copy = bloc.setMatch(listed).match!;
    copy.result = new Result(2, 1);
    copy.postponed = true;
    expect([listed.result.text(false), listed.postponed]).toEqual(['0 - 0', false]);
    expect(await bloc.editMatch()).toBe(true);
    const saved = bloc.state.leagues![0].matches[0];
    // Entry 0 of the log is the load, so entry 1 is the save, and it already carries the edited
    // result. The mark set before editing must survive when the saved match takes its place in the
    // list.
    expect([sent[1], saved.result.text(false), saved.postponed, saved.selected, bloc.state.status]).toEqual(['PUT m1 2 - 1', '2 - 1', true, true, Status.loaded]);
  });

  it('a refused save keeps the cards, the old values and the loaded status', async () => {
    const { bloc } = rig({ edit: async () => Promise.reject(new Error('403')) });
    await bloc.getMatches();
    const leagues = bloc.state.leagues;
    bloc.setMatch(leagues![0].matches[0]).match!.result = new Result(5, 5);
    expect(await bloc.editMatch()).toBe(false);
    // The leagues comparison alone could miss an edit made in place, as both sides may be the same
    // object; the text '0 - 0' shows that the 5 - 5 never reached the list.
    expect([bloc.state.status, bloc.state.leagues, bloc.state.leagues![0].matches[0].result.text(false)]).toEqual([Status.loaded, leagues, '0 - 0']);
  });

  it('saving keeps the cards (status saving, not loading) and a second save meanwhile sends nothing', async () => {
    const { bloc, sent } = rig();
    await bloc.getMatches();
    bloc.setMatch(bloc.state.leagues![0].matches[0]);
    const seen: Status[] = [];
    bloc.subscribe((_, next) => seen.push(next.status));
    // Both calls start before either can finish. The first saves and gives true, the second gives
    // false, and one PUT is logged. Subscribers see saving twice before loaded, so they must cope
    // with a repeated status.
    const results = await Promise.all([bloc.editMatch(), bloc.editMatch()]);
    expect([results, sent.filter((line) => line.startsWith('PUT')).length, seen]).toEqual([[true, false], 1, [Status.saving, Status.saving, Status.loaded]]);
  });

  it('without a match being edited nothing is sent', async () => {
    const { bloc, sent } = rig();
    expect(await bloc.editMatch()).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('filters', () => {
  // Reads the query as it is sent. A cleared filter must appear as an explicit null, because
  // toMatchObject does not accept a missing key where null is expected.
  const body = (bloc: MatchBloc) => JSON.parse(bloc.state.query.toJsonText()) as Record<string, unknown>;

  it('setDate gives one day from the instant; without a date both bounds go and the rest stays', () => {
    const { bloc } = rig();
    bloc.setLeagueFilter('7');
    const day = ZDate.local(2030, 3, 5).toUtc();
    bloc.setDate(day);
    // The end bound is the start plus 86,400,000 ms, which is 24 hours (24 × 60 × 60 × 1000),
    // counted from the instant given and not from midnight UTC.
    expect([body(bloc).startDate, body(bloc).endDate]).toEqual([day.toIsoString(), day.addMilliseconds(86_400_000).toIsoString()]);
    bloc.setDate();
    expect(body(bloc)).toMatchObject({ startDate: null, endDate: null, leagueValue: '7' });
  });

  // The first row sets '7' before '', so the null proves a reset and not just an untouched
  // default. Matchday and limit texts become numbers, while season and league stay strings. Each
  // row also expects skip to be 0.
  it.each([
    ['matchday "7" then ""', (b: MatchBloc) => (b.setJornadaFilter('7'), b.setJornadaFilter('')), { jornadaValue: null }],
    ['matchday "12"', (b: MatchBloc) => b.setJornadaFilter('12'), { jornadaValue: 12 }],
    ['limit "500"', (b: MatchBloc) => b.setLimitFilter('500'), { limit: 500 }],
    ['season, league and sort', (b: MatchBloc) => (b.setSeasonFilter('2030'), b.setLeagueFilter('3'), b.setSortFilter('last')), { seasonValue: '2030', leagueValue: '3', sort: 'last' }],
  ])('%s', (_, change, expected) => {
    const { bloc } = rig();
    change(bloc);
    expect(body(bloc)).toMatchObject({ ...expected, skip: 0 });
  });

  it('setSeason puts "" first', () => {
    const { bloc } = rig();
    expect(bloc.setSeason(['2024', '2023']).seasons).toEqual(['', '2024', '2023']);
  });

  it('the matchday choices are "" then 1 to 20', () => {
    // With '' at index 0, each matchday number sits at its own index: '1' at 1 and '20' at 20,
    // which makes 21 entries.
    expect([MatchHelper.matchdays.length, MatchHelper.matchdays[0], MatchHelper.matchdays[1], MatchHelper.matchdays[20]]).toEqual([21, '', '1', '20']);
  });
});
