import { blocProvider } from '../../providers';
import { apiRepositoryProvider } from '../../repository_providers';
import { zardanaDetailsProvider } from '../../zardana_details/zardana_details_provider';
import { zardanaProvider } from '../zardana_provider';
import { EditZardanaBloc } from './edit_zardana_bloc';

/** The pool being edited; kept for the whole run, `load` replaces it at each opening. */
export const editZardanaProvider = blocProvider('editZardanaProvider', (ref) => {
  const container = ref.container;
  return new EditZardanaBloc({
    api: ref.read(apiRepositoryProvider),
    // Only an open pool screen has a details holder to reload.
    reloadDetails: (id) => (container.exists(zardanaDetailsProvider) ? container.read(zardanaDetailsProvider).load(id) : undefined),
    reloadMyPools: () => container.read(zardanaProvider).getMyZardanas(),
  });
});
