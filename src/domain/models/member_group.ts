/*
 * Holds a named list of profile ids, plus the person entries offered when such a list is edited,
 * and reads both from server maps. For a group, text is decoded to an object and handed to
 * fromMap, which pulls out each key through the json_readers helpers. Writing goes the other way
 * through toMap, shared by toJSON and toJsonText. Edits go through copyWith, which keeps the id
 * and creator, and isValid then tells whether the result has a name and at least one member.
 */
import { type JsonMap, asMap, asText, decodeJsonObject, optList, optText, reqPicture, reqText } from './json_readers';
import { ZUtilities } from './z_utilities';

/** A group of managed profiles. */
export class MemberGroup {
  id: string | null;
  name: string | null;
  /** The creator's profile id. */
  createdBy: string | null;
  /** Ids of the profiles in the group. */
  members: string[];

  constructor({
    id = null,
    name = null,
    createdBy = null,
    members = [],
  }: { id?: string | null; name?: string | null; createdBy?: string | null; members?: string[] } = {}) {
    this.id = id;
    this.name = name;
    this.createdBy = createdBy;
    this.members = members;
  }

  static fromMap(m: JsonMap): MemberGroup {
    asMap(m, '');
    return new MemberGroup({
      id: optText(m, '_id'),
      name: optText(m, 'name'),
      createdBy: optText(m, 'createdBy'),
      members: optList(m, 'members', asText),
    });
  }

  static fromJSON(text: string): MemberGroup {
    return MemberGroup.fromMap(decodeJsonObject(text));
  }

  toMap(): JsonMap {
    // The list is copied so that a caller changing the map cannot alter this group's members.
    return { _id: this.id, name: this.name, createdBy: this.createdBy, members: [...this.members] };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith({ members, name }: { members?: string[] | null; name?: string | null } = {}): MemberGroup {
    // Null or omitted arguments keep the old value, while an empty list or empty name replaces it.
    // When no members are given, both groups share one array, so a push on one shows in the other.
    return new MemberGroup({ id: this.id, name: name ?? this.name, createdBy: this.createdBy, members: members ?? this.members });
  }

  get isValid(): boolean {
    return this.name !== null && this.name !== '' && this.members.length > 0;
  }
}

/** A person offered for selection when a group is edited. */
export class GroupProfile extends ZUtilities {
  constructor(
    public id: string,
    public firstName: string,
    public lastName: string,
    /** Picture address. */
    public url: string,
  ) {
    super();
  }

  static fromMap(m: JsonMap): GroupProfile {
    asMap(m, '');
    return new GroupProfile(reqText(m, '_id'), reqText(m, 'first_name'), reqText(m, 'last_name'), reqPicture(m, 'picture'));
  }

  /** A blank person with the default user picture (an address of the build's settings). */
  static empty(defaultPicture: string): GroupProfile {
    return new GroupProfile('', '', '', defaultPicture);
  }

  get fullName(): string {
    // Each part is trimmed before joining, so " Ana " and "Gil" give "Ana Gil"; two empty names
    // give a single space.
    return `${this.firstName.trim()} ${this.lastName.trim()}`;
  }
}
