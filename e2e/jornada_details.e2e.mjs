// The matchday page against the seeded reference server (reset before every
// test): what users and staff see, result entry, edits, reorder and refusals.
import path from 'node:path';

import { logInToHome } from './create_zardana.e2e.mjs';
import { dialogOf, expectSoon } from './support.mjs';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
const STAFF = { email: 'staff@zardanex.test', password: 'staff-demo-1' };
const J = { finished: '6b0000000000000000000010', live: '6b0000000000000000000011', next: '6b0000000000000000000012' };
const POOL = { office: '7a0000000000000000000001', onePerHead: '7a0000000000000000000007', large: '7a0000000000000000000008' };

function check(condition, message) {
  if (!condition) throw new Error(message);
}

async function token(baseUrl, account) {
  const res = await fetch(new URL('api_v2/login', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email, id: account.password, signupMethod: 'email', first_name: '', last_name: '' }),
  });
  return (await res.json()).token;
}

async function api(baseUrl, tokenValue, method, pathname, body) {
  const res = await fetch(new URL(`api_v2/${pathname}`, baseUrl), {
    method,
    headers: { 'Content-Type': 'application/json', 'x-access-token': tokenValue },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

async function openMatchday(page, id) {
  await page.getByTestId('bottom-bar-matchdays').click();
  const row = page.getByTestId(`jornada-row-${id}`).first();
  await row.waitFor({ timeout: 15000 });
  await row.click();
  await page.getByTestId('jornada-details-page').waitFor({ timeout: 10000 });
  await page.locator('[data-testid="matches-list-row"]').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
}

const texts = (locator) => locator.evaluateAll((nodes) => nodes.map((n) => n.textContent.trim()));
const homeLabels = (j) => j.matches.map((m) => m.team_local.label);

async function toggle(row, testID) {
  await row.locator(`[data-testid="${testID}"] [data-testid="z-toggle"]`).click();
  await row.page().waitForTimeout(250);
}

/** Types a score into a picker: a double click asks for the number. */
async function typeScore(row, testID, value) {
  const sweep = row.locator(`[data-testid="${testID}"] [data-testid="z-score-sweep"]`);
  await sweep.dblclick();
  const prompt = dialogOf(row.page(), 'z-alert-input');
  await prompt.getByTestId('z-alert-input').fill(String(value));
  await prompt.getByText('Guardar', { exact: true }).click();
  await prompt.waitFor({ state: 'detached', timeout: 5000 });
}

export const tests = [
  {
    name: 'Ana reads a matchday to come and builds a pool on it; finished ones offer none',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      await openMatchday(page, J.next);
      await expectSoon(page.getByTestId('match-date'), (n) => n >= 1, { read: 'count', what: 'the day headers' });
      const centres = () => texts(page.getByTestId('matches-list-centre'));
      await expectSoon(centres, (shown) => shown.includes('-'), { what: 'the centres, "-" for the postponed match' });
      await expectSoon(centres, (shown) => shown.filter((c) => /^\d\d:\d\d$/.test(c)).length === 3, { what: 'the centres, three kick-off times' });
      await expectSoon(page.getByText('POSPUESTO'), 1, { read: 'count', what: 'POSPUESTO under the postponed match' });
      for (const id of ['jornada-details-change-position', 'jornada-details-admin', 'jornada-details-save', 'match-staff-line']) {
        check((await page.getByTestId(id).count()) === 0, `no ${id} for a user`);
      }
      await expectSoon(page.getByTestId('jornada-details-print'), 1, { read: 'count', what: 'the printer icon' });
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-ana.png') });
      await page.getByTestId('jornada-details-create').click();
      await page.getByTestId('weel-chosen').waitFor({ timeout: 15000 });
      await expectSoon(page.getByTestId('weel-chosen'), 'Liga Mayor - Jornada 12', { what: "the wizard's matchday" });
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-create.png') });

      // From the wizard's browsing mode the page offers no pool.
      await page.getByTestId('quit-button').first().click();
      await page.getByTestId('bottom-bar-home').click();
      await page.getByTestId('home-create').click();
      await page.getByTestId('weel-chosen').waitFor({ timeout: 15000 });
      await page.getByTestId('see-all-jornadas').click();
      const row = page.getByTestId(`jornada-row-${J.next}`).last();
      await row.waitFor({ timeout: 15000 });
      await row.click();
      await page.locator('[data-testid="matches-list-row"]').first().waitFor({ timeout: 15000 });
      check((await page.getByTestId('jornada-details-create').count()) === 0, 'no create button from the browsing mode');
    },
  },
  {
    name: 'Ana sees the final scores of a finished matchday and no create button',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      await openMatchday(page, J.finished);
      await expectSoon(page.getByText('FINAL', { exact: true }), 4, { read: 'count', what: 'the final matches' });
      await expectSoon(() => texts(page.getByTestId('matches-list-centre')), (centres) => centres.length > 0 && centres.every((c) => /^\d+ - \d+$/.test(c)), { what: 'the centres, all scores' });
      check((await page.getByTestId('jornada-details-create').count()) === 0, 'no create button');
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-finished.png') });
    },
  },
  {
    name: 'staff enter results and states, edit a team and the matchday, and save; the pool follows',
    async run({ page, baseUrl, artifacts }) {
      const staffToken = await token(baseUrl, STAFF);
      const before = (await api(baseUrl, staffToken, 'GET', `jornada/${J.live}`)).body.data;
      const toCome = before.matches.findIndex((m) => !m.done && !m.finish && !m.postponed);
      const other = before.matches.findIndex((m, i) => i > toCome && !m.done && !m.finish && !m.postponed);
      check(toCome >= 0 && other >= 0, 'two matches to come in the seed');
      const pointsBefore = (await api(baseUrl, await token(baseUrl, ANA), 'GET', `zardana/${POOL.office}`)).body.members.map((m) => m.points);

      await logInToHome(page, baseUrl, STAFF);
      await openMatchday(page, J.live);
      const rows = page.getByTestId('matches-list-row');
      const row = rows.nth(toCome);
      await toggle(row, 'match-start');
      await typeScore(row, 'match-score-local', 2);
      await typeScore(row, 'match-score-foreign', 1);
      await toggle(row, 'match-finish');
      await toggle(rows.nth(other), 'match-postponed');

      // The home team's editor: a new stadium name shows in the footer at once; letters keep the id.
      await row.getByTestId('match-team-local').dblclick();
      const sheet = page.getByTestId('match-details-sheet');
      await sheet.waitFor({ timeout: 5000 });
      await sheet.locator('[data-testid="match-details-stadium"] input').fill('Estadio Renovado');
      await sheet.locator('[data-testid="match-details-match-id"] input').fill('81x');
      // A kick-off picked a day later at 20:00 local time.
      const kickOff = new Date(before.matches[toCome].date);
      const day = new Date(kickOff.getTime() + 86_400_000);
      const dayText = await page.evaluate((ms) => {
        const d = new Date(ms);
        const two = (n) => String(n).padStart(2, '0');
        return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
      }, day.getTime());
      const expectedKickOff = await page.evaluate((text) => {
        const [y, m, d] = text.split('-').map(Number);
        return new Date(y, m - 1, d, 20, 0).toISOString();
      }, dayText);
      // The date, then the time, each in the kit's prompt in front.
      const prompt = dialogOf(page, 'date-time-prompt');
      await sheet.getByTestId('match-details-date').click();
      await prompt.locator('input[type="date"]').fill(dayText);
      await prompt.getByText('OK', { exact: true }).click();
      await prompt.locator('input[type="time"]').fill('20:00');
      await prompt.getByText('OK', { exact: true }).click();
      await prompt.waitFor({ state: 'detached', timeout: 5000 });
      // A logo picked from the league's teams; the label stays.
      await sheet.getByTestId('teams-list-league').click();
      await page.getByTestId('action-sheet').getByText('Liga Mayor', { exact: true }).click();
      const tiles = sheet.getByTestId('teams-list-tile');
      await tiles.first().waitFor({ timeout: 10000 });
      await tiles.filter({ hasNotText: before.matches[toCome].team_local.name }).first().click();
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-team-editor.png') });
      await page.getByTestId('z-sheet').filter({ has: sheet }).getByTestId('z-sheet-backdrop').click({ position: { x: 10, y: 10 } });
      await sheet.waitFor({ state: 'hidden', timeout: 5000 });
      await expectSoon(row.getByTestId('matches-list-footer'), /^Estadio Renovado, /, { what: 'the footer, following the stadium' });

      // The information panel: a new name and the phase "Eliminatoria".
      await page.getByText('Información', { exact: true }).click();
      await page.waitForTimeout(600);
      await page.getByTestId('jornada-information-name').fill('Liga Mayor - Jornada 11 bis');
      await page.getByTestId('jornada-information-phase').click();
      await page.getByTestId('z-dropdown-menu').getByText('Eliminatoria', { exact: true }).click();
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-staff.png') });

      await page.getByTestId('jornada-details-save').click();
      await page.getByTestId('jornada-details-page').waitFor({ state: 'hidden', timeout: 10000 });
      const after = (await api(baseUrl, staffToken, 'GET', `jornada/${J.live}`)).body.data;
      const saved = after.matches[toCome];
      check(saved.done && saved.finish && saved.result[0] === 2 && saved.result[1] === 1, `the result: ${JSON.stringify(saved)}`);
      check(after.matches[other].postponed, 'the postponed match');
      check(saved.team_local.stadium[1] === 'Estadio Renovado', `the stadium: ${saved.team_local.stadium}`);
      check(saved.match_id === before.matches[toCome].match_id, 'letters kept the match id');
      check(saved.date === expectedKickOff, `the kick-off ${saved.date}, not ${expectedKickOff}`);
      check(saved.team_local.label === before.matches[toCome].team_local.label && saved.team_local.icon !== before.matches[toCome].team_local.icon, 'a new logo, the same label');
      check(after.name === 'Liga Mayor - Jornada 11 bis' && after.phase === 'eliminacion', `name and phase: ${after.name} ${after.phase}`);
      check(JSON.stringify(homeLabels(after)) === JSON.stringify(homeLabels(before)), 'the order stays');

      await openMatchday(page, J.live);
      await expectSoon(page.getByTestId('jornada-details-name'), 'Liga Mayor - Jornada 11 bis', { what: 'the name on reopening' });
      const pointsAfter = (await api(baseUrl, await token(baseUrl, ANA), 'GET', `zardana/${POOL.office}`)).body.members.map((m) => m.points);
      check(JSON.stringify(pointsAfter) !== JSON.stringify(pointsBefore), 'the pool’s points follow the results');
    },
  },
  {
    name: 'staff drag the last match to the front; the pool’s forecasts keep their matches',
    async run({ page, baseUrl, artifacts }) {
      const anaToken = await token(baseUrl, ANA);
      const staffToken = await token(baseUrl, STAFF);
      const before = (await api(baseUrl, staffToken, 'GET', `jornada/${J.next}`)).body.data;
      const poolBefore = (await api(baseUrl, anaToken, 'GET', `zardana/${POOL.onePerHead}`)).body;

      await logInToHome(page, baseUrl, STAFF);
      await openMatchday(page, J.next);
      await page.locator('[data-testid="jornada-details-change-position"] [data-testid="z-toggle"]').click();
      const handles = page.getByTestId('reorder-handle');
      await handles.first().waitFor({ timeout: 5000 });
      const from = await handles.nth(3).boundingBox();
      const to = await handles.nth(0).boundingBox();
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      await page.mouse.move(from.x + from.width / 2, to.y + 2, { steps: 12 });
      await page.mouse.up();
      await page.waitForTimeout(300);
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-reorder.png') });
      await page.getByText('CAMBIAR POSICIONES', { exact: true }).click();
      await page.getByTestId('jornada-details-page').waitFor({ state: 'hidden', timeout: 10000 });

      const after = (await api(baseUrl, staffToken, 'GET', `jornada/${J.next}`)).body.data;
      const [a, b, c, d] = homeLabels(before);
      check(JSON.stringify(homeLabels(after)) === JSON.stringify([d, a, b, c]), `order ${homeLabels(after)}`);
      const poolAfter = (await api(baseUrl, anaToken, 'GET', `zardana/${POOL.onePerHead}`)).body;
      for (const member of poolBefore.members) {
        const moved = poolAfter.members.find((m) => m._id === member._id);
        const expected = member.results.map((f) => [f[3], f[0], f[1], f[2]]);
        check(JSON.stringify(moved.results) === JSON.stringify(expected), `the picks of ${member._id} follow their matches`);
      }
      await openMatchday(page, J.next);
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-reordered.png') });
    },
  },
  {
    name: 'a failing save keeps the page, the edits and shows an error; the server has nothing new',
    async run({ page, baseUrl, artifacts }) {
      const staffToken = await token(baseUrl, STAFF);
      const before = (await api(baseUrl, staffToken, 'GET', `jornada/${J.next}`)).body.data;
      await logInToHome(page, baseUrl, STAFF);
      await openMatchday(page, J.next);
      await page.route('**/api_v2/jornada', (route) => (route.request().method() === 'PUT' ? route.abort() : route.continue()));
      const row = page.getByTestId('matches-list-row').first();
      await toggle(row, 'match-start');
      await page.getByTestId('jornada-details-save').click();
      await page.getByText('Algo salió mal, intenta de nuevo').waitFor({ timeout: 10000 });
      check(await page.getByTestId('jornada-details-page').isVisible(), 'the page stays');
      check((await row.locator('[data-testid="match-finish"]').count()) === 1, 'the edit stays');
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-save-failed.png') });
      const after = (await api(baseUrl, staffToken, 'GET', `jornada/${J.next}`)).body.data;
      check(JSON.stringify(after) === JSON.stringify(before), 'nothing new on the server');
    },
  },
  {
    name: 'Ana’s token may not edit or reorder a public matchday',
    async run({ page, baseUrl, artifacts }) {
      const anaToken = await token(baseUrl, ANA);
      const before = (await api(baseUrl, anaToken, 'GET', `jornada/${J.next}`)).body.data;
      const put = await api(baseUrl, anaToken, 'PUT', 'jornada', { ...before, name: 'Mía' });
      const position = await api(baseUrl, anaToken, 'POST', 'changeJornadaPosition', { jornada: before, position: [1, 2, 3, 0] });
      check(put.status === 403 && position.status === 403, `statuses ${put.status} ${position.status}`);
      const after = (await api(baseUrl, anaToken, 'GET', `jornada/${J.next}`)).body.data;
      check(JSON.stringify(after) === JSON.stringify(before), 'unchanged');
      await page.goto(baseUrl);
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-refusals.png') });
    },
  },
  {
    name: 'with the admin view on, the staff’s forecast tab has plain rows only',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, STAFF);
      await openMatchday(page, J.live);
      await expectSoon(page.getByTestId('match-staff-line'), (n) => n > 0, { read: 'count', what: 'the staff lines (the admin view on)' });
      await page.getByTestId('quit-button').click();
      await page.getByTestId('bottom-bar-home').click();
      const tile = page.getByTestId(`home-pool-${POOL.large}`);
      await tile.waitFor({ timeout: 15000 });
      await tile.click();
      await page.getByTestId('details-pager').waitFor({ timeout: 15000 });
      await page.getByTestId('details-menu-tab-1').click();
      await page.waitForTimeout(700);
      await page.getByTestId('matchday-results').click();
      await page.getByTestId('matches-list-row').first().waitFor({ timeout: 10000 });
      check((await page.getByTestId('match-staff-line').count()) === 0, 'no staff line on the forecast tab');
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-forecast-tab.png') });
    },
  },
];
