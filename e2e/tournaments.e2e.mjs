// Journeys through tournaments against the seeded reference server (reset
// before every test): "Torneo de Ana" (Oficina, Un pronóstico por cabeza and
// Fecha 4 con Super Admin; tie-breaker on, 13 real goals) and Bruno's
// finished "Torneo cerrado de Bruno".
import path from 'node:path';

import { apiAs, check, logInToHome } from './support.mjs';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
const BRUNO = { email: 'bruno@zardanex.test', password: 'bruno-demo-1' };
const ANA_T = '7b0000000000000000000001';
const BRUNO_T = '7b0000000000000000000002';
const POOL = {
  office: '7a0000000000000000000001',
  one: '7a0000000000000000000007',
  fecha4: '7a0000000000000000000009',
  admin5: '7a0000000000000000000011',
  second12: '7a0000000000000000000021',
};

const norm = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
const textOf = async (scope, testId) => norm(await scope.getByTestId(testId).first().textContent());
const disabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';
const checked = async (locator) => (await locator.getAttribute('aria-checked')) === 'true';

async function snackbar(page, text) {
  await page.getByTestId('z-snackbar-box').filter({ hasText: text }).first().waitFor({ timeout: 15000 });
}

async function tournamentsTab(page) {
  await page.getByTestId('bottom-bar-tournaments').click();
  await page.getByTestId('tournament-page').waitFor({ timeout: 10000 });
}

/** The tournaments the grid shows, in order. */
async function gridIds(page) {
  await page.waitForTimeout(600);
  return page
    .getByTestId('tournament-grid')
    .locator('[data-testid^="tournament-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid').slice('tournament-'.length)).filter((id) => /^[0-9a-f]{24}$/.test(id)));
}

async function openFromGrid(page, id) {
  await page.getByTestId(`tournament-${id}`).click();
  await page.getByTestId('tournament-details-page').waitFor({ timeout: 10000 });
  await page.getByTestId('tournament-progress').waitFor({ state: 'hidden', timeout: 15000 });
}

async function openTab(page, index) {
  await page.getByTestId(`details-menu-tab-${index}`).click();
  await page.waitForTimeout(800);
}

async function closeDetails(page) {
  await page.getByTestId('tournament-details-page').getByTestId('close-btn').first().click();
  await page.getByTestId('tournament-details-page').waitFor({ state: 'hidden', timeout: 10000 });
}

/** The table's rows: "position points name | cells". */
async function tableRows(page) {
  const table = page.getByTestId('tournament-table');
  return table.locator('[data-testid="t-table-rows"] [data-testid^="user-info-row"]').evaluateAll((rows) =>
    rows
      .filter((row) => /^user-info-row(-mine)?$/.test(row.getAttribute('data-testid')))
      .map((row) => {
        const text = (id) => (row.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').replace(/\s+/g, ' ').trim();
        const cells = [...row.parentElement.parentElement.querySelectorAll('[data-testid="t-result-cell"], [data-testid="t-tiebreak-cell"]')].map((c) => c.textContent);
        return `${text('user-info-position')} ${text('user-info-points')} ${text('user-info-name')} | ${cells.join(',')}`;
      }),
  );
}

async function poolHeaders(page) {
  return page.getByTestId('tournament-table').locator('[data-testid="zardana-header"]').evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label')));
}

async function poolMenu(page, poolId) {
  await page.getByTestId('tournament-admin').getByTestId(`t-zardana-${poolId}`).getByTestId('z-options').tap();
  const menu = page.getByTestId('z-options-menu');
  const shown = await menu.waitFor({ timeout: 1500 }).then(() => true, () => false);
  if (!shown) return [];
  return menu.locator('[data-testid^="z-option-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid').slice('z-option-'.length)));
}

async function removePool(page, poolId) {
  const options = await poolMenu(page, poolId);
  check(options.includes('delete'), `the menu of ${poolId} offers delete: ${options}`);
  await page.getByTestId('z-option-delete').click();
  await page.getByTestId('delete-pool-text').waitFor({ timeout: 5000 });
  await page.getByTestId('z-alerte-accept').click();
}

const adminPools = (page) =>
  page.getByTestId('tournament-admin').locator('[data-testid^="t-zardana-"]').evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^t-zardana-[0-9a-f]{24}$/.test(id)).map((id) => id.slice('t-zardana-'.length)),
  );

async function openEdit(page) {
  await page.getByTestId('tournament-edit').click();
  await page.getByTestId('edit-tournament').waitFor({ timeout: 5000 });
}

const finishToggle = (page) => page.getByTestId('tournament-finish').getByTestId('z-toggle');

export const tests = [
  {
    name: 'Ana creates a tournament: one pool per matchday, the summary, the spinner, its details and the grid; closing at step 2 sends nothing',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      const posts = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && /\/api_v2\/tournament$/.test(request.url())) posts.push(request.postDataJSON());
      });
      await tournamentsTab(page);
      await page.getByTestId('tournament-create').click();
      await page.getByTestId('init-tournament').waitFor({ timeout: 10000 });
      const next = page.getByTestId('wizard-next');
      check(await disabled(next), 'forward is disabled while the name is empty');
      await page.getByTestId('init-tournament').getByTestId('z-text-field').fill('Copa de Navidad');
      check(!(await disabled(next)), 'forward is enabled with a name');
      await next.click();
      const one = page.getByTestId(`zardana-box-${POOL.one}`);
      const second = page.getByTestId(`zardana-box-${POOL.second12}`);
      await one.waitFor({ timeout: 10000 });
      check(await disabled(next), 'forward is disabled without a pool');
      await one.click();
      check((await checked(one)) && (await disabled(second)), 'ticking one Jornada 12 pool disables the other');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-one-per-matchday.png') });
      await one.click();
      check(!(await checked(one)) && !(await disabled(second)), 'unticking it enables the other again');
      await one.click();
      await page.getByTestId(`zardana-box-${POOL.office}`).click();
      await next.click();
      await page.getByTestId('summary-tournament').waitFor();
      const values = await page.getByTestId('summary-tournament').locator('[data-testid="summary-item-value"]').allTextContents();
      check(values.map(norm).join('|') === 'Copa de Navidad|2 zardanas|No', `the summary: ${values.join('|')}`);
      await page.screenshot({ path: path.join(artifacts, 'tournaments-summary.png') });

      // The answer waits a little so that the spinner shows.
      await page.route('**/api_v2/tournament', async (route) => {
        if (route.request().method() === 'POST') await new Promise((resolve) => setTimeout(resolve, 1200));
        await route.continue();
      });
      const created = page.waitForResponse((response) => response.request().method() === 'POST' && /\/api_v2\/tournament$/.test(response.url()));
      await next.click();
      await page.getByTestId('finish-progress').waitFor({ timeout: 5000 });
      const id = (await (await created).json())._id;
      check(/^[0-9a-f]{24}$/.test(id ?? ''), `the new tournament's id: ${id}`);
      check((await textOf(page, 'finish-name')) === 'Copa de Navidad', 'the name shows once created');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-created.png') });
      await page.getByTestId('finish-complete').click();
      await page.getByTestId('tournament-details-page').waitFor({ timeout: 10000 });
      await page.getByTestId('tournament-info').waitFor({ timeout: 15000 });
      check((await textOf(page, 'details-title')) === 'Copa de Navidad', 'the details show the new tournament');
      check((await textOf(page.getByTestId('tournament-info'), 'detail-sports-soccer-value')) === '2 zardanas', 'with its two pools');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-new-details.png') });
      await closeDetails(page);
      const ids = await gridIds(page);
      check(ids[0] === id, `the grid lists the new tournament first: ${ids}`);
      check(await page.getByTestId(`tournament-${id}-admin`).isVisible(), 'with the admin badge');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-grid-new.png') });
      check(posts.length === 1, `one creation request: ${posts.length}`);

      await page.getByTestId('tournament-create').click();
      await page.getByTestId('init-tournament').getByTestId('z-text-field').fill('Sin enviar');
      await page.getByTestId('wizard-next').click();
      await page.getByTestId(`zardana-box-${POOL.office}`).click();
      await page.getByTestId('quit-button').click();
      await page.getByTestId('create-background').waitFor({ state: 'hidden', timeout: 5000 });
      await page.waitForTimeout(500);
      check(posts.length === 1, `closing the wizard at step 2 sends nothing: ${posts.length}`);
      await page.screenshot({ path: path.join(artifacts, 'tournaments-wizard-closed.png') });
    },
  },
  {
    name: 'The rules: five pages from the first, "Entendido" closes, reopening starts again',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      await tournamentsTab(page);
      await page.getByTestId('tournament-play').click();
      const pages = page.getByTestId('information-pages');
      await pages.waitFor({ timeout: 5000 });
      check((await page.getByTestId('information-dot').count()) === 5, 'five dots');
      check((await pages.evaluate((n) => n.scrollLeft)) === 0, 'it opens on page 1');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-rules-first.png') });
      await pages.evaluate((n) => n.scrollTo({ left: n.scrollWidth, behavior: 'instant' }));
      await page.getByTestId('information-understood').click();
      await page.getByTestId('information-modal').waitFor({ state: 'hidden', timeout: 5000 });
      await page.getByTestId('tournament-play').click();
      await pages.waitFor({ timeout: 5000 });
      check((await pages.evaluate((n) => n.scrollLeft)) === 0, 'reopening starts on page 1');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-rules-again.png') });
    },
  },
  {
    name: 'Ana reads "Torneo de Ana": counts, the table, the tie by goals, the search and the pill, the print address',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      await tournamentsTab(page);
      await openFromGrid(page, ANA_T);
      const info = page.getByTestId('tournament-info');
      check((await textOf(info, 'detail-sports-soccer-value')) === '3 zardanas', 'three pools');
      check((await textOf(info, 'detail-group-value')) === '6 participantes', 'six participants');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-info.png') });
      await openTab(page, 1);
      check(JSON.stringify(await poolHeaders(page)) === JSON.stringify(['Quiniela de la Oficina', 'Un pronóstico por cabeza', 'Fecha 4 con Super Admin']), `pools: ${await poolHeaders(page)}`);
      const rows = await tableRows(page);
      check(rows[0] === '1 .- 6 Bruno Díaz | 6,-,-,6 / 7 ', `Bruno: "-" where he has no entry, his total the sum: ${rows[0]}`);
      const tie = rows.filter((row) => / 3 (Tío Pepe|Ana Ruiz) /.test(row));
      check(tie.length === 2 && tie[0].startsWith('3 .- 3 Tío Pepe') && tie[1].startsWith('4 .- 3 Ana Ruiz'), `the tie goes to the smaller goals distance: ${tie.join(' / ')}`);
      await page.screenshot({ path: path.join(artifacts, 'tournaments-table.png') });

      await page.getByTestId('tournament-table').getByTestId('table-search').fill('ana');
      await page.waitForTimeout(300);
      const found = await tableRows(page);
      check(found.length === 1 && found[0].startsWith('4 .- 3 Ana Ruiz'), `the search keeps her position: ${found}`);
      await page.screenshot({ path: path.join(artifacts, 'tournaments-search.png') });
      await openTab(page, 2);
      check((await textOf(page, 'tournament-participants-pill')) === '1 participantes', `the pill follows the search: ${await textOf(page, 'tournament-participants-pill')}`);
      await openTab(page, 1);

      await page.getByTestId('tournament-table').getByTestId('table-print').click();
      await page.getByTestId('pdf-pretty').click();
      const popup = page.waitForEvent('popup', { timeout: 10000 });
      await page.getByTestId('z-alerte-accept').click();
      const opened = (await popup).url();
      check(new RegExp(`/tournamentpdf/${ANA_T}/[^/]+/true$`).test(opened), `the pretty print opens ${opened}`);
      await page.screenshot({ path: path.join(artifacts, 'tournaments-print.png') });
    },
  },
  {
    name: 'Ana edits "Torneo de Ana": the save rule, the tie-breaker, adding and removing pools, the last pool',
    touch: true,
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      await tournamentsTab(page);
      await openFromGrid(page, ANA_T);
      await openTab(page, 2);
      await openEdit(page);
      const save = page.getByTestId('edit-tournament-save');
      check(await disabled(save), 'Save is disabled without a change');
      await page.getByTestId('edit-tournament').getByTestId('z-text-field').fill('  Torneo de Ana  ');
      check(await disabled(save), 'Save is disabled with spaces around the name');
      await page.getByTestId('edit-tournament').getByTestId('z-text-field').fill('Torneo de Ana');
      await page.getByTestId('edit-tournament-tiebreaker').getByTestId('z-toggle').click();
      check(!(await disabled(save)), 'the tie-breaker is a change');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-edit.png') });
      await save.click();
      await snackbar(page, 'Actualizado correctamente');
      await openTab(page, 1);
      check((await page.getByTestId('tournament-table').getByTestId('header-tiebreaker').count()) === 0, 'the goals column is gone');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-no-tiebreaker.png') });

      await openTab(page, 2);
      await page.getByTestId('tournament-add-pools').click();
      const sheet = page.getByTestId('add-t-zardana');
      await sheet.getByTestId(`zardana-box-${POOL.admin5}`).waitFor({ timeout: 10000 });
      check(await checked(sheet.getByTestId(`zardana-box-${POOL.one}`)), "the tournament's pools come ticked");
      check(await disabled(sheet.getByTestId(`zardana-box-${POOL.second12}`)), 'her other Jornada 12 pool comes disabled');
      await sheet.getByTestId(`zardana-box-${POOL.admin5}`).click();
      await sheet.getByTestId(`zardana-box-${POOL.fecha4}`).click();
      await page.screenshot({ path: path.join(artifacts, 'tournaments-add-pools.png') });
      await page.getByTestId('add-t-zardana-save').click();
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="tournament-admin"] [data-testid="t-zardana-${id}"]`) !== null,
        POOL.admin5,
        { timeout: 15000 },
      );
      await openTab(page, 1);
      const headers = await poolHeaders(page);
      check(headers.includes('Administración Fecha 5') && !headers.includes('Fecha 4 con Super Admin') && headers.length === 3, `columns after adding and unticking: ${headers}`);

      await openTab(page, 2);
      await removePool(page, POOL.admin5);
      await snackbar(page, 'Actualizado correctamente');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-pool-removed.png') });
      check(!(await adminPools(page)).includes(POOL.admin5), 'the removed pool leaves the list');
      await page.waitForTimeout(800);
      await removePool(page, POOL.one);
      await page.waitForFunction((id) => document.querySelector(`[data-testid="tournament-admin"] [data-testid="t-zardana-${id}"]`) === null, POOL.one, { timeout: 15000 });
      await page.waitForTimeout(800);
      const left = await adminPools(page);
      check(left.length === 1, `one pool left: ${left}`);
      check((await poolMenu(page, left[0])).length === 0, 'the last pool offers no delete');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-last-pool.png') });
    },
  },
  {
    name: 'Ana finishes "Torneo de Ana", finds it under History, reopens it, and deletes it',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      await tournamentsTab(page);
      await openFromGrid(page, ANA_T);
      await openTab(page, 2);
      await finishToggle(page).click();
      await page.getByTestId('details-header-dark').waitFor({ timeout: 5000 });
      await page.getByTestId('winners').waitFor({ timeout: 5000 });
      await page.waitForTimeout(800);
      await page.screenshot({ path: path.join(artifacts, 'tournaments-finished.png') });
      await closeDetails(page);
      check(!(await gridIds(page)).includes(ANA_T), 'it leaves the active tournaments');
      await page.getByTestId('history-btn').click();
      check((await gridIds(page)).includes(ANA_T), 'it is under History');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-history.png') });
      await openFromGrid(page, ANA_T);
      await openTab(page, 2);
      await finishToggle(page).click();
      await page.getByTestId('details-header-dark').waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForTimeout(800);
      await closeDetails(page);
      await page.getByTestId('history-btn').click();
      check((await gridIds(page)).includes(ANA_T), 'reopening brings it back');

      await openFromGrid(page, ANA_T);
      await openTab(page, 2);
      await openEdit(page);
      await page.getByTestId('edit-tournament-delete').click();
      const accept = page.getByTestId('z-alerte-accept');
      check(await disabled(accept), 'the deletion needs the box');
      await page.getByTestId('verify-box').getByTestId('z-toggle').click();
      check(!(await disabled(accept)), 'ticked, it may go');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-delete.png') });
      await accept.click();
      await page.getByTestId('tournament-details-page').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('bottom-bar').waitFor();
      check((await page.getByTestId('edit-tournament').count()) === 0, 'the edit sheet went with it');
      await page.reload();
      await page.getByTestId('bottom-bar').waitFor({ timeout: 20000 });
      await tournamentsTab(page);
      check(!(await gridIds(page)).includes(ANA_T), 'after a reload it is no longer listed');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-deleted.png') });
    },
  },
  {
    name: 'Bruno reads "Torneo de Ana" without administration and cannot change it; his finished tournament is dark on every tab',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, BRUNO);
      await tournamentsTab(page);
      await openFromGrid(page, ANA_T);
      check((await page.locator('[data-testid^="details-menu-tab-"]').count()) === 2, 'two tab icons');
      check((await page.getByTestId('tournament-admin').count()) === 0, 'no administration tab');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-bruno.png') });

      const bruno = await apiAs(baseUrl, BRUNO);
      const { body: before } = await bruno('GET', `tournament/${ANA_T}`);
      const edit = await bruno('PUT', 'tournament', { ...before.tournament, name: 'Robado' });
      const finish = await bruno('PUT', `tournament/finished/${ANA_T}`);
      const remove = await bruno('DELETE', `tournament/${ANA_T}`);
      check([edit.status, finish.status, remove.status].join() === '403,403,403', `Bruno's changes are refused: ${edit.status}, ${finish.status}, ${remove.status}`);
      const ana = await apiAs(baseUrl, ANA);
      const { body: after } = await ana('GET', `tournament/${ANA_T}`);
      check(after.tournament.name === 'Torneo de Ana' && after.tournament.finished === false, `Ana sees it unchanged: ${after.tournament.name}, ${after.tournament.finished}`);

      await closeDetails(page);
      await page.getByTestId('history-btn').click();
      await openFromGrid(page, BRUNO_T);
      const full = Math.round((390 / 16) * 9);
      for (const tab of [0, 1]) {
        await openTab(page, tab);
        check(await page.getByTestId('details-header-dark').isVisible(), `dark on tab ${tab}`);
        check(await page.getByTestId('winners').isVisible(), `winners on tab ${tab}`);
        const box = await page.getByTestId('details-header').boundingBox();
        check(Math.abs(box.height - full) <= 2, `the full header on tab ${tab}: ${box.height}`);
        await page.screenshot({ path: path.join(artifacts, `tournaments-bruno-finished-${tab}.png`) });
      }
    },
  },
  {
    name: 'Refused by the server: the finish switch goes back, a removed pool comes back, a failed deletion keeps the screens',
    touch: true,
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      const refuse = (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'DOWN' }) });
      await page.route(`**/api_v2/tournament/finished/${ANA_T}`, refuse);
      await page.route('**/api_v2/tournament/deleteZardana', refuse);
      await page.route(`**/api_v2/tournament/${ANA_T}`, (route) => (route.request().method() === 'DELETE' ? refuse(route) : route.continue()));
      await tournamentsTab(page);
      await openFromGrid(page, ANA_T);
      await openTab(page, 2);

      await finishToggle(page).click();
      await snackbar(page, 'Algo salió mal, intenta de nuevo');
      await page.waitForFunction(() => document.querySelector('[data-testid="tournament-finish"] [data-testid="z-toggle"]')?.getAttribute('aria-checked') === 'false', null, { timeout: 5000 });
      check((await page.getByTestId('details-header-dark').count()) === 0, 'the header is not darkened');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-refused-finish.png') });

      await removePool(page, POOL.one);
      await snackbar(page, 'Algo salió mal, intenta de nuevo');
      await page.waitForTimeout(500);
      check((await adminPools(page)).includes(POOL.one), 'the removed pool comes back');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-refused-removal.png') });

      await openEdit(page);
      await page.getByTestId('edit-tournament-delete').click();
      await page.getByTestId('verify-box').getByTestId('z-toggle').click();
      await page.getByTestId('z-alerte-accept').click();
      await snackbar(page, 'Algo salió mal, intenta de nuevo');
      check(await page.getByTestId('edit-tournament').isVisible(), 'the edit sheet stays');
      check(await page.getByTestId('tournament-details-page').isVisible(), 'the details stay');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-refused-deletion.png') });
    },
  },
];
