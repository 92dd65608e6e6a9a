/*
 * Reports whatever `version` holds at the time, '1.0.0' by default.
 */
import type { AppVersionPort } from './app_version_types';

export class FakeAppVersion implements AppVersionPort {
  constructor(public version = '1.0.0') {}
  installedVersion(): string {
    return this.version;
  }
}
