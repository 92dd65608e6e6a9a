/**
 * Every provider of the app, in declaration order. State holders get their
 * collaborators from here; the two repositories exist only to be overridden
 * by the entry point.
 */
import type { IApiRepository } from '../domain/contracts/i_api_repository';
import type { ILocalRepository } from '../domain/contracts/i_local_repository';
import { UnimplementedProviderError, valueProvider } from './providers';

export const apiRepositoryProvider = valueProvider<IApiRepository>('apiRepositoryProvider', () => {
  throw new UnimplementedProviderError('apiRepositoryProvider');
});

export const localRepositoryProvider = valueProvider<ILocalRepository>('localRepositoryProvider', () => {
  throw new UnimplementedProviderError('localRepositoryProvider');
});
