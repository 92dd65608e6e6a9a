/**
 * The two data-access providers. They exist only to be overridden by the
 * entry point (and by tests); reading them otherwise fails at creation.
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
