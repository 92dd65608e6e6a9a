import { blocProvider } from '../../providers';
import { apiRepositoryProvider } from '../../repository_providers';
import { ChangePasswordBloc } from './change_password_bloc';

/** The password change's holder, kept for the whole run. */
export const changePasswordProvider = blocProvider('changePasswordProvider', (ref) => new ChangePasswordBloc({ api: ref.read(apiRepositoryProvider) }));
