/*
 * Checks which news request the profile's role leads to, and that it is sent only once. A fake API
 * notes the name of each request, `settle` reads the provider until its promise has resolved, and
 * the tests compare the notes with what they expect. The profile has to be in place before
 * `newsProvider` is first read, because that read picks the request.
 */
import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import { NewsModel } from '../../domain/models/news_model';
import { Profile, ProfileRole } from '../../domain/models/profile';
import { MemoryLocalRepository } from '../../test_support/memory_local_store';
import { profileProvider } from '../profile/profile_provider';
import type { ProviderContainer } from '../providers';
import { testContainer } from '../../test_support/test_container';
import { newsProvider } from './news_provider';

function containerFor(role: ProfileRole) {
  const calls: string[] = [];
  const api = {
    async getNews() {
      calls.push('getNews');
      return [new NewsModel('stored')];
    },
    async getApiNews() {
      calls.push('getApiNews');
      return [new NewsModel('fresh'), new NewsModel('stored')];
    },
  } as unknown as IApiRepository;
  const local = new MemoryLocalRepository({ PROFILE: new Profile({ role, email: 'x@y.z' }).toStoredJsonText() });
  const { container } = testContainer(api, local);
  return { container, calls };
}

async function settle(container: ProviderContainer) {
  container.read(newsProvider);
  // A zero timeout runs after the pending promise callbacks, so the second read sees the fake's
  // answer.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return container.read(newsProvider);
}

describe('newsProvider', () => {
  it.each([
    [ProfileRole.admin, 'getApiNews', ['fresh', 'stored']],
    [ProfileRole.user, 'getNews', ['stored']],
  ])('for role %s asks %s', async (role, call, titles) => {
    const { container, calls } = containerFor(role);
    // The stored profile is read when the profile holder is created.
    container.read(profileProvider);
    await Promise.resolve();
    const value = await settle(container);
    expect(calls).toEqual([call]);
    // Without data the left side is `false`, which equals no list of titles, so the test fails.
    expect(value.status === 'data' && value.value.map((n) => n.title)).toEqual(titles);
  });

  it('fetches once per run, also after its watchers left', async () => {
    const { container, calls } = containerFor(ProfileRole.user);
    container.read(profileProvider).setProfile(new Profile());
    const unsubscribe = container.subscribe(newsProvider, () => {});
    await settle(container);
    // The provider is auto-disposed, so only its `keepAlive` holds the value once the last watcher
    // leaves; otherwise the next read would send a second request.
    unsubscribe();
    await settle(container);
    container.read(newsProvider);
    expect(calls).toEqual(['getNews']);
  });
});
