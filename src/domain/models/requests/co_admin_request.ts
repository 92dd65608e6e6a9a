/*
 * Builds the JSON body for changing a pool's co-administrators, with one shape for each action.
 */
import type { JsonMap } from '../json_readers';

/** `action` is null when adding a co-administrator, else "delete", "delegate" or "enableAdmin". */
export class CoAdminRequest {
  coAdminId: string;
  zardanaId: string;
  action: string | null;

  constructor({ coAdminId, zardanaId, action = null }: { coAdminId: string; zardanaId: string; action?: string | null }) {
    this.coAdminId = coAdminId;
    this.zardanaId = zardanaId;
    this.action = action;
  }

  toMap(): JsonMap {
    // A null action is still written as "action":null; an undefined value would make
    // JSON.stringify drop the key.
    return { zardana_id: this.zardanaId, coAdmin_id: this.coAdminId, action: this.action };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}
