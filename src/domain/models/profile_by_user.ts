/*
 * Represents a person managed by a user, with nullable names and a required picture, and converts
 * it to and from JSON. Text is decoded and passed to fromMap, which also builds the nested creator
 * record; toMap reverses this, and both toJSON and toJsonText rely on it. The name getters serve
 * display and form checks and accept null names.
 */
import { CreatedBy } from './created_by';
import { type JsonMap, asMap, dateOrNow, decodeJsonObject, optRecord, optText, reqPicture, writePicture } from './json_readers';
import type { ZDate } from './z_date';

/** A person without an account whom a user manages and fills forecasts for. */
export class ProfileByUser {
  id: string | null;
  firstName: string | null;
  lastName: string | null;
  picture: string;
  createdOn: ZDate | null;
  createdBy: CreatedBy | null;

  constructor({
    id = null,
    firstName = null,
    lastName = null,
    picture,
    createdOn = null,
    createdBy = null,
  }: { id?: string | null; firstName?: string | null; lastName?: string | null; picture: string; createdOn?: ZDate | null; createdBy?: CreatedBy | null }) {
    this.id = id;
    this.firstName = firstName;
    this.lastName = lastName;
    this.picture = picture;
    this.createdOn = createdOn;
    this.createdBy = createdBy;
  }

  static fromMap(m: JsonMap): ProfileByUser {
    asMap(m, '');
    // Absent names stay null, but an absent creator becomes an empty CreatedBy, so a person read
    // here has one while a directly constructed person may have null.
    return new ProfileByUser({
      id: optText(m, '_id'),
      firstName: optText(m, 'first_name'),
      lastName: optText(m, 'last_name'),
      picture: reqPicture(m, 'picture'),
      createdOn: dateOrNow(m, 'createdOn'),
      createdBy: optRecord(m, 'createdBy', CreatedBy.fromMap) ?? new CreatedBy(),
    });
  }

  static fromJSON(text: string): ProfileByUser {
    return ProfileByUser.fromMap(decodeJsonObject(text));
  }

  toMap(): JsonMap {
    // Null fields are written as null and not dropped, so the keys are the same for each person.
    return {
      _id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      createdOn: this.createdOn === null ? null : this.createdOn.toPlainString(),
      picture: writePicture(this.picture),
      createdBy: this.createdBy === null ? null : this.createdBy.toMap(),
    };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith({ firstName, lastName, picture }: { firstName?: string | null; lastName?: string | null; picture?: string | null } = {}): ProfileByUser {
    // Only the names and picture can change; id, date and creator carry over. Null keeps the old
    // name, while an empty string replaces it.
    return new ProfileByUser({
      id: this.id,
      firstName: firstName ?? this.firstName,
      lastName: lastName ?? this.lastName,
      picture: picture ?? this.picture,
      createdOn: this.createdOn,
      createdBy: this.createdBy,
    });
  }

  get fullName(): string {
    // A null name counts as empty, so "Ana" with no last name gives "Ana " with a trailing space.
    return `${(this.firstName ?? '').trim()} ${(this.lastName ?? '').trim()}`;
  }

  get validateName(): boolean {
    // Both names must be present: "Ana" with a null or empty last name gives false.
    return this.firstName !== null && this.firstName !== '' && this.lastName !== null && this.lastName !== '';
  }
}
