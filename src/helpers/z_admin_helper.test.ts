/*
 * Pins down who may act on which pool member, the exact action menus, the role texts and the
 * invitation texts, all through `ZAdminHelper`. The cases share one cast: a creator, three
 * co-administrators of different standing, and members tied to them by share code. Pools are built
 * afresh by `pool()`, while the `members` objects are shared by the tests, so a test must only
 * read them. Menus are compared as ordered lists of option names, so moving an entry in a menu
 * fails a case just as dropping it does.
 */
import { ZMember } from '../domain/models/z_member';
import { Profile } from '../domain/models/profile';
import { Result } from '../domain/models/result';
import { Zardana, ZardanaCoAdmin, ZardanaCreatedBy } from '../domain/models/zardana';
import { OptionName } from '../ui/widgets/z_options';
import { ZAdminHelper } from './z_admin_helper';

/**
 * Each id serves as viewer id, administrator id and, in the `...Entry` members, member id; that
 * match is how a viewer meets his own entry.
 */
const CREATOR = 'creator';
const ADMIN = 'admin'; // co-administrator for his own members only
const SUPER = 'super'; // co-administrator for everybody
const GONE = 'gone'; // removed co-administrator

/**
 * Every record gets the same colour, which differs from the creator's 0xff2cab80, so a colour
 * check can tell a found record from the fallback.
 */
function coAdmin(id: string, shareCode: string, canEditAllUsers: boolean, isDeleted = false): ZardanaCoAdmin {
  return new ZardanaCoAdmin({ coAdminId: id, shareCode, shareLink: `https://z.test/${shareCode}`, color: 0xff112233, canEditAllUsers, isDeleted });
}

/**
 * The default records are created anew at each call, so no two pools share them. GONE keeps the
 * level for all members although he is removed: his refusals therefore show that removal outweighs
 * the level. His code GON01 is left out of the pool's `shareCode` list.
 */
function pool({ enabled = true, coAdmins = [coAdmin(ADMIN, 'ADM01', false), coAdmin(SUPER, 'SUP01', true), coAdmin(GONE, 'GON01', true, true)] } = {}) {
  return new Zardana({
    id: 'pool',
    name: 'Peña',
    shareCode: ['MAIN1', 'ADM01', 'SUP01'],
    shareCodeLink: 'https://z.test/MAIN1',
    enableCoAdminFuction: enabled,
    coAdmin: coAdmins,
    createdBy: new ZardanaCreatedBy({ id: CREATOR, firstName: 'Marta' }),
  });
}

/**
 * `forecasts` sets the length of `results` and `numberGoals` together; 0 leaves both empty, which
 * takes "deleteForecast" off the menu. `managed` becomes `createdByUser`, the flag that puts
 * "addForecast" first.
 */
function member(memberId: string, { code = '', active = true, removed = false, managed = false, forecasts = 1 } = {}): ZMember {
  return new ZMember({
    id: `entry-${memberId}`,
    memberId,
    firstName: memberId,
    lastName: 'X',
    shareCodeAdmin: code,
    active,
    removed,
    createdByUser: managed,
    results: Array.from({ length: forecasts }, () => [new Result(1, 0)]),
    numberGoals: Array.from({ length: forecasts }, () => 0),
  });
}

const viewer = (id: string) => new Profile({ id, firstName: id, lastName: 'X', email: `${id}@z.test` });

/**
 * The share code decides whose member someone is: '' and 'NOPE9' match no co-administrator record,
 * so both fall to the creator. The four `...Entry` members are the administrators' own places in
 * the pool, all under the creator's code MAIN1.
 */
const members = {
  ofCreator: member('m-creator', { code: '' }),
  ofAdmin: member('m-admin', { code: 'ADM01' }),
  ofSuper: member('m-super', { code: 'SUP01' }),
  unknownCode: member('m-unknown', { code: 'NOPE9' }),
  removed: member('m-removed', { removed: true }),
  creatorEntry: member(CREATOR, { code: 'MAIN1' }),
  adminEntry: member(ADMIN, { code: 'MAIN1' }),
  superEntry: member(SUPER, { code: 'MAIN1' }),
  goneEntry: member(GONE, { code: 'MAIN1' }),
};
/**
 * Ties the table below to the keys of `members`, so a misspelt member is a type error.
 */
type MemberKey = keyof typeof members;

const O = OptionName;

// The menus follow the push order in `getOptions`. SUPER on 'ofAdmin', for example: code ADM01 is
// not his, so no goals; active gives disable; one forecast gives deleteForecast; a member without
// a record gives assing; not being the creator gives delete. For the creator, 'adminEntry' has a
// live record, so assing gives way to the three co-administrator entries; 'goneEntry' has a
// removed record, which blocks both.
describe('who may act on whom', () => {
  // [viewer, member, may act, menu]
  const cases: [string, MemberKey, boolean, OptionName[]][] = [
    [CREATOR, 'ofCreator', true, [O.goals, O.disable, O.deleteForecast, O.assing, O.delete]],
    [CREATOR, 'ofAdmin', true, [O.goals, O.disable, O.deleteForecast, O.assing, O.delete]],
    [CREATOR, 'unknownCode', true, [O.goals, O.disable, O.deleteForecast, O.assing, O.delete]],
    [CREATOR, 'removed', false, []],
    // His own entry: no deletion, no assignment, no co-administrator entries.
    [CREATOR, 'creatorEntry', true, [O.goals, O.disable, O.deleteForecast]],
    [CREATOR, 'adminEntry', true, [O.goals, O.disable, O.deleteForecast, O.delete, O.shareCode, O.delegateAll, O.removeAdmin]],
    [CREATOR, 'superEntry', true, [O.goals, O.disable, O.deleteForecast, O.delete, O.shareCode, O.delegate, O.removeAdmin]],
    [CREATOR, 'goneEntry', true, [O.goals, O.disable, O.deleteForecast, O.delete]],
    // An Admin acts only on his own members and never assigns.
    [ADMIN, 'ofAdmin', true, [O.goals, O.disable, O.deleteForecast, O.delete]],
    [ADMIN, 'ofCreator', false, []],
    [ADMIN, 'ofSuper', false, []],
    [ADMIN, 'creatorEntry', false, []],
    // A Super Admin acts on everybody, but gives goals only to his own members.
    [SUPER, 'ofSuper', true, [O.goals, O.disable, O.deleteForecast, O.assing, O.delete]],
    [SUPER, 'ofAdmin', true, [O.disable, O.deleteForecast, O.assing, O.delete]],
    [SUPER, 'ofCreator', true, [O.disable, O.deleteForecast, O.assing, O.delete]],
    [SUPER, 'creatorEntry', true, [O.disable, O.deleteForecast]],
    [SUPER, 'adminEntry', true, [O.disable, O.deleteForecast, O.delete]],
    // A removed co-administrator acts on nobody.
    [GONE, 'ofCreator', false, []],
    [GONE, 'ofSuper', false, []],
    // Someone with no administrator record of the pool acts on nobody.
    ['stranger', 'ofCreator', false, []],
  ];

  it.each(cases)('%s on %s', (viewerId, key, mayAct, menu) => {
    const z = pool();
    const m = members[key];
    // Right and menu are checked side by side because `getOptions` returns early on the same
    // check: a refusal has to come with an empty menu.
    expect(ZAdminHelper.canEditUser(z, m, viewer(viewerId))).toBe(mayAct);
    expect(ZAdminHelper.getOptions(z, m, viewer(viewerId), '#707070').map((o) => o.name)).toEqual(menu);
  });

  // The three records stay in the pool; only the switch is off. The creator's menu therefore still
  // holds "Assing", which depends on the length of the record list and not on the switch.
  it('with co-administration switched off only the creator acts', () => {
    const z = pool({ enabled: false });
    for (const key of Object.keys(members) as MemberKey[]) {
      expect(ZAdminHelper.canEditUser(z, members[key], viewer(SUPER))).toBe(false);
      expect(ZAdminHelper.getOptions(z, members[key], viewer(ADMIN), '#707070')).toEqual([]);
    }
    expect(ZAdminHelper.getOptions(z, members.ofSuper, viewer(CREATOR), '#707070').map((o) => o.name)).toEqual([
      O.goals,
      O.disable,
      O.deleteForecast,
      O.assing,
      O.delete,
    ]);
  });

  it('reads the member: managed profiles get forecasts, disabled ones "Enable", no forecast no "- Forecast"', () => {
    const z = pool();
    // Three flags change three places at once: addForecast comes first, enable takes the slot of
    // disable, and deleteForecast drops out because `results` is empty.
    const m = member('m-managed', { managed: true, active: false, forecasts: 0 });
    expect(ZAdminHelper.getOptions(z, m, viewer(CREATOR), '#707070').map((o) => o.name)).toEqual([O.addForecast, O.goals, O.enable, O.assing, O.delete]);
  });

  it('offers "Assing" only while the pool has a co-administrator entry (removed ones count)', () => {
    const none = pool({ coAdmins: [] });
    expect(ZAdminHelper.getOptions(none, members.ofCreator, viewer(CREATOR), '#707070').map((o) => o.name)).not.toContain(O.assing);
    // One removed record still makes the list one long, and `getOptions` looks at that length
    // without reading `isDeleted`.
    const onlyRemoved = pool({ coAdmins: [coAdmin(GONE, 'GON01', false, true)] });
    expect(ZAdminHelper.getOptions(onlyRemoved, members.ofCreator, viewer(CREATOR), '#707070').map((o) => o.name)).toContain(O.assing);
  });

  it('offers "Add" as co-administrator entry for a member without a record', () => {
    // Called directly because `getOptions` passes on live records only, so neither null nor a
    // removed record reaches this function from there.
    expect(ZAdminHelper.getCoAdminOptions(null).map((o) => o.name)).toEqual([O.add]);
    expect(ZAdminHelper.getCoAdminOptions(coAdmin('x', 'C', false, true))).toEqual([]);
  });
});

describe('administrators of members', () => {
  it('finds the administrator and colour by share code, the creator for any other code', () => {
    const z = pool();
    expect(ZAdminHelper.getUserAdmin(z, 'ADM01').coAdminId).toBe(ADMIN);
    // An empty code belongs to no co-administrator, so the creator's record comes back, with the
    // first share code and the link of the pool itself.
    const main = ZAdminHelper.getUserAdmin(z, '');
    expect(main).toMatchObject({ coAdminId: CREATOR, shareCode: 'MAIN1', shareLink: 'https://z.test/MAIN1', color: 0xff2cab80, canEditAllUsers: true, isDeleted: false });
    expect(ZAdminHelper.getAdminColor(z, 'ADM01')).toBe(0xff112233);
    expect(ZAdminHelper.getAdminColor(z, 'NOPE9')).toBe(0xff2cab80);
  });

  it('finds a user record: the made-up one for the creator, removed entries too, none for others', () => {
    const z = pool();
    // The creator has no entry in `coAdmin`, yet he gets a record; `getShareAdminCode` relies on
    // this for his code and link.
    expect(ZAdminHelper.getCoadmin(z, CREATOR)?.shareCode).toBe('MAIN1');
    expect(ZAdminHelper.getCoadmin(z, GONE)?.isDeleted).toBe(true);
    // Null is what marks a plain member: `getOptions` offers "Assing" only on null.
    expect(ZAdminHelper.getCoadmin(z, 'stranger')).toBeNull();
  });

  // The rows fix the order of the checks. 'main' has `canEditAllUsers` false and still reads Super
  // Admin, because being the main administrator is enough; 'removed super' reads Deleted, because
  // removal is tested before the level.
  it.each<[string, ZardanaCoAdmin, boolean, string, string]>([
    ['main', coAdmin(CREATOR, 'M', false), true, 'Super Admin: Todos los usuarios', 'Super Admin: All users'],
    ['super', coAdmin(SUPER, 'S', true), false, 'Super Admin: Todos los usuarios', 'Super Admin: All users'],
    ['removed super', coAdmin(GONE, 'G', true, true), false, 'Eliminado', 'Deleted'],
    ['removed admin', coAdmin(GONE, 'G', false, true), false, 'Eliminado', 'Deleted'],
    ['admin', coAdmin(ADMIN, 'A', false), false, 'Administrador: Solo sus Usuarios', 'Administrator: Only your Users'],
  ])('role text of %s', (_, record, isMain, es, en) => {
    // The language is passed in, so the result does not hang on the language in force.
    expect(ZAdminHelper.getAdminText(record, isMain, 'es')).toBe(es);
    expect(ZAdminHelper.getAdminText(record, isMain, 'en')).toBe(en);
  });
});

describe('invitation texts', () => {
  it('writes the pool invitation in both languages, with and without notes', () => {
    expect(ZAdminHelper.getShareMessage('Peña', 'AB123', 'https://z.test/AB123', 'Pago el viernes', 'es')).toBe(
      'Únete a mi Zardana\n⚽ 🏆 *Peña* 🏆⚽\n🔑 *Código*: AB123\n🔗 *Enlace*: https://z.test/AB123\n📋 *Notas*: Pago el viernes\n',
    );
    // Without notes the text ends in two line breaks: one closes the link line, the other follows
    // the empty notes line.
    expect(ZAdminHelper.getShareMessage('Peña', 'AB123', 'https://z.test/AB123', '', 'en')).toBe(
      'Join my Pool\n⚽ 🏆 *Peña* 🏆⚽\n🔑 *Access code*: AB123\n🔗 *Link*: https://z.test/AB123\n\n',
    );
    // The full texts above cover Spanish with notes and English without, which leaves the English
    // notes label to this check.
    expect(ZAdminHelper.getShareMessage('P', 'C', 'L', 'n', 'en')).toContain('📋 *Notes*: n\n');
  });

  it('writes a co-administrator his own code and link', () => {
    const z = pool();
    // The text opens with "admin" because `member()` uses the id as first name; code and link come
    // from his own record, not from the MAIN1 his entry carries.
    expect(ZAdminHelper.getShareAdminCode(members.adminEntry, z, 'es')).toBe(
      'admin como Co-Administrador de la zardana *Peña* puedes invitar a tus usuarios con el código: *ADM01* y el Link personalizado: \n https://z.test/ADM01.',
    );
    expect(ZAdminHelper.getShareAdminCode(members.creatorEntry, z, 'en')).toBe(
      'creator as Co-Administrator of the pool *Peña* you can invite your users with the code: *MAIN1* and the personalized Link \n https://z.test/MAIN1.',
    );
  });
});
