/*
 * Carries the current and the new password as plain text in a JSON body, so its output should not
 * be logged.
 */
import type { JsonMap } from '../json_readers';

export class ChangePasswordRequest {
  constructor(
    public current: string,
    public newPassword: string,
  ) {}

  toMap(): JsonMap {
    return { current: this.current, newPassword: this.newPassword };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}
