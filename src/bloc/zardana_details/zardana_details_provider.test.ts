/*
 * Runs the pool holder through the registry that creates and drops it, with fakes in place of the
 * server, the local storage, the live scores and the user's pools. Each test builds its own
 * registry, subscribes to the holder, loads a pool under a faked clock, then unsubscribes and
 * flushes the pending ticks. What the fakes recorded shows which requests were sent, whether the
 * pools reloaded and whether a live subscription is still open.
 */
import { fixtureText } from '../../../fixtures';
import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import type { ILocalRepository } from '../../domain/contracts/i_local_repository';
import { ZardanaDetailsResponse } from '../../domain/models/responses/zardana_details_response';
import { Status } from '../../domain/models/status';
import { FakeLiveScores } from '../../services/live_scores_fake';
import { ProviderContainer, overrideWithValue } from '../providers';
import { apiRepositoryProvider, localRepositoryProvider } from '../providers_declaration';
import { detailsPrefetchProvider, myPoolsProvider, zardanaDetailsProvider } from './zardana_details_provider';
import { liveScoresProvider } from '../port_providers';


function container(live: FakeLiveScores, reloads: string[], requests: string[] = []) {
  const api = {
    zardanaDetails: async (id: string) => {
      // Recorded before any await, so the id is in the list as soon as the call is made, even
      // while its answer is pending.
      requests.push(id);
      return ZardanaDetailsResponse.fromJSON(fixtureText('zardana_details'));
    },
    deleteZardana: async () => true,
  } as unknown as IApiRepository;
  const local = { getString: (key: string) => (key === 'PROFILE' ? fixtureText('profile') : '') } as unknown as ILocalRepository;
  return new ProviderContainer([
    overrideWithValue(apiRepositoryProvider, api),
    overrideWithValue(localRepositoryProvider, local),
    overrideWithValue(liveScoresProvider, live),
    overrideWithValue(myPoolsProvider, { getMyZardanas: () => reloads.push('reload') }),
  ]);
}

describe('zardanaDetailsProvider', () => {
  // The matchday of the shared answer is under way at this time.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-10-26T18:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('drops the holder and its live subscription when the pool screen stops watching', async () => {
    const live = new FakeLiveScores();
    const reloads: string[] = [];
    const registry = container(live, reloads);
    const stop = registry.subscribe(zardanaDetailsProvider, () => undefined);
    const bloc = registry.read(zardanaDetailsProvider);
    const load = bloc.load('6510aa00bb11cc22dd330001');
    // The load pauses 100 ms before it asks for the pool; with faked timers, awaiting it without
    // this advance would never end.
    await jest.advanceTimersByTimeAsync(100);
    await load;
    expect(bloc.state.status).toBe(Status.loaded);
    expect(live.open).toHaveLength(1);

    await bloc.delete();
    // The deletion does not wait for the reload, but it calls it before resolving, so the entry is
    // already here.
    expect(reloads).toEqual(['reload']);

    stop();
    jest.runAllTicks();
    expect(live.open).toHaveLength(0);
    expect(bloc.isDisposed).toBe(true);
    // Reading again builds a new holder: the old one ended as deleted, this one starts at initial.
    expect(registry.read(zardanaDetailsProvider).state.status).toBe(Status.initial);
    registry.dispose();
  });

  it('a pool opened from its tile loads the answer of the request sent on the tap; a later opening asks anew', async () => {
    const requests: string[] = [];
    const registry = container(new FakeLiveScores(), [], requests);
    const id = '6510aa00bb11cc22dd330001';
    registry.read(detailsPrefetchProvider).start(id);
    expect(requests).toEqual([id]);
    // Round one uses up the request sent on the tap, so the list stays [id]; round two finds none
    // and asks the server, giving [id, id].
    for (const expected of [[id], [id, id]]) {
      const stop = registry.subscribe(zardanaDetailsProvider, () => undefined);
      const bloc = registry.read(zardanaDetailsProvider);
      const load = bloc.load(id);
      await jest.advanceTimersByTimeAsync(100);
      await load;
      expect(bloc.state.status).toBe(Status.loaded);
      expect(requests).toEqual(expected);
      stop();
      jest.runAllTicks();
    }
    registry.dispose();
  });
});
