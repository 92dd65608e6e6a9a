// Journeys through tournaments against the seeded reference server (reset
// before every test): "Torneo de Ana" (Oficina, Un pronóstico por cabeza and
// Fecha 4 con Super Admin; tie-breaker on, 13 real goals) and Bruno's
// finished "Torneo cerrado de Bruno".
import path from 'node:path';

import { apiAs, check, checkSlide, dialogOf, expectSoon, followSlide, logInToHome } from './support.mjs';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
const BRUNO = { email: 'bruno@zardanex.test', password: 'bruno-demo-1' };
/**
 * Both tournament ids are 24 lowercase hexadecimal characters, the shape gridIds demands before it
 * reports an id. An id of another shape would never show up in a grid check.
 */
const ANA_T = '7b0000000000000000000001';
const BRUNO_T = '7b0000000000000000000002';
/**
 * The pools `one` and `second12` both belong to Jornada 12, so ticking either must disable the
 * other. The creation and editing journeys depend on that pair. `admin5` is outside "Torneo de
 * Ana" at the start, which is why the editing journey can add it.
 */
const POOL = {
  office: '7a0000000000000000000001',
  one: '7a0000000000000000000007',
  fecha4: '7a0000000000000000000009',
  admin5: '7a0000000000000000000011',
  second12: '7a0000000000000000000021',
};

/**
 * Missing text becomes an empty string, and each run of white space becomes one space, so " 2
 * zardanas " reads "2 zardanas" and layout spacing can't break a comparison.
 */
const norm = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
/**
 * Reads the ARIA attribute, not the native disabled state. An element without `aria-disabled`
 * counts as enabled.
 */
const disabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';
/**
 * The same reading for ticks: only the exact value "true" counts, so a missing attribute or
 * "mixed" reads as unticked.
 */
const checked = async (locator) => (await locator.getAttribute('aria-checked')) === 'true';

/** Waits until the first element `testId` inside `scope` reads `expected`. */
const expectText = (scope, testId, expected, what) => expectSoon(scope.getByTestId(testId).first(), expected, { what });

/** Waits until `locator` is disabled (true) or enabled (false). */
const expectDisabled = (locator, value, what) => expectSoon(() => disabled(locator), value, { what: `${what} disabled` });

/** Waits until the tournaments the grid shows pass `check`. */
const expectGrid = (page, test, what) => expectSoon(() => gridIds(page), test, { what });

async function snackbar(page, text) {
  // The text may be just part of the message. `first()` keeps Playwright from refusing the locator
  // when several bars match.
  await page.getByTestId('z-snackbar-box').filter({ hasText: text }).first().waitFor({ timeout: 15000 });
}

async function tournamentsTab(page) {
  await page.getByTestId('bottom-bar-tournaments').click();
  await page.getByTestId('tournament-page').waitFor({ timeout: 10000 });
}

/** The tournaments the grid shows, in order. */
async function gridIds(page) {
  // evaluateAll reads the nodes present at that instant and doesn't wait for any, so the pause
  // gives the grid time to redraw. expectGrid calls this function for its readings, so each of
  // them pays the 600 ms.
  await page.waitForTimeout(600);
  // The prefix also matches nested markers such as `tournament-<id>-admin`. Once the prefix is cut
  // off, that one leaves `<id>-admin`, which fails the 24-character test, so a tournament isn't
  // listed twice. Document order is kept, and the creation journey relies on it when it looks at
  // `ids[0]`.
  return page
    .getByTestId('tournament-grid')
    .locator('[data-testid^="tournament-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid').slice('tournament-'.length)).filter((id) => /^[0-9a-f]{24}$/.test(id)));
}

/**
 * The grid must already show this tournament: a finished one needs the history view first, an
 * active one the normal view.
 */
async function openFromGrid(page, id) {
  await page.getByTestId(`tournament-${id}`).click();
  await page.getByTestId('tournament-details-page').waitFor({ timeout: 10000 });
  // Waiting for "hidden" also succeeds when the element doesn't exist, so a details page that
  // loads before the progress mark is seen passes too.
  await page.getByTestId('tournament-progress').waitFor({ state: 'hidden', timeout: 15000 });
}

/** Ana, from her home, opens the tournament rules on the tournaments tab; the rules' pages. */
async function openRules(page, baseUrl) {
  await logInToHome(page, baseUrl, ANA);
  await tournamentsTab(page);
  await page.getByTestId('tournament-play').click();
  // A locator is looked up again at each use, so the one returned here still works after the rules
  // have been closed and reopened.
  const pages = page.getByTestId('information-pages');
  await pages.waitFor({ timeout: 15000 });
  return pages;
}

/** Ana, from her home, opens "Torneo de Ana" on the tournaments tab. */
async function openAnaTournament(page, baseUrl) {
  await logInToHome(page, baseUrl, ANA);
  await tournamentsTab(page);
  await openFromGrid(page, ANA_T);
}

/**
 * Tab 0 is the information, 1 the table and 2 the administration. Bruno gets no tab 2 on Ana's
 * tournament, so index 2 is for her journeys.
 */
async function openTab(page, index) {
  await page.getByTestId(`details-menu-tab-${index}`).click();
  // A tab tap slides the pages for about 500 ms. The 800 ms pause outlasts the slide, so later
  // taps and screenshots meet a page at rest.
  await page.waitForTimeout(800);
}

async function closeDetails(page) {
  await page.getByTestId('tournament-details-page').getByTestId('close-btn').first().click();
  await page.getByTestId('tournament-details-page').waitFor({ state: 'hidden', timeout: 10000 });
}

/** The table's rows: "position points name | cells". */
async function tableRows(page) {
  const table = page.getByTestId('tournament-table');
  // The callback runs inside the browser, where this module's helpers don't exist. That is why the
  // white-space clean-up of `norm` is written out again in it. The prefix selector is broad, and
  // the filter then keeps just `user-info-row` and `user-info-row-mine`, not the parts whose ids
  // begin the same way.
  return table.locator('[data-testid="t-table-rows"] [data-testid^="user-info-row"]').evaluateAll((rows) =>
    rows
      .filter((row) => /^user-info-row(-mine)?$/.test(row.getAttribute('data-testid')))
      .map((row) => {
        const text = (id) => (row.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').replace(/\s+/g, ' ').trim();
        // The result cells lie outside the user's own element, so the search climbs two parents to
        // reach the whole row. A change in that nesting would empty the cells or mix rows. Cells
        // come in document order and untrimmed: Bruno's give "6,-,-,6 / 7 " with its final space.
        const cells = [...row.parentElement.parentElement.querySelectorAll('[data-testid="t-result-cell"], [data-testid="t-tiebreak-cell"]')].map((c) => c.textContent);
        return `${text('user-info-position')} ${text('user-info-points')} ${text('user-info-name')} | ${cells.join(',')}`;
      }),
  );
}

async function poolHeaders(page) {
  // The name comes from the `aria-label`, not from the visible text, and the array follows the
  // order of the columns.
  return page.getByTestId('tournament-table').locator('[data-testid="zardana-header"]').evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label')));
}

/** A pool's menu entries, or [] when it has none (`none`: the journey expects none, so it waits briefly). */
async function poolMenu(page, poolId, { none = false } = {}) {
  // Playwright's `tap` needs a browser context with touch, so a journey that calls this, directly
  // or through removePool, has to set `touch: true`.
  await page.getByTestId('tournament-admin').getByTestId(`t-zardana-${poolId}`).getByTestId('z-options').tap();
  const menu = page.getByTestId('z-options-menu');
  // The second handler turns a timeout into false, so a pool without a menu is an answer and not a
  // failure. Any other rejection of the wait is read the same way.
  const shown = await menu.waitFor({ timeout: none ? 1500 : 15000 }).then(() => true, () => false);
  if (!shown) return [];
  // Returns the bare names of the entries: `z-option-delete` becomes "delete". The menu stays
  // open, and removePool then clicks in it.
  return menu.locator('[data-testid^="z-option-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid').slice('z-option-'.length)));
}

/**
 * Ends with the confirmation click and doesn't wait for the outcome. The caller must wait for the
 * snackbar or the new list, since the same steps serve both a successful and a refused removal.
 */
async function removePool(page, poolId) {
  const options = await poolMenu(page, poolId);
  check(options.includes('delete'), `the menu of ${poolId} offers delete: ${options}`);
  await page.getByTestId('z-options-menu').getByTestId('z-option-delete').click();
  await dialogOf(page, 'delete-pool-text').getByTestId('z-alerte-accept').click();
}

/**
 * Works like gridIds: the pattern drops nested elements whose ids merely start with `t-zardana-`,
 * leaving one id per pool. It reads at once without waiting, so callers poll it through
 * expectSoon.
 */
const adminPools = (page) =>
  page.getByTestId('tournament-admin').locator('[data-testid^="t-zardana-"]').evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^t-zardana-[0-9a-f]{24}$/.test(id)).map((id) => id.slice('t-zardana-'.length)),
  );

/**
 * The edit button is reached from the administration tab, so callers open tab 2 first.
 */
async function openEdit(page) {
  await page.getByTestId('tournament-edit').click();
  await page.getByTestId('edit-tournament').waitFor({ timeout: 15000 });
}

/**
 * One switch both finishes and reopens the tournament, so a click means the opposite of the
 * current state.
 */
const finishToggle = (page) => page.getByTestId('tournament-finish').getByTestId('z-toggle');

export const tests = [
  {
    name: 'Ana creates a tournament: one pool per matchday, the summary, the spinner, its details and the grid; closing at step 2 sends nothing',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      // The listener is attached before the wizard opens and stays for the whole journey, so the
      // later counts cover both wizard runs. The pattern ends at `/tournament`, which leaves out
      // addresses with an id or an action after it.
      const posts = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && /\/api_v2\/tournament$/.test(request.url())) posts.push(request.postDataJSON());
      });
      await tournamentsTab(page);
      await page.getByTestId('tournament-create').click();
      await page.getByTestId('init-tournament').waitFor({ timeout: 10000 });
      const next = page.getByTestId('wizard-next');
      await expectDisabled(next, true, 'forward while the name is empty');
      await page.getByTestId('init-tournament').getByTestId('z-text-field').fill('Copa de Navidad');
      await expectDisabled(next, false, 'forward with a name');
      await next.click();
      const one = page.getByTestId(`zardana-box-${POOL.one}`);
      const second = page.getByTestId(`zardana-box-${POOL.second12}`);
      await one.waitFor({ timeout: 10000 });
      await expectDisabled(next, true, 'forward without a pool');
      // Both states are read as a pair because the rule links them: [true, true] means `one` is
      // ticked and `second12` blocked, [false, false] means both are free.
      const ticks = async () => [await checked(one), await disabled(second)];
      await one.click();
      await expectSoon(ticks, [true, true], { what: 'one Jornada 12 pool ticked and the other disabled' });
      await page.screenshot({ path: path.join(artifacts, 'tournaments-one-per-matchday.png') });
      // Unticking has to release the other Jornada 12 pool as well. Without this step, a block
      // that never lifts would go unnoticed.
      await one.click();
      await expectSoon(ticks, [false, false], { what: 'the pool unticked and the other enabled again' });
      // `one` is ticked again and `office` added, which makes the "2 zardanas" expected in the
      // summary and later in the details.
      await one.click();
      await page.getByTestId(`zardana-box-${POOL.office}`).click();
      await next.click();
      await page.getByTestId('summary-tournament').waitFor();
      // The values of the summary are joined with "|" so that one comparison checks their text,
      // number and order together.
      const values = async () => (await page.getByTestId('summary-tournament').locator('[data-testid="summary-item-value"]').allTextContents()).map(norm).join('|');
      await expectSoon(values, 'Copa de Navidad|2 zardanas|No', { what: 'the summary' });
      await page.screenshot({ path: path.join(artifacts, 'tournaments-summary.png') });

      // The answer waits until the spinner has been seen, however slow the machine.
      let release;
      // The promise's resolver is handed out to `release`, which lets code outside the route
      // handler decide when the held request goes on.
      const spinnerSeen = new Promise((resolve) => (release = resolve));
      await page.route('**/api_v2/tournament', async (route) => {
        // Other methods on this address pass straight through. Only the creation itself is held.
        if (route.request().method() === 'POST') await spinnerSeen;
        await route.continue();
      });
      // The wait is set up before the click, because waitForResponse doesn't report an answer that
      // arrived before it was called.
      const created = page.waitForResponse((response) => response.request().method() === 'POST' && /\/api_v2\/tournament$/.test(response.url()));
      await next.click();
      try {
        await page.getByTestId('finish-progress').waitFor({ timeout: 15000 });
      } finally {
        // Runs even when the spinner never appears, so a failed wait doesn't leave the request
        // held behind it.
        release();
      }
      // This must come after `release()`: the answer can't arrive while the route handler holds
      // the request, so awaiting it earlier would block until the timeout.
      const id = (await (await created).json())._id;
      // A missing id becomes an empty string, which fails the pattern and so stops the journey
      // here with a clear message instead of at a later locator.
      check(/^[0-9a-f]{24}$/.test(id ?? ''), `the new tournament's id: ${id}`);
      await expectText(page, 'finish-name', 'Copa de Navidad', 'the name, once created');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-created.png') });
      await page.getByTestId('finish-complete').click();
      await page.getByTestId('tournament-details-page').waitFor({ timeout: 10000 });
      await page.getByTestId('tournament-info').waitFor({ timeout: 15000 });
      await expectText(page, 'details-title', 'Copa de Navidad', "the details' title, the new tournament");
      await expectText(page.getByTestId('tournament-info'), 'detail-sports-soccer-value', '2 zardanas', 'its pools');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-new-details.png') });
      await closeDetails(page);
      await expectGrid(page, (ids) => ids[0] === id, 'the grid, the new tournament first');
      await page.getByTestId(`tournament-${id}-admin`).waitFor({ timeout: 15000 });
      await page.screenshot({ path: path.join(artifacts, 'tournaments-grid-new.png') });
      check(posts.length === 1, `one creation request: ${posts.length}`);

      // A second run of the wizard, with a valid name and a pool, so that quitting is the only
      // reason for nothing to be sent.
      await page.getByTestId('tournament-create').click();
      await page.getByTestId('init-tournament').getByTestId('z-text-field').fill('Sin enviar');
      await page.getByTestId('wizard-next').click();
      await page.getByTestId(`zardana-box-${POOL.office}`).click();
      await page.getByTestId('quit-button').click();
      await page.getByTestId('create-background').waitFor({ state: 'hidden', timeout: 15000 });
      // A request sent while closing could come slightly late. The pause gives it time to reach
      // `posts` before the count, which must still be 1 from the first run.
      await page.waitForTimeout(500);
      check(posts.length === 1, `closing the wizard at step 2 sends nothing: ${posts.length}`);
      await page.screenshot({ path: path.join(artifacts, 'tournaments-wizard-closed.png') });
    },
  },
  {
    name: 'The rules: five pages from the first, "Entendido" closes, reopening starts again',
    async run({ page, baseUrl, artifacts }) {
      const pages = await openRules(page, baseUrl);
      await expectSoon(page.getByTestId('information-dot'), 5, { read: 'count', what: 'the dots' });
      // A `scrollLeft` of 0 means that the first page is in view.
      await expectSoon(() => pages.evaluate((n) => n.scrollLeft), 0, { what: 'the place of the pages (it opens on page 1)' });
      await page.screenshot({ path: path.join(artifacts, 'tournaments-rules-first.png') });
      // The browser limits `scrollWidth` to the furthest possible position, which is the last
      // page. "instant" avoids a smooth scroll still running at the next click. Leaving from the
      // last page also gives the reopening check its meaning: the position has to go back from
      // there to 0.
      await pages.evaluate((n) => n.scrollTo({ left: n.scrollWidth, behavior: 'instant' }));
      await page.getByTestId('information-understood').click();
      await page.getByTestId('information-modal').waitFor({ state: 'hidden', timeout: 15000 });
      await page.getByTestId('tournament-play').click();
      await pages.waitFor({ timeout: 15000 });
      await expectSoon(() => pages.evaluate((n) => n.scrollLeft), 0, { what: 'the place of the pages (reopening starts on page 1)' });
      await page.screenshot({ path: path.join(artifacts, 'tournaments-rules-again.png') });
    },
  },
  {
    name: 'Ana reads "Torneo de Ana": counts, the table, the tie by goals, the search and the pill, the print address',
    async run({ page, baseUrl, artifacts }) {
      await openAnaTournament(page, baseUrl);
      const info = page.getByTestId('tournament-info');
      await expectText(info, 'detail-sports-soccer-value', '3 zardanas', 'the pools');
      await expectText(info, 'detail-group-value', '6 participantes', 'the participants');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-info.png') });
      await openTab(page, 1);
      // The whole array is compared, so the order of the columns counts as well as their names.
      await expectSoon(() => poolHeaders(page), ['Quiniela de la Oficina', 'Un pronóstico por cabeza', 'Fecha 4 con Super Admin'], { what: "the table's pools" });
      // The six rows match the "6 participantes" of the information tab. The accepted reading is
      // returned, so the checks below use the same rows that passed.
      const rows = await expectSoon(() => tableRows(page), (shown) => shown.length === 6, { what: "the table's rows, one per participant" });
      // Position 1, 6 points, the name, then one cell per pool (6, "-" and "-") and the tie-break
      // cell "6 / 7 ". The sum takes the two dashes as nothing: 6 in total.
      check(rows[0] === '1 .- 6 Bruno Díaz | 6,-,-,6 / 7 ', `Bruno: "-" where he has no entry, his total the sum: ${rows[0]}`);
      // Picks the rows with exactly 3 points and one of the two names. Equal points don't share a
      // position here: Tío Pepe is 3 and Ana Ruiz 4.
      const tie = rows.filter((row) => / 3 (Tío Pepe|Ana Ruiz) /.test(row));
      check(tie.length === 2 && tie[0].startsWith('3 .- 3 Tío Pepe') && tie[1].startsWith('4 .- 3 Ana Ruiz'), `the tie goes to the smaller goals distance: ${tie.join(' / ')}`);
      await page.screenshot({ path: path.join(artifacts, 'tournaments-table.png') });

      await page.getByTestId('tournament-table').getByTestId('table-search').fill('ana');
      // The search ignores case. Ana keeps position 4 although hers is the only row left, so
      // positions come from the full table and not from the filtered one.
      await expectSoon(() => tableRows(page), (found) => found.length === 1 && found[0].startsWith('4 .- 3 Ana Ruiz'), { what: 'the row found by "ana", keeping her position' });
      await page.screenshot({ path: path.join(artifacts, 'tournaments-search.png') });
      // The search also reaches the participants pill on another tab, which goes from 6 to 1. The
      // table tab is opened again afterwards because the print button is there.
      await openTab(page, 2);
      await expectText(page, 'tournament-participants-pill', '1 participantes', 'the pill, following the search');
      await openTab(page, 1);

      await page.getByTestId('tournament-table').getByTestId('table-print').click();
      const print = dialogOf(page, 'pdf-pretty');
      await print.getByTestId('pdf-pretty').click();
      // The wait for the popup starts before the click that opens it, so a window that opens
      // quickly isn't missed.
      const popup = page.waitForEvent('popup', { timeout: 10000 });
      await print.getByTestId('z-alerte-accept').click();
      const opened = (await popup).url();
      // The address must carry the tournament's id, one non-empty segment of any content, and a
      // final `true`, expected after the pretty option was clicked.
      check(new RegExp(`/tournamentpdf/${ANA_T}/[^/]+/true$`).test(opened), `the pretty print opens ${opened}`);
      await page.screenshot({ path: path.join(artifacts, 'tournaments-print.png') });
    },
  },
  {
    name: 'Ana edits "Torneo de Ana": the save rule, the tie-breaker, adding and removing pools, the last pool',
    touch: true,
    async run({ page, baseUrl, artifacts }) {
      await openAnaTournament(page, baseUrl);
      await openTab(page, 2);
      await openEdit(page);
      const edit = page.getByTestId('edit-tournament');
      const save = edit.getByTestId('edit-tournament-save');
      await expectDisabled(save, true, 'Save without a change');
      // Spaces around the name don't count as a change, so Save stays disabled although the
      // field's text differs.
      await edit.getByTestId('z-text-field').fill('  Torneo de Ana  ');
      await expectDisabled(save, true, 'Save with spaces around the name');
      // The name goes back to its original value, so the tie-breaker alone is what enables Save in
      // the next step.
      await edit.getByTestId('z-text-field').fill('Torneo de Ana');
      await edit.getByTestId('edit-tournament-tiebreaker').getByTestId('z-toggle').click();
      await expectDisabled(save, false, 'Save after the tie-breaker changed');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-edit.png') });
      await save.click();
      await snackbar(page, 'Actualizado correctamente');
      await openTab(page, 1);
      // The tie-breaker starts on, so the click turned it off, and its column has to leave the
      // table.
      await expectSoon(page.getByTestId('tournament-table').getByTestId('header-tiebreaker'), 0, { read: 'count', what: 'the goals column, gone' });
      await page.screenshot({ path: path.join(artifacts, 'tournaments-no-tiebreaker.png') });

      await openTab(page, 2);
      await page.getByTestId('tournament-add-pools').click();
      const sheet = page.getByTestId('add-t-zardana');
      await sheet.getByTestId(`zardana-box-${POOL.admin5}`).waitFor({ timeout: 10000 });
      await expectSoon(() => checked(sheet.getByTestId(`zardana-box-${POOL.one}`)), true, { what: "the tournament's pool, ticked" });
      // The one-per-matchday rule holds in this sheet too: `one` is already in the tournament,
      // which blocks `second12`.
      await expectDisabled(sheet.getByTestId(`zardana-box-${POOL.second12}`), true, 'her other Jornada 12 pool');
      // One pool is added and one unticked in the same save: office, one and fecha4 become office,
      // one and admin5. The number stays 3, so the table check below looks at names as well as
      // length.
      await sheet.getByTestId(`zardana-box-${POOL.admin5}`).click();
      await sheet.getByTestId(`zardana-box-${POOL.fecha4}`).click();
      await page.screenshot({ path: path.join(artifacts, 'tournaments-add-pools.png') });
      await sheet.getByTestId('add-t-zardana-save').click();
      // The function runs in the page and can't see this module's variables, so the id is passed
      // in as an argument. It tests presence in the document, not visibility.
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="tournament-admin"] [data-testid="t-zardana-${id}"]`) !== null,
        POOL.admin5,
        { timeout: 15000 },
      );
      await openTab(page, 1);
      await expectSoon(() => poolHeaders(page), (headers) => headers.includes('Administración Fecha 5') && !headers.includes('Fecha 4 con Super Admin') && headers.length === 3, {
        what: 'the columns after adding and unticking',
      });

      await openTab(page, 2);
      await removePool(page, POOL.admin5);
      await snackbar(page, 'Actualizado correctamente');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-pool-removed.png') });
      await expectSoon(() => adminPools(page), (pools) => !pools.includes(POOL.admin5), { what: 'the pools, without the removed one' });
      // The pause lets the administration tab settle after the first removal before another pool's
      // menu is opened.
      await page.waitForTimeout(800);
      await removePool(page, POOL.one);
      await page.waitForFunction((id) => document.querySelector(`[data-testid="tournament-admin"] [data-testid="t-zardana-${id}"]`) === null, POOL.one, { timeout: 15000 });
      await page.waitForTimeout(800);
      // After admin5 and one have gone, a single pool remains. Its id is taken from the screen,
      // and the menu check below uses it.
      const left = await expectSoon(() => adminPools(page), (pools) => pools.length === 1, { what: 'the pools left, one' });
      // With `none` the wait for a menu is 1.5 seconds instead of 15, as its absence is the
      // expected result.
      check((await poolMenu(page, left[0], { none: true })).length === 0, 'the last pool offers no delete');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-last-pool.png') });
    },
  },
  {
    name: 'Ana finishes "Torneo de Ana", finds it under History, reopens it, and deletes it',
    async run({ page, baseUrl, artifacts }) {
      await openAnaTournament(page, baseUrl);
      await openTab(page, 2);
      await finishToggle(page).click();
      // The dark header is the sign that the tournament is finished. The reopening below waits for
      // the same element to leave the document.
      await page.getByTestId('details-header-dark').waitFor({ timeout: 15000 });
      await page.getByTestId('winners').waitFor({ timeout: 15000 });
      await page.waitForTimeout(800);
      await page.screenshot({ path: path.join(artifacts, 'tournaments-finished.png') });
      await closeDetails(page);
      await expectGrid(page, (ids) => !ids.includes(ANA_T), 'the active tournaments, without it');
      // This button switches between active and finished tournaments, and the choice survives a
      // visit to the details. That is why it is pressed again after the reopening, to get back to
      // the active ones.
      await page.getByTestId('history-btn').click();
      await expectGrid(page, (ids) => ids.includes(ANA_T), 'the history, with it');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-history.png') });
      await openFromGrid(page, ANA_T);
      await openTab(page, 2);
      await finishToggle(page).click();
      await page.getByTestId('details-header-dark').waitFor({ state: 'detached', timeout: 15000 });
      await page.waitForTimeout(800);
      await closeDetails(page);
      await page.getByTestId('history-btn').click();
      await expectGrid(page, (ids) => ids.includes(ANA_T), 'the tournaments, with it once reopened');

      await openFromGrid(page, ANA_T);
      await openTab(page, 2);
      await openEdit(page);
      await page.getByTestId('edit-tournament').getByTestId('edit-tournament-delete').click();
      const deletion = dialogOf(page, 'verify-box');
      const accept = deletion.getByTestId('z-alerte-accept');
      // The deletion can't be accepted until its box is ticked. Both states are checked, so a
      // button that was enabled from the start would fail here.
      await expectDisabled(accept, true, 'the deletion without the box');
      await deletion.getByTestId('verify-box').getByTestId('z-toggle').click();
      await expectDisabled(accept, false, 'the deletion with the box ticked');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-delete.png') });
      await accept.click();
      // "detached" asks for the page to be gone from the document, not merely hidden. The edit
      // sheet opened over it must go as well.
      await page.getByTestId('tournament-details-page').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('bottom-bar').waitFor();
      await expectSoon(page.getByTestId('edit-tournament'), 0, { read: 'count', what: 'the edit sheet, gone with it' });
      // A reload drops what the page held in memory, so the grid that follows shows whether the
      // deletion lasted. The session survives it: the bottom bar returns without a new login.
      await page.reload();
      await page.getByTestId('bottom-bar').waitFor({ timeout: 20000 });
      await tournamentsTab(page);
      await expectGrid(page, (ids) => !ids.includes(ANA_T), 'the tournaments after a reload, without it');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-deleted.png') });
    },
  },
  {
    name: 'Bruno reads "Torneo de Ana" without administration and cannot change it; his finished tournament is dark on every tab',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, BRUNO);
      await tournamentsTab(page);
      await openFromGrid(page, ANA_T);
      // Ana has a third tab, the administration. The count is awaited first, so the immediate
      // check for `tournament-admin` below reads a page whose tabs are in place.
      await expectSoon(page.locator('[data-testid^="details-menu-tab-"]'), 2, { read: 'count', what: 'the tab icons' });
      check((await page.getByTestId('tournament-admin').count()) === 0, 'no administration tab');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-bruno.png') });

      // These calls go to the API as Bruno without the screens, so they test the server's own
      // refusal and not just the missing buttons.
      const bruno = await apiAs(baseUrl, BRUNO);
      const { body: before } = await bruno('GET', `tournament/${ANA_T}`);
      // The body is the tournament as Bruno read it with just the name changed, so the request
      // differs from the current data in that one field.
      const edit = await bruno('PUT', 'tournament', { ...before.tournament, name: 'Robado' });
      const finish = await bruno('PUT', `tournament/finished/${ANA_T}`);
      const remove = await bruno('DELETE', `tournament/${ANA_T}`);
      check([edit.status, finish.status, remove.status].join() === '403,403,403', `Bruno's changes are refused: ${edit.status}, ${finish.status}, ${remove.status}`);
      // Read again as the owner: a 403 alone would not show that nothing had been written.
      const ana = await apiAs(baseUrl, ANA);
      const { body: after } = await ana('GET', `tournament/${ANA_T}`);
      check(after.tournament.name === 'Torneo de Ana' && after.tournament.finished === false, `Ana sees it unchanged: ${after.tournament.name}, ${after.tournament.finished}`);

      await closeDetails(page);
      await page.getByTestId('history-btn').click();
      await openFromGrid(page, BRUNO_T);
      // The full header is 16:9 on a screen 390 wide: 390 / 16 × 9 = 219.375, rounded to 219. With
      // the tolerance of 2, heights from 217 to 221 pass. A different viewport width needs a
      // different number here.
      const full = Math.round((390 / 16) * 9);
      for (const tab of [0, 1]) {
        await openTab(page, tab);
        await page.getByTestId('details-header-dark').waitFor({ timeout: 15000 });
        await page.getByTestId('winners').waitFor({ timeout: 15000 });
        // Without a box the height is undefined, the difference becomes NaN and the comparison is
        // false, so the check goes on polling instead of throwing.
        await expectSoon(async () => (await page.getByTestId('details-header').boundingBox())?.height, (height) => Math.abs(height - full) <= 2, { what: `the header's height on tab ${tab} (the full one)` });
        await page.screenshot({ path: path.join(artifacts, `tournaments-bruno-finished-${tab}.png`) });
      }
    },
  },
  {
    name: 'Refused by the server: the finish switch goes back, a removed pool comes back, a failed deletion keeps the screens',
    touch: true,
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      // The answer is made up in the browser and the request never reaches the server, so its data
      // stays as it was and the screens have to return to it.
      const refuse = (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'DOWN' }) });
      await page.route(`**/api_v2/tournament/finished/${ANA_T}`, refuse);
      await page.route('**/api_v2/tournament/deleteZardana', refuse);
      // The same address also serves the reading of the details, so only DELETE is refused.
      // Refusing everything would keep the tournament from opening at all.
      await page.route(`**/api_v2/tournament/${ANA_T}`, (route) => (route.request().method() === 'DELETE' ? refuse(route) : route.continue()));
      await tournamentsTab(page);
      await openFromGrid(page, ANA_T);
      await openTab(page, 2);

      await finishToggle(page).click();
      await snackbar(page, 'Algo salió mal, intenta de nuevo');
      // The switch must end at "false" again after the refusal. `null` fills the place of the
      // function's argument, since the options, with the timeout, come third.
      await page.waitForFunction(() => document.querySelector('[data-testid="tournament-finish"] [data-testid="z-toggle"]')?.getAttribute('aria-checked') === 'false', null, { timeout: 15000 });
      check((await page.getByTestId('details-header-dark').count()) === 0, 'the header is not darkened');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-refused-finish.png') });

      await removePool(page, POOL.one);
      await snackbar(page, 'Algo salió mal, intenta de nuevo');
      // The list is polled because the pool may return a moment after the message appears.
      await expectSoon(() => adminPools(page), (pools) => pools.includes(POOL.one), { what: 'the pools, the removed one back' });
      await page.screenshot({ path: path.join(artifacts, 'tournaments-refused-removal.png') });

      await openEdit(page);
      await page.getByTestId('edit-tournament').getByTestId('edit-tournament-delete').click();
      const deletion = dialogOf(page, 'verify-box');
      await deletion.getByTestId('verify-box').getByTestId('z-toggle').click();
      await deletion.getByTestId('z-alerte-accept').click();
      await snackbar(page, 'Algo salió mal, intenta de nuevo');
      // isVisible answers at once and doesn't wait. The snackbar before it marks the moment when
      // the refusal has been handled.
      check(await page.getByTestId('edit-tournament').isVisible(), 'the edit sheet stays');
      check(await page.getByTestId('tournament-details-page').isVisible(), 'the details stay');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-refused-deletion.png') });
    },
  },
  {
    name: 'the tournament rules: "Notas" keeps its 30-point title and its text scrolls within the page to its end',
    async run({ page, baseUrl, artifacts }) {
      const pages = await openRules(page, baseUrl);
      // Pages are as wide as the container, so two widths lead to the third page: at 390 wide,
      // position 780. The page ids count from 1, hence `information-page-3`.
      await pages.evaluate((node) => (node.scrollLeft = 2 * node.clientWidth));
      const notes = page.getByTestId('information-page-3');
      const title = notes.getByText('Notas', { exact: true });
      await expectSoon(() => title.evaluate((node) => getComputedStyle(node).fontSize), '30px', { what: 'the size of the title "Notas"' });
      const text = notes.getByTestId('information-text-3');
      const box = await text.evaluate((node) => ({ scroll: node.scrollHeight, client: node.clientHeight }));
      // The text must really overflow. If it fitted, there would be nothing to scroll and the
      // check of its end would prove nothing.
      check(box.scroll > box.client, `the text of "Notas" is longer than its page (${box.scroll} in ${box.client})`);
      await page.screenshot({ path: path.join(artifacts, 'tournaments-rules-notes.png') });
      // The browser limits this value to the largest possible scroll position, so the full height
      // simply means "to the end".
      await text.evaluate((node) => (node.scrollTop = node.scrollHeight));
      // The end is reached when the scrolled distance plus the visible height equals the whole
      // height. One pixel is allowed for rounding, and `scrollTop > 0` requires that the text
      // itself moved.
      await expectSoon(
        () => text.evaluate((node) => node.scrollTop > 0 && node.scrollTop + node.clientHeight >= node.scrollHeight - 1),
        true,
        { what: 'the text of "Notas" scrolled to its end' },
      );
      check((await title.evaluate((node) => getComputedStyle(node).fontSize)) === '30px', 'the title keeps its size once the text has scrolled');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-rules-notes-end.png') });
    },
  },
  {
    name: 'at 412 px the tournament table keeps its pool names in 12 points on at most two lines, and cuts a longer one',
    async run({ page, baseUrl, artifacts }) {
      // The size is set before the login, so every screen of the journey is laid out at 412 wide
      // from the start.
      await page.setViewportSize({ width: 412, height: 915 });
      const long = 'Quiniela de la Oficina del tercer piso, ala norte, temporada completa';
      // The first pool's members carry a longer pool name, which the header shows.
      await page.route(`**/api_v2/tournament/${ANA_T}`, async (route) => {
        if (route.request().method() !== 'GET') return route.continue();
        // The real answer is fetched first and then altered, so everything except the pool's name
        // stays as the server sent it. The route has to be in place before the tournament is
        // opened.
        const response = await route.fetch();
        const body = await response.json();
        // The name is replaced on each member of the first pool. An answer without pools gives an
        // empty list and passes on unchanged.
        for (const member of body.zardanas?.[0]?.members ?? []) member.zardana_name = long;
        await route.fulfill({ response, json: body });
      });
      await openAnaTournament(page, baseUrl);
      await page.getByTestId('details-menu-tab-1').click();
      // Each pool header holds the name's text.
      const names = page.getByTestId('tournament-table').locator('[data-testid="zardana-header"] > *');
      // This count must come before the size check: `every` is true for an empty list, so a table
      // not yet drawn would pass it.
      await expectSoon(names, 3, { read: 'count', what: 'the pool names of the table' });
      // `height` is the visible part of the name and `full` the height of all its text. Comparing
      // them shows whether something is cut off.
      const read = () =>
        names.evaluateAll((nodes) =>
          nodes.map((node) => ({ text: node.textContent, size: getComputedStyle(node).fontSize, height: node.clientHeight, full: node.scrollHeight })),
        );
      const seen = await expectSoon(read, (cells) => cells.every((cell) => cell.size === '12px'), { what: 'every pool name in 12 points' });
      // Two lines of 12 px with a line height of up to 1.5 make 2 × 12 × 1.5 = 36, so a third line
      // at that spacing, 54 high, would fail.
      for (const cell of seen) check(cell.height <= 2 * 12 * 1.5, `"${cell.text}" takes at most two lines (${cell.height} high)`);
      const cut = seen.find((cell) => cell.text === long);
      // `undefined` means the replaced name never reached the header. The extra 1 keeps a rounding
      // difference between the two heights from passing as a cut.
      check(cut !== undefined && cut.full > cut.height + 1, `the longer name is cut: ${JSON.stringify(cut)}`);
      await page.screenshot({ path: path.join(artifacts, 'tournaments-pool-names.png') });
    },
  },
  {
    name: 'the tournament screen: the close button at the top right, the name in 32 points, a tab tap slides the pages in 500 ms',
    async run({ page, baseUrl, artifacts }) {
      await openAnaTournament(page, baseUrl);
      const screen = page.getByTestId('tournament-details-page');
      check((await screen.getByTestId('details-title').evaluate((node) => getComputedStyle(node).fontSize)) === '32px', 'the name in 32 points');
      const close = await screen.getByTestId('close-btn').boundingBox();
      // The right edge is `x` plus the width and must lie at 390 - 15 = 375, the top at 15, each
      // within 1. A button 40 wide would start at 335. The 390 is the width of the viewport this
      // journey expects.
      check(Math.abs(close.x + close.width - (390 - 15)) <= 1 && Math.abs(close.y - 15) <= 1, `the close button 15 from the top right: ${JSON.stringify(close)}`);
      // The details open on tab 0, so the slide to 1 comes first and the way back second. In the
      // opposite order the first tap would have nothing to slide.
      checkSlide(await followSlide(page, 'tournament-pager', 1), 'to the table');
      checkSlide(await followSlide(page, 'tournament-pager', 0), 'back to the information');
      await page.screenshot({ path: path.join(artifacts, 'tournaments-top.png') });
    },
  },
];
