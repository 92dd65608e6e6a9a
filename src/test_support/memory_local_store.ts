/**
 * Local stores for tests: a plain in-memory one that records its reads, and
 * the real local repository over memory.
 */
import type { ILocalRepository, JsonTextWritable } from '../domain/contracts/i_local_repository';
import { LocalRepository } from '../data/repositories/local/local_repository';
import { MemoryKeyValueStore } from '../services/key_value_store';

export class MemoryLocalRepository implements ILocalRepository {
  readonly values = new Map<string, string>();
  /**
   * Holds each key passed to `getString`, in call order, with repeats and misses kept: reading
   * TOKEN twice gives two entries. Writes and removals leave it alone.
   */
  reads: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /**
   * A key that was never set reads as an empty string, so a caller cannot tell it from a key
   * stored with empty text.
   */
  getString(key: string): string {
    this.reads.push(key);
    return this.values.get(key) ?? '';
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async setNotification(key: string, notification: JsonTextWritable): Promise<void> {
    this.values.set(key, notification.toJsonText());
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async reload(): Promise<void> {}
}

export async function memoryLocal(values: Record<string, string> = {}): Promise<LocalRepository> {
  const plain = new MemoryKeyValueStore();
  const secure = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(values)) {
    // Only the exact key TOKEN goes to the secure store; every other key lands in the plain one.
    // Both are filled before the repository is opened over them.
    if (key === 'TOKEN') secure.data.set(key, value);
    else plain.data.set(key, value);
  }
  return LocalRepository.open(plain, secure);
}
