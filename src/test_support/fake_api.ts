/**
 * Fakes shared by the holder tests: a repository that answers only the
 * operations a test gives it (any other call fails the test loudly), and a
 * real local store over memory.
 */
import type { IApiRepository } from '../domain/contracts/i_api_repository';
import { LocalRepository } from '../data/repositories/local/local_repository';
import { MemoryKeyValueStore } from '../services/key_value_store';

export type FakeApi = IApiRepository & { readonly calls: { name: string; args: unknown[] }[] };

export function fakeApi(answers: Partial<IApiRepository> = {}): FakeApi {
  const calls: { name: string; args: unknown[] }[] = [];
  return new Proxy({ calls } as FakeApi, {
    get(target, name) {
      if (name === 'calls') return calls;
      if (typeof name !== 'string' || name === 'then') return undefined;
      const answer = (answers as Record<string, unknown>)[name];
      return (...args: unknown[]) => {
        calls.push({ name, args });
        if (typeof answer !== 'function') return Promise.reject(new Error(`unexpected call ${name}`));
        return (answer as (...a: unknown[]) => unknown)(...args);
      };
    },
  });
}

export function callsOf(api: FakeApi, name: keyof IApiRepository): unknown[][] {
  return api.calls.filter((call) => call.name === name).map((call) => call.args);
}

export async function memoryLocal(values: Record<string, string> = {}): Promise<LocalRepository> {
  const plain = new MemoryKeyValueStore();
  const secure = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(values)) {
    if (key === 'TOKEN') secure.data.set(key, value);
    else plain.data.set(key, value);
  }
  return LocalRepository.open(plain, secure);
}
