// Journeys through Ana's managed profiles and groups against the seeded
// reference server (reset before every test): the page from her profile,
// the editors, adding a profile and a group to "Un pronóstico por cabeza",
// and what the server refuses.
import path from 'node:path';

import { apiAs, check, closeHomeMessage, logInToHome } from './support.mjs';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
const BRUNO = { email: 'bruno@zardanex.test', password: 'bruno-demo-1' };
const ONE_EACH = '7a0000000000000000000007'; // "Un pronóstico por cabeza": to come, Abuela Rosa already plays
const OFFICE = '7a0000000000000000000001'; // "Quiniela de la Oficina": under way
const ID = {
  tio: '6c0000000000000000000001',
  carmen: '6c0000000000000000000004',
  familia: '6d0000000000000000000001',
  domingo: '6d0000000000000000000003',
};
const SEED_PROFILES = ['Vecina Lola', 'Sobrino Mateo', 'Tía Carmen', 'Primo Luis', 'Abuela Rosa', 'Tío Pepe'];

async function shot(page, artifacts, name) {
  await page.screenshot({ path: path.join(artifacts, `groups-${name}.png`) });
}

async function textOf(locator) {
  return ((await locator.first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

// The text once it reads `expected`, or what it reads after the wait: a count follows a tap a moment later.
async function settledText(locator, expected, ms = 5000) {
  const end = Date.now() + ms;
  let text = await textOf(locator);
  while (text !== expected && Date.now() < end) {
    await locator.page().waitForTimeout(100);
    text = await textOf(locator);
  }
  return text;
}

async function openFromProfile(page) {
  await page.getByTestId('bottom-bar-profile').click();
  await page.getByTestId('profile-page').waitFor();
  await page.getByTestId('profile-tile-groups').click();
  await page.getByTestId('groups-and-profiles-page').waitFor();
  await page.getByTestId('profile-list').waitFor({ timeout: 10000 });
}

async function groupsTab(page) {
  await page.getByTestId('z-segment-1').click();
  await page.waitForTimeout(700);
  await page.getByTestId('group-list').waitFor({ timeout: 10000 });
}

/** The names of the listed profiles, top first. */
async function profileNames(page) {
  return page.locator('[data-testid^="profile-card-"] [data-testid="profile-tap"]').evaluateAll((nodes) => nodes.map((n) => n.textContent.trim()));
}

const profileCard = (page, name) => page.locator('[data-testid^="profile-card-"]', { hasText: name });
const groupCard = (page, name) => page.locator('[data-testid^="group-card-"]', { hasText: name });

/** Opens a card's menu and returns its entries. */
async function menuOf(card) {
  await card.getByTestId('z-options').tap();
  const menu = card.page().getByTestId('z-options-menu');
  await menu.waitFor({ timeout: 2000 });
  return menu.locator('[data-testid^="z-option-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid').slice('z-option-'.length)));
}

async function choose(card, entry) {
  const entries = await menuOf(card);
  check(entries.includes(entry), `the menu offers ${entry}: ${entries.join(', ')}`);
  await card.page().getByTestId(`z-option-${entry}`).click();
}

async function closeMenu(page) {
  if (await page.getByTestId('z-options-barrier').count()) await page.getByTestId('z-options-barrier').click({ position: { x: 5, y: 5 } });
}

async function saveDisabled(page) {
  return page.getByTestId('z-alerte-accept').isDisabled();
}

async function openPoolAdmin(page, id) {
  const tile = page.getByTestId(`home-pool-${id}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('details-pager').waitFor({ timeout: 15000 });
  await page.getByTestId('details-menu-tab-3').click();
  await page.waitForTimeout(700);
  await page.getByTestId('admin-information').waitFor({ timeout: 10000 });
}

async function memberTiles(page) {
  return page.locator('[data-testid^="member-tile-"]').count();
}

/** From the pool's administration tab, opens the page in select mode; returns how many members the grid showed. */
async function openAddFromPool(page, id) {
  await openPoolAdmin(page, id);
  const before = await memberTiles(page);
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
      const names = await profileNames(page);
      check(JSON.stringify(names) === JSON.stringify(SEED_PROFILES), `the profiles, last first: ${names.join(', ')}`);
      check(JSON.stringify(await menuOf(profileCard(page, 'Tío Pepe'))) === '["edit","delete"]', 'no add entry from the profile page');
      await closeMenu(page);
      await profileCard(page, 'Tío Pepe').getByTestId('profile-tap').click();
      await page.waitForTimeout(500);
      check((await page.getByTestId('add-to-zardana').count()) === 0, 'a tap asks nothing');

      await page.getByTestId('create-profile-button').click();
      await page.getByTestId('create-profile').waitFor();
      check(await saveDisabled(page), 'Save is disabled with no names');
      await page.getByTestId('create-profile-first-name').fill('Tía');
      check(await saveDisabled(page), 'Save is disabled without a last name');
      await page.getByTestId('create-profile-last-name').fill('Marta');
      check(!(await saveDisabled(page)), 'Save is enabled with both names');
      await page.getByTestId('avatars-list-1').click();
      const picked = await page.getByTestId('avatars-list-1').locator('img').first().getAttribute('src');
      const shown = await page.getByTestId('image-with-line-picture').locator('img').first().getAttribute('src');
      check(picked !== null && picked === shown, `the picked avatar shows in the editor: ${shown} for ${picked}`);
      await shot(page, artifacts, 'new-profile');
      await page.getByTestId('z-alerte-accept').click();
      await page.getByTestId('create-profile').waitFor({ state: 'hidden' });
      await profileCard(page, 'Tía Marta').waitFor({ timeout: 10000 });
      check((await profileNames(page))[0] === 'Tía Marta', 'the new profile comes first');

      await choose(profileCard(page, 'Tía Marta'), 'edit');
      await page.getByTestId('create-profile').waitFor();
      check((await page.getByTestId('create-profile-first-name').inputValue()) === 'Tía', 'the editor opens on the names');
      await page.getByTestId('create-profile-first-name').fill('Tita');
      await page.getByTestId('z-alerte-accept').click();
      await profileCard(page, 'Tita Marta').waitFor({ timeout: 10000 });

      await choose(profileCard(page, 'Tita Marta'), 'delete');
      await page.getByText('¿Eliminiar a Tita Marta?').waitFor();
      await page.getByText('Si', { exact: true }).click();
      await profileCard(page, 'Tita Marta').waitFor({ state: 'detached', timeout: 10000 });

      await page.reload();
      await page.getByTestId('groups-and-profiles-page').waitFor({ timeout: 20000 });
      await page.getByTestId('profile-list').waitFor({ timeout: 10000 });
      const after = await profileNames(page);
      check(JSON.stringify(after) === JSON.stringify(SEED_PROFILES), `after a reload: ${after.join(', ')}`);

      await page.getByTestId('z-search-input').first().fill('zzz');
      await page.getByText('NO HAY RESULTADOS').first().waitFor();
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
      check((await textOf(familia.getByTestId('group-count'))) === '3 participantes', 'Familia has 3 people');
      check((await familia.getByTestId('group-avatar').count()) === 3, 'Familia shows 3 avatars');
      const domingo = page.getByTestId(`group-card-${ID.domingo}`);
      check((await textOf(domingo.getByTestId('group-count'))) === '8 participantes', 'the group of eight has 8 people');
      check((await domingo.getByTestId('group-avatar').count()) === 8, 'the group of eight shows 8 avatars');
      await shot(page, artifacts, 'groups');

      const open = async () => {
        await page.getByTestId('create-group-button').click();
        await page.getByTestId('create-group').waitFor();
      };
      await open();
      const dialog = page.getByTestId('create-group');
      check(await saveDisabled(page), 'Save is disabled with nothing');
      await page.getByTestId('create-group-name').fill('Amigos');
      check(await saveDisabled(page), 'Save is disabled without a tick');
      await dialog.getByTestId(`group-person-${ID.carmen}`).waitFor();
      const people = await dialog.locator('[data-testid^="group-person-"]').count();
      await page.getByTestId(`group-person-${ID.tio}`).click();
      check(!(await saveDisabled(page)), 'Save is enabled with a name and a tick');
      check((await settledText(page.getByTestId('create-group-count'), `(${people}/1)`)) === `(${people}/1)`, 'one ticked');
      await page.getByTestId(`group-person-${ID.carmen}`).click();
      check((await settledText(page.getByTestId('create-group-count'), `(${people}/2)`)) === `(${people}/2)`, 'two ticked');
      await page.getByTestId('z-alerte-accept').click();
      await groupCard(page, 'Amigos').waitFor({ timeout: 10000 });
      check((await textOf(groupCard(page, 'Amigos').getByTestId('group-count'))) === '2 participantes', 'Amigos has 2 people');

      await open();
      await page.getByTestId('create-group-name').fill('Todos');
      await dialog.getByTestId('z-search-input').fill('pepe');
      check((await dialog.locator('[data-testid^="group-person-"]').count()) === 1, 'the search shows one person');
      check((await textOf(dialog.getByText('Seleccionar todos', { exact: false }))) === 'Seleccionar todos (1)', 'select-all counts the shown');
      await page.getByTestId('select-all').click();
      check((await settledText(page.getByTestId('create-group-count'), `(${people}/${people})`)) === `(${people}/${people})`, 'select-all ticks the hidden people too');
      await shot(page, artifacts, 'select-all');
      await page.getByTestId('z-alerte-accept').click();
      await groupCard(page, 'Todos').waitFor({ timeout: 10000 });
      check((await textOf(groupCard(page, 'Todos').getByTestId('group-count'))) === `${people} participantes`, 'Todos has everybody');

      await choose(groupCard(page, 'Amigos'), 'edit');
      await page.getByTestId('create-group').waitFor();
      check((await page.getByTestId('create-group-name').inputValue()) === 'Amigos', 'the editor opens on the name');
      await page.getByTestId('create-group-name').fill('Amigos del barrio');
      await page.getByTestId('z-alerte-accept').click();
      await groupCard(page, 'Amigos del barrio').waitFor({ timeout: 10000 });
      check((await textOf(groupCard(page, 'Amigos del barrio').getByTestId('group-count'))) === '2 participantes', 'renaming keeps the people');

      await choose(groupCard(page, 'Amigos del barrio'), 'delete');
      await page.getByText('¿Eliminiar a Amigos del barrio?').waitFor();
      await page.getByText('Si', { exact: true }).click();
      await groupCard(page, 'Amigos del barrio').waitFor({ state: 'detached', timeout: 10000 });
      check((await groupCard(page, 'Familia').count()) === 1, 'the other groups stay');
    },
  },
  {
    name: 'Adding a profile to "Un pronóstico por cabeza": the question, back on the pool, the forecast prompt and its sheet',
    touch: true,
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      const before = await openAddFromPool(page, ONE_EACH);
      await page.getByTestId('profile-list').waitFor({ timeout: 10000 });
      check((await menuOf(profileCard(page, 'Tío Pepe')))[0] === 'create', 'the menu offers adding first');
      await closeMenu(page);
      await profileCard(page, 'Tío Pepe').getByTestId('profile-tap').click();
      const dialog = page.getByTestId('add-to-zardana');
      await dialog.waitFor();
      const question = (await dialog.locator('div[dir="auto"]').allTextContents()).map((t) => t.trim());
      check(JSON.stringify(question) === JSON.stringify(['¿Deseas agregar a', 'Tío Pepe', 'a tu zardana?']), `the question: ${question.join(' | ')}`);
      await shot(page, artifacts, 'add-profile');
      await page.getByText('AGREGAR', { exact: true }).click();
      await page.getByTestId('groups-and-profiles-page').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('added-user-title').waitFor({ timeout: 10000 });
      await page.getByText('¿Quieres llenar un pronóstico?').waitFor();
      check((await memberTiles(page)) === before + 1, 'the members grid shows him');
      await page.getByTestId('z-alerte-accept').click();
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
      const lines = page.getByTestId('add-to-zardana-participants').locator('div[dir="auto"]');
      await page.getByTestId('add-to-zardana-participants').waitFor();
      const texts = (await lines.allTextContents()).map((t) => t.trim());
      check(
        JSON.stringify(texts) === JSON.stringify(['PARTICIPANTES:', 'Tío Pepe', 'Abuela Rosa', 'Primo Luis', 'Tía Carmen', 'Sobrino Mateo', '+3 perfil']),
        `the participant lines: ${texts.join(' | ')}`,
      );
      await shot(page, artifacts, 'add-group');
      await page.getByText('AGREGAR', { exact: true }).click();
      await page.getByTestId('groups-and-profiles-page').waitFor({ state: 'detached', timeout: 10000 });
      // Abuela Rosa plays already: seven join.
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="member-tile-"]').length === n, before + 7, { timeout: 10000 });
      await page.waitForTimeout(800);
      check((await page.getByTestId('added-user-title').count()) === 0, 'no forecast prompt for a group');
      await shot(page, artifacts, 'group-added');
    },
  },
  {
    name: 'Refused: no adding once the matchday is under way; Bruno cannot change Ana’s group or profile',
    async run({ page, baseUrl, artifacts }) {
      const ana = await apiAs(baseUrl, ANA);
      const bruno = await apiAs(baseUrl, BRUNO);
      const members = async () => (await ana('GET', `zardana/${OFFICE}`)).body.members.length;
      const count = await members();
      const late = await ana('POST', 'groups/addGroupMembers', { members: [ID.carmen], zardana_id: OFFICE, createdByUser: true });
      check(late.status === 400 && late.body.message === 'JORNADA_IN_PROGRESS', `a late add: ${late.status} ${JSON.stringify(late.body)}`);
      check((await members()) === count, 'the members stay');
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
      check(await page.getByTestId('admin-add').isDisabled(), '"Agregar" is disabled while the matchday is under way');
      await shot(page, artifacts, 'add-disabled');
      await page.goBack();
      await closeHomeMessage(page).catch(() => undefined);
      await openFromProfile(page);
      check((await profileNames(page)).includes('Tío Pepe'), 'Tío Pepe stays');
      await groupsTab(page);
      const familia = page.getByTestId(`group-card-${ID.familia}`);
      check((await textOf(familia)).startsWith('Familia'), 'Familia keeps its name');
      check((await textOf(familia.getByTestId('group-count'))) === '3 participantes', 'Familia keeps its people');
    },
  },
];
