// Journeys through Ana's managed profiles and groups against the seeded
// reference server (reset before every test): the page from her profile,
// the editors, adding a profile and a group to "Un pronóstico por cabeza",
// and what the server refuses.
import path from 'node:path';

import { apiAs, check, closeHomeMessage, dialogOf, expectSoon, logInToHome } from './support.mjs';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
const BRUNO = { email: 'bruno@zardanex.test', password: 'bruno-demo-1' };
const ONE_EACH = '7a0000000000000000000007'; // "Un pronóstico por cabeza": to come, Abuela Rosa already plays
const OFFICE = '7a0000000000000000000001'; // "Quiniela de la Oficina": under way
/**
 * Tío Pepe and Tía Carmen are profiles, Familia and the group of eight are groups. The tests find
 * cards and people to tick by these ids where a name could be ambiguous.
 */
const ID = {
  tio: '6c0000000000000000000001',
  carmen: '6c0000000000000000000004',
  familia: '6d0000000000000000000001',
  domingo: '6d0000000000000000000003',
};
/**
 * Compared as a whole list, so the order counts as much as the names: the latest profile comes
 * first, and a newly created one has to appear above these.
 */
const SEED_PROFILES = ['Vecina Lola', 'Sobrino Mateo', 'Tía Carmen', 'Primo Luis', 'Abuela Rosa', 'Tío Pepe'];

async function shot(page, artifacts, name) {
  await page.screenshot({ path: path.join(artifacts, `groups-${name}.png`) });
}

/**
 * Needs the bottom bar on screen. Reached this way the page just manages profiles and groups; the
 * way in through a pool, openAddFromPool, is the one that offers adding them.
 */
async function openFromProfile(page) {
  await page.getByTestId('bottom-bar-profile').click();
  await page.getByTestId('profile-page').waitFor();
  await page.getByTestId('profile-tile-groups').click();
  await page.getByTestId('groups-and-profiles-page').waitFor();
  await page.getByTestId('profile-list').waitFor({ timeout: 10000 });
}

async function groupsTab(page) {
  await page.getByTestId('z-segment-1').click();
  // Gives the page time to slide from the profiles to the groups before anything is tapped.
  await page.waitForTimeout(700);
  await page.getByTestId('group-list').waitFor({ timeout: 10000 });
}

/** The names of the listed profiles, top first. */
async function profileNames(page) {
  // evaluateAll does not wait and gives an empty list when no card is there yet, which is why
  // callers poll it through expectSoon instead of reading it once.
  return page.locator('[data-testid^="profile-card-"] [data-testid="profile-tap"]').evaluateAll((nodes) => nodes.map((n) => n.textContent.trim()));
}

/**
 * hasText matches part of the text and ignores case, so a name must not be contained in another
 * card's text. "Amigos", for example, would also find "Amigos del barrio".
 */
const profileCard = (page, name) => page.locator('[data-testid^="profile-card-"]', { hasText: name });
const groupCard = (page, name) => page.locator('[data-testid^="group-card-"]', { hasText: name });

/** Opens a card's menu and returns its entries. */
async function menuOf(card) {
  // tap() throws in a browser context without touch, so a test that opens a menu, here or through
  // choose, has to set touch: true. The menu is left open for the caller to pick from or close.
  await card.getByTestId('z-options').tap();
  // Looked up from the page, not from within the card, so the menu is found wherever it is drawn.
  // One menu at a time is assumed.
  const menu = card.page().getByTestId('z-options-menu');
  await menu.waitFor({ timeout: 15000 });
  // Cuts the prefix off, so "z-option-edit" becomes "edit". The final hyphen in the selector keeps
  // "z-options-menu" from being taken for an entry.
  return menu.locator('[data-testid^="z-option-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid').slice('z-option-'.length)));
}

async function choose(card, entry) {
  // The entries are checked before the click, so a missing one fails with the list of those
  // offered instead of a bare timeout.
  const entries = await menuOf(card);
  check(entries.includes(entry), `the menu offers ${entry}: ${entries.join(', ')}`);
  await card.page().getByTestId('z-options-menu').getByTestId(`z-option-${entry}`).click();
}

async function closeMenu(page) {
  // Clicks near the corner, because the default click goes to the middle of the barrier, where the
  // menu may lie over it. Without an open menu it does nothing.
  if (await page.getByTestId('z-options-barrier').count()) await page.getByTestId('z-options-barrier').click({ position: { x: 5, y: 5 } });
}

/** Waits until the Save button of `dialog` is enabled (true) or disabled (false). */
async function expectSave(dialog, enabled, what) {
  await expectSoon(() => dialog.getByTestId('z-alerte-accept').isEnabled(), enabled, { what });
}

/**
 * Escapes the question marks, since "Marta?" as a pattern would make the last letter optional and
 * not ask for the mark. Other characters with a meaning in patterns are not escaped, so names used
 * here must be free of them.
 */
const confirmation = (page, question) => dialogOf(page, new RegExp(question.replace(/[?]/g, '\\?')));

/**
 * Starts on the home page and needs an account that is shown the fourth tab, index 3, as Ana is in
 * the pools used here.
 */
async function openPoolAdmin(page, id) {
  const tile = page.getByTestId(`home-pool-${id}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('details-pager').waitFor({ timeout: 15000 });
  await page.getByTestId('details-menu-tab-3').click();
  await page.waitForTimeout(700);
  await page.getByTestId('admin-information').waitFor({ timeout: 10000 });
}

const memberTiles = (page) => page.locator('[data-testid^="member-tile-"]');

/** From the pool's administration tab, opens the page in select mode; returns how many members the grid showed. */
async function openAddFromPool(page, id) {
  await openPoolAdmin(page, id);
  // Waits for a count above zero, because a grid not yet filled would give 0 and spoil the later
  // comparison with one or seven members more.
  const before = await expectSoon(memberTiles(page), (n) => n > 0, { read: 'count', what: 'the members grid' });
  await page.getByTestId('admin-add').click();
  await page.getByTestId('groups-and-profiles-page').waitFor();
  return before;
}

export const tests = [
  {
    name: 'Ana from her profile: profiles last first, no adding; a new profile is saved, renamed and deleted, and a reload agrees',
    touch: true,
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      await openFromProfile(page);
      await expectSoon(() => profileNames(page), SEED_PROFILES, { what: 'the profiles, last first' });
      // Turned into text because two arrays are not equal by ===. The order of the entries is part
      // of the check.
      check(JSON.stringify(await menuOf(profileCard(page, 'Tío Pepe'))) === '["edit","delete"]', 'no add entry from the profile page');
      // The menu's barrier would otherwise take the tap meant for the card.
      await closeMenu(page);
      await profileCard(page, 'Tío Pepe').getByTestId('profile-tap').click();
      // Half a second for a dialog that should not come; counting at once would pass before it had
      // a chance to open.
      await page.waitForTimeout(500);
      check((await page.getByTestId('add-to-zardana').count()) === 0, 'a tap asks nothing');

      await page.getByTestId('create-profile-button').click();
      const editor = dialogOf(page, 'create-profile');
      await editor.waitFor();
      // Save is checked at three stages: no names, the first alone, then both. Just the last may
      // enable it.
      await expectSave(editor, false, 'Save with no names');
      await editor.getByTestId('create-profile-first-name').fill('Tía');
      await expectSave(editor, false, 'Save without a last name');
      await editor.getByTestId('create-profile-last-name').fill('Marta');
      await expectSave(editor, true, 'Save with both names');
      const avatar = editor.getByTestId('avatars-list-1');
      // Its own address, not the placeholder drawn while it loads.
      const picked = await expectSoon(avatar.locator('img').first(), (src) => /^https?:/.test(src ?? ''), { read: { attribute: 'src' }, what: 'the second avatar of the list' });
      await avatar.click();
      await expectSoon(editor.getByTestId('image-with-line-picture').locator('img').first(), picked, { read: { attribute: 'src' }, what: 'the picture the editor shows' });
      await shot(page, artifacts, 'new-profile');
      await editor.getByTestId('z-alerte-accept').click();
      await editor.waitFor({ state: 'hidden' });
      await profileCard(page, 'Tía Marta').waitFor({ timeout: 10000 });
      // Waiting for the card alone would not show its place; the list is read again to see that it
      // went to the top.
      await expectSoon(async () => (await profileNames(page))[0], 'Tía Marta', { what: 'the first profile' });

      await choose(profileCard(page, 'Tía Marta'), 'edit');
      await editor.waitFor();
      await expectSoon(editor.getByTestId('create-profile-first-name'), 'Tía', { read: 'value', what: 'the first name the editor opens on' });
      // fill replaces the content, so "Tía" becomes "Tita" while the last name stays, and the card
      // reads "Tita Marta".
      await editor.getByTestId('create-profile-first-name').fill('Tita');
      await editor.getByTestId('z-alerte-accept').click();
      await profileCard(page, 'Tita Marta').waitFor({ timeout: 10000 });

      await choose(profileCard(page, 'Tita Marta'), 'delete');
      // The question is spelled exactly as the app shows it; correcting a letter here alone would
      // stop the dialog from being found.
      const deletion = confirmation(page, '¿Eliminiar a Tita Marta?');
      await deletion.waitFor();
      // Exact, because a loose match ignores case and would accept any text that contains "si".
      await deletion.getByText('Si', { exact: true }).click();
      await profileCard(page, 'Tita Marta').waitFor({ state: 'detached', timeout: 10000 });

      // The list on screen could have been changed in the app alone; after a reload it comes from
      // the server, so the deletion must have been stored.
      await page.reload();
      await page.getByTestId('groups-and-profiles-page').waitFor({ timeout: 20000 });
      await page.getByTestId('profile-list').waitFor({ timeout: 10000 });
      await expectSoon(() => profileNames(page), SEED_PROFILES, { what: 'the profiles after a reload' });

      await page.getByTestId('z-search-input').first().fill('zzz');
      await page.getByText('NO HAY RESULTADOS').first().waitFor();
      // Two different empty views: a search without a match must not show the one for a user who
      // has no profiles.
      check((await page.getByTestId('no-have-profiles').count()) === 0, 'a search matching nobody is no empty state');
      await shot(page, artifacts, 'profiles');
    },
  },
  {
    name: 'Ana’s groups: counts and avatars; a new group needs a name and a tick; select-all under a search; renamed and deleted',
    touch: true,
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      await openFromProfile(page);
      await groupsTab(page);
      const familia = page.getByTestId(`group-card-${ID.familia}`);
      await expectSoon(familia.getByTestId('group-count'), '3 participantes', { what: "Familia's count" });
      await expectSoon(familia.getByTestId('group-avatar'), 3, { read: 'count', what: "Familia's avatars" });
      const domingo = page.getByTestId(`group-card-${ID.domingo}`);
      await expectSoon(domingo.getByTestId('group-count'), '8 participantes', { what: "the group of eight's count" });
      await expectSoon(domingo.getByTestId('group-avatar'), 8, { read: 'count', what: "the group of eight's avatars" });
      await shot(page, artifacts, 'groups');

      const dialog = dialogOf(page, 'create-group');
      const open = async () => {
        await page.getByTestId('create-group-button').click();
        await dialog.waitFor();
      };
      // Expects the total first and the ticked number second: with 9 people, 2 gives "(9/2)" and
      // 'all' gives "(9/9)". It reads people, which is declared further down, so calling it before
      // that line would throw.
      const ticked = (what) => expectSoon(dialog.getByTestId('create-group-count'), what === 'all' ? `(${people}/${people})` : `(${people}/${what})`, { what: `the ticked count (${what})` });
      await open();
      await expectSave(dialog, false, 'Save with nothing');
      await dialog.getByTestId('create-group-name').fill('Amigos');
      await expectSave(dialog, false, 'Save without a tick');
      // One known person has to be listed before the people are counted, so that the count is not
      // taken from an empty dialog.
      await dialog.getByTestId(`group-person-${ID.carmen}`).waitFor();
      // The number is taken from the dialog instead of being written down, so the checks below
      // hold for whatever number of people the seed has.
      const people = await expectSoon(dialog.locator('[data-testid^="group-person-"]'), (n) => n > 1, { read: 'count', what: 'the people to tick' });
      await dialog.getByTestId(`group-person-${ID.tio}`).click();
      await expectSave(dialog, true, 'Save with a name and a tick');
      await ticked(1);
      await dialog.getByTestId(`group-person-${ID.carmen}`).click();
      await ticked(2);
      await dialog.getByTestId('z-alerte-accept').click();
      await groupCard(page, 'Amigos').waitFor({ timeout: 10000 });
      await expectSoon(groupCard(page, 'Amigos').getByTestId('group-count'), '2 participantes', { what: "Amigos's count" });

      await open();
      await dialog.getByTestId('create-group-name').fill('Todos');
      await dialog.getByTestId('z-search-input').fill('pepe');
      await expectSoon(dialog.locator('[data-testid^="group-person-"]'), 1, { read: 'count', what: 'the people found by pepe' });
      // The label counts the people found by the search, here one.
      await expectSoon(dialog.getByText('Seleccionar todos', { exact: false }), 'Seleccionar todos (1)', { what: 'select-all under the search' });
      await dialog.getByTestId('select-all').click();
      // Although a single person is visible, select-all ticks the people hidden by the search as
      // well, so the count becomes the full total. The saved group's count confirms the same
      // below.
      await ticked('all');
      await shot(page, artifacts, 'select-all');
      await dialog.getByTestId('z-alerte-accept').click();
      await groupCard(page, 'Todos').waitFor({ timeout: 10000 });
      await expectSoon(groupCard(page, 'Todos').getByTestId('group-count'), `${people} participantes`, { what: "Todos's count" });

      await choose(groupCard(page, 'Amigos'), 'edit');
      await dialog.waitFor();
      await expectSoon(dialog.getByTestId('create-group-name'), 'Amigos', { read: 'value', what: 'the name the editor opens on' });
      // Just the name is changed; the two ticks made earlier have to survive, which the count of 2
      // on the renamed card checks.
      await dialog.getByTestId('create-group-name').fill('Amigos del barrio');
      await dialog.getByTestId('z-alerte-accept').click();
      await groupCard(page, 'Amigos del barrio').waitFor({ timeout: 10000 });
      await expectSoon(groupCard(page, 'Amigos del barrio').getByTestId('group-count'), '2 participantes', { what: 'the renamed group\'s count' });

      await choose(groupCard(page, 'Amigos del barrio'), 'delete');
      const deletion = confirmation(page, '¿Eliminiar a Amigos del barrio?');
      await deletion.waitFor();
      await deletion.getByText('Si', { exact: true }).click();
      await groupCard(page, 'Amigos del barrio').waitFor({ state: 'detached', timeout: 10000 });
      // Familia stands for the groups that were not touched. The count is exactly one, so a
      // duplicated card would fail too.
      check((await groupCard(page, 'Familia').count()) === 1, 'the other groups stay');
    },
  },
  {
    name: 'Adding a profile to "Un pronóstico por cabeza": the question, back on the pool, the forecast prompt and its sheet',
    touch: true,
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      // The number of members before the adding, kept because the grid is compared with it once
      // the app is back on the pool.
      const before = await openAddFromPool(page, ONE_EACH);
      await page.getByTestId('profile-list').waitFor({ timeout: 10000 });
      // Opened from a pool, the menu begins with "create", the entry that is absent when the page
      // is opened from the profile.
      check((await menuOf(profileCard(page, 'Tío Pepe')))[0] === 'create', 'the menu offers adding first');
      await closeMenu(page);
      await profileCard(page, 'Tío Pepe').getByTestId('profile-tap').click();
      const dialog = dialogOf(page, 'add-to-zardana');
      await dialog.waitFor();
      // Reads the text blocks one by one and trims them, so the question is compared line by line
      // and the name must stand on its own line.
      const question = async () => (await dialog.getByTestId('add-to-zardana').locator('div[dir="auto"]').allTextContents()).map((t) => t.trim());
      await expectSoon(question, ['¿Deseas agregar a', 'Tío Pepe', 'a tu zardana?'], { what: 'the question' });
      await shot(page, artifacts, 'add-profile');
      await dialog.getByText('AGREGAR', { exact: true }).click();
      // The page has to close by itself after the confirmation, which puts the pool back in front.
      await page.getByTestId('groups-and-profiles-page').waitFor({ state: 'detached', timeout: 10000 });
      const prompt = dialogOf(page, 'added-user-title');
      await prompt.getByText('¿Quieres llenar un pronóstico?').waitFor({ timeout: 10000 });
      // The grid is checked while the prompt is still open, so the new member must appear without
      // waiting for the answer to it.
      await expectSoon(memberTiles(page), before + 1, { read: 'count', what: 'the members grid' });
      await prompt.getByTestId('z-alerte-accept').click();
      await page.getByTestId('add-forecast-sheet').waitFor({ timeout: 10000 });
      await shot(page, artifacts, 'forecast-for-profile');
    },
  },
  {
    name: 'Adding the group of eight: five names and "+3 perfil", then the members grid grows without a prompt',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      const before = await openAddFromPool(page, ONE_EACH);
      await groupsTab(page);
      await page.getByTestId(`group-card-${ID.domingo}`).getByTestId('group-tap').click();
      const dialog = dialogOf(page, 'add-to-zardana-participants');
      const lines = dialog.getByTestId('add-to-zardana-participants').locator('div[dir="auto"]');
      await dialog.waitFor();
      // Five names are written out and the rest is summed up: eight members less five leaves "+3
      // perfil". The order is that of the group's members.
      await expectSoon(async () => (await lines.allTextContents()).map((t) => t.trim()), ['PARTICIPANTES:', 'Tío Pepe', 'Abuela Rosa', 'Primo Luis', 'Tía Carmen', 'Sobrino Mateo', '+3 perfil'], {
        what: 'the participant lines',
      });
      await shot(page, artifacts, 'add-group');
      await dialog.getByText('AGREGAR', { exact: true }).click();
      await page.getByTestId('groups-and-profiles-page').waitFor({ state: 'detached', timeout: 10000 });
      // Abuela Rosa plays already: seven join.
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="member-tile-"]').length === n, before + 7, { timeout: 10000 });
      // A prompt could still open after the grid has grown, so its absence is checked a little
      // later.
      await page.waitForTimeout(800);
      check((await page.getByTestId('added-user-title').count()) === 0, 'no forecast prompt for a group');
      await shot(page, artifacts, 'group-added');
    },
  },
  {
    name: 'Refused: no adding once the matchday is under way; Bruno cannot change Ana’s group or profile',
    async run({ page, baseUrl, artifacts }) {
      // These two call the server directly under each account, so the refusals are tested without
      // the app's own disabled buttons getting in the way.
      const ana = await apiAs(baseUrl, ANA);
      const bruno = await apiAs(baseUrl, BRUNO);
      // Asks the server again on each call, so the number before and after the refused request can
      // be compared.
      const members = async () => (await ana('GET', `zardana/${OFFICE}`)).body.members.length;
      const count = await members();
      const late = await ana('POST', 'groups/addGroupMembers', { members: [ID.carmen], zardana_id: OFFICE, createdByUser: true });
      // Both the status and the message are checked, since a 400 for a malformed request would
      // otherwise pass for the refusal meant here.
      check(late.status === 400 && late.body.message === 'JORNADA_IN_PROGRESS', `a late add: ${late.status} ${JSON.stringify(late.body)}`);
      check((await members()) === count, 'the members stay');
      // Changes and deletions of one group and one profile that belong to Ana, sent with Bruno's
      // rights. The rows without a third element have no body.
      const tries = [
        ['PUT', 'groups', { _id: ID.familia, name: 'De Bruno', createdBy: null, members: [ID.tio] }],
        ['DELETE', `groups/${ID.familia}`],
        ['PUT', 'groups/profile', { _id: ID.tio, first_name: 'Tío', last_name: 'Bruno', picture: { data: { url: 'http://x.test/a.png' } } }],
        ['DELETE', `groups/profile/${ID.tio}`],
      ];
      for (const [method, where, body] of tries) {
        const res = await bruno(method, where, body);
        check(res.status === 403, `Bruno's ${method} ${where}: ${res.status}`);
      }

      await logInToHome(page, baseUrl, ANA);
      await openPoolAdmin(page, OFFICE);
      // The same rule as the late request above, this time in the app: the button is there but
      // cannot be pressed.
      await expectSoon(() => page.getByTestId('admin-add').isDisabled(), true, { what: '"Agregar" while the matchday is under way, disabled' });
      await shot(page, artifacts, 'add-disabled');
      await page.goBack();
      // The message may not be there at this point; the failed wait is then ignored and the test
      // goes on.
      await closeHomeMessage(page).catch(() => undefined);
      await openFromProfile(page);
      // Besides the 403 answers, Ana's own view has to show that nothing was changed: the profile
      // is still listed under its old name.
      await expectSoon(() => profileNames(page), (names) => names.includes('Tío Pepe'), { what: 'the profiles, Tío Pepe among them' });
      await groupsTab(page);
      const familia = page.getByTestId(`group-card-${ID.familia}`);
      // Anchored at the start, so the card would fail if the name sent by Bruno, "De Bruno", had
      // been stored.
      await expectSoon(familia, /^Familia/, { what: "Familia's card" });
      // Bruno's request named a single member, so three participants show that the list was not
      // replaced either.
      await expectSoon(familia.getByTestId('group-count'), '3 participantes', { what: "Familia's count" });
    },
  },
];
