/*
 * Renders the app over a fake API and checks the two-tab page from outside: what the user sees
 * after each tap, and which calls reach the API. The rendering tests go through openPage, which
 * pushes the page over Help and returns the API double for callsOf; the participant line tests
 * call their function directly. Time is faked, so a load, a menu choice or a save shows its result
 * once a test advances the clock. Route parameters decide whether taps offer to add people to a
 * pool, and single API answers are swapped to make a load or a write fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GlobalSetting } from '../../../../domain/models/global_setting';
import { GroupProfile, MemberGroup } from '../../../../domain/models/member_group';
import { ProfileByUser } from '../../../../domain/models/profile_by_user';
import type { AddGroupToZardana } from '../../../../domain/models/requests/add_group_to_zardana';
import { GetGroupsResponse } from '../../../../domain/models/responses/get_groups_response';
import { GetMyProfilesResponse } from '../../../../domain/models/responses/get_my_profiles_response';
import type { IApiRepository } from '../../../../domain/contracts/i_api_repository';
import { goBack, goToNewPage } from '../../../../helpers/navigation';
import { setAppLanguage } from '../../../../l10n';
import { callsOf, fakeApi } from '../../../../test_support/fake_api';
import { MemoryLocalRepository } from '../../../../test_support/memory_local_store';
import { advance, renderRoot, stackNames } from '../../../../test_support/render_root';
import { testContainer } from '../../../../test_support/test_container';
import { quietEachTest } from '../../../../test_support/test_hooks';
import { configureKit } from '../../../widgets/kit_settings';
import { participantLines } from './add_to_zardana';

// Without fake timers the tests could not stop at 199 ms and then step the one millisecond that
// opens a dialog.
quietEachTest({ fakeTimers: true });

const DEFAULT_AVATAR = 'https://pics.example/default.png';
// Avatars reads this setting when it renders, so it must be in place before the first page opens.
beforeAll(() => configureKit({ defaultUserPictureUrl: DEFAULT_AVATAR }));

const pic = (id: string) => `https://pics.example/${id}.png`;
const person = (id: string, first: string, last: string) => new GroupProfile(id, first, last, pic(id));
/**
 * p3 carries spaces around its first name on purpose: the expected label is "Primo Luis". u1 is a
 * known person who is not among the managed profiles.
 */
const people = () => [person('p1', 'Tío', 'Pepe'), person('p2', 'Abuela', 'Rosa'), person('p3', ' Primo ', 'Luis'), person('u1', 'Bruno', 'Díaz')];
const profile = (id: string, firstName: string, lastName: string) => new ProfileByUser({ id, firstName, lastName, picture: pic(id) });
/**
 * The first four ids belong to people() and the x ids to nobody, so index 4 is the first member
 * without a picture of its own.
 */
const twelve = ['p1', 'p2', 'p3', 'u1', 'x1', 'x2', 'x3', 'x4', 'x5', 'x6', 'x7', 'x8'];
/**
 * One group stays under the limit of eight avatars and the other exceeds it. Built afresh on each
 * call, so no test sees another's objects.
 */
const groups = () => [new MemberGroup({ id: 'g1', name: 'Familia', members: ['p1', 'p2', 'p3'] }), new MemberGroup({ id: 'g2', name: 'Doce', members: twelve })];

/**
 * The changes are spread last, so a test replaces one answer and keeps the working defaults for
 * the rest.
 */
function answers(changes: Partial<IApiRepository> = {}): Partial<IApiRepository> {
  return {
    getMyProfiles: async () => new GetMyProfilesResponse([profile('p1', 'Tío', 'Pepe'), profile('p2', 'Abuela', 'Rosa')]),
    getMyGroups: async () => new GetGroupsResponse(groups()),
    getZardanaMembers: async () => people(),
    getSetting: async () => GlobalSetting.fromMap({ avatars: [pic('a1'), pic('a2')] }),
    ...changes,
  };
}

/** Opens the page over the help page, so that closing it has somewhere to go back to. */
async function openPage(params: { select?: boolean; zardanaId?: string }, changes: Partial<IApiRepository> = {}, language: 'es' | 'en' = 'en') {
  const api = fakeApi(answers(changes));
  const rig = testContainer(api, new MemoryLocalRepository());
  renderRoot(rig.container, { initial: 'Help', language });
  await advance(0);
  // Navigation updates React state from outside an event handler, hence the act wrapper.
  act(() => goToNewPage({ name: 'GroupsAndProfiles', params }));
  await advance(100);
  await advance(0);
  return { ...rig, api };
}

const fromProfile = { select: false };
/**
 * With select true the page loads the profiles as 'zardana', and both tabs take their permission
 * to add from that value.
 */
const fromPool = { select: true, zardanaId: 'z1' };

async function chooseMenuEntry(card: string, entry: string) {
  // Each card has its own menu button, so the lookup is confined to one card. The handler then
  // waits before acting: callers must advance 200 ms before they expect a dialog.
  fireEvent(within(screen.getByTestId(card)).getByTestId('z-options'), 'pressIn', { nativeEvent: { pageX: 300, pageY: 200 } });
  fireEvent.press(screen.getByTestId(`z-option-${entry}`));
}

function profileNames(): string[] {
  // Names are read in the order drawn, which lets the tests check sorting as well as content.
  return screen.getAllByTestId(/^profile-card-p/).map((card) => within(card).getByTestId('profile-tap').props.accessibilityLabel);
}

describe('profiles tab', () => {
  it('lists the profiles last first; from the profile page a tap does nothing and the menu has no add entry', async () => {
    const { api } = await openPage(fromProfile);
    // The API answers p1 then p2; the list draws a reversed copy.
    expect(profileNames()).toEqual(['Abuela Rosa', 'Tío Pepe']);
    fireEvent.press(within(screen.getByTestId('profile-card-p1')).getByTestId('profile-tap'));
    expect(screen.queryByTestId('add-to-zardana')).toBeNull();
    fireEvent(within(screen.getByTestId('profile-card-p1')).getByTestId('z-options'), 'pressIn', { nativeEvent: { pageX: 300, pageY: 200 } });
    expect(screen.queryByTestId('z-option-create')).toBeNull();
    expect(screen.getByTestId('z-option-edit')).toBeTruthy();
    // Opening the page loads the profiles once, and neither the tap nor the menu loads them again.
    expect(callsOf(api, 'getMyProfiles')).toHaveLength(1);
  });

  // Both cases leave nothing to draw. What separates them is whether the unfiltered list holds a
  // profile, not the result of the search.
  it.each([
    ['a search matching nobody, with profiles', [profile('p1', 'Tío', 'Pepe')], 'zzz', 'No results'],
    ['no profiles at all', [], '', 'YOU DO NOT HAVE PROFILES YET'],
  ])('%s: %s', async (_label, profiles, query, text) => {
    await openPage(fromProfile, { getMyProfiles: async () => new GetMyProfilesResponse(profiles) });
    // Both tabs are mounted together, so two search fields exist: index 0 is the profiles tab's
    // and index 1 the groups tab's.
    fireEvent.changeText(screen.getAllByTestId('z-search-input')[0]!, query);
    expect(screen.getByText(text.toUpperCase())).toBeTruthy();
  });

  it('shows the error view when the list fails; the groups tab is unaffected', async () => {
    await openPage(fromProfile, { getMyProfiles: async () => Promise.reject(new Error('offline')) });
    // Exactly one error view: each tab follows the load status of its own provider.
    expect(screen.getAllByTestId('z-error')).toHaveLength(1);
    expect(screen.getByTestId('group-list')).toBeTruthy();
  });

  it('a new profile keeps Save disabled until both names are typed; an avatar picked is posted with them', async () => {
    const { api } = await openPage(fromProfile, { createProfileByUser: async (p) => p });
    fireEvent.press(screen.getByTestId('create-profile-button'));
    await advance(0);
    // A function rather than a stored element, so that each check looks at the button as last
    // rendered.
    const save = () => screen.getByTestId('z-alerte-accept');
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('create-profile-first-name'), 'Tía');
    expect(save().props.accessibilityState.disabled).toBe(true);
    // A single space counts as typed: it is enough to enable Save.
    fireEvent.changeText(screen.getByTestId('create-profile-last-name'), ' ');
    expect(save().props.accessibilityState.disabled).toBe(false);
    fireEvent.changeText(screen.getByTestId('create-profile-last-name'), 'Marta');
    // Avatar positions start at 0, so this picks the second one, a2, which the last check expects
    // in the post.
    fireEvent.press(screen.getByTestId('avatars-list-1'));
    fireEvent.press(save());
    // The dialog is gone straight after the press, before the clock has moved.
    expect(screen.queryByTestId('create-profile')).toBeNull();
    await advance(100);
    const [sent] = callsOf(api, 'createProfileByUser')[0] as [ProfileByUser];
    // A profile not yet saved has no id, so null is what gets posted.
    expect([sent.firstName, sent.lastName, sent.picture, sent.id]).toEqual(['Tía', 'Marta', pic('a2'), null]);
  });

  it('edit and delete act only once the menu has had 200 ms to close; "Yes" deletes', async () => {
    const { api } = await openPage(fromProfile, { deleteProfileByUser: async () => true });
    await chooseMenuEntry('profile-card-p1', 'delete');
    // One millisecond short of the menu's closing delay: the question must not be there yet.
    await advance(199);
    expect(screen.queryByText('Delete Tío Pepe?')).toBeNull();
    await advance(1);
    fireEvent.press(screen.getByText('Yes'));
    await advance(100);
    // callsOf lists the arguments of each call, so this means one call with the single argument
    // p1.
    expect(callsOf(api, 'deleteProfileByUser')).toEqual([['p1']]);
    await chooseMenuEntry('profile-card-p2', 'edit');
    await advance(200);
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    // The field takes its text as a starting value, so the profile has to be in the editor before
    // the dialog opens.
    expect(screen.getByTestId('create-profile-first-name').props.defaultValue).toBe('Abuela');
  });
});

describe('groups tab', () => {
  it('shows each group with its count and at most 8 avatars, the default avatar for unknown people', async () => {
    await openPage(fromProfile);
    const family = screen.getByTestId('group-card-g1');
    expect(within(family).getByTestId('group-count').props.children).toBe('3 participants');
    expect(within(family).getAllByTestId('group-avatar')).toHaveLength(3);
    const big = screen.getByTestId('group-card-g2');
    expect(within(big).getByTestId('group-count').props.children).toBe('12 participants');
    const avatars = within(big).getAllByTestId('group-avatar');
    // Each avatar starts 20 further right than the one before, so eight of them end with 7 × 20 =
    // 140. The style is an array, hence the search for the entry that holds left.
    expect(avatars.map((a) => a.props.style.find((s: { left?: number }) => s?.left !== undefined)?.left)).toEqual([0, 20, 40, 60, 80, 100, 120, 140]);
    // The picture's source may be one object or an array of them; concat flattens both to an array
    // whose first entry is read.
    const pictures = within(big).getAllByTestId('group-avatar-picture').map((p) => ([] as { uri?: string }[]).concat(p.props.source)[0]?.uri);
    // Positions 3 and 4 are u1, who has a picture, and x1, who is unknown and gets the default.
    expect(pictures.slice(3, 5)).toEqual([pic('u1'), DEFAULT_AVATAR]);
  });

  // With no groups at all the search text makes no difference: the invitation to create one is
  // shown even for "zzz".
  it.each([
    ['no groups, whatever the search', [], 'zzz', 'You have not created a group yet'],
    ['groups, none matching', groups(), 'zzz', 'NO RESULTS'],
  ])('%s', async (_label, list, query, text) => {
    await openPage(fromProfile, { getMyGroups: async () => new GetGroupsResponse(list) });
    fireEvent.changeText(screen.getAllByTestId('z-search-input')[1]!, query);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a new group needs a name and a tick; the title counts the people and the ticked', async () => {
    const { api } = await openPage(fromProfile, { createGroup: async (g) => g });
    fireEvent.press(screen.getByTestId('create-group-button'));
    await advance(0);
    const save = () => screen.getByTestId('z-alerte-accept');
    // Two spaces are accepted as a name. Save stays disabled here because nobody is ticked, and
    // the first tick below enables it.
    fireEvent.changeText(screen.getByTestId('create-group-name'), '  ');
    expect(save().props.accessibilityState.disabled).toBe(true);
    // Shown reversed: the last person of the list comes first.
    expect(screen.getAllByTestId(/^group-person-/).map((row) => row.props.accessibilityLabel)).toEqual(['Bruno Díaz', 'Primo Luis', 'Abuela Rosa', 'Tío Pepe']);
    fireEvent.press(screen.getByTestId('group-person-p1'));
    expect(save().props.accessibilityState.disabled).toBe(false);
    // The first number is the people on offer, the second the ticked ones.
    expect(screen.getByTestId('create-group-count').props.children).toBe('(4/1)');
    fireEvent.press(screen.getByTestId('group-person-u1'));
    expect(screen.getByTestId('create-group-count').props.children).toBe('(4/2)');
    fireEvent.press(save());
    await advance(0);
    const [sent] = callsOf(api, 'createGroup')[0] as [MemberGroup];
    // The name is posted as typed, spaces included, and the id is null because the group is new.
    expect([sent.id, sent.name, sent.members]).toEqual([null, '  ', ['p1', 'u1']]);
  });

  it('the search text is kept between visits, and the field opens showing it', async () => {
    await openPage(fromProfile);
    // The match ignores case: "fam" keeps Familia and drops Doce.
    fireEvent.changeText(screen.getAllByTestId('z-search-input')[1]!, 'fam');
    expect(screen.queryByTestId('group-card-g2')).toBeNull();
    // Closing the page must not lose the search text, which lives in the groups provider rather
    // than in the page.
    act(() => goBack());
    await advance(0);
    act(() => goToNewPage({ name: 'GroupsAndProfiles', params: fromProfile }));
    await advance(100);
    await advance(0);
    expect(screen.getAllByTestId('z-search-input')[1]!.props.defaultValue).toBe('fam');
    expect(screen.getByTestId('group-card-g1')).toBeTruthy();
    // The groups were loaded again on reopening, and the kept search still filters them.
    expect(screen.queryByTestId('group-card-g2')).toBeNull();
  });

  it('select all under a search ticks the hidden people too', async () => {
    await openPage(fromProfile);
    fireEvent.press(screen.getByTestId('create-group-button'));
    await advance(0);
    const dialog = screen.getByTestId('create-group');
    fireEvent.changeText(within(dialog).getByTestId('z-search-input'), 'pepe');
    // The label counts the people the search leaves, here 1, although the tick below reaches all
    // 4.
    expect(within(dialog).getByText('Select all  (1)')).toBeTruthy();
    fireEvent.press(within(dialog).getByTestId('select-all'));
    fireEvent.changeText(within(dialog).getByTestId('create-group-name'), 'Todos');
    // Both numbers ignore the search: 4 people on offer and 4 ticked, with one row visible.
    expect(screen.getByTestId('create-group-count').props.children).toBe('(4/4)');
    // Opened again, its search field is empty and so is the filter.
    fireEvent.press(screen.getByTestId('z-alerte-cancel'));
    fireEvent.press(screen.getByTestId('create-group-button'));
    await advance(0);
    expect(screen.getAllByTestId(/^group-person-/)).toHaveLength(4);
    expect(screen.getByText('Select all  (4)')).toBeTruthy();
  });

  it('editing a group shows its members first, ticked, and saves it with its id', async () => {
    const { api } = await openPage(fromProfile, { editGroup: async (g) => g });
    await chooseMenuEntry('group-card-g1', 'edit');
    await advance(200);
    expect(screen.getByText('Edit Group')).toBeTruthy();
    const rows = screen.getAllByTestId(/^group-person-/);
    // Unlike a new group's plain reversed list, the three members lead in group order and Bruno,
    // who is not one, comes last unticked.
    expect(rows.map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked])).toEqual([
      ['Tío Pepe', true],
      ['Abuela Rosa', true],
      ['Primo Luis', true],
      ['Bruno Díaz', false],
    ]);
    expect(screen.getByTestId('create-group-count').props.children).toBe('(4/3)');
    // Nothing was changed: the existing name and three ticks already satisfy Save.
    fireEvent.press(screen.getByTestId('z-alerte-accept'));
    await advance(0);
    expect((callsOf(api, 'editGroup')[0] as [MemberGroup])[0].id).toBe('g1');
  });
});

describe('refused saves', () => {
  // Stands in for any of the write calls, each of which then rejects.
  const refused = async () => Promise.reject(new Error('INVALID_NAME'));

  it.each([
    ['save', { createGroup: refused }, false],
    ['deletion', { deleteGroup: refused }, true],
  ])('a refused group %s shows the error snackbar and keeps the groups on screen', async (_label, changes, deleting) => {
    // Spanish is chosen here, so the accept button reads "Si" and the snackbar text is the Spanish
    // one.
    await openPage(fromProfile, changes, 'es');
    if (deleting) {
      await chooseMenuEntry('group-card-g1', 'delete');
      await advance(200);
      fireEvent.press(screen.getByText('Si'));
    } else {
      fireEvent.press(screen.getByTestId('create-group-button'));
      await advance(0);
      fireEvent.changeText(screen.getByTestId('create-group-name'), '   ');
      fireEvent.press(screen.getByTestId('group-person-p1'));
      fireEvent.press(screen.getByTestId('z-alerte-accept'));
    }
    await advance(0);
    expect(screen.getByText('Algo salió mal, intenta de nuevo')).toBeTruthy();
    expect(screen.getByTestId('group-list')).toBeTruthy();
    // A refused write is told by the snackbar alone; the error view belongs to failed loads.
    expect(screen.queryByTestId('z-error')).toBeNull();
    expect(profileNames()).toEqual(['Abuela Rosa', 'Tío Pepe']);
  });

  it('a refused profile save changes nothing visible', async () => {
    const { api } = await openPage(fromProfile, { createProfileByUser: refused });
    fireEvent.press(screen.getByTestId('create-profile-button'));
    await advance(0);
    fireEvent.changeText(screen.getByTestId('create-profile-first-name'), 'Tía');
    fireEvent.changeText(screen.getByTestId('create-profile-last-name'), 'Marta');
    fireEvent.press(screen.getByTestId('z-alerte-accept'));
    await advance(200);
    expect(callsOf(api, 'createProfileByUser')).toHaveLength(1);
    // The one load is from opening the page: a refused save does not fetch the list again.
    expect(callsOf(api, 'getMyProfiles')).toHaveLength(1);
    expect(profileNames()).toEqual(['Abuela Rosa', 'Tío Pepe']);
    expect(screen.queryByTestId('z-error')).toBeNull();
  });
});

describe('adding to the pool', () => {
  // The boolean tells a profile from a group. It decides whether the dialog lists participants and
  // is also the createdByUser value posted.
  it.each([
    ['a profile', 'profile-card-p1', 'Do you want to add to', 'Tío Pepe', true, ['p1']],
    ['a group', 'group-card-g1', 'Do you want to add to the group', 'Familia', false, ['p1', 'p2', 'p3']],
  ])('tapping %s asks, and "ADD" closes the page and posts the people to the pool', async (_label, card, question, name, isProfile, members) => {
    const { api } = await openPage(fromPool, { addGroupMemberToZardana: async () => false });
    fireEvent.press(within(screen.getByTestId(card)).getByTestId(card.startsWith('profile') ? 'profile-tap' : 'group-tap'));
    const dialog = screen.getByTestId('add-to-zardana');
    expect(within(dialog).getByText(question)).toBeTruthy();
    expect(within(dialog).getByTestId('add-to-zardana-name').props.children).toBe(name);
    // Comparing the two booleans covers both rows: a profile's dialog has no participant list, a
    // group's must have one.
    expect(within(dialog).queryByTestId('add-to-zardana-participants') === null).toBe(isProfile);
    fireEvent.press(screen.getByText('ADD'));
    await advance(0);
    // The page is already closed at this point, while the post is looked for after another 100 ms.
    expect(stackNames()).toEqual(['Help']);
    await advance(100);
    const [body] = callsOf(api, 'addGroupMemberToZardana')[0] as [AddGroupToZardana];
    expect(body.toJSON()).toEqual({ members, zardana_id: 'z1', createdByUser: isProfile });
  });

  it('an address that holds only the pool (a browser reload) still adds to it', async () => {
    // select is left out, so the page derives it from the pool id being present, and taps add as
    // they do from a pool.
    await openPage({ zardanaId: 'z1' });
    fireEvent.press(within(screen.getByTestId('profile-card-p1')).getByTestId('profile-tap'));
    expect(screen.getByTestId('add-to-zardana')).toBeTruthy();
  });

  it('the menu offers adding from a pool; cancelling adds nothing and leaves the page open', async () => {
    const { api } = await openPage(fromPool);
    await chooseMenuEntry('group-card-g2', 'create');
    // The menu delay has to pass first, or there would be no dialog to cancel.
    await advance(200);
    fireEvent.press(screen.getByTestId('z-alerte-cancel'));
    await advance(200);
    expect(callsOf(api, 'addGroupMemberToZardana')).toEqual([]);
    expect(stackNames()).toEqual(['Help', 'GroupsAndProfiles']);
  });
});

describe('participant lines', () => {
  const known = people();
  // At most five names follow the heading and the rest become a count: 8 members give 5 names and
  // +3. An unknown member reads "User " when people are loaded, and "User ZDX" when the list is
  // null or empty.
  it.each([
    ['five members: five names, nothing more', 'en', ['p1', 'p2', 'p3', 'u1', 'p1'], known, ['PARTICIPANTS:', 'Tío Pepe', 'Abuela Rosa', 'Primo Luis', 'Bruno Díaz', 'Tío Pepe']],
    ['eight members: five names and the rest counted', 'es', twelve.slice(0, 8), known, ['PARTICIPANTES:', 'Tío Pepe', 'Abuela Rosa', 'Primo Luis', 'Bruno Díaz', 'User ', '+3 perfil']],
    ['eight members in English', 'en', twelve.slice(0, 8), known, ['PARTICIPANTS:', 'Tío Pepe', 'Abuela Rosa', 'Primo Luis', 'Bruno Díaz', 'User ', '+3 profile']],
    ['no people loaded', 'en', ['p1', 'p2'], null, ['PARTICIPANTS:', 'User ZDX', 'User ZDX']],
    ['an empty people list', 'en', ['p1'], [], ['PARTICIPANTS:', 'User ZDX']],
  ] as const)('%s', (_label, language, members, list, lines) => {
    // participantLines takes no language argument, so the app language must be set before the
    // call.
    setAppLanguage(language);
    // The table is read-only because of as const, so the list is copied; null is passed on as
    // null, since it is a case of its own.
    expect(participantLines(members, list === null ? null : [...list])).toEqual(lines);
  });
});
