import type { NewsModel } from '../../domain/models/news_model';
import { ProfileRole } from '../../domain/models/profile';
import { profileProvider } from '../profile/profile_provider';
import { futureProvider } from '../providers';
import { apiRepositoryProvider } from '../repository_providers';

/**
 * The news items, fetched once per run: staff devices fetch fresh headlines,
 * send them to the server and get the merged list; everybody else reads the
 * server's stored list.
 */
export const newsProvider = futureProvider<NewsModel[]>(
  'newsProvider',
  (ref) => {
    ref.keepAlive();
    const api = ref.watch(apiRepositoryProvider);
    const isStaff = ref.readState(profileProvider).profile.role === ProfileRole.admin;
    return isStaff ? api.getApiNews() : api.getNews();
  },
  { lifetime: 'autoDispose' },
);
