import type { JsonMap } from '../json_readers';

/** A short text for the members of one pool. */
export class SendZNotificationRequest {
  constructor(
    public text: string,
    public zardanaId: string,
  ) {}

  toMap(): JsonMap {
    return { zardanaId: this.zardanaId, text: this.text };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}
