/*
 * Creates the settings holder over the container's API repository and loads nothing, since load
 * needs a document name.
 */
import { blocProvider } from '../providers';
import { apiRepositoryProvider } from '../repository_providers';
import { GlobalSettingBloc } from './global_setting_bloc';

export const settingProvider = blocProvider('settingProvider', (ref) => {
  return new GlobalSettingBloc({ api: ref.read(apiRepositoryProvider) });
});
