import { blocProvider } from '../../providers';
import { apiRepositoryProvider } from '../../repository_providers';
import { ListAdminJornadaBloc } from './list_admin_jornada_bloc';

/** The staff's list of custom matchdays, kept for the whole run and loaded when first created. */
export const adminJornadasProvider = blocProvider('adminJornadasProvider', (ref) => {
  const bloc = new ListAdminJornadaBloc({ api: ref.read(apiRepositoryProvider) });
  void bloc.load();
  return bloc;
});
