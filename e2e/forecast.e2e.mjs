// Journeys of pool play against the seeded reference server (reset before
// every test): entering forecasts by hand and at random, the limit, closed
// and full pools, joining by code and by invitation link, and the what-if
// simulator.
import path from 'node:path';

import { check, dismissHomeMessage, fillLogIn, pinMinimumVersion } from './support.mjs';

export { check, pinMinimumVersion };

export const STAFF = { email: 'staff@zardanex.test', password: 'staff-demo-1' };
export const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
export const BRUNO = { email: 'bruno@zardanex.test', password: 'bruno-demo-1' };
const CARLA = { email: 'carla@zardanex.test', password: 'carla-demo-1' };

// Seeded pools.
export const POOL = {
  office: '7a0000000000000000000001', // under way, capacity 30, Ana has two forecasts
  closed: '7a0000000000000000000004', // Bruno is a member
  sponsored: '7a0000000000000000000005', // to come, capacity 500, staff has no forecast
  full: '7a0000000000000000000006', // created by Bruno Díaz, 3 of 3 forecasts, Carla is a member
  onePerUser: '7a0000000000000000000007', // limit 1 per user, Ana has one
  secret: '7a0000000000000000000003', // to come, Bruno is not a member
};

/** Records the requests whose path holds `part`. */
function requests(page, part) {
  const seen = [];
  page.on('request', (request) => {
    if (request.url().includes(`/api_v2/${part}`)) seen.push({ method: request.method(), body: request.postData() });
  });
  return seen;
}

export const closeHomeMessage = (page) => dismissHomeMessage(page, { timeout: 8000 });

export async function logIn(page, account, { homeMessage = true } = {}) {
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  await fillLogIn(page, account);
  await page.getByTestId('tutorial-skip').click();
  await page.getByTestId('app-shell').waitFor();
  if (homeMessage) await closeHomeMessage(page);
}

export async function logInToShell(page, baseUrl, account) {
  await pinMinimumVersion(page);
  await page.goto(baseUrl);
  await logIn(page, account);
}

/** Opens a pool from the home page and shows the tab `tab` (0 information, 1 forecast, 2 table). */
export async function openPool(page, id, tab) {
  await page.getByTestId(`home-pool-${id}`).click();
  await page.getByTestId('details-pager').waitFor({ timeout: 10000 });
  await showTab(page, tab);
}

export async function showTab(page, tab) {
  await page.getByTestId(`details-menu-tab-${tab}`).click();
  await page.waitForTimeout(600);
}

async function visibleText(page, testId) {
  const node = page.getByTestId(testId).first();
  await node.waitFor({ timeout: 10000 });
  return (await node.innerText()).trim();
}

async function waitForText(page, testId, expected, timeout = 10000) {
  const node = page.getByTestId(testId).first();
  const until = Date.now() + timeout;
  let last = '';
  while (Date.now() < until) {
    last = (await node.innerText().catch(() => '')).trim();
    if (last === expected || (expected instanceof RegExp && expected.test(last))) return last;
    await page.waitForTimeout(150);
  }
  throw new Error(`${testId} reads "${last}", expected "${expected}"`);
}

/** Saves the open forecast sheet through its confirmation and waits for the sheet to close. */
async function saveForecast(page) {
  await page.getByTestId('save-forecast').click();
  await page.getByTestId('save-forecast-title').waitFor();
  await page.getByTestId('z-alerte-accept').click();
}

export async function openForecastSheet(page) {
  await page.getByTestId('add-forecast').click();
  await page.getByTestId('add-forecast-sheet').waitFor({ timeout: 5000 });
}

/** Moves the forecast pager to page `index`. */
async function showForecastPage(page, index) {
  await page.getByTestId('forecast-pager').evaluate((node, i) => {
    const all = [node, ...node.querySelectorAll('div')];
    const scroller = all.find((n) => n.scrollWidth > n.clientWidth + 10) ?? node;
    scroller.scrollLeft = i * scroller.clientWidth;
    scroller.dispatchEvent(new Event('scroll'));
  }, index);
}

export async function openJoinDialog(page) {
  await page.getByTestId('home-play').click();
  await page.getByTestId('join-title').waitFor({ timeout: 5000 });
}

/** Types the code into the first box; the focus moves on by itself. */
async function typeCode(page, code) {
  await page.getByTestId('code-field-0').click();
  await page.keyboard.type(code, { delay: 60 });
}

/** The pool screen opened on its forecast tab. */
async function landOnPool(page, name) {
  await page.getByTestId('details-pager').waitFor({ timeout: 15000 });
  await page.locator(`text=${JSON.stringify(name)} >> visible=true`).first().waitFor({ timeout: 10000 });
  await page.getByTestId('add-forecast').waitFor({ timeout: 10000 });
  const box = await page.getByTestId('add-forecast').boundingBox();
  check(box !== null && box.x >= 0 && box.x < 390, 'the pool did not open on its forecast tab');
}

/** The table's rows as "name points" lines, in order. */
async function ranking(page) {
  const names = await page.getByTestId('user-info-name').allInnerTexts();
  const points = await page.getByTestId('user-info-points').allInnerTexts();
  return names.map((n, i) => `${n.replace(/\s+/g, ' ').trim()} ${points[i]}`).join('\n');
}

export const tests = [
  {
    name: 'forecasts by hand and at random before the start; the table shows them',
    async run({ page, baseUrl, artifacts, consoleErrors }) {
      const posts = requests(page, 'zardana/addForecast');
      await logInToShell(page, baseUrl, STAFF);
      await openPool(page, POOL.sponsored, 1);

      // By hand: the first match's local side wins.
      await openForecastSheet(page);
      await page.getByTestId('match-card-local').first().click();
      await saveForecast(page);
      await page.getByTestId('add-forecast-sheet').waitFor({ state: 'hidden', timeout: 10000 });
      await waitForText(page, 'forecast-counter', /^1 (de|of) 1$/);

      // At random.
      await openForecastSheet(page);
      await page.getByTestId('get-lucky').click();
      await saveForecast(page);
      await page.getByTestId('add-forecast-sheet').waitFor({ state: 'hidden', timeout: 10000 });
      await waitForText(page, 'forecast-counter', /^1 (de|of) 2$/);
      await showForecastPage(page, 1);
      await waitForText(page, 'forecast-counter', /^2 (de|of) 2$/);
      await page.screenshot({ path: path.join(artifacts, 'forecast-two-forecasts.png') });

      check(posts.length === 2, `expected two forecasts sent, saw ${posts.length}`);
      const first = JSON.parse(posts[0].body);
      check(first.forecast[0][0] === 1 && first.forecast[0][1] === 0, `the first match was sent as ${JSON.stringify(first.forecast[0])}`);

      await showTab(page, 2);
      await page.getByTestId('table-rows').waitFor({ timeout: 10000 });
      const rows = await page.getByTestId('table-rows').innerText();
      const mine = rows.split('Sofía').length - 1;
      check(mine >= 2, `the table shows ${mine} rows of the user`);
      await page.screenshot({ path: path.join(artifacts, 'forecast-table-rows.png') });
      check(consoleErrors.length === 0, `console errors: ${consoleErrors.join('\n')}`);
    },
  },
  {
    name: 'at the per-user limit the limit dialog shows and nothing is sent',
    async run({ page, baseUrl, artifacts }) {
      const posts = requests(page, 'zardana/addForecast');
      await logInToShell(page, baseUrl, ANA);
      await openPool(page, POOL.onePerUser, 1);
      await page.getByTestId('add-forecast').click();
      const limit = await visibleText(page, 'limit-dialog-text');
      check(/(límite de|limit of) 1 (pronósticos por usuario|forecast per user)/.test(limit), `limit dialog reads: ${limit}`);
      check((await page.getByTestId('add-forecast-sheet').count()) === 0, 'the sheet opened at the limit');
      await page.screenshot({ path: path.join(artifacts, 'forecast-limit-dialog.png') });
      await page.getByTestId('z-alerte-cancel').click();
      check(posts.length === 0, 'a forecast was sent at the limit');
    },
  },
  {
    name: 'the closed pool refuses on the device',
    async run({ page, baseUrl, artifacts }) {
      const posts = requests(page, 'zardana/addForecast');
      // Bruno is a member of the closed pool.
      await logInToShell(page, baseUrl, BRUNO);
      await openPool(page, POOL.closed, 1);
      await page.getByTestId('add-forecast').click();
      const title = await visibleText(page, 'closed-pool-title');
      check(/^Diego Peña: (Zardana cerrada|Closed pool)$/.test(title), `closed dialog title: ${title}`);
      check(/^(Esta Zardana ha sido cerrada|This pool has been closed)/.test(await visibleText(page, 'closed-pool-text')), 'closed dialog text');
      await page.screenshot({ path: path.join(artifacts, 'forecast-closed-dialog.png') });
      await page.getByTestId('closed-pool-ok').click();
      check(posts.length === 0, 'a forecast was sent to the closed pool');
    },
  },
  {
    name: 'a full pool names its creator in the error',
    async run({ page, baseUrl, artifacts }) {
      const posts = requests(page, 'zardana/addForecast');
      await logInToShell(page, baseUrl, CARLA);
      await openPool(page, POOL.full, 1);
      await openForecastSheet(page);
      await saveForecast(page);
      const message = page.getByText(
        /^(Esta Zardana alcanzó el límite de pronósticos, contacta a tu administrator \(Bruno Díaz\) para aumentar el límite|This Pool has reach the forecasts limit, contact your administrator \(Bruno Díaz\) to increase the limit)$/,
      );
      await message.waitFor({ timeout: 10000 });
      await page.screenshot({ path: path.join(artifacts, 'forecast-full-pool.png') });
      check(posts.length === 1, `expected one forecast sent, saw ${posts.length}`);
      check(await page.getByTestId('add-forecast-sheet').isVisible(), 'the sheet closed after the refusal');
    },
  },
  {
    name: 'join by typing a code in lower case, a wrong code and a pool under way',
    async run({ page, baseUrl, artifacts }) {
      const joins = requests(page, 'zardana/join');
      await logInToShell(page, baseUrl, BRUNO);

      await openJoinDialog(page);
      await typeCode(page, 'zzzzz');
      const wrong = await visibleText(page, 'join-error');
      check(/ZZZZZ/.test(wrong), `the error does not name the code: ${wrong}`);
      await page.screenshot({ path: path.join(artifacts, 'join-wrong-code.png') });
      await page.getByTestId('join-action').click();

      await openJoinDialog(page);
      await typeCode(page, 'gran1');
      const started = await visibleText(page, 'join-error');
      check(/^(La Jornada ya comenzó, no es posible unirse|The Matchday has already started, you can't join)$/.test(started), `under way: ${started}`);
      await page.screenshot({ path: path.join(artifacts, 'join-under-way.png') });
      await page.getByTestId('join-action').click();

      await openJoinDialog(page);
      await typeCode(page, 'sec12');
      await landOnPool(page, 'Pronósticos secretos J12');
      await page.screenshot({ path: path.join(artifacts, 'join-by-code.png') });
      check(
        joins.map((j) => JSON.parse(j.body).code).join(' ') === 'ZZZZZ GRAN1 SEC12',
        `codes sent: ${joins.map((j) => j.body).join(' ')}`,
      );
    },
  },
  {
    name: 'an invitation link while signed in opens the join and lands on the pool',
    async run({ page, baseUrl, artifacts }) {
      const joins = requests(page, 'zardana/join');
      await logInToShell(page, baseUrl, BRUNO);
      await page.goto(`${baseUrl}?sharecode=SEC12`);
      await landOnPool(page, 'Pronósticos secretos J12');
      await page.screenshot({ path: path.join(artifacts, 'join-link-signed-in.png') });
      check(joins.length === 1, `expected one join, saw ${joins.length}`);
    },
  },
  {
    name: 'an invitation link while signed out waits through log-in and joins once',
    async run({ page, baseUrl, artifacts }) {
      const joins = requests(page, 'zardana/join');
      await pinMinimumVersion(page);
      await page.goto(`${baseUrl}?sharecode=SEC12`);
      await logIn(page, BRUNO, { homeMessage: false });
      await landOnPool(page, 'Pronósticos secretos J12');
      await page.screenshot({ path: path.join(artifacts, 'join-link-signed-out.png') });
      // The pool's address reopens the pool over the shell.
      await page.reload();
      await page.getByTestId('details-pager').waitFor({ timeout: 20000 });
      await page.waitForTimeout(2500);
      check(joins.length === 1, `expected one join, saw ${joins.length}`);
      check((await page.getByTestId('join-title').count()) === 0, 'the join dialog opened again after the reload');
    },
  },
  {
    name: 'the simulator re-ranks a pool under way and ending it restores the ranking',
    async run({ page, baseUrl, artifacts }) {
      await logInToShell(page, baseUrl, ANA);
      await openPool(page, POOL.office, 2);
      await page.getByTestId('table-rows').waitFor({ timeout: 10000 });
      const real = await ranking(page);

      await page.getByTestId('table-simulator').click();
      await page.getByTestId('simulator-sheet').waitFor();
      const cards = page.getByTestId('simulator-sheet').getByTestId('match-card');
      const count = await cards.count();
      check(count >= 1, 'no match to simulate');
      // The last match (not started): the visitor scores four.
      const plus = cards.nth(count - 1).getByTestId('z-number-plus');
      for (let i = 0; i < 4; i++) await plus.nth(1).click();
      await page.screenshot({ path: path.join(artifacts, 'simulator-sheet.png') });
      await page.getByTestId('simulator-save').click();
      await page.getByTestId('simulation-layer').waitFor();
      const simulated = await ranking(page);
      check(simulated !== real, 'the simulation did not change the ranking');
      await page.screenshot({ path: path.join(artifacts, 'simulator-on.png') });

      await page.getByTestId('simulation-end').click();
      await page.getByTestId('simulation-layer').waitFor({ state: 'hidden' });
      const until = Date.now() + 10000;
      let back = await ranking(page);
      while (back !== real && Date.now() < until) {
        await page.waitForTimeout(200);
        back = await ranking(page);
      }
      check(back === real, `the real ranking did not come back:\n${back}\n${real}`);
      await page.screenshot({ path: path.join(artifacts, 'simulator-ended.png') });
    },
  },
];
