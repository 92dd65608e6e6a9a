/** @jest-environment node */
// Session, profile, settings documents, groups, managed profiles and news against the reference server.
import {
  BadRequestException,
  ForbiddenException,
  NotAuthorizedException,
  NotFoundException,
  ResponseDecodingError,
} from '../../../domain/exceptions/request_exceptions';
import { MemberGroup } from '../../../domain/models/member_group';
import { Profile, ProfilePreferences } from '../../../domain/models/profile';
import { ProfileByUser } from '../../../domain/models/profile_by_user';
import { AddGroupToZardana } from '../../../domain/models/requests/add_group_to_zardana';
import { ChangePasswordRequest } from '../../../domain/models/requests/change_password_request';
import { Suggestion } from '../../../domain/models/suggestion';
import type { ApiRepository } from './api_repository';
import {
  type DemoUser,
  demoAccount,
  emailLogin,
  setUpReferenceServer,
} from '../../../test_support/reference_server';
import { fileBytes } from '../../../test_support/stub_server';

/**
 * No test here creates these records, so the ids have to match what the reference server holds
 * after a reset. Ids that tests make themselves are taken from the server's answers instead.
 */
const OFFICE = '7a0000000000000000000001'; // Ana's, under way
const ONE_EACH = '7a0000000000000000000007'; // Ana's, to come
const UNCLE = '6c0000000000000000000001'; // Ana's managed profiles
const GRANDMA = '6c0000000000000000000002';
const FAMILY = '6d0000000000000000000001'; // Ana's group
/**
 * Content for the uploads that must succeed. The refused upload further down also has a file name
 * ending in .png, so what separates the two cases is the bytes sent, not the name.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

/**
 * Parameters typed as `never[]` let a class with any constructor signature fit, so one table
 * column can hold exceptions that are built in different ways. The class is only handed to
 * `toBeInstanceOf`, never constructed.
 */
type ErrorType = new (...args: never[]) => Error;

/**
 * Runs once while the file loads, and both results are shared by the describe blocks below. `as`
 * gives a promise of a repository for a named demo account; tests that also need the HTTP client,
 * a profile or special options go through `server` directly.
 */
const { server, as } = setUpReferenceServer();


/**
 * Sign-up has no operation of its own: this profile goes through `api.login` like any log-in. The
 * names matter, since an unknown address sent without them is answered with INVALID_CREDENTIALS in
 * the table below.
 */
function signup(email: string, password: string): Profile {
  return new Profile({ email, password, signupMethod: 'email', firstName: 'Nueva', lastName: 'Persona' });
}

/**
 * Turns a rejection into a plain value, so a test can check the class and the message of the same
 * error. If the promise resolves after all, the caller gets a bare `Error`, which fails the
 * `toBeInstanceOf` check on a request exception instead of letting the test pass.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => new Error('expected a failure'),
    (e: unknown) => e,
  );
}


describe('session', () => {
  test('log-in hands the session token to the client and never returns the password', async () => {
    const { api, http } = server.anonymous();
    const { email, password } = demoAccount('ana');
    const profile = await api.login(emailLogin(email, password));
    expect(profile.token).toMatch(/^[0-9a-f]{64}$/);
    // `http` is the client underneath `api`, so log-in has the side effect of storing the token
    // there. The `me()` call below passes no token and depends on that.
    expect(http.token).toBe(profile.token);
    expect(profile.password).toBe('');
    expect((await api.me()).email).toBe(email);
  });

  test('sign-up through the same call, then log-in with the new password', async () => {
    // The timestamp gives an address the server has not seen before. With a fixed address, a
    // second run against the same data would no longer exercise sign-up.
    const email = `nueva.${Date.now()}@example.test`;
    const created = await server.anonymous().api.login(signup(email, 'otra-clave-1'));
    expect(created.token).not.toBe('');
    expect(created.firstName).toBe('Nueva');
    // A second anonymous client holds nothing from the first, so this log-in rests on the stored
    // password alone. The equal id shows that it found the created account rather than making
    // another.
    const again = await server.anonymous().api.login(emailLogin(email, 'otra-clave-1'));
    expect(again.id).toBe(created.id);
  });

  test('the Facebook form logs in when the server allows it', async () => {
    const facebook = new Profile({ email: 'elena.fb@zardanex.test', password: 'fb-10001', signupMethod: 'facebook' });
    const profile = await server.anonymous().api.login(facebook);
    expect(profile.signupMethod).toBe('facebook');
    expect(profile.token).not.toBe('');
  });

  test.each<[string, Profile, string]>([
    ['a wrong password', emailLogin('ana@zardanex.test', 'wrong'), 'INVALID_CREDENTIALS'],
    ['an unknown address without names', emailLogin('nadie@example.test', 'x'), 'INVALID_CREDENTIALS'],
    ['the e-mail form for a Facebook account', emailLogin('elena.fb@zardanex.test', 'x'), 'INVALID_METHOD_facebook'],
  ])('log-in with %s fails with its code and leaves the client without a token', async (_name, profile, code) => {
    // A fresh client per row starts without a token, which makes the last check meaningful: a
    // refused log-in must not store anything. The expected code is the exception's message, and
    // for a wrong sign-up method it ends in the method the account does use.
    const { api, http } = server.anonymous();
    const error = await failure(api.login(profile));
    expect(error).toBeInstanceOf(BadRequestException);
    expect((error as BadRequestException).message).toBe(code);
    expect(http.token).toBe('');
  });

  test('log-out ends the session on the server', async () => {
    const { api } = await server.signedIn('diego');
    await api.logout();
    await expect(api.me()).rejects.toBeInstanceOf(NotAuthorizedException);
  });

  test('push registration with a stored session token', async () => {
    const { profile } = await server.signedIn('carla');
    const { api, http } = server.anonymous();
    // The first argument is a session token kept from an earlier log-in, the second the device's
    // push token. This client never logged in, so the `me()` call below works only because
    // registration stored the session token first.
    await api.registerTokens(profile.token, 'fcm-device-token-1');
    expect(http.token).toBe(profile.token);
    await expect(api.me()).resolves.toBeInstanceOf(Profile);
  });

  test.each<[string, string, ErrorType | null, string | null]>([
    ['a known address', 'bruno@zardanex.test', null, null],
    ['an unknown address', 'nadie@example.test', NotFoundException, 'USER_NOT_FOUND'],
    ['a Facebook account', 'elena.fb@zardanex.test', BadRequestException, 'SIGNUP_FACEBOOK'],
  ])('password recovery for %s', async (_name, email, error, code) => {
    // Not awaited yet, because the row decides which outcome is right. A null error means the call
    // must resolve to true; otherwise `failure` collects the rejection so that class and code can
    // both be checked.
    const result = server.anonymous().api.forgotPassword(email);
    if (error === null) {
      await expect(result).resolves.toBe(true);
      return;
    }
    const e = await failure(result);
    expect(e).toBeInstanceOf(error);
    expect((e as Error).message).toBe(code);
  });
});

describe('profile of the signed-in user', () => {
  // These tests change names, preferences, passwords and pictures of shared demo accounts. Without
  // the reset, a later test would start from what an earlier one left, such as the first name
  // "Anita".
  beforeEach(() => server.reset());

  test('names, preferences and pool name', async () => {
    const api = await as('ana');
    const me = await api.me();
    // The profile just read is changed in place and sent back. Only the first name differs, so
    // comparing the last name with `me` shows that an update leaves the other name alone.
    me.firstName = 'Anita';
    const updated = await api.updateProfile(me);
    expect(updated.firstName).toBe('Anita');
    expect(updated.lastName).toBe(me.lastName);

    const preferences = await api.updateProfilePrefecences(new ProfilePreferences({ darkMode: true, language: 'en', matchNotification: false }));
    expect([preferences.darkMode, preferences.language, preferences.matchNotification]).toEqual([true, 'en', false]);
    // Read again through `me()`, since the answer to the update alone would not show that the
    // server kept the values. If the profile came back without preferences, `?.` gives undefined
    // and the comparison fails.
    expect((await api.me()).preferences?.language).toBe('en');

    await expect(api.updateZardanaName('Los Pumas')).resolves.toBe('Los Pumas');
  });

  test('changing the password', async () => {
    const { api } = await server.signedIn('diego');
    const { email, password } = demoAccount('diego');
    // The refused attempt comes first on purpose of order: the next change still succeeds with the
    // original password, so a wrong current password has altered nothing.
    const refused = await failure(api.changePassword(new ChangePasswordRequest('not-it', 'nueva-1')));
    expect(refused).toBeInstanceOf(BadRequestException);
    expect((refused as BadRequestException).message).toBe('INVALID_CREDENTIALS');
    await expect(api.changePassword(new ChangePasswordRequest(password, 'nueva-clave-1'))).resolves.toBe(true);
    await expect(server.anonymous().api.login(emailLogin(email, 'nueva-clave-1'))).resolves.toBeInstanceOf(Profile);
    // The current password is now the new one, so the two arguments swap places. It runs on the
    // session opened before the first change, which shows that changing the password does not end
    // that session.
    await expect(api.changePassword(new ChangePasswordRequest('nueva-clave-1', password))).resolves.toBe(true);
  });

  test('pictures upload as one "file" part and come back as an address', async () => {
    // `filePart` supplies the content for both uploads, so the device paths below need not exist
    // on the machine running the tests.
    const { api } = await server.signedIn('bruno', { filePart: fileBytes(PNG) });
    const picture = await api.uploadProfilePicture('/data/user/0/cache/cropped avatar.png');
    const banner = await api.uploadProfileBanner('/data/user/0/cache/banner.png');
    for (const address of [picture, banner]) {
      // The server chooses the stored name: one segment after /uploads/, with nothing of "cropped
      // avatar.png" left in it. The check for a quote character catches an answer whose JSON
      // string was returned without being decoded.
      expect(address).toMatch(/\/uploads\/[^/]+$/);
      expect(address).not.toContain('avatar');
      expect(address).not.toContain('"');
    }
    const me = await api.me();
    expect([me.picture, me.banner]).toEqual([picture, banner]);
  });

  test('an upload the server refuses fails', async () => {
    // SVG text under a .png name. The refusal surfaces as `ResponseDecodingError`, not as one of
    // the request exceptions, so callers cannot tell it apart by a server code.
    const { api } = await server.signedIn('bruno', { filePart: fileBytes(Buffer.from('<svg onload="x"/>')) });
    await expect(api.uploadProfilePicture('/tmp/evil.png')).rejects.toBeInstanceOf(ResponseDecodingError);
  });

  test('a suggestion is kept', async () => {
    await expect((await as('carla')).sendSuggestion(new Suggestion('Más ligas, por favor', 'functionality'))).resolves.toBe(true);
  });

  test('deleting the account ends its session', async () => {
    const email = `adios.${Date.now()}@example.test`;
    const { api } = server.anonymous();
    // Signs up a throwaway account, which leaves the demo accounts untouched. The same client then
    // deletes it and asks for the profile, so the last call fails because the account's session is
    // gone.
    await api.login(signup(email, 'adios-1'));
    await expect(api.deleteAccount()).resolves.toBe(true);
    await expect(api.me()).rejects.toBeInstanceOf(NotAuthorizedException);
  });

  test('a profile call without a session', async () => {
    await expect(server.anonymous().api.me()).rejects.toBeInstanceOf(NotAuthorizedException);
  });
});

describe('settings documents', () => {
  // Each document fills only its own part of the record.
  test.each<[string, (s: Awaited<ReturnType<ApiRepository['getSetting']>>) => unknown]>([
    ['app_version', (s) => s.appVersion.android !== ''],
    ['show_message', (s) => s.showMessage.settingName === 'welcome_message'],
    ['welcome_message', (s) => s.homeMessage.titleEn !== null],
    ['update_message', (s) => s.homeMessage.androidLink !== null],
    ['create_jornada', (s) => s.createJornada.matchLimit === 14],
    ['avatars', (s) => s.avatars.length > 0],
    ['frequent_questions', (s) => s.questions.length > 0],
    ['tutorial_info', (s) => s.tutorials.length > 0],
  ])('"%s" reads', async (name, filled) => {
    // An anonymous client is enough, so settings can be read before log-in. Each predicate must
    // give exactly true; a part left at its default, such as an empty list of avatars, gives
    // false.
    const setting = await server.anonymous().api.getSetting(name);
    expect(filled(setting)).toBe(true);
  });

  test('an unknown document, and a name that would leave its path', async () => {
    const { api } = server.anonymous();
    await expect(api.getSetting('nope')).rejects.toBeInstanceOf(NotFoundException);
    // The slash is encoded, so the whole name stays one path segment and is looked up as a
    // document that does not exist. Sent raw, "../health" would climb out of the settings path and
    // reach another endpoint.
    await expect(api.getSetting('../health')).rejects.toBeInstanceOf(NotFoundException);
  });
});

describe('groups and managed profiles', () => {
  beforeEach(() => server.reset());

  test('groups: list, create, edit, delete, and one made of a pool', async () => {
    const api = await as('ana');
    const { groups } = await api.getMyGroups();
    expect(groups.map((g) => g.id)).toContain(FAMILY);

    const created = await api.createGroup(new MemberGroup({ name: 'Vecinos', members: [UNCLE, GRANDMA] }));
    expect(created.id).not.toBeNull();
    expect(created.members).toEqual([UNCLE, GRANDMA]);
    // `copyWith` keeps the id, which is how the edit finds the group. Members are replaced, not
    // merged: [UNCLE, GRANDMA] edited with [GRANDMA] comes back as [GRANDMA].
    const edited = await api.editGroup(created.copyWith({ name: 'Vecinos del 4', members: [GRANDMA] }));
    expect([edited.name, edited.members]).toEqual(['Vecinos del 4', [GRANDMA]]);
    // The operation may answer true or null, so only an explicit false counts as a failure. A
    // truthiness check would wrongly reject null.
    expect(await api.deleteGroup(created.id ?? '')).not.toBe(false);

    const fromPool = await api.createZardanaGroup(OFFICE);
    expect(fromPool.members.length).toBeGreaterThan(0);
    const people = await api.getZardanaMembers();
    expect(people.map((p) => p.id)).toEqual(expect.arrayContaining([UNCLE]));
  });

  test('managed profiles: list, create, edit, delete, add to a pool', async () => {
    const api = await as('ana');
    const { profiles } = await api.getMyProfiles();
    expect(profiles.map((p) => p.id)).toEqual(expect.arrayContaining([UNCLE, GRANDMA]));

    const created = await api.createProfileByUser(new ProfileByUser({ firstName: 'Tía', lastName: 'Lola', picture: `${server.origin}/img/avatars/TL.svg` }));
    expect(created.id).not.toBeNull();
    // Changing the returned object keeps the id the server gave it, so the edit reaches the same
    // managed profile.
    created.lastName = 'Dolores';
    expect((await api.editProfileByUser(created)).lastName).toBe('Dolores');

    expect(await api.addGroupMemberToZardana(new AddGroupToZardana([created.id ?? ''], ONE_EACH, true))).not.toBe(false);
    // Adding answers with no more than a boolean or null, so the pool is read back to see the
    // effect. A member row points to the person through `memberId`; its own `id` would not match
    // here.
    const { members } = await api.zardanaDetails(ONE_EACH);
    expect(members.map((m) => m.memberId)).toContain(created.id);

    // The profile is still a member of the pool at this point, so this also shows that membership
    // does not block its deletion.
    expect(await api.deleteProfileByUser(created.id ?? '')).not.toBe(false);
  });

  test.each<[string, (api: ApiRepository) => Promise<unknown>, ErrorType]>([
    ["another user's group", (a) => a.deleteGroup(FAMILY), ForbiddenException],
    ["another user's managed profile", (a) => a.deleteProfileByUser(UNCLE), ForbiddenException],
    ['a group of a pool the caller did not create', (a) => a.createZardanaGroup(OFFICE), ForbiddenException],
    ['adding to a pool the caller did not create', (a) => a.addGroupMemberToZardana(new AddGroupToZardana([UNCLE], ONE_EACH, true)), ForbiddenException],
  ])('%s is refused', async (_name, call, error) => {
    // Rows hold functions that take a repository because the table is built while the file loads,
    // before a sign-in is possible. The records belong to another user, and the caller is signed
    // in with a valid session, so the expected error is Forbidden rather than NotAuthorized.
    await expect(call(await as('bruno'))).rejects.toBeInstanceOf(error);
  });
});

describe('news', () => {
  test('players read the server list', async () => {
    const news = await (await as('ana')).getNews();
    expect(news.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so the length check above has to come first.
    expect(news.every((n) => n.title !== '')).toBe(true);
  });

  test('staff fetch headlines, send them on and get them first', async () => {
    const newsApi = { newsApiHost: `${server.origin}/newsapi/`, newsApiKey: '0123456789abcdef0123456789abcdef' };
    const { api } = await server.signedIn('staff', { ...newsApi, defaultNewsImage: `${server.origin}/img/news/default.svg` });
    // Taken before the headlines are fetched, because that call also updates the server's list and
    // the count would no longer be the earlier one.
    const own = await (await as('ana')).getNews();
    const news = await api.getApiNews();
    expect(news.length).toBeGreaterThanOrEqual(30);
    // Headlines come first and the server's own items last, so cutting the earlier count off the
    // end leaves the headlines. With 2 items before and 32 returned, the slice keeps the first 30.
    const headlines = news.slice(0, news.length - own.length);
    expect((await (await as('ana')).getNews()).map((n) => n.title)).toEqual(
      expect.arrayContaining(headlines.slice(0, 3).map((n) => n.title)),
    );
  });

  test.each<[string, DemoUser, { newsApiHost?: string; newsApiKey?: string }, (api: ApiRepository) => Promise<unknown>, ErrorType]>([
    ['a player cannot replace the news', 'ana', {}, (a) => a.updateNews([]), ForbiddenException],
    ['the headline service refuses a request without a key', 'staff', { newsApiKey: '' }, (a) => a.getApiNews(), NotAuthorizedException],
  ])('%s', async (_name, user, options, call, error) => {
    // The row's options are spread last, so a row can override a client setting while the host
    // keeps pointing at the reference server.
    const { api } = await server.signedIn(user, { newsApiHost: `${server.origin}/newsapi/`, ...options });
    await expect(call(api)).rejects.toBeInstanceOf(error);
  });
});
