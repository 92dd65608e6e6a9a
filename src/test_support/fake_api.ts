/**
 * Repository fakes for holder and screen tests: one that answers only the
 * operations a test gives it (any other call fails the test loudly), and one
 * that answers settings documents by name.
 */
import type { IApiRepository } from '../domain/contracts/i_api_repository';
import { GlobalSetting } from '../domain/models/global_setting';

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

/** Answers `getSetting` from JSON documents by name; a missing name fails like a 404. */
export function settingsApi(documents: Record<string, object>): IApiRepository & { fetched: string[] } {
  const fetched: string[] = [];
  const api = {
    fetched,
    async getSetting(name: string): Promise<GlobalSetting> {
      fetched.push(name);
      const document = documents[name];
      if (document === undefined) throw new Error(`no document ${name}`);
      return GlobalSetting.fromMap(document as Record<string, unknown>);
    },
  };
  return api as unknown as IApiRepository & { fetched: string[] };
}
