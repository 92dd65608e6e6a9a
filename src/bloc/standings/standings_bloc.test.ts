/*
 * Checks how the standings holder loads leagues and tables, above all which requests it sends and
 * which answers it keeps. A fake API holds each standing request open until the test answers it,
 * so answers can arrive late, out of order or as failures. Each answer is tagged with its league
 * and season, which shows whose table ended up in the state. Fake timers step over the 100 ms the
 * holder waits before it sends anything.
 */
import { League } from '../../domain/models/league';
import { RowStanding, Standing } from '../../domain/models/standing';
import { Status } from '../../domain/models/status';
import { fakeApi } from '../../test_support/fake_api';
import { MemoryLocalRepository } from '../../test_support/memory_local_store';
import { quietEachTest } from '../../test_support/test_hooks';
import { testContainer } from '../../test_support/test_container';
import { StandingsBloc } from './standings_bloc';
import { standingsProvider } from './standings_provider';

quietEachTest({ fakeTimers: true });

/**
 * Opening a league takes its last season, so this one starts at 2024 and leaves 2023 to switch to.
 */
const mayor = new League({ id: 'l1', label: 'Liga Mayor', leagueId: '262', season: ['2023', '2024'] });
const andina = new League({ id: 'l2', label: 'Premier Andina', leagueId: '239', season: ['2024'] });
const empty = new League({ id: 'l3', label: 'Liga Nueva', leagueId: '999', season: [] });
/**
 * The tag, such as "262/2024", travels in the first row's `group`, where `tagOf` reads it back;
 * with no standing or no rows `tagOf` gives null.
 */
const tagged = (tag: string) => new Standing({ finish: tag.endsWith('2023'), data: [[{ group: tag } as unknown as RowStanding]] });
const tagOf = (s: Standing | null) => (s?.data[0]?.[0] as unknown as { group: string } | undefined)?.group ?? null;

interface Pending { key: string; resolve: (s: Standing) => void; reject: (e: Error) => void }

/** A standings API whose answers the test releases by hand, in any order. */
function manualApi() {
  const pending: Pending[] = [];
  const asked: string[] = [];
  const api = {
    getStanginsLeague: async () => [mayor, andina, empty],
    getStanding: (leagueId: string, season: string) =>
      new Promise<Standing>((resolve, reject) => {
        asked.push(`${leagueId}/${season}`);
        pending.push({ key: `${leagueId}/${season}`, resolve, reject });
      }),
  };
  const answer = async (key: string, fail = false) => {
    // The key must have been asked for already. Entries are not removed, so a key asked twice
    // would find its first request again.
    const p = pending.find((x) => x.key === key)!;
    if (fail) p.reject(new TypeError('fetch failed'));
    else p.resolve(tagged(key));
    // Lets the holder's code after its `await` run before the test looks at the state.
    await jest.advanceTimersByTimeAsync(0);
  };
  return { api, asked, answer };
}

describe('StandingsBloc', () => {
  it('the provider keeps one holder and loads the leagues once when created', async () => {
    let calls = 0;
    const api = fakeApi({ getStanginsLeague: async () => { calls++; return [mayor]; } });
    const { container } = testContainer(api, new MemoryLocalRepository());
    const bloc = container.read(standingsProvider);
    expect(container.read(standingsProvider)).toBe(bloc);
    await jest.advanceTimersByTimeAsync(100);
    expect([calls, bloc.state.status, bloc.state.leagues]).toEqual([1, Status.loaded, [mayor]]);
  });

  it('a failed league list fails, and a reload retries', async () => {
    let fail = true;
    const bloc = new StandingsBloc({
      api: { getStanginsLeague: async () => { if (fail) throw new TypeError('fetch failed'); return [andina]; }, getStanding: async () => new Standing() },
    });
    const seen: Status[] = [];
    bloc.subscribe((_, next) => seen.push(next.status));
    const run = bloc.load();
    await jest.advanceTimersByTimeAsync(100);
    await run;
    // The fake reads `fail` at each call, so the same holder now succeeds on its second load.
    fail = false;
    const again = bloc.load();
    await jest.advanceTimersByTimeAsync(100);
    await again;
    expect([seen, bloc.state.leagues]).toEqual([[Status.loading, Status.failed, Status.loading, Status.loaded], [andina]]);
  });

  // In the last row the change to 2023 starts a wait, the change to 2024 replaces it, and the
  // repeated 2024 changes nothing. After 100 ms one request goes out, which joins the one from
  // opening the league.
  it.each<[string, (b: StandingsBloc) => void, string[]]>([
    ['opening a league asks once, for its last season', () => {}, ['262/2024']],
    ['choosing the season held asks nothing', (b) => b.setSeason('2024'), ['262/2024']],
    ['choosing another season asks for it', (b) => b.setSeason('2023'), ['262/2024', '262/2023']],
    ['a quick change back sends only the latest season', (b) => { b.setSeason('2023'); b.setSeason('2024'); b.setSeason('2024'); }, ['262/2024', '262/2024']],
  ])('%s', async (_, act, expected) => {
    const { api, asked } = manualApi();
    const bloc = new StandingsBloc({ api });
    // Not awaited, because this promise settles only when the standing is answered, and no answer
    // is given here.
    void bloc.openLeague(mayor);
    await jest.advanceTimersByTimeAsync(100);
    act(bloc);
    await jest.advanceTimersByTimeAsync(100);
    expect(asked).toEqual(expected);
  });

  it('a league without seasons sends nothing and holds an empty, loaded standing', async () => {
    const { api, asked } = manualApi();
    const bloc = new StandingsBloc({ api });
    await bloc.openLeague(empty);
    // Twice the holder's 100 ms wait, so a request wrongly started would have shown up in `asked`.
    await jest.advanceTimersByTimeAsync(200);
    expect([asked, bloc.state.statusDetails, bloc.state.standing?.data, bloc.state.season, bloc.state.leagueId]).toEqual([[], Status.loaded, [], null, '999']);
  });

  it('of overlapping requests only the latest answer counts, in whatever order they arrive', async () => {
    const { api, answer } = manualApi();
    const bloc = new StandingsBloc({ api });
    void bloc.openLeague(mayor);
    await jest.advanceTimersByTimeAsync(100);
    bloc.setSeason('2023');
    await jest.advanceTimersByTimeAsync(100);
    // The newer request is answered first; the 2024 answer then arrives for a load that no longer
    // counts and is discarded.
    await answer('262/2023');
    await answer('262/2024');
    expect([bloc.state.season, tagOf(bloc.state.standing), bloc.state.statusDetails]).toEqual(['2023', '262/2023', Status.loaded]);
  });

  it('another league drops the table held at once; a failure keeps the table held', async () => {
    const { api, answer } = manualApi();
    const bloc = new StandingsBloc({ api });
    void bloc.openLeague(mayor);
    await jest.advanceTimersByTimeAsync(100);
    await answer('262/2024');
    // Setting the league already held keeps its table; only a different id drops it.
    bloc.setLeagueId('262');
    expect(tagOf(bloc.state.standing)).toBe('262/2024');
    void bloc.openLeague(andina);
    // Checked before the clock moves: the old table is gone at once, not when the new one arrives.
    expect([bloc.state.standing, bloc.state.leagueId, bloc.state.season]).toEqual([null, '239', '2024']);
    await jest.advanceTimersByTimeAsync(100);
    await answer('239/2024');
    // `setSeason` does not compare with the league's own list, so 2023 is requested although this
    // league lists only 2024.
    bloc.setSeason('2023');
    await jest.advanceTimersByTimeAsync(100);
    await answer('239/2023', true);
    expect([bloc.state.statusDetails, tagOf(bloc.state.standing)]).toEqual([Status.failed, '239/2024']);
  });

  it('a request still waiting when a league without seasons opens is dropped', async () => {
    const { api, answer } = manualApi();
    const bloc = new StandingsBloc({ api });
    void bloc.openLeague(mayor);
    await jest.advanceTimersByTimeAsync(100);
    // The 262 request is already out. Opening a league without seasons starts no newer load, so
    // `dropAll` is what keeps the late answer from filling the empty table.
    await bloc.openLeague(empty);
    await answer('262/2024');
    expect(bloc.state.standing?.data).toEqual([]);
  });

  it('compares states by the list status alone', () => {
    const bloc = new StandingsBloc({ api: manualApi().api });
    const before = bloc.state;
    bloc.setLeagueId('262');
    // The league id changed but the list status did not, so the two states count as equal.
    expect(bloc.state.equals(before)).toBe(true);
    expect(bloc.state.copyWith({ status: Status.loading }).equals(before)).toBe(false);
  });
});
