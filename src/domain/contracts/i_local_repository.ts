/** Keys of the local key-value store. */
export const LocalKeys = {
  token: 'TOKEN',
  profile: 'PROFILE',
  notification: 'NOTIFICATION',
  shareCode: 'SHARECODE',
  messagePrefix: 'MESSAGE_',
} as const;

/** Anything that writes itself as JSON text (a push message record). */
export interface JsonTextWritable {
  toJsonText(): string;
}

/**
 * The small store the app keeps on the phone. Reads are synchronous and see
 * every earlier write of the run at once; writes complete when the store has
 * accepted them. An absent key reads as "".
 */
export interface ILocalRepository {
  getString(key: string): string;
  setString(key: string, value: string): Promise<void>;
  setNotification(key: string, notification: JsonTextWritable): Promise<void>;
  remove(key: string): Promise<void>;
  /** Reads the store from disk again (the background push entry point). */
  reload(): Promise<void>;
}
