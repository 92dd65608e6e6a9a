/*
 * Models a user account with its role and preferences, and turns it into the different JSON forms
 * the program sends or keeps. Incoming text is decoded and passed to Profile.fromMap, which reads
 * the required keys, fills in defaults for the optional ones and hands the nested preferences to
 * ProfilePreferences.fromJson. On the way out, toMap builds the full body, password included, and
 * the stored form is that same map with the password slot emptied. The update body is built
 * separately and holds just three keys. Changes are normally made through the copyWith methods,
 * which return new objects.
 */
import {
  type JsonMap,
  asMap,
  dateOrNow,
  decodeJsonObject,
  optEnum,
  optFlag,
  optRecord,
  optText,
  reqFlag,
  reqPicture,
  reqText,
  writePicture,
} from './json_readers';
import { ZDate } from './z_date';

/**
 * The member values are the wire text itself, which lets Profile.toMap write the role without a
 * conversion. A new role also needs an entry in profileRoleMapEnum, or reading it fails.
 */
export enum ProfileRole {
  admin = 'admin',
  user = 'user',
}

/** Wire text → role. */
export const profileRoleMapEnum: Readonly<Record<string, ProfileRole>> = Object.freeze({
  admin: ProfileRole.admin,
  user: ProfileRole.user,
});

/** "ProfileRole.admin" / "ProfileRole.user". */
export function profileRoleText(role: ProfileRole): string {
  // This prefixed form differs from the wire text: admin gives "ProfileRole.admin", which
  // profileRoleMapEnum has no entry for.
  return `ProfileRole.${role}`;
}

export interface ProfilePreferencesArgs {
  /**
   * The spelling matches the JSON key that fromJson reads and toMap writes, so correcting it in
   * one place would break the exchange.
   */
  newMemeberNotification?: boolean;
  newForecastNotification?: boolean;
  matchNotification?: boolean;
  adminMatchNotification?: boolean;
  darkMode?: boolean | null;
  language?: string;
}

/** Notification switches, colour scheme (null: the device's) and language ("": the device's). */
export class ProfilePreferences {
  newMemeberNotification: boolean;
  newForecastNotification: boolean;
  matchNotification: boolean;
  adminMatchNotification: boolean;
  darkMode: boolean | null;
  language: string;

  constructor({
    newMemeberNotification = true,
    newForecastNotification = true,
    matchNotification = true,
    adminMatchNotification = false,
    darkMode = null,
    language = '',
  }: ProfilePreferencesArgs = {}) {
    this.newMemeberNotification = newMemeberNotification;
    this.newForecastNotification = newForecastNotification;
    this.matchNotification = matchNotification;
    this.adminMatchNotification = adminMatchNotification;
    this.darkMode = darkMode;
    this.language = language;
  }

  static fromJson(m: JsonMap): ProfilePreferences {
    asMap(m, '');
    // Three switches and the language are required here. A missing adminMatchNotification becomes
    // false, and a missing darkMode becomes null, which is a state of its own and not the same as
    // false.
    return new ProfilePreferences({
      newMemeberNotification: reqFlag(m, 'newMemeberNotification'),
      newForecastNotification: reqFlag(m, 'newForecastNotification'),
      matchNotification: reqFlag(m, 'matchNotification'),
      adminMatchNotification: optFlag(m, 'adminMatchNotification', false),
      darkMode: optFlag(m, 'darkMode'),
      language: reqText(m, 'language'),
    });
  }

  toMap(): JsonMap {
    return {
      newMemeberNotification: this.newMemeberNotification,
      newForecastNotification: this.newForecastNotification,
      adminMatchNotification: this.adminMatchNotification,
      matchNotification: this.matchNotification,
      darkMode: this.darkMode,
      language: this.language,
    };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  /** The body of the preferences update. */
  toJsonText(): string {
    // The text follows the key order of toMap, which the tests compare exactly.
    return JSON.stringify(this.toMap());
  }

  /** A null argument keeps the field, so `darkMode` cannot be set back to null here. */
  copyWith(a: { [K in keyof ProfilePreferencesArgs]?: ProfilePreferencesArgs[K] | null } = {}): ProfilePreferences {
    // The ?? operator falls back only on null or undefined, so false and an empty language are
    // taken as new values. With darkMode true, passing false gives false, but passing null leaves
    // true.
    return new ProfilePreferences({
      newMemeberNotification: a.newMemeberNotification ?? this.newMemeberNotification,
      newForecastNotification: a.newForecastNotification ?? this.newForecastNotification,
      matchNotification: a.matchNotification ?? this.matchNotification,
      adminMatchNotification: a.adminMatchNotification ?? this.adminMatchNotification,
      darkMode: a.darkMode ?? this.darkMode,
      language: a.language ?? this.language,
    });
  }
}

export interface ProfileArgs {
  firstName?: string;
  lastName?: string;
  email?: string;
  signupMethod?: string;
  id?: string;
  password?: string;
  role?: ProfileRole;
  createdOn?: ZDate | null;
  firebaseToken?: string;
  banner?: string;
  zardanaName?: string;
  picture?: string;
  token?: string;
  preferences?: ProfilePreferences | null;
}

/** A user of the service: the signed-in user, the log-in body and the stored "PROFILE". */
export class Profile {
  firstName: string;
  lastName: string;
  email: string;
  signupMethod: string;
  id: string;
  /** Typed at log-in or sign-up (or the Facebook user id); travels as "id". Never stored. */
  password: string;
  role: ProfileRole;
  createdOn: ZDate;
  firebaseToken: string;
  banner: string;
  zardanaName: string;
  picture: string;
  /** Session token of the log-in answer; never written. */
  token: string;
  /**
   * Fixed for every profile: the constructor takes no value for it and fromMap reads none, yet
   * toMap still writes the key.
   */
  readonly jwt = '';
  preferences: ProfilePreferences | null;

  constructor({
    firstName = '',
    lastName = '',
    email = '',
    signupMethod = '',
    id = '',
    password = '',
    role = ProfileRole.user,
    createdOn = null,
    firebaseToken = '',
    banner = '',
    zardanaName = '',
    picture = '',
    token = '',
    preferences = null,
  }: ProfileArgs = {}) {
    this.firstName = firstName;
    this.lastName = lastName;
    this.email = email;
    this.signupMethod = signupMethod;
    this.id = id;
    this.password = password;
    this.role = role;
    // A profile built without a date gets the moment of construction, so toMap can format the
    // field without a null check.
    this.createdOn = createdOn ?? ZDate.now();
    this.firebaseToken = firebaseToken;
    this.banner = banner;
    this.zardanaName = zardanaName;
    this.picture = picture;
    this.token = token;
    this.preferences = preferences;
  }

  static fromMap(m: JsonMap): Profile {
    asMap(m, '');
    // The password comes from "id" and the profile's own id from "_id", so the two keys must not
    // be swapped. An absent role means user, but an unknown one raises an error. Absent
    // preferences become a default object, so a profile read here has preferences, whereas one
    // built with the constructor alone has null.
    return new Profile({
      id: reqText(m, '_id'),
      password: optText(m, 'id', ''),
      firstName: reqText(m, 'first_name'),
      lastName: reqText(m, 'last_name'),
      email: reqText(m, 'email'),
      signupMethod: reqText(m, 'signupMethod'),
      role: optEnum(m, 'role', profileRoleMapEnum, ProfileRole.user),
      createdOn: dateOrNow(m, 'createdOn'),
      firebaseToken: reqText(m, 'firebaseToken'),
      banner: reqText(m, 'banner'),
      zardanaName: reqText(m, 'zardana_name'),
      picture: reqPicture(m, 'picture'),
      token: optText(m, 'token', ''),
      preferences: optRecord(m, 'preferences', ProfilePreferences.fromJson) ?? new ProfilePreferences(),
    });
  }

  static fromJSON(text: string): Profile {
    return Profile.fromMap(decodeJsonObject(text));
  }

  /** The log-in and sign-up body; carries the password under "id". */
  toMap(): JsonMap {
    // Key names and order are fixed by the tests. The session token is left out, so a profile read
    // back from this map has an empty token and whoever needs the token must keep it separately.
    // The picture is nested by writePicture as { data: { url } }, the shape the tests read back
    // through reqPicture.
    return {
      _id: this.id,
      id: this.password,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      signupMethod: this.signupMethod,
      role: this.role,
      createdOn: this.createdOn.toPlainString(),
      firebaseToken: this.firebaseToken,
      banner: this.banner,
      zardana_name: this.zardanaName,
      picture: writePicture(this.picture),
      preferences: this.preferences === null ? null : this.preferences.toMap(),
      jwt: this.jwt,
    };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  /** The log-in and sign-up body (with the password). */
  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }

  /** The form kept on the phone: the password slot "id" is always empty. */
  toStoredMap(): JsonMap {
    const map = this.toMap();
    // The map was freshly built by toMap, so emptying the slot here leaves this.password untouched
    // and the same object can still produce a log-in body.
    map.id = '';
    return map;
  }

  /** The text written under "PROFILE"; never holds a password. */
  toStoredJsonText(): string {
    return JSON.stringify(this.toStoredMap());
  }

  /** The body of the profile update: names and the picture address. */
  toUpdateProfileRequest(): string {
    // The picture goes out as a plain string here, not in the nested shape that toMap uses.
    return JSON.stringify({ first_name: this.firstName, last_name: this.lastName, picture: this.picture });
  }

  /** A separate copy with `changes` applied; an omitted value keeps the old one. */
  copyWith(changes: ProfileArgs = {}): Profile {
    // The spread comes last so that changes win over the current values. Leave a key out to keep
    // its value: a key present with undefined overwrites it, and the constructor default then
    // applies, so role: undefined gives the user role. Here null does clear preferences, unlike in
    // ProfilePreferences.copyWith. Unless replaced, the preferences object is shared by both
    // profiles, not cloned.
    return new Profile({
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      signupMethod: this.signupMethod,
      id: this.id,
      password: this.password,
      role: this.role,
      createdOn: this.createdOn,
      firebaseToken: this.firebaseToken,
      banner: this.banner,
      zardanaName: this.zardanaName,
      picture: this.picture,
      token: this.token,
      preferences: this.preferences,
      ...changes,
    });
  }

  get fullName(): string {
    // Both parts are trimmed, so " Ana " and " Gil " give "Ana Gil"; the space between them is
    // added even when a part is empty.
    return `${this.firstName.trim()} ${this.lastName.trim()}`;
  }
}
