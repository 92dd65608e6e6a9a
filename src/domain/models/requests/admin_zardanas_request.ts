/*
 * Holds the filters and page position of a pool search and writes them as a JSON query. Changing a
 * filter through copyWith goes back to the first page, because an offset into the old result list
 * means nothing in the new one.
 */
import type { JsonMap } from '../json_readers';

/** Query of the staff's list of all pools. Copies always start again at skip 0. */
export class AdminZardanasRequest {
  admin: string;
  jornada: string;
  shareCode: string;
  capacity: number | null;
  skip: number;
  limit: number;

  constructor({
    admin = '',
    jornada = '',
    shareCode = '',
    capacity = null,
    skip = 0,
    limit = 50,
  }: { admin?: string; jornada?: string; shareCode?: string; capacity?: number | null; skip?: number; limit?: number } = {}) {
    this.admin = admin;
    this.jornada = jornada;
    this.shareCode = shareCode;
    this.capacity = capacity;
    this.skip = skip;
    this.limit = limit;
  }

  copyWith(a: { admin?: string | null; capacity?: number | null; jornada?: string | null; limit?: number | null; shareCode?: string | null } = {}): AdminZardanasRequest {
    // Text filters can be cleared with an empty string. Capacity cannot be cleared here, since
    // null means "keep": a request with capacity 10 copied with null still has 10. Build a new
    // request to drop it.
    return new AdminZardanasRequest({
      admin: a.admin ?? this.admin,
      jornada: a.jornada ?? this.jornada,
      shareCode: a.shareCode ?? this.shareCode,
      capacity: a.capacity ?? this.capacity,
      skip: 0,
      limit: a.limit ?? this.limit,
    });
  }

  toMap(): JsonMap {
    return { admin: this.admin, jornada: this.jornada, shareCode: this.shareCode, capacity: this.capacity, skip: this.skip, limit: this.limit };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}
