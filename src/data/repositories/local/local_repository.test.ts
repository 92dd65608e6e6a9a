/*
 * Checks how LocalRepository keeps its memory cache and its two backing stores in step. Tests open
 * a repository over in-memory stores, write through it or straight into a store, and read back
 * with `getString`. Where persistence matters they also look into the store's `data` map, which
 * tells a cached value from a stored one.
 */
import { LocalKeys } from '../../../domain/contracts/i_local_repository';
import { MemoryKeyValueStore } from '../../../services/key_value_store';
import { LocalRepository } from './local_repository';

/**
 * Defaults are evaluated on each call, so tests share no state; a test that needs stored values
 * passes its own stores.
 */
async function open(plain = new MemoryKeyValueStore(), secure = new MemoryKeyValueStore()) {
  return { plain, secure, repo: await LocalRepository.open(plain, secure) };
}

describe('LocalRepository', () => {
  test('a key never written reads as ""', async () => {
    const { repo } = await open();
    expect(repo.getString('NOPE')).toBe('');
  });

  test('reads see a write at once, before it reaches the disk', async () => {
    const { repo, plain } = await open();
    // Left unawaited so that the next read proves the cache is set before the promise settles.
    const pending = repo.setString(LocalKeys.shareCode, 'AB12C');
    expect(repo.getString(LocalKeys.shareCode)).toBe('AB12C');
    await pending;
    expect(plain.data.get(LocalKeys.shareCode)).toBe('AB12C');
  });

  test('the token goes to the protected store only', async () => {
    const { repo, plain, secure } = await open();
    await repo.setString(LocalKeys.token, 't0k');
    expect(secure.data.get(LocalKeys.token)).toBe('t0k');
    expect(plain.data.has(LocalKeys.token)).toBe(false);
    // Removal must pick the same store as the write, or the token would return on the next reload.
    await repo.remove(LocalKeys.token);
    expect(repo.getString(LocalKeys.token)).toBe('');
    expect(secure.data.has(LocalKeys.token)).toBe(false);
  });

  test('opening fills the cache from both stores', async () => {
    const plain = new MemoryKeyValueStore();
    const secure = new MemoryKeyValueStore();
    await plain.set(LocalKeys.profile, '{"email":"a@b.c"}');
    await secure.set(LocalKeys.token, 'stored');
    // Opened only after seeding, since the cache is filled from the stores at that moment.
    const { repo } = await open(plain, secure);
    expect(repo.getString(LocalKeys.profile)).toBe('{"email":"a@b.c"}');
    expect(repo.getString(LocalKeys.token)).toBe('stored');
  });

  test('the newer push message replaces the older one', async () => {
    const { repo } = await open();
    await repo.setNotification(LocalKeys.notification, { toJsonText: () => '{"id":"1"}' });
    await repo.setNotification(LocalKeys.notification, { toJsonText: () => '{"id":"2"}' });
    expect(repo.getString(LocalKeys.notification)).toBe('{"id":"2"}');
  });

  test('reload picks up what another entry point wrote to disk', async () => {
    const { repo, plain } = await open();
    await plain.set(LocalKeys.notification, '{"id":"bg"}');
    // Still empty: a direct store write stays unseen until `reload` rebuilds the cache.
    expect(repo.getString(LocalKeys.notification)).toBe('');
    await repo.reload();
    expect(repo.getString(LocalKeys.notification)).toBe('{"id":"bg"}');
  });
});
