/*
 * Holds four nullable texts about a creator and maps the camelCase fields to snake_case keys and
 * back, first_name to firstName for example.
 */
import { type JsonMap, asMap, optText } from './json_readers';

/** Reference to the user who created something (a managed profile, a matchday). */
export class CreatedBy {
  id: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;

  constructor({
    id = null,
    firstName = null,
    lastName = null,
    email = null,
  }: { id?: string | null; firstName?: string | null; lastName?: string | null; email?: string | null } = {}) {
    this.id = id;
    this.firstName = firstName;
    this.lastName = lastName;
    this.email = email;
  }

  static fromMap(m: JsonMap): CreatedBy {
    asMap(m, '');
    return new CreatedBy({
      id: optText(m, 'id'),
      firstName: optText(m, 'first_name'),
      lastName: optText(m, 'last_name'),
      email: optText(m, 'email'),
    });
  }

  toMap(): JsonMap {
    return { id: this.id, first_name: this.firstName, last_name: this.lastName, email: this.email };
  }

  /**
   * JSON.stringify calls this method, so a creator nested in a larger object is also written with
   * first_name and last_name, not with the field names.
   */
  toJSON(): JsonMap {
    return this.toMap();
  }
}
