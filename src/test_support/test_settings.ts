import { readAppSettings, type AppSettings } from '../services/config';

/** Build settings for tests: every one unset ('') except those given. */
export function testSettings(changes: Partial<AppSettings> = {}): AppSettings {
  return { ...readAppSettings({}), ...changes };
}
