/*
 * Takes the forecast sheet's bloc through opening, editing, random filling and saving, with a fake
 * api and a scripted random source. `rig` builds the bloc and collects posted requests and ad
 * calls in arrays that a test reads afterwards. Matches, pool and profile reach the bloc through
 * `load`, so that call comes before a draw or a save. Scores are compared as one text, such as
 * `3-1 0-2`, next to the status, the tie-break number and the error code.
 */
import { BadRequestException, NotFoundException } from '../../domain/exceptions/request_exceptions';
import type { AddForecastRequest } from '../../domain/models/requests/add_forecast_request';
import { Result } from '../../domain/models/result';
import { Status } from '../../domain/models/status';
import type { ZMember } from '../../domain/models/z_member';
import { setLogSink } from '../../helpers/logger';
import { AddForecastBloc } from './add_forecast_bloc';
import { drawFor, jornada, member, pool, scripted } from '../../test_support/pool_fixtures';
import { goalsForDraw, randomForecast } from './random_forecast';

const text = (results: readonly Result[]) => results.map((r) => `${r.local}-${r.foreign}`).join(' ');

/**
 * `answer` decides how the api call ends; passing one that rejects plays a refused save. Left out,
 * the call succeeds with an empty member, which is enough because the bloc does not read the
 * reply.
 */
function rig({ answer = async () => ({}) as ZMember, random = Math.random as () => number } = {}) {
  const sent: AddForecastRequest[] = [];
  const ads: string[] = [];
  const bloc = new AddForecastBloc({
    api: {
      addForecast: async (request) => {
        // Recorded before the answer is awaited, so a refused request is listed too.
        sent.push(request);
        return answer();
      },
    },
    showInterstitial: () => {
      ads.push('interstitial');
    },
    random,
  });
  return { bloc, sent, ads };
}

/**
 * Starts as a no-op so that `afterEach` has something to call even if no sink was set.
 */
let restoreLog: () => void = () => undefined;
beforeEach(() => {
  // Failed saves and failed ad requests write log lines; the empty sink keeps them out of the test
  // output until the returned function restores the old one.
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => restoreLog());

describe('opening and editing', () => {
  it.each([
    ['a football matchday', 'Liga Mayor', '0-0 0-0 0-0'],
    ['an NFL matchday', 'NFL', '1-0 1-0 1-0'],
  ])('a fresh sheet on %s', (_, league, scores) => {
    const { bloc } = rig();
    // Sets a tie-break before the opening, so the 0 expected below proves that `load` resets it
    // rather than finding it at 0.
    bloc.updateGoals(7);
    bloc.load(jornada(3, { league }), member, true, pool());
    expect([bloc.state.status, text(bloc.state.results), bloc.state.goals, bloc.state.errorMessage, bloc.state.profileByUser]).toEqual([
      Status.loaded,
      scores,
      0,
      '',
      true,
    ]);
  });

  it('a new opening forgets the error and the entries of the last one', async () => {
    const { bloc } = rig({ answer: async () => Promise.reject(new BadRequestException('ZARDANA_FULL')) });
    bloc.load(jornada(2), member, false, pool());
    bloc.updateResults([new Result(3, 1), new Result(0, 2)]);
    // `saveForecast` catches the rejection and turns it into a failed state, so this await does
    // not throw.
    await bloc.saveForecast();
    expect(bloc.state.errorMessage).toBe('ZARDANA_FULL');
    bloc.load(jornada(2), member, false, pool());
    expect([text(bloc.state.results), bloc.state.goals, bloc.state.errorMessage]).toEqual(['0-0 0-0', 0, '']);
  });

  // Both pools start from a picked 4. The score pool replaces it with 3 + 1 + 0 + 2 = 6; the
  // outcome pool passes `goals` as undefined, which `copyWith` takes as no change.
  it.each([
    ['a score pool follows the goals', false, 6],
    ['an outcome pool keeps its picked number', true, 4],
  ])('changing a match: %s', (_, simple, goals) => {
    const { bloc } = rig();
    bloc.load(jornada(2), member, false, pool({ simple }));
    bloc.updateGoals(4);
    bloc.updateResults([new Result(3, 1), new Result(0, 2)]);
    expect([bloc.state.status, text(bloc.state.results), bloc.state.goals]).toEqual([Status.loaded, '3-1 0-2', goals]);
  });

  it('equality looks at status, results and goals only', () => {
    const { bloc } = rig();
    bloc.load(jornada(1), member, false, pool());
    const before = bloc.state;
    bloc.load(jornada(1), member, true, pool({ limit: 99 }));
    expect(bloc.state.equals(before)).toBe(false); // a new list of results
    // Copying without new fields keeps the same results list, so the states are equal. The reload
    // above built a new list with the same score, and that alone makes them differ.
    expect(bloc.state.copyWith(Status.loaded).equals(bloc.state)).toBe(true);
  });
});

describe('the random forecast', () => {
  // The rows sit on both edges of each band: 0-24, 25-49, 50-84, 85-96, 97-98 and 99. Out of a
  // hundred equal draws, 0 to 5 goals therefore come up 25, 25, 35, 12, 2 and 1 times.
  it.each([
    [0, 0],
    [24, 0],
    [25, 1],
    [49, 1],
    [50, 2],
    [84, 2],
    [85, 3],
    [96, 3],
    [97, 4],
    [98, 4],
    [99, 5],
  ])('a draw of %i gives %i goals', (r, goals) => {
    expect(goalsForDraw(r)).toBe(goals);
  });

  it('a score pool draws local then foreign goals per match and totals them', () => {
    // Match 1: 2 (r 60) - 0 (r 10); match 2: 5 (r 99) - 3 (r 90).
    const random = scripted(...[60, 10, 99, 90].map((r) => drawFor(r, 0, 99)));
    const { bloc } = rig({ random });
    // The pool has no tie-breaker, yet the total 2 + 0 + 5 + 3 = 10 is still expected in the
    // state.
    bloc.load(jornada(2), member, false, pool({ simple: false, tiebreaker: false }));
    bloc.gotLucky();
    expect([bloc.state.status, text(bloc.state.results), bloc.state.goals]).toEqual([Status.loaded, '2-0 5-3', 10]);
  });

  it('an outcome pool draws 0 or 1 per side and then the tie-break', () => {
    // The order of the script is the order of the draws: local and foreign for match one, the same
    // for match two, then the tie-break, which for two matches lies between 2 and 5.
    const random = scripted(drawFor(1, 0, 1), drawFor(0, 0, 1), drawFor(1, 0, 1), drawFor(1, 0, 1), drawFor(5, 2, 5));
    const { bloc } = rig({ random });
    bloc.load(jornada(2), member, false, pool({ simple: true }));
    bloc.gotLucky();
    expect([text(bloc.state.results), bloc.state.goals]).toEqual(['1-0 1-1', 5]);
  });

  // Bounds of the tie-break range: the lowest and the highest draw.
  it.each([
    ['an outcome pool of one match', { simple: true, nfl: false, matchCount: 1 }, 1, 2],
    ['an outcome pool of nine matches', { simple: true, nfl: false, matchCount: 9 }, 9, 26],
    ['an outcome pool on an NFL matchday', { simple: true, nfl: true, matchCount: 4 }, 25, 59],
    ['a score pool on an NFL matchday', { simple: false, nfl: true, matchCount: 4 }, 4, 4],
    ['an outcome pool without matches', { simple: true, nfl: false, matchCount: 0 }, 0, 0],
  ])('tie-break range of %s', (_, args, low, high) => {
    expect(randomForecast(args, () => 0).goals).toBe(low);
    // A random source stays below 1, so 0.999999 stands for its top end. Nine matches then give
    // 26. The NFL score pool gives 4 at both ends because each of its four matches has exactly one
    // goal.
    expect(randomForecast(args, () => 0.999999).goals).toBe(high);
  });

  it.each([
    [false, '1-0 0-1 0-1'],
    [true, '1-0 0-1 0-1'],
  ])('an NFL matchday gives only 1-0 or 0-1 (outcome pool %s)', (simple, scores) => {
    // One draw decides a whole NFL match: 0.1 gives 1-0, while 0.6 and 0.9 give 0-1.
    const draws = [0.1, 0.9, 0.6];
    // The extra 0.5 is for the tie-break an outcome pool draws after its matches; a score pool
    // adds up its goals instead.
    const { bloc } = rig({ random: scripted(...draws, 0.5) });
    bloc.load(jornada(3, { league: 'NFL' }), member, false, pool({ simple }));
    bloc.gotLucky();
    expect(text(bloc.state.results)).toBe(scores);
  });

  it('an outcome pool on a matchday without matches gets the tie-break 0', () => {
    // A middling draw would give a number above 0 in a range that is not empty, so the 0 comes
    // from having no matches.
    const { bloc } = rig({ random: () => 0.5 });
    bloc.load(jornada(0), member, false, pool({ simple: true }));
    bloc.gotLucky();
    expect([bloc.state.results, bloc.state.goals]).toEqual([[], 0]);
  });
});

describe('saving', () => {
  it('posts every match in order with the tie-break, also without a tie-breaker', async () => {
    const { bloc, sent } = rig();
    bloc.load(jornada(2), member, true, pool({ tiebreaker: false }));
    bloc.updateResults([new Result(2, 1), new Result(0, 0)]);
    const seen: Status[] = [];
    // Subscribed after the edits, so the list holds the changes made by saving and nothing
    // earlier.
    bloc.subscribe((_, next) => seen.push(next.status));
    await bloc.saveForecast();
    expect(seen).toEqual([Status.saving, Status.saved]);
    // `numberGoals` is 2 + 1 + 0 + 0 = 3 and is sent although this pool has no tie-breaker.
    expect(JSON.parse(sent[0].toJsonText())).toEqual({ zardana_id: 'pool-1', profile_by_user: true, profile_id: 'me-1', forecast: [[2, 1], [0, 0]], numberGoals: 3 });
  });

  it.each([
    ['capacity 10', { limit: 10 }, [Status.saved]],
    ['capacity 11', { limit: 11 }, []],
    ['no capacity given (read as 10)', { limit: null }, [Status.saved]],
  ])('after a saved forecast, %s: the interstitial is asked for once the state is saved', async (_, fields, asked) => {
    const statuses: Status[] = [];
    const bloc: AddForecastBloc = new AddForecastBloc({
      api: { addForecast: async () => ({}) as ZMember },
      // Reads the state at the moment of the call, so an ad requested before the saved state was
      // emitted would record `saving` and fail the test.
      showInterstitial: () => {
        statuses.push(bloc.state.status);
      },
    });
    bloc.load(jornada(1), member, false, pool(fields));
    await bloc.saveForecast();
    expect(statuses).toEqual(asked);
  });

  // Only a `BadRequestException` passes its message on as the error code. The other two are logged
  // and leave it empty, including the not-found error, although it carries a code of its own.
  it.each([
    ['a server code', new BadRequestException('ZARDANA_FULL'), 'ZARDANA_FULL'],
    ['a missing record', new NotFoundException('ZARDANA_NOT_FOUND'), ''],
    ['a network failure', new TypeError('fetch failed'), ''],
  ])('a refusal by %s fails without an ad and keeps the entries', async (_, error, code) => {
    const { bloc, ads } = rig({ answer: async () => Promise.reject(error) });
    // A capacity of 5 would ask for an ad after a successful save, so the empty `ads` shows that
    // the failure path ends before that step.
    bloc.load(jornada(2), member, false, pool({ limit: 5 }));
    bloc.updateResults([new Result(1, 1), new Result(4, 0)]);
    await bloc.saveForecast();
    expect([bloc.state.status, bloc.state.errorMessage, text(bloc.state.results), bloc.state.goals, ads]).toEqual([Status.failed, code, '1-1 4-0', 6, []]);
  });

  it('an ad request that fails does not touch the saved state', async () => {
    const bloc = new AddForecastBloc({
      api: { addForecast: async () => ({}) as ZMember },
      // Rejects later instead of throwing at once, which takes the promise's `catch` and not the
      // surrounding try block.
      showInterstitial: () => Promise.reject(new Error('no fill')),
    });
    bloc.load(jornada(1), member, false, pool({ limit: 3 }));
    await bloc.saveForecast();
    // Gives pending promise callbacks a turn, so a late change by the failed ad would show in the
    // check below.
    await Promise.resolve();
    expect(bloc.state.status).toBe(Status.saved);
  });
});
