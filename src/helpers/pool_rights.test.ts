/*
 * Checks the rights functions of a pool where creator and user ids may be empty or missing. The
 * pools are built without co-administrators, so a right can come only from being the creator, and
 * the functions must agree on each row.
 */
import { Profile } from '../domain/models/profile';
import { ZMember } from '../domain/models/z_member';
import { Zardana, ZardanaCoAdmin, ZardanaCreatedBy } from '../domain/models/zardana';
import { adminRecordOf, canActOn, iCanEdit, imAdmin, isCreatedByMe, isCreator, isSuperAdmin } from './pool_rights';

/**
 * A null creator leaves `createdBy` undefined while '' builds one with an empty id; `creatorId`
 * reads both as ''.
 */
function pool(creator: string | null, coAdmin: ZardanaCoAdmin[] = []): Zardana {
  return new Zardana({
    id: 'pool',
    shareCode: ['MAIN1'],
    enableCoAdminFuction: true,
    coAdmin,
    createdBy: creator === null ? undefined : new ZardanaCreatedBy({ id: creator, firstName: 'Marta' }),
  });
}

const profile = (id: string) => new Profile({ id });
const member = new ZMember({ id: 'entry-1', memberId: 'm-1', shareCodeAdmin: '' });

describe('the creator', () => {
  test.each<[string, string | null, string, boolean]>([
    ['the creator himself', 'creator', 'creator', true],
    ['another user', 'creator', 'other', false],
    ['an empty profile id when the creator is unknown', null, '', false],
    ['an empty profile id against an empty creator id', '', '', false],
    ['an empty profile id against a creator', 'creator', '', false],
  ])('%s', (_, creator, userId, expected) => {
    const zardana = pool(creator);
    expect(isCreator(zardana, userId)).toBe(expected);
    expect(isCreatedByMe(zardana, profile(userId))).toBe(expected);
    expect(imAdmin(zardana, profile(userId))).toBe(expected);
    expect(iCanEdit(zardana, profile(userId))).toBe(expected);
    expect(isSuperAdmin(zardana, userId)).toBe(expected);
  });

  test('an empty profile id gets no creator record and may act on nobody', () => {
    const zardana = pool('');
    expect(adminRecordOf(zardana, '')).toBeNull();
    // The null record is what refuses here. The member's empty share code matches no entry, so
    // `isOwnAdministrator` would compare the creator's '' with the viewer's '' and answer true if
    // it were reached.
    expect(canActOn(zardana, member, profile(''))).toBe(false);
  });

  test('no pool or no profile gives no right', () => {
    expect([isCreatedByMe(null, profile('creator')), imAdmin(pool('creator'), null), iCanEdit(null, null)]).toEqual([false, false, false]);
  });
});
