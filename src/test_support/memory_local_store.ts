// Fakes for the shell holder's tests: settings documents by name and an in-memory store.
import type { IApiRepository } from '../domain/contracts/i_api_repository';
import type { ILocalRepository, JsonTextWritable } from '../domain/contracts/i_local_repository';
import { GlobalSetting } from '../domain/models/global_setting';

export class MemoryLocalRepository implements ILocalRepository {
  readonly values = new Map<string, string>();
  reads: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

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
