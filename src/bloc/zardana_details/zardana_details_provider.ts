/**
 * The pool details holder's provider. It is auto-dispose: a closed pool
 * screen drops its holder (and with it the live-score subscription), and
 * the next pool opened starts from the initial state.
 */
import { liveScoresProvider } from '../port_providers';
import { blocProvider, valueProvider } from '../providers';
import { apiRepositoryProvider, localRepositoryProvider } from '../repository_providers';
import { zardanaProvider } from '../zardana/zardana_provider';
import { DetailsPrefetch } from './details_prefetch';
import { type MyPoolsReloader, ZardanaDetailsBloc } from './zardana_details_bloc';

/** The holder of the user's pools, as the pool details holder needs it. */
export const myPoolsProvider = valueProvider<MyPoolsReloader>('myPoolsProvider', (ref) => ref.read(zardanaProvider));

/** The details request a pool's tile sends on the tap that opens it (kept: the tap comes before the screen). */
export const detailsPrefetchProvider = valueProvider<DetailsPrefetch>('detailsPrefetchProvider', (ref) => new DetailsPrefetch(ref.read(apiRepositoryProvider)));

export const zardanaDetailsProvider = blocProvider(
  'zardanaDetailsProvider',
  (ref) =>
    new ZardanaDetailsBloc({
      api: ref.read(apiRepositoryProvider),
      local: ref.read(localRepositoryProvider),
      liveScores: ref.read(liveScoresProvider),
      myPools: () => ref.read(myPoolsProvider),
      prefetched: (zardanaId) => ref.read(detailsPrefetchProvider).take(zardanaId),
    }),
  { lifetime: 'autoDispose' },
);
