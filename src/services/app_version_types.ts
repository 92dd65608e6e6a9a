/** The installed version of the app ("2.3.15"), for the minimum-version gate. */
export interface AppVersionPort {
  installedVersion(): string;
}

/** When the platform gives no version the gate must not lock the user out. */
export const UNKNOWN_VERSION = '0.0.0';
