// Journeys through a pool's administration against the seeded reference
// server (reset before every test): "Administración Fecha 5", created by Ana,
// with Bruno as Admin, Carla as Super Admin and Diego removed.
import path from 'node:path';

import { apiAs, check, closeHomeMessage, dialogOf, expectSoon, logInToHome, restingBox } from './support.mjs';

const ACCOUNTS = {
  ana: { email: 'ana@zardanex.test', password: 'ana-demo-1' },
  bruno: { email: 'bruno@zardanex.test', password: 'bruno-demo-1' },
  carla: { email: 'carla@zardanex.test', password: 'carla-demo-1' },
  diego: { email: 'diego@zardanex.test', password: 'diego-demo-1' },
};
/**
 * The pool most journeys change. It has co-administrators, and its name is checked in the edit and
 * invitation steps.
 */
const POOL = '7a0000000000000000000011';
/**
 * A pool already under way: adding people is disabled there, and its deletion dialog shows
 * forecasts as scores.
 */
const OFFICE = '7a0000000000000000000001';
/**
 * The last two characters of an id identify a person in the administrators' counts below: 02 is
 * Ana, 03 Bruno, 04 Carla and 05 Diego.
 */
const ID = {
  ana: '5f0000000000000000000002',
  bruno: '5f0000000000000000000003',
  carla: '5f0000000000000000000004',
  diego: '5f0000000000000000000005',
  gabriel: '5f0000000000000000000007',
  helena: '5f0000000000000000000008',
  ivan: '5f0000000000000000000009',
  julia: '5f000000000000000000000a',
  tio: '6c0000000000000000000001',
};

/** Counts the requests whose address holds `part`. */
function requests(page, part) {
  // Filled by the listener after the function has returned, so it has to be called before the
  // action under test. The match is by substring and each entry is the request's method.
  const seen = [];
  page.on('request', (request) => {
    if (request.url().includes(part)) seen.push(request.method());
  });
  return seen;
}

/**
 * Expects home to be showing. Tabs count from 0, so the default 3 opens the fourth, the
 * administration; with 0 no tab is clicked and the pool stays on the one it opens with.
 */
async function openPool(page, id = POOL, tab = 3) {
  const tile = page.getByTestId(`home-pool-${id}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('details-pager').waitFor({ timeout: 15000 });
  if (tab > 0) await openTab(page, tab);
}

async function openTab(page, index) {
  await page.getByTestId(`details-menu-tab-${index}`).click();
  // Callers act on the tab's content right after this returns, so the pause gives the change of
  // tab time to settle.
  await page.waitForTimeout(700);
}

/** After a reload the browser shows the pool again, or home when it restores no page: back on the fourth tab. */
async function reopenPool(page) {
  // The address says which: home's tiles may draw before the pool screen's code has come.
  if (/\/zardana\/[^/]+$/.test(new URL(page.url()).pathname)) {
    // The pool was restored but not necessarily on its fourth tab, so the tab is chosen again.
    await page.getByTestId('details-pager').waitFor({ timeout: 20000 });
    await openTab(page, 3);
    return;
  }
  // On home the message is closed first, since openPool goes on to click a tile.
  await closeHomeMessage(page);
  await openPool(page);
}

/**
 * A locator is looked up again at each use, so it stays valid when the list is redrawn or
 * filtered.
 */
const tileOf = (page, memberId) => page.getByTestId(`member-tile-${memberId}`);

/**
 * The entries of a member's menu, or [] when it has none. A menu the journey
 * expects is waited for as long as a slow machine needs; `none` says the
 * journey expects no menu, so a short wait is enough.
 */
async function menuOf(page, memberId, { none = false } = {}) {
  // tap() needs a browser context with touch, so a journey that uses this helper must be marked
  // touch: true.
  await tileOf(page, memberId).getByTestId('z-options').tap();
  const menu = page.getByTestId('z-options-menu');
  // A timeout makes waitFor reject; turning that into false lets a missing menu be an answer
  // instead of a failure.
  const shown = await menu.waitFor({ timeout: none ? 1500 : 15000 }).then(() => true, () => false);
  if (!shown) return [];
  // The prefix is cut from each test id, so z-option-enable becomes 'enable'. The menu is left
  // open: choose clicks in it, and other callers follow with closeMenu.
  const names = await menu.locator('[data-testid^="z-option-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid').slice('z-option-'.length)));
  return names;
}

/**
 * Checks the offer before clicking, so a missing entry fails with the list of what the menu did
 * offer and not with a bare timeout.
 */
async function choose(page, memberId, option) {
  const names = await menuOf(page, memberId);
  check(names.includes(option), `the menu of ${memberId} offers ${option}: ${names.join(', ')}`);
  await page.getByTestId('z-options-menu').getByTestId(`z-option-${option}`).click();
  await page.waitForTimeout(300);
}

async function closeMenu(page) {
  // Without a barrier this does nothing, so it can also follow a menu that never opened. The click
  // lands 5 pixels inside the corner, as a click at the default centre could hit the menu itself.
  if (await page.getByTestId('z-options-barrier').count()) await page.getByTestId('z-options-barrier').click({ position: { x: 5, y: 5 } });
}

async function snackbar(page, text) {
  // The match is partial, and first() keeps Playwright from refusing a text that occurs in several
  // elements.
  await page.getByText(text, { exact: false }).first().waitFor({ timeout: 25000 });
}

async function tileIds(page) {
  // Ids come in document order, so comparing them with a list checks the order of the tiles as
  // well as which ones are there.
  return page.locator('[data-testid^="member-tile-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid').slice('member-tile-'.length)));
}

async function struck(page, memberId) {
  // Reads the computed style, so the line counts whichever rule or element style sets it.
  return tileOf(page, memberId).getByTestId('member-name').evaluate((n) => getComputedStyle(n).textDecorationLine.includes('line-through'));
}

/** Waits until a button is disabled (true) or enabled (false). */
function expectDisabled(locator, disabled, what) {
  // Passes a function so that the state is read anew on each try; a value taken here would be
  // fixed before the page had reacted.
  return expectSoon(() => locator.isDisabled(), disabled, { what: `${what} disabled` });
}

/** The member dialogs (enable, disable, delete) share their title's test id. */
const memberDialog = (page) => dialogOf(page, 'member-dialog-title');

/**
 * Journeys marked touch are the ones that call tap(), directly or through menuOf. Within a journey
 * the steps build on each other, so moving one changes the counts and menus expected later.
 */
export const tests = [
  {
    name: 'Ana runs the members: fill, administrators, filters, enabling, disabling, forecasts, assigning, removing, closing and notifying',
    touch: true,
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ACCOUNTS.ana);
      await openPool(page, POOL, 2);
      // Typed on the table's tab before changing to the administration, so a search that leaked
      // across tabs would show in the fill badge or in the members listed below.
      await page.getByTestId('table-search').fill('hel');
      await openTab(page, 3);
      await page.getByTestId('admin-information').waitFor();
      await expectSoon(page.getByTestId('admin-fill'), '9 / 10', { what: 'the fill badge, whatever the table search' });

      await page.getByTestId('admin-sort').click();
      await page.getByTestId('admin-sort-admin').click();
      await page.getByTestId('co-admin-view').waitFor();
      // Each administrator becomes one string, the last two characters of the test id followed by
      // the counts: an id ending in 03 with the text '3 / 4' gives '03 3 / 4'.
      const counts = () =>
        page.locator('[data-testid^="co-admin-item-"]').evaluateAll((items) =>
          items.map((i) => `${i.getAttribute('data-testid').slice(-2)} ${i.querySelector('[data-testid="co-admin-counts"]').textContent}`),
        );
      // The removed co-administrator, 05, still has a line in this list.
      await expectSoon(counts, ['02 3 / 3', '03 3 / 4', '04 1 / 1', '05 1 / 1'], { what: 'the administrators and their counts' });
      await page.screenshot({ path: path.join(artifacts, 'admin-administrators.png') });
      await page.getByTestId('admin-sort').click();
      await page.getByTestId('admin-sort-date').click();

      // The shield works as a switch: the first click leaves Bruno and the two members under him,
      // and the second brings back all nine.
      await tileOf(page, ID.bruno).getByTestId('member-admin-shield').click();
      await expectSoon(() => tileIds(page), [ID.bruno, ID.helena, ID.julia], { what: "Bruno's members" });
      await page.screenshot({ path: path.join(artifacts, 'admin-bruno-filter.png') });
      await tileOf(page, ID.bruno).getByTestId('member-admin-shield').click();
      await expectSoon(async () => (await tileIds(page)).length, 9, { what: 'the members, every one back' });

      // Iván's two forecasts no longer fit: the server refuses and he stays disabled.
      await choose(page, ID.ivan, 'enable');
      // Accepting sends the change; the refusal then arrives as a dialog of its own, which names
      // the pool's owner.
      await memberDialog(page).getByTestId('z-alerte-accept').click();
      const full = dialogOf(page, /Esta Zardana alcanzó el límite de pronósticos, contacta a tu administrator \(Ana Ruiz\)/);
      await full.waitFor({ timeout: 15000 });
      await page.screenshot({ path: path.join(artifacts, 'admin-full-pool.png') });
      await full.getByText('Ok', { exact: true }).click();
      // The reload discards what the page holds, so the line through the name afterwards comes
      // from data loaded again and not from a local leftover.
      await page.reload();
      await reopenPool(page);
      await expectSoon(() => struck(page, ID.ivan), true, { what: 'Iván struck through (disabled) after a reload' });
      // The menu offers 'enable' only while the member is disabled in these checks, so it serves
      // as a second sign of the state beside the struck name.
      check((await menuOf(page, ID.ivan)).includes('enable'), 'Iván is still offered "Habilitar"');
      await closeMenu(page);

      // The opposite case, which the server accepts: the same two signs, struck name and 'enable'
      // in the menu, must now appear without a reload.
      await choose(page, ID.gabriel, 'disable');
      await memberDialog(page).getByTestId('z-alerte-accept').click();
      await snackbar(page, 'Actualizado correctamente');
      await expectSoon(() => struck(page, ID.gabriel), true, { what: 'Gabriel struck through' });
      check((await menuOf(page, ID.gabriel)).includes('enable'), 'Gabriel is offered "Habilitar"');
      await closeMenu(page);

      // This member has two forecasts. Ticking one makes the counter end in (1/2), and after the
      // deletion her tile must begin with 1.
      await choose(page, ID.helena, 'deleteForecast');
      const forecasts = dialogOf(page, 'delete-forecast-count');
      await forecasts.getByTestId('delete-forecast-1').click();
      await expectSoon(forecasts.getByTestId('delete-forecast-count'), /\(1\/2\)$/, { what: 'the forecasts counter' });
      await page.screenshot({ path: path.join(artifacts, 'admin-delete-forecast.png') });
      await forecasts.getByTestId('z-alerte-accept').click();
      await snackbar(page, 'Actualizado correctamente');
      // The space in the pattern matters: '1 ' accepts one forecast and rejects 10 or more. A tile
      // missing during a redraw reads as an empty text, so the wait goes on instead of throwing.
      await page.waitForFunction((id) => /^1 /.test(document.querySelector(`[data-testid="member-tile-${id}"] [data-testid="member-detail"]`)?.textContent ?? ''), ID.helena, { timeout: 15000 });

      // The menu entry and the dialog's test ids are both spelled 'assing', and the lookups depend
      // on that spelling.
      await choose(page, ID.gabriel, 'assing');
      const assign = dialogOf(page, 'assing-heading');
      await assign.getByTestId('assing-BRU05').click();
      await assign.getByTestId('z-alerte-accept').click();
      await snackbar(page, 'Actualizado correctamente');

      // A deleted member keeps a tile, now marked 'Eliminado', so the wait is for that word and
      // not for the tile to go.
      await choose(page, ID.julia, 'delete');
      await memberDialog(page).getByTestId('z-alerte-accept').click();
      await page.waitForFunction((id) => /Eliminado/.test(document.querySelector(`[data-testid="member-tile-${id}"] [data-testid="member-detail"]`)?.textContent ?? ''), ID.julia, { timeout: 15000 });

      await choose(page, ID.tio, 'addForecast');
      const sheet = page.getByTestId('add-forecast-sheet');
      await sheet.waitFor({ timeout: 15000 });
      await sheet.getByTestId('get-lucky').click();
      await sheet.getByTestId('save-forecast').click();
      // The confirmation is looked up from the page, not inside the sheet. The sheet must close
      // before the member's new count is read.
      await dialogOf(page, 'save-forecast-title').getByTestId('z-alerte-accept').click();
      await sheet.waitFor({ state: 'hidden', timeout: 10000 });
      await page.waitForFunction((id) => /^1 /.test(document.querySelector(`[data-testid="member-tile-${id}"] [data-testid="member-detail"]`)?.textContent ?? ''), ID.tio, { timeout: 10000 });

      // Closing and reopening show different messages, so each one proves its direction, and the
      // pool is open again for the steps that follow.
      await page.getByTestId('admin-padlock').click();
      await snackbar(page, 'Ningún usuario podrá llenar pronósticos.');
      await page.screenshot({ path: path.join(artifacts, 'admin-closed.png') });
      await page.getByTestId('admin-padlock').click();
      await snackbar(page, 'Cualquier usuario puede llenar pronósticos.');

      // One locator serves both openings of the dialog, as it is resolved anew each time.
      const notification = dialogOf(page, 'notification-title');
      await page.getByTestId('admin-notify').click();
      // The title counts towards three: 2/3 before this send and 3/3 at the next opening, where
      // the limit notice shows, the text is read-only and the send button is disabled.
      await expectSoon(notification.getByTestId('notification-title'), /2\/3$/, { what: "the notification dialog's title" });
      await notification.getByTestId('notification-text').fill('La cuota vence el viernes');
      await notification.getByTestId('z-alerte-accept').click();
      await snackbar(page, 'Notificación enviada correctamente');
      await page.getByTestId('admin-notify').click();
      await expectSoon(notification.getByTestId('notification-title'), /3\/3$/, { what: "the notification dialog's title after a send" });
      await notification.getByTestId('notification-limit').waitFor();
      await expectSoon(() => notification.getByTestId('notification-text').isEditable(), false, { what: 'the text field editable' });
      await expectDisabled(notification.getByTestId('z-alerte-accept'), true, '"ENVIAR"');
      await page.screenshot({ path: path.join(artifacts, 'admin-notifications-used.png') });
    },
  },
  {
    name: 'Ana edits the pool: the save waits, a refusal or a dropped request keeps her edits, a group, the deletion',
    touch: true,
    async run({ page, baseUrl, artifacts }) {
      // A second way to the server that bypasses the page, used to compare what is stored with
      // what the screen claims.
      const api = await apiAs(baseUrl, ACCOUNTS.ana);
      await logInToHome(page, baseUrl, ACCOUNTS.ana);
      await openPool(page);
      await page.getByTestId('admin-edit').click();
      await page.getByTestId('edit-zardana-page').waitFor();
      // The lookup is narrowed to the edit page, because shared controls such as z-text-field
      // carry the same test id wherever they are used.
      await page.getByTestId('edit-zardana-page').getByTestId('z-text-field').fill('Fecha 5 de la oficina');
      await page.getByTestId('edit-notes').fill('Cuota de 10 en efectivo.');
      await page.getByTestId('edit-show-winners').getByTestId('z-toggle').click();
      // The second stop of the slider: 30 places.
      const slider = await restingBox(page.getByTestId('z-limit-slider'), 'the capacity slider');
      // The track is taken to start 22 pixels in from either end, and the click falls a quarter of
      // the way along it. For a slider 344 wide that is 22 + 300 / 4 = 97 pixels from its left
      // edge.
      await page.mouse.click(slider.x + 22 + (slider.width - 44) / 4, slider.y + slider.height / 2);
      await expectSoon(page.getByTestId('z-limit-capacity'), '30', { what: 'the capacity at the second stop' });

      // Refused, then dropped: the page stays with her edits and the server's pool is unchanged.
      await page.route('**/api_v2/zardana', (route) => (route.request().method() === 'PUT' ? route.fulfill({ status: 400, contentType: 'application/json', body: '{"message":"INVALID_LIMIT"}' }) : route.continue()), { times: 1 });
      await page.getByTestId('edit-save').click();
      await snackbar(page, 'Algo salió mal, intenta de nuevo');
      // Aborting gives the page no answer at all, a different failure from the 400 above, yet the
      // message and the kept edits must be the same.
      await page.route('**/api_v2/zardana', (route) => (route.request().method() === 'PUT' ? route.abort('internetdisconnected') : route.continue()), { times: 1 });
      // The first message has gone before the second save, so the one read next is the second's.
      await page.getByText('Algo salió mal, intenta de nuevo', { exact: false }).first().waitFor({ state: 'hidden', timeout: 25000 });
      // Armed before the click, since the request could fail before a listener added afterwards
      // was in place. Awaiting it ties the next message to this second save.
      const dropped = page.waitForEvent('requestfailed', { predicate: (request) => request.method() === 'PUT' && /\/api_v2\/zardana$/.test(request.url()), timeout: 25000 });
      await page.getByTestId('edit-save').click();
      await dropped;
      await snackbar(page, 'Algo salió mal, intenta de nuevo');
      check(await page.getByTestId('edit-zardana-page').isVisible(), 'the page stays open');
      await expectSoon(page.getByTestId('edit-zardana-page').getByTestId('z-text-field'), 'Fecha 5 de la oficina', { read: 'value', what: 'the name typed' });
      // Asks the server directly, as the page still shows the typed name and cannot tell whether
      // anything was stored.
      const unchanged = await api('GET', `zardana/${POOL}`);
      check(unchanged.body.zardana.name === 'Administración Fecha 5', `the server pool is unchanged: ${unchanged.body.zardana.name}`);
      await page.screenshot({ path: path.join(artifacts, 'edit-refused.png') });

      // Both handlers are used up by now, so this third save reaches the server with the edits
      // that survived the two failures.
      await page.getByTestId('edit-save').click();
      await page.getByTestId('edit-zardana-page').waitFor({ state: 'hidden', timeout: 10000 });
      // The title of the pool screen must change without a reload; the stored values are then
      // checked separately through the API.
      await page.waitForFunction(() => document.querySelector('[data-testid="details-title"]')?.textContent?.includes('Fecha 5 de la oficina'), null, { timeout: 10000 });
      const saved = (await api('GET', `zardana/${POOL}`)).body.zardana;
      // showWinners is expected false because the toggle was clicked once, and 30 is the capacity
      // picked on the slider.
      check(saved.notes === 'Cuota de 10 en efectivo.' && saved.showWinners === false && saved.limit === 30, `saved: ${JSON.stringify([saved.notes, saved.showWinners, saved.limit])}`);
      await page.screenshot({ path: path.join(artifacts, 'edit-saved.png') });

      await page.getByTestId('admin-edit').click();
      await page.getByTestId('edit-zardana-page').waitFor();
      // The page can hold several of these menus, and first() picks the one that offers 'create'.
      await page.getByTestId('edit-zardana-page').getByTestId('z-options').first().tap();
      await page.getByTestId('z-options-menu').getByTestId('z-option-create').click();
      await dialogOf(page, 'group-dialog-title').getByTestId('z-alerte-accept').click();
      await snackbar(page, 'Grupo creado correctamente.');

      await page.getByTestId('edit-delete').click();
      const deletion = dialogOf(page, 'verify-box');
      const accept = deletion.getByTestId('z-alerte-accept');
      // The button is checked on both sides of the confirmation, so one that was enabled from the
      // start would fail here.
      await expectDisabled(accept, true, '"ELIMINAR" before the confirmation');
      await deletion.getByTestId('verify-box').getByTestId('z-toggle').click();
      await expectDisabled(accept, false, '"ELIMINAR" once confirmed');
      await page.screenshot({ path: path.join(artifacts, 'edit-delete.png') });
      await accept.click();
      await page.getByTestId('home-pools').waitFor({ timeout: 10000 });
      // Home's list is awaited first; without that, the tile would also be absent on any other
      // screen and the check would pass too early.
      await page.waitForFunction((id) => !document.querySelector(`[data-testid="home-pool-${id}"]`), POOL, { timeout: 10000 });
    },
  },
  {
    name: 'Ana appoints, promotes, shares, removes a co-administrator and switches co-administration off',
    touch: true,
    async run({ page, baseUrl, artifacts }) {
      // Installed before the log-in, so the replacements exist before the app's scripts run. With
      // navigator.share undefined the invitation has to go through the clipboard, and the stub
      // keeps each text in __copied, where the journey can read it without a browser permission.
      await page.addInitScript(() => {
        window.__copied = [];
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
        Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (text) => void window.__copied.push(text) }, configurable: true });
      });
      await logInToHome(page, baseUrl, ACCOUNTS.ana);
      await openPool(page);
      await page.getByTestId('admin-edit').click();
      await page.getByTestId('edit-administrator').click();
      await page.getByTestId('co-admin-sheet').waitFor();
      const sheet = page.getByTestId('co-admin-sheet');
      await sheet.getByTestId(`co-admin-row-${ID.gabriel}`).click();
      // The question and its accept button are located once and reused for appointing, promoting
      // and removing, as each of these asks in a dialog with the same title id.
      const question = dialogOf(page, 'co-admin-dialog-title');
      const accept = question.getByText('ACEPTAR', { exact: true });
      await expectSoon(question.getByTestId('co-admin-dialog-title'), 'Agregar Admin', { what: 'the appoint question' });
      await expectSoon(question.getByTestId('co-admin-dialog-text'), /Gabriel/, { what: 'the question, with his first name' });
      await accept.click();
      await snackbar(page, 'Actualizado correctamente');
      await page.screenshot({ path: path.join(artifacts, 'co-admin-appointed.png') });

      const row = sheet.getByTestId(`co-admin-row-${ID.gabriel}`);
      const menu = page.getByTestId('z-options-menu');
      // Waits for the menu to show, so it suits only the steps where one is expected.
      const open = async () => {
        await row.getByTestId('z-options').tap();
        await menu.waitFor();
      };
      await open();
      await menu.getByTestId('z-option-delegateAll').click();
      await accept.click();
      await snackbar(page, 'Actualizado correctamente');
      // The row itself must show the new role; the message alone would not prove that the list was
      // refreshed.
      await page.waitForFunction((id) => /Super Admin/.test(document.querySelector(`[data-testid="co-admin-row-${id}"]`)?.textContent ?? ''), ID.gabriel, { timeout: 15000 });
      await open();
      await menu.getByTestId('z-option-shareCode').click();
      await page.waitForFunction(() => window.__copied.length > 0, null, { timeout: 15000 });
      // Only the beginning of the last copied text is compared: the first name, the role and the
      // pool's name. What follows in the invitation is left open.
      check((await page.evaluate(() => window.__copied.at(-1))).startsWith('Gabriel como Co-Administrador de la zardana *Administración Fecha 5*'), 'his personal invitation');
      await open();
      await menu.getByTestId('z-option-removeAdmin').click();
      await accept.click();
      await snackbar(page, 'Actualizado correctamente');
      await page.waitForFunction((id) => /Eliminado|Super Admin/.test(document.querySelector(`[data-testid="co-admin-row-${id}"]`)?.textContent ?? ''), ID.gabriel, { timeout: 15000 });
      // Tapped directly and not through open(), which would fail here by waiting for a menu. A
      // wait of 1.5 seconds that runs out is the expected result.
      await row.getByTestId('z-options').tap();
      check(!(await menu.waitFor({ timeout: 1500 }).then(() => true, () => false)), 'a removed co-administrator has an empty menu');

      // first() takes the sheet's leading toggle, and the text beside the switch is then awaited
      // as proof of the change.
      await sheet.getByTestId('z-toggle').first().click();
      await page.waitForFunction(() => /Ningún aministrador/.test(document.querySelector('[data-testid="co-admin-switch-text"]')?.textContent ?? ''), null, { timeout: 15000 });
      await page.screenshot({ path: path.join(artifacts, 'co-admin-switched-off.png') });
    },
  },
  {
    name: 'rights: Bruno acts on his members only, Carla opens and closes, Diego has three tabs',
    touch: true,
    async run({ page, baseUrl, artifacts }) {
      // Registered before the log-in, so no request to the star's address can go out unseen.
      const starred = requests(page, 'zmember/starred');
      await logInToHome(page, baseUrl, ACCOUNTS.bruno);
      await openPool(page);
      // The menu that must exist is checked before the one that must not, which shows that the
      // menus work for this account at all.
      check((await menuOf(page, ID.helena)).length > 0, 'Bruno has a menu on Helena');
      await closeMenu(page);
      check((await menuOf(page, ID.ivan, { none: true })).length === 0, 'Bruno has no menu on Iván');
      await tileOf(page, ID.gabriel).getByTestId('member-star').click();
      // A request that must not happen has no event to wait for, so a fixed pause gives a wrong
      // one time to appear.
      await page.waitForTimeout(500);
      check(starred.length === 0, 'the star of a member who is not his sends nothing');
      check(!(await page.getByTestId('admin-edit').count()), 'no "Editar" for a co-administrator');
      await expectDisabled(page.getByTestId('admin-padlock'), true, 'the padlock of an Admin');
      // Computed styles are strings, so the expected value is '0.5' and not a number.
      await expectSoon(() => page.getByTestId('admin-padlock').evaluate((n) => getComputedStyle(n).opacity), '0.5', { what: "the padlock's opacity" });
      await page.screenshot({ path: path.join(artifacts, 'rights-bruno.png') });
    },
  },
  {
    name: 'rights: Carla closes the pool, acts on all, "Goles" only on hers; with co-administration off nothing',
    touch: true,
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ACCOUNTS.carla);
      await openPool(page);
      // Both members have a menu for this account, but 'goals' appears only on the one who is
      // hers; Helena belongs to Bruno, as his filter shows in the first journey.
      check((await menuOf(page, ID.ivan)).includes('goals'), 'Carla has "Goles" on Iván');
      await closeMenu(page);
      const helena = await menuOf(page, ID.helena);
      check(helena.length > 0 && !helena.includes('goals'), `Carla acts on Helena without "Goles": ${helena}`);
      await closeMenu(page);
      await page.getByTestId('admin-padlock').click();
      // Either language is accepted, so the step does not depend on the one set in this account.
      await page.getByText(/Ningún usuario podrá llenar pronósticos\.|No user will be able to fill forecasts\./).first().waitFor({ timeout: 15000 });
      await page.getByTestId('admin-padlock').click();
      await page.getByText(/Cualquier usuario puede llenar pronósticos\.|Any user can fill out forecasts\./).first().waitFor({ timeout: 15000 });

      const ana = await apiAs(baseUrl, ACCOUNTS.ana);
      // Sent by the owner from outside the page, for a pool whose co-administration is on. The
      // checks below rely on this call having switched it off, for Carla too, although it carries
      // Bruno's id.
      await ana('PUT', 'zardana/coAdmin', { zardana_id: POOL, coAdmin_id: ID.bruno, action: 'enableAdmin' });
      // The change was made elsewhere, so the pool is loaded again before the rights are read.
      await page.reload();
      await reopenPool(page);
      check((await menuOf(page, ID.ivan, { none: true })).length === 0, 'with co-administration off Carla has empty menus');
      await closeMenu(page);
      await expectDisabled(page.getByTestId('admin-padlock'), true, 'the padlock');
      await expectDisabled(page.getByTestId('admin-notify'), true, '"Notificar"');
      await page.screenshot({ path: path.join(artifacts, 'rights-switched-off.png') });
    },
  },
  {
    name: 'rights: Diego, a removed co-administrator, sees three tabs',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ACCOUNTS.diego);
      // Tab 0 keeps openPool from clicking the fourth tab, which this account does not have; the
      // default would time out.
      await openPool(page, POOL, 0);
      // Tabs count from 0, so the absence of number 3 means that the fourth one is missing.
      check(!(await page.getByTestId('details-menu-tab-3').count()), 'three tabs');
      await page.screenshot({ path: path.join(artifacts, 'rights-diego.png') });
    },
  },
  {
    name: 'rights: Ana on a pool under way cannot add people',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ACCOUNTS.ana);
      await openPool(page, OFFICE);
      await expectDisabled(page.getByTestId('admin-add'), true, '"Agregar" after the start');
      // The enabled 'Notificar' is the control: it shows that the owner's rights are in force and
      // that only adding people is closed.
      await expectDisabled(page.getByTestId('admin-notify'), false, '"Notificar"');
      await page.screenshot({ path: path.join(artifacts, 'rights-under-way.png') });
    },
  },
  {
    name: 'Ana deletes a forecast in score mode: each pick fits its cell and reads apart, a two-digit score too',
    touch: true,
    async run({ page, baseUrl, artifacts }) {
      // Her first forecast in the office pool carries a two-digit score in its second match.
      await page.route(`**/api_v2/zardana/${OFFICE}`, async (route) => {
        // Only the loading of the pool is altered; other methods on the same address go through
        // untouched.
        if (route.request().method() !== 'GET') return route.continue();
        // The real answer is fetched and one value in it replaced, so the rest of the pool stays
        // as the server sent it.
        const response = await route.fetch();
        const json = await response.json();
        // The first index picks the forecast and the second the match, both from 0, so the dialog
        // must show 10 - 12 as the second pick of the first row.
        json.members.find((m) => m.member_id === ID.ana).results[0][1] = [10, 12];
        return route.fulfill({ response, json });
      });
      await logInToHome(page, baseUrl, ACCOUNTS.ana);
      await openPool(page, OFFICE);
      await choose(page, ID.ana, 'deleteForecast');
      const dialog = page.getByTestId('delete-forecast-dialog');
      await dialog.waitFor();
      // Per row: the picks, whether each one's letters stay inside its cell, and the room between neighbours' letters.
      const layout = () =>
        dialog.locator('[data-testid^="delete-forecast-"][role="checkbox"]').evaluateAll((rows) =>
          rows.map((row) => {
            const picks = [...row.querySelectorAll('[data-testid="delete-forecast-pick"]')].map((pick) => {
              // A range around the pick's contents measures the letters themselves; the element's
              // own box could be wider or narrower than its text and hide an overflow.
              const range = document.createRange();
              range.selectNodeContents(pick);
              const ink = range.getBoundingClientRect();
              const cell = pick.closest('[data-testid="delete-forecast-cell"]').getBoundingClientRect();
              // Half a pixel of tolerance on either side absorbs fractional layout positions.
              return { text: pick.textContent, inside: ink.left >= cell.left - 0.5 && ink.right <= cell.right + 0.5, left: ink.left, right: ink.right };
            });
            // After slice(1), index i points to the left neighbour in the full list. A pick that
            // ends at 40 followed by one that starts at 46 gives a gap of 6; overlapping letters
            // give a negative one.
            const gaps = picks.slice(1).map((pick, i) => pick.left - picks[i].right);
            return { texts: picks.map((p) => p.text), inside: picks.every((p) => p.inside), gap: Math.min(...gaps) };
          }),
        );
      // Retried until both rows are drawn, every pick fits its cell and neighbours are at least 2
      // pixels apart. The layout that passed is returned and used for the comparison of texts.
      const rows = await expectSoon(layout, (seen) => seen.length === 2 && seen.every((r) => r.inside && r.gap >= 2), { what: 'the picks of the deletion dialog' });
      // Compared as JSON, so the order of rows and picks counts as well as their text.
      check(JSON.stringify(rows.map((r) => r.texts)) === JSON.stringify([['2 - 1', '10 - 12', '0 - 0', '1 - 2'], ['1 - 0', '2 - 0', '1 - 1', '0 - 2']]), `the picks: ${JSON.stringify(rows)}`);
      await page.screenshot({ path: path.join(artifacts, 'admin-delete-forecast-scores.png') });
    },
  },
];
