import { blocProvider } from '../providers';
import { apiRepositoryProvider } from '../repository_providers';
import { ZardanaBloc } from './zardana_bloc';

/** The user's pools: auto-dispose, but kept alive once created. */
export const zardanaProvider = blocProvider(
  'zardanaProvider',
  (ref) => {
    ref.keepAlive();
    return new ZardanaBloc({ api: ref.read(apiRepositoryProvider) });
  },
  { lifetime: 'autoDispose' },
);
