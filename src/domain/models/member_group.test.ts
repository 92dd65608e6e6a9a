/*
 * Checks how member groups, the people in them and a user's profiles are read from server answers
 * and written back. Stored answers cover the reading side, and small objects built inline cover
 * defaults, validity and the exact JSON text. The written text is compared as a whole string, so
 * key order and explicit nulls count as part of the format.
 */
import { fixtureText, loadFixture } from '../../../fixtures';
import { JsonReadError } from './json_readers';
import { GroupProfile, MemberGroup } from './member_group';
import { ProfileByUser } from './profile_by_user';
import { GetGroupsResponse } from './responses/get_groups_response';
import { GetMyProfilesResponse } from './responses/get_my_profiles_response';
import { ZDate } from './z_date';

describe('MemberGroup', () => {
  it('reads the groups answer and writes 4 keys with absent values as null', () => {
    const [family] = GetGroupsResponse.fromJSON(fixtureText('groups')).groups;
    expect(family.members).toHaveLength(2);
    expect(new MemberGroup({ name: 'x' }).toJsonText()).toBe('{"_id":null,"name":"x","createdBy":null,"members":[]}');
    const map = family.toMap();
    // Changes the written map on purpose: the group must still have 2 members afterwards, which
    // holds only if toMap hands out a copy of the list.
    (map.members as string[]).push('new');
    expect(family.members).toHaveLength(2);
  });

  // Each failing row breaks one condition: an empty name, no members, or a name left out.
  it.each([
    [{ name: '', members: ['a'] }, false],
    [{ name: 'x', members: [] }, false],
    [{ members: ['a'] }, false],
    [{ name: 'x', members: ['a'] }, true],
  ])('validity of %j is %s', (args, valid) => {
    expect(new MemberGroup(args).isValid).toBe(valid);
  });

  it('copyWith keeps id and creator', () => {
    const g = new MemberGroup({ id: 'g', createdBy: 'me', name: 'a' }).copyWith({ name: 'b', members: ['x'] });
    expect(g.toMap()).toEqual({ _id: 'g', name: 'b', createdBy: 'me', members: ['x'] });
  });
});

describe('GroupProfile', () => {
  it('reads the members answer and needs the picture', () => {
    const people = (loadFixture('group_members') as Record<string, unknown>[]).map(GroupProfile.fromMap);
    expect(people[1].fullName).toBe('Lucía ');
    expect(people[0].selected).toBe(false);
    expect(GroupProfile.empty('default.png')).toMatchObject({ id: '', firstName: '', lastName: '', url: 'default.png' });
    // The three other keys are present, so the missing picture alone must cause the failure.
    expect(() => GroupProfile.fromMap({ _id: 'a', first_name: 'b', last_name: 'c' })).toThrow(JsonReadError);
  });
});

describe('ProfileByUser', () => {
  it('reads the profiles answer', () => {
    const [pepe, lucia] = GetMyProfilesResponse.fromJSON(fixtureText('my_profiles')).profiles;
    expect(pepe.createdBy?.email).toBe('marta@example.test');
    expect(lucia.lastName).toBeNull();
    expect(lucia.validateName).toBe(false);
    expect(pepe.validateName).toBe(true);
  });

  it('gets the reading time when "createdOn" is absent and writes it in the plain form', () => {
    // Taken before the read, so the filled-in time can be equal or later but not earlier;
    // comparing for equality would depend on the clock.
    const before = ZDate.now();
    const p = ProfileByUser.fromMap({ picture: { data: { url: 'u' } } });
    expect(p.createdOn!.isBefore(before)).toBe(false);
    expect(p.toMap().createdOn).toBe(p.createdOn!.toPlainString());
    expect(p.toMap().createdOn).not.toContain('T');
  });

  it('writes 6 keys with the nested picture', () => {
    const p = new ProfileByUser({ firstName: ' Ana ', picture: 'u' });
    // The spaces around ' Ana ' are written unchanged, while fullName below drops the leading one.
    // createdOn stays null here, since only reading from a map fills in the time.
    expect(p.toJsonText()).toBe('{"_id":null,"first_name":" Ana ","last_name":null,"createdOn":null,"picture":{"data":{"url":"u"}},"createdBy":null}');
    expect(p.fullName).toBe('Ana ');
    expect(p.copyWith({ lastName: 'Gil' }).fullName).toBe('Ana Gil');
  });

  it('fails without a picture', () => {
    expect(() => ProfileByUser.fromMap({ first_name: 'a' })).toThrow(JsonReadError);
  });
});
