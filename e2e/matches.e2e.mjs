// The match browser and the custom matchday against the seeded reference server.
import path from 'node:path';

import { logInToHome } from './create_zardana.e2e.mjs';
import { dialogOf, expectSoon } from './support.mjs';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
const STAFF = { email: 'staff@zardanex.test', password: 'staff-demo-1' };

/**
 * Throws instead of returning a result, so the first unmet condition rejects the test's `run`. It
 * looks only once and goes by truthiness: a promise passed without `await` would count as met,
 * which is why callers await inside the argument. Values that need time to settle go through
 * `expectSoon`.
 */
function check(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * Needs a signed-in user on a screen with the bottom bar. It returns once a first match row is
 * drawn, so callers may click rows at once. The staff test doesn't use it, because for staff the
 * same create button leads to an action sheet first.
 */
async function openBrowser(page) {
  await page.getByTestId('bottom-bar-matchdays').click();
  await page.getByTestId('jornadas-create').click({ timeout: 15000 });
  await page.getByTestId('matches-page').waitFor({ timeout: 15000 });
  await page.getByTestId('match-row').first().waitFor({ timeout: 15000 });
}

export const tests = [
  {
    name: 'Ana builds a custom matchday within a limit of 3 and is offered a pool with it',
    async run({ page, baseUrl, artifacts, server }) {
      // Set before the login, so that the app can't have read another limit by the time the
      // browser opens.
      await server.post('api_v2/test/settings', { name: 'create_jornada', document: { create_jornada: { match_limit: 3 } } });
      await logInToHome(page, baseUrl, ANA);
      await openBrowser(page);
      await page.getByTestId('matches-info').click();
      await page.getByTestId('information-modal').waitFor({ timeout: 15000 });
      // Accepts the Spanish or the English wording. The 3 is the number stored above, so this
      // shows the setting reaching the text.
      await expectSoon(page.getByTestId('information-modal').getByTestId('information-page-2'), /3 partidos\.|3 matches/, { what: 'page 2 of the information' });
      await page.screenshot({ path: path.join(artifacts, 'matches-custom-info.png') });
      // A click in the page's corner, outside the modal's content, closes it. The wait that
      // follows matters because an open modal would still lie over the rows to be clicked.
      await page.mouse.click(5, 5);
      await page.getByTestId('information-modal').waitFor({ state: 'hidden', timeout: 15000 });
      const rows = page.getByTestId('match-row');
      await expectSoon(rows, (n) => n >= 4, { read: 'count', what: 'the matches to come, four at least' });
      const marked = page.getByTestId('match-row-selected');
      // Four clicks for three places: rows 0, 1 and 2 take the marks and the click on row 3 must
      // have no effect. The mark is an element inside the row, whose own test id stays the same,
      // so the indexes don't shift while marking.
      for (let i = 0; i < 4; i += 1) await rows.nth(i).click();
      const title = page.getByTestId('custom-match-title');
      await expectSoon(title, /\(3\)/, { what: 'the count, stopped at 3' });
      await expectSoon(marked, 3, { read: 'count', what: 'the marked matches' });
      // One reading is enough here, since the two waits above have already seen the title and the
      // marks settle at 3.
      check((await rows.nth(3).getByTestId('match-row-selected').count()) === 0, 'the fourth match is not marked');
      // Unmarking row 1 brings the count from 3 to 2, and row 3, refused before, then takes the
      // free place and brings it back to 3. This tells a limit on the current marks from a limit
      // on the clicks.
      await rows.nth(1).click();
      await expectSoon(marked, 2, { read: 'count', what: 'the marked matches after unmarking one' });
      await rows.nth(3).click();
      await expectSoon(rows.nth(3).getByTestId('match-row-selected'), 1, { read: 'count', what: 'the fourth match, marked once a place is free' });
      await expectSoon(title, /\(3\)/, { what: 'the count after unmarking one and marking another' });
      const next = page.getByTestId('custom-match-continue');
      // Spaces alone must count as no name. The button reports this through `aria-disabled`, so
      // the attribute is what gets read.
      await page.getByTestId('custom-match-name').fill('   ');
      await expectSoon(next, 'true', { read: { attribute: 'aria-disabled' }, what: '"CONTINUAR" without a name, disabled' });
      await page.getByTestId('custom-match-name').fill('Mis tres');
      await next.click();
      const summary = dialogOf(page, 'summary-grid');
      await summary.waitFor({ timeout: 15000 });
      // The order of the summary's values matters: the name comes first, then the number of
      // matches. The space in the pattern makes it read exactly "3 " and not, say, "30".
      await expectSoon(() => summary.getByTestId('summary-item-value').allInnerTexts(), (values) => values[0] === 'Mis tres' && /^3 /.test(values[1]), { what: 'the summary' });
      await page.screenshot({ path: path.join(artifacts, 'matches-custom-summary.png') });
      // The wait is created before the click and awaited after it. Created later, it could miss a
      // quick answer and run into its timeout.
      const created = page.waitForResponse((r) => r.url().includes('/api_v2/jornadaByUser') && r.request().method() === 'POST');
      await summary.getByTestId('z-alerte-accept').click();
      check((await created).ok(), 'the matchday was created');
      await page.getByTestId('matches-page').waitFor({ state: 'hidden', timeout: 10000 });
      await dialogOf(page, /Jornada Personalizada Creada/).getByTestId('z-alerte-accept').click({ timeout: 10000 });
      await page.getByTestId('wizard-title').waitFor({ timeout: 10000 });
      await page.screenshot({ path: path.join(artifacts, 'matches-custom-wizard.png') });
    },
  },
  {
    name: 'from the wizard’s "Crear Jornada" Ana is back in the wizard with her new matchday chosen, and no dialog',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      await page.getByTestId('home-create').click();
      await page.getByTestId('weel-chosen').waitFor({ timeout: 15000 });
      await page.getByTestId('create-jornada').click();
      await page.getByTestId('matches-page').waitFor({ timeout: 15000 });
      await page.getByTestId('match-row').first().waitFor({ timeout: 15000 });
      await page.getByTestId('match-row').first().click();
      // A single marked match and a name are enough to continue; three is only the upper limit.
      await page.getByTestId('custom-match-name').fill('Desde el asistente');
      await page.getByTestId('custom-match-continue').click();
      const summary = dialogOf(page, 'summary-grid');
      await summary.waitFor({ timeout: 15000 });
      const created = page.waitForResponse((r) => r.url().includes('/api_v2/jornadaByUser') && r.request().method() === 'POST');
      await summary.getByTestId('z-alerte-accept').click();
      check((await created).ok(), 'the matchday was created');
      await page.getByTestId('matches-page').waitFor({ state: 'hidden', timeout: 10000 });
      await page.getByTestId('weel-chosen').waitFor({ timeout: 10000 });
      // A count of 0 would be met at once, even if a dialog were about to open. The pause gives a
      // late one time to show before the check looks for it.
      await page.waitForTimeout(800);
      check((await page.getByText('Jornada Personalizada Creada').count()) === 0, 'no offer of a second wizard');
      await expectSoon(page.getByTestId('weel-chosen'), /Desde el asistente$/, { what: "the wizard's matchday, the new one" });
      await page.screenshot({ path: path.join(artifacts, 'matches-custom-from-wizard.png') });
    },
  },
  {
    name: 'after staff searched the active matches, staff’s own custom matchday keeps its limit of 3, shows the brand green marks and is created as theirs',
    async run({ page, baseUrl, artifacts, server }) {
      await server.post('api_v2/test/settings', { name: 'create_jornada', document: { create_jornada: { match_limit: 3 } } });
      // Collects the last path segment of every match list request, in order, so
      // ".../matches/filter/false" adds "false". Listening starts before the login so that no
      // request is missed.
      const lists = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().includes('/api_v2/matches/filter/')) lists.push(r.url().split('/').pop());
      });
      await logInToHome(page, baseUrl, STAFF);
      await page.getByTestId('bottom-bar-matches').click();
      const staffPage = page.getByTestId('matches-page-staff');
      await staffPage.getByTestId('match-row').first().waitFor({ timeout: 15000 });
      await page.getByTestId('matches-filter-sort').click();
      await page.getByTestId('z-dropdown-menu').getByLabel('active', { exact: true }).click();
      await page.getByTestId('matches-search').click();
      // The staff's search by "active" asks the users' list and still builds a public matchday: the edit menu stays.
      await expectSoon(() => lists[lists.length - 1], 'false', { what: 'the list the search asked' });
      await expectSoon(staffPage.getByTestId('z-options'), (n) => n > 0, { read: 'count', what: 'the staff’s edit menus' });

      await page.getByTestId('bottom-bar-matchdays').click();
      await page.getByTestId('jornadas-create').click({ timeout: 15000 });
      await page.getByTestId('action-sheet').getByText('Jornada Personalizada', { exact: true }).click({ timeout: 15000 });
      // The rows and marks below are looked up inside this page. The staff's own tab has
      // `match-row` elements too, under another test id, and an unscoped lookup could count those.
      const browser = page.getByTestId('matches-page');
      const rows = browser.getByTestId('match-row');
      await rows.first().waitFor({ timeout: 15000 });
      await expectSoon(rows, (n) => n >= 4, { read: 'count', what: 'four matches to come' });
      check((await browser.getByTestId('z-options').count()) === 0, 'no edit menu in the user form');
      for (let i = 0; i < 4; i += 1) await rows.nth(i).click();
      const title = browser.getByTestId('custom-match-title');
      await expectSoon(title, /\(3\)/, { what: 'the count stops at the limit' });
      await expectSoon(browser.getByTestId('match-row-selected'), 3, { read: 'count', what: 'three marks' });
      // A marked row is the brand green at 40 %.
      const mark = await browser.getByTestId('match-row-selected').first().evaluate((e) => getComputedStyle(e).backgroundColor);
      // The browser reports a computed colour in this exact text form, so both the three channels
      // and the alpha of 0.4 have to agree.
      check(mark === 'rgba(44, 171, 128, 0.4)', `the mark's colour ${mark}`);
      await page.screenshot({ path: path.join(artifacts, 'matches-staff-custom-after-active.png') });
      await browser.getByTestId('custom-match-name').fill('Mis activos');
      await browser.getByTestId('custom-match-continue').click();
      await page.getByTestId('summary-grid').waitFor({ timeout: 15000 });
      const created = page.waitForResponse((r) => r.url().includes('/api_v2/jornadaByUser') && r.request().method() === 'POST');
      await dialogOf(page, 'summary-grid').getByTestId('z-alerte-accept').click();
      check((await created).ok(), 'created as a custom matchday');
      // A user's creation: the browser closes and a pool is offered, no public-creation message.
      await browser.waitFor({ state: 'hidden', timeout: 10000 });
      await page.getByText('Jornada Personalizada Creada').waitFor({ timeout: 10000 });
      check((await page.getByText('Jornada creada correctamente.').count()) === 0, 'no public-creation message');
      // One "false" comes from the search by "active" on the staff's tab, and the user form must
      // add at least one more. With only the search's own entry the length would be 1 and the
      // check would fail.
      check(lists.filter((flag) => flag === 'false').length >= 2, `the user form asked the users' list: ${lists}`);
    },
  },
];
