/**
 * The phone's small key-value store. Every value is cached in memory, filled
 * before the root starts, so reads are synchronous and see the run's earlier
 * writes at once; writes update the cache first and then reach the disk. The
 * session token lives in the protected credential store.
 */
import {
  LocalKeys,
  type ILocalRepository,
  type JsonTextWritable,
} from '../../../domain/contracts/i_local_repository';
import type { KeyValueStore, SecureStore } from '../../../services/key_value_store';

export class LocalRepository implements ILocalRepository {
  private cache = new Map<string, string>();

  private constructor(
    private readonly store: KeyValueStore,
    private readonly secure: SecureStore,
  ) {}

  /** Builds the repository and fills its cache from disk. */
  static async open(store: KeyValueStore, secure: SecureStore): Promise<LocalRepository> {
    const repository = new LocalRepository(store, secure);
    await repository.reload();
    return repository;
  }

  getString(key: string): string {
    return this.cache.get(key) ?? '';
  }

  async setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    if (key === LocalKeys.token) await this.secure.set(key, value);
    else await this.store.set(key, value);
  }

  setNotification(key: string, notification: JsonTextWritable): Promise<void> {
    return this.setString(key, notification.toJsonText());
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    if (key === LocalKeys.token) await this.secure.remove(key);
    else await this.store.remove(key);
  }

  async reload(): Promise<void> {
    const [all, token] = await Promise.all([this.store.getAll(), this.secure.get(LocalKeys.token)]);
    const next = new Map(Object.entries(all));
    // A token never lives in the plain store.
    next.delete(LocalKeys.token);
    if (token) next.set(LocalKeys.token, token);
    this.cache = next;
  }
}
