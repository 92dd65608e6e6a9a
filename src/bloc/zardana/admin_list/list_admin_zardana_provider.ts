import { blocProvider } from '../../providers';
import { apiRepositoryProvider } from '../../repository_providers';
import { ListAdminZardanaBloc } from './list_admin_zardana_bloc';

/** The staff's list of all pools, kept for the whole run and loaded when first created. */
export const adminZardanasProvider = blocProvider('adminZardanasProvider', (ref) => {
  const bloc = new ListAdminZardanaBloc({ api: ref.read(apiRepositoryProvider) });
  void bloc.load();
  return bloc;
});
