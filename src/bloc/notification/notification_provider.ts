/*
 * Builds the notification bloc over the registry's local store, where the message to replay is
 * kept.
 */
import { blocProvider } from '../providers';
import { localRepositoryProvider } from '../repository_providers';
import { NotoficationBloc } from './notification_bloc';

export const notificationProvider = blocProvider('notificationProvider', (ref) => {
  return new NotoficationBloc({ local: ref.read(localRepositoryProvider) });
});
