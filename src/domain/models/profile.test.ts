/*
 * Checks how a profile and its preferences are read from the log-in fixture, written back to maps
 * and text, and copied. Most cases load the fixture, change or remove one key, run it through
 * fromMap and look at the outcome. The write cases fix the exact keys, their order and the
 * differences between the three outgoing forms: the full body, the stored form without a password,
 * and the short update body.
 */
import { loadFixture } from '../../../fixtures';
import { JsonReadError } from './json_readers';
import { Profile, ProfilePreferences, ProfileRole } from './profile';

describe('Profile', () => {
  it('reads the log-in answer', () => {
    const p = Profile.fromMap(loadFixture('profile'));
    expect(p.id).toBe('64f0a1b2c3d4e5f600000001');
    expect(p.password).toBe('');
    expect(p.picture).toBe('https://img.example.test/users/marta.png');
    expect(p.token).toBe('session-token-for-tests');
    expect(p.role).toBe(ProfileRole.user);
    expect(p.createdOn.toIsoString()).toBe('2023-09-01T10:00:00.000Z');
    // The constructor default is true, so false here proves that the value came from the fixture.
    expect(p.preferences?.newForecastNotification).toBe(false);
    expect(p.preferences?.darkMode).toBeNull();
    expect(p.preferences?.language).toBe('es');
  });

  // A missing key and an explicit null are separate rows because both must fall back to the user
  // role.
  it.each([
    [undefined, ProfileRole.user],
    [null, ProfileRole.user],
    ['admin', ProfileRole.admin],
    ['user', ProfileRole.user],
  ])('reads role %j as %s', (role, expected) => {
    const map = loadFixture('profile');
    if (role === undefined) delete map.role;
    else map.role = role;
    expect(Profile.fromMap(map).role).toBe(expected);
  });

  // The lookup is case-sensitive, so "Admin" fails although "admin" is accepted, and a number
  // fails too. An unknown role must raise an error and not turn into the user default.
  it.each(['staff', 'Admin', 3])('fails on role %j', (role) => {
    expect(() => Profile.fromMap({ ...loadFixture('profile'), role })).toThrow(JsonReadError);
  });

  it('gives default preferences when the answer has none', () => {
    const map = loadFixture('profile');
    delete map.preferences;
    const prefs = Profile.fromMap(map).preferences!;
    // These are the constructor defaults of ProfilePreferences; a change there has to be made here
    // as well.
    expect(prefs.toMap()).toEqual({
      newMemeberNotification: true,
      newForecastNotification: true,
      adminMatchNotification: false,
      matchNotification: true,
      darkMode: null,
      language: '',
    });
  });

  it('writes 14 keys in order, password under "id", nested picture, and no token', () => {
    const p = Profile.fromMap({ ...loadFixture('profile'), id: 'secret' });
    const map = p.toMap();
    // Object.keys gives insertion order, so this also fixes the order in which toMap lists its
    // keys.
    expect(Object.keys(map)).toEqual([
      '_id', 'id', 'first_name', 'last_name', 'email', 'signupMethod', 'role', 'createdOn',
      'firebaseToken', 'banner', 'zardana_name', 'picture', 'preferences', 'jwt',
    ]);
    expect(map.id).toBe('secret');
    expect(map.picture).toEqual({ data: { url: 'https://img.example.test/users/marta.png' } });
    // The date is written with a space between day and time, unlike the "T" form that toIsoString
    // gives for the same moment.
    expect(map.createdOn).toBe('2023-09-01 10:00:00.000Z');
    expect(JSON.parse(p.toJsonText())).toEqual(map);
  });

  // The token is lost because toMap has no key for it, so reading the map back yields the empty
  // default. The password survives, since toMap writes it under "id" and fromMap reads it from
  // there.
  it('round-trips through its map but loses the token', () => {
    const p = Profile.fromMap({ ...loadFixture('profile'), id: 'pw', role: 'admin' });
    const back = Profile.fromMap(p.toMap());
    expect([back.id, back.password, back.role, back.picture]).toEqual([p.id, 'pw', ProfileRole.admin, p.picture]);
    expect(back.preferences!.toMap()).toEqual(p.preferences!.toMap());
    expect(back.token).toBe('');
  });

  it('never stores the password: the stored form has an empty "id"', () => {
    const p = new Profile({ id: 'abc', email: 'a@b.c', password: 'hunter2' });
    const stored = p.toStoredJsonText();
    // The whole text is searched, so the password would be found under any key, not just "id".
    expect(stored).not.toContain('hunter2');
    const back = Profile.fromJSON(stored);
    expect(back.password).toBe('');
    expect(back.id).toBe('abc');
    // the log-in body still carries it, and the record itself is unchanged
    expect(JSON.parse(p.toJsonText()).id).toBe('hunter2');
    expect(p.password).toBe('hunter2');
  });

  it('writes a default profile with every text empty', () => {
    const map = new Profile().toMap();
    expect(map).toMatchObject({ _id: '', id: '', first_name: '', role: 'user', jwt: '', preferences: null, picture: { data: { url: '' } } });
    // The closing quote matters: it matches a key named "token" but not "firebaseToken", whose T
    // is a capital.
    expect(JSON.stringify(map)).not.toContain('token"');
  });

  it('writes the update body with the plain picture address', () => {
    const p = new Profile({ firstName: 'Ana', lastName: 'Gil', picture: 'u' });
    expect(p.toUpdateProfileRequest()).toBe('{"first_name":"Ana","last_name":"Gil","picture":"u"}');
    // Trimming happens only in fullName; the stored names keep their spaces.
    expect(new Profile({ firstName: ' Ana ', lastName: ' Gil ' }).fullName).toBe('Ana Gil');
  });
});

describe('ProfilePreferences', () => {
  it('reads a missing adminMatchNotification as false and writes it back', () => {
    const prefs = ProfilePreferences.fromJson({ newMemeberNotification: true, newForecastNotification: true, matchNotification: false, language: 'en' });
    expect(prefs.adminMatchNotification).toBe(false);
    expect(prefs.toJsonText()).toBe(
      '{"newMemeberNotification":true,"newForecastNotification":true,"adminMatchNotification":false,"matchNotification":false,"darkMode":null,"language":"en"}',
    );
  });

  it('copyWith replaces given values and cannot clear darkMode', () => {
    const prefs = new ProfilePreferences({ darkMode: true });
    expect(prefs.copyWith({ language: 'es' }).language).toBe('es');
    // Null means "keep", so true stays, while false in the next check is a real value and replaces
    // it.
    expect(prefs.copyWith({ darkMode: null }).darkMode).toBe(true);
    expect(prefs.copyWith({ darkMode: false }).darkMode).toBe(false);
  });
});
