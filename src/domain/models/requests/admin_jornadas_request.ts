/*
 * Holds an email filter and a page position, and writes them as a JSON query. A later page needs a
 * new request with its own skip, since copyWith takes no such argument.
 */
import type { JsonMap } from '../json_readers';

/** Query of the staff's list of custom matchdays. Copies always start again at skip 0. */
export class AdminJornadasRequest {
  email: string;
  skip: number;
  limit: number;

  constructor({ email = '', skip = 0, limit = 25 }: { email?: string; skip?: number; limit?: number } = {}) {
    this.email = email;
    this.skip = skip;
    this.limit = limit;
  }

  copyWith({ email, limit }: { email?: string | null; limit?: number | null } = {}): AdminJornadasRequest {
    // An empty email replaces the old filter, while null keeps it.
    return new AdminJornadasRequest({ email: email ?? this.email, skip: 0, limit: limit ?? this.limit });
  }

  toMap(): JsonMap {
    return { email: this.email, skip: this.skip, limit: this.limit };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}
