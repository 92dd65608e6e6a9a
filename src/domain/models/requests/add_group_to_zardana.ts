import type { JsonMap } from '../json_readers';

/** Adds managed profiles to a pool: one on its own (`createdByUser` true) or a group's members. */
export class AddGroupToZardana {
  constructor(
    public members: string[],
    public zardanaId: string,
    public createdByUser: boolean,
  ) {}

  toMap(): JsonMap {
    return { members: [...this.members], zardana_id: this.zardanaId, createdByUser: this.createdByUser };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}
