// Journeys of pool play against the seeded reference server (reset before
// every test): entering forecasts by hand and at random, the limit, closed
// and full pools, joining by code and by invitation link, and the what-if
// simulator.
import path from 'node:path';

import { check, dialogOf, dismissHomeMessage, expectSoon, fillLogIn, pinMinimumVersion } from './support.mjs';

/**
 * Passed on so that first_visit.e2e.mjs can take these two from the same place as the log-in and
 * pool helpers.
 */
export { check, pinMinimumVersion };

/**
 * This account's rows carry the name Sofía in the table, which the first test below counts.
 */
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
  // The array is returned at once and keeps filling as requests leave, so the function has to be
  // called before the action it should observe. A request is recorded when it is sent, whatever
  // the answer: a forecast the server refuses still counts.
  const seen = [];
  page.on('request', (request) => {
    // Matches any address that contains the part, so a longer path beginning the same way is
    // recorded as well. The body is null for a request without one.
    if (request.url().includes(`/api_v2/${part}`)) seen.push({ method: request.method(), body: request.postData() });
  });
  return seen;
}

export const closeHomeMessage = (page) => dismissHomeMessage(page, { timeout: 8000 });

/**
 * Expects the app to be loaded already and the log-in page to be coming. With homeMessage false
 * the message is left alone, for callers that must look at something else first, such as the pool
 * an invitation link leads to.
 */
export async function logIn(page, account, { homeMessage = true } = {}) {
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  await fillLogIn(page, account);
  // The tutorial is not optional here: the click waits for it, so this works just for a session in
  // which the tutorial appears after the log-in.
  await page.getByTestId('tutorial-skip').click();
  await page.getByTestId('app-shell').waitFor();
  if (homeMessage) await closeHomeMessage(page);
}

/**
 * The version is pinned before goto, so that it is in place by the time the app starts. An account
 * with an open session does not fit here, because logIn waits for the log-in page.
 */
export async function logInToShell(page, baseUrl, account) {
  await pinMinimumVersion(page);
  await page.goto(baseUrl);
  await logIn(page, account);
}

/** Opens a pool from the home page and shows the tab `tab` (0 information, 1 forecast, 2 table). */
export async function openPool(page, id, tab) {
  // Starts from the home page and leaves the pool open. The tab is pressed even for 0, so the
  // outcome does not depend on the tab the pool opens on.
  await page.getByTestId(`home-pool-${id}`).click();
  await page.getByTestId('details-pager').waitFor({ timeout: 10000 });
  await showTab(page, tab);
}

export async function showTab(page, tab) {
  await page.getByTestId(`details-menu-tab-${tab}`).click();
  // Leaves the pager time to slide to the tab, so that what follows does not click or measure in
  // mid-move.
  await page.waitForTimeout(600);
}

/**
 * A locator looks nothing up until it is used, so this also serves while no sheet is open, for
 * instance to count zero of them.
 */
const forecastSheet = (page) => page.getByTestId('add-forecast-sheet');

/** Waits until the forecast tab's counter reads `expected`. */
const expectCounter = (page, expected) => expectSoon(page.getByTestId('forecast-counter').first(), expected, { what: 'the forecast counter' });

/** Saves the open forecast sheet through its confirmation. */
async function saveForecast(page) {
  // Ends with the confirmation and does not wait for the sheet to close, because a refused
  // forecast leaves it open. Callers that expect success wait for it to hide themselves.
  await forecastSheet(page).getByTestId('save-forecast').click();
  await dialogOf(page, 'save-forecast-title').getByTestId('z-alerte-accept').click();
}

/**
 * For openings that should succeed. The tests of the limit and of the closed pool press the button
 * directly, since a dialog comes there instead of the sheet.
 */
export async function openForecastSheet(page) {
  await page.getByTestId('add-forecast').click();
  await forecastSheet(page).waitFor({ timeout: 15000 });
}

/** Moves the forecast pager to page `index`. */
async function showForecastPage(page, index) {
  await page.getByTestId('forecast-pager').evaluate((node, i) => {
    const all = [node, ...node.querySelectorAll('div')];
    // Picks the first element whose content is more than ten pixels wider than its box. With a
    // single forecast there may be none, and the pager node itself is then used.
    const scroller = all.find((n) => n.scrollWidth > n.clientWidth + 10) ?? node;
    // A page is as wide as the visible box, so in a pager 400 wide index 1 gives 400 and index 0
    // the start.
    scroller.scrollLeft = i * scroller.clientWidth;
    scroller.dispatchEvent(new Event('scroll'));
  }, index);
}

export async function openJoinDialog(page) {
  await page.getByTestId('home-play').click();
  await page.getByTestId('join-title').waitFor({ timeout: 15000 });
}

/** Types the code into the first box; the focus moves on by itself. */
async function typeCode(page, code) {
  await dialogOf(page, 'join-title').getByTestId('code-field-0').click();
  // The pause between keys gives the focus time to reach the next box; without it, characters
  // could land in a box that is already filled.
  await page.keyboard.type(code, { delay: 60 });
}

/** The pool screen opened on its forecast tab. */
async function landOnPool(page, name) {
  await page.getByTestId('details-pager').waitFor({ timeout: 15000 });
  // The quotes that JSON.stringify adds make the text selector exact, and visible=true skips
  // hidden copies of the name elsewhere in the page.
  await page.locator(`text=${JSON.stringify(name)} >> visible=true`).first().waitFor({ timeout: 10000 });
  await page.getByTestId('add-forecast').waitFor({ timeout: 10000 });
  // The button can exist on a pager page beside the visible one, so its presence alone proves
  // nothing. Its left edge must lie from 0 up to 390: at 412, for example, it would be on the next
  // page of a phone-sized pager.
  await expectSoon(() => page.getByTestId('add-forecast').boundingBox(), (box) => box !== null && box.x >= 0 && box.x < 390, { what: 'the forecast button on screen (the pool opened on its forecast tab)' });
}

/** The table's rows as "name points" lines, in order. */
async function ranking(page) {
  // Names and points are read as two lists and paired by index, so each row must have one of both.
  // Runs of white space in a name become one space: "Tío\nPepe" with 12 gives "Tío Pepe 12".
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
      await forecastSheet(page).getByTestId('match-card-local').first().click();
      await saveForecast(page);
      await forecastSheet(page).waitFor({ state: 'hidden', timeout: 10000 });
      // The counter reads the page shown and then the total, in either language.
      await expectCounter(page, /^1 (de|of) 1$/);

      // At random.
      await openForecastSheet(page);
      await forecastSheet(page).getByTestId('get-lucky').click();
      await saveForecast(page);
      await forecastSheet(page).waitFor({ state: 'hidden', timeout: 10000 });
      // The new forecast raises the total to two while the pager stays on its first page; moving
      // the pager then turns the first number into 2.
      await expectCounter(page, /^1 (de|of) 2$/);
      await showForecastPage(page, 1);
      await expectCounter(page, /^2 (de|of) 2$/);
      await page.screenshot({ path: path.join(artifacts, 'forecast-two-forecasts.png') });

      check(posts.length === 2, `expected two forecasts sent, saw ${posts.length}`);
      const first = JSON.parse(posts[0].body);
      // A tap on the local side is sent as the pair 1 and 0, local goals first.
      check(first.forecast[0][0] === 1 && first.forecast[0][1] === 0, `the first match was sent as ${JSON.stringify(first.forecast[0])}`);

      await showTab(page, 2);
      const rows = page.getByTestId('details-page-table').getByTestId('table-rows');
      await rows.waitFor({ timeout: 10000 });
      // Splitting at the name gives one piece more than there are occurrences: two rows make three
      // pieces, less one is two.
      await expectSoon(rows, (text) => text.split('Sofía').length - 1 >= 2, { what: "the table's rows, two of them the user's" });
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
      const dialog = dialogOf(page, 'limit-dialog-text');
      await expectSoon(dialog.getByTestId('limit-dialog-text'), /(límite de|limit of) 1 (pronósticos por usuario|forecast per user)/, { what: 'the limit dialog' });
      // Counted after the dialog has appeared, when the app has already made its choice between
      // dialog and sheet.
      check((await forecastSheet(page).count()) === 0, 'the sheet opened at the limit');
      await page.screenshot({ path: path.join(artifacts, 'forecast-limit-dialog.png') });
      await dialog.getByTestId('z-alerte-cancel').click();
      // Checked after the dialog is dismissed, so a request sent on closing would be caught too.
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
      const dialog = dialogOf(page, 'closed-pool-title');
      await expectSoon(dialog.getByTestId('closed-pool-title'), /^Diego Peña: (Zardana cerrada|Closed pool)$/, { what: "the closed dialog's title" });
      await expectSoon(dialog.getByTestId('closed-pool-text'), /^(Esta Zardana ha sido cerrada|This pool has been closed)/, { what: "the closed dialog's text" });
      await page.screenshot({ path: path.join(artifacts, 'forecast-closed-dialog.png') });
      await dialog.getByTestId('closed-pool-ok').click();
      // The refusal must come from the app itself, so not even a rejected request may be recorded.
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
      // Saved without touching a score, which is enough to get an answer from the server.
      await saveForecast(page);
      // The pattern is anchored at both ends and spells out the app's sentence as it stands,
      // creator's name included, so a change of wording in the app needs the same change here.
      const message = page.getByText(
        /^(Esta Zardana alcanzó el límite de pronósticos, contacta a tu administrator \(Bruno Díaz\) para aumentar el límite|This Pool has reach the forecasts limit, contact your administrator \(Bruno Díaz\) to increase the limit)$/,
      );
      await message.waitFor({ timeout: 10000 });
      await page.screenshot({ path: path.join(artifacts, 'forecast-full-pool.png') });
      // Unlike the limit and the closed pool, this refusal comes from the server, so exactly one
      // request has to have gone out.
      check(posts.length === 1, `expected one forecast sent, saw ${posts.length}`);
      check(await forecastSheet(page).isVisible(), 'the sheet closed after the refusal');
    },
  },
  {
    name: 'join by typing a code in lower case, a wrong code and a pool under way',
    async run({ page, baseUrl, artifacts }) {
      const joins = requests(page, 'zardana/join');
      await logInToShell(page, baseUrl, BRUNO);

      // One locator serves the three dialogs in turn, as it is looked up afresh on each use.
      const join = dialogOf(page, 'join-title');
      await openJoinDialog(page);
      // No button is pressed: filling the fifth box sends the code. The error shows it in capitals
      // although it was typed in lower case.
      await typeCode(page, 'zzzzz');
      await expectSoon(join.getByTestId('join-error'), /ZZZZZ/, { what: 'the error naming the code' });
      await page.screenshot({ path: path.join(artifacts, 'join-wrong-code.png') });
      // With an error showing, this button clears the dialog away without sending anything, so the
      // home page can open a new one.
      await join.getByTestId('join-action').click();

      await openJoinDialog(page);
      await typeCode(page, 'gran1');
      await expectSoon(join.getByTestId('join-error'), /^(La Jornada ya comenzó, no es posible unirse|The Matchday has already started, you can't join)$/, { what: 'the error of a pool under way' });
      await page.screenshot({ path: path.join(artifacts, 'join-under-way.png') });
      await join.getByTestId('join-action').click();

      await openJoinDialog(page);
      await typeCode(page, 'sec12');
      await landOnPool(page, 'Pronósticos secretos J12');
      await page.screenshot({ path: path.join(artifacts, 'join-by-code.png') });
      // Compares the whole sequence, so a code sent twice, out of order or in lower case fails.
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
      // Loads the app anew within the same browser context, so the session from the log-in is
      // still there when the link is read.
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
      // The home message is not waited for, since the link should take the user to the pool.
      await logIn(page, BRUNO, { homeMessage: false });
      await landOnPool(page, 'Pronósticos secretos J12');
      await page.screenshot({ path: path.join(artifacts, 'join-link-signed-out.png') });
      // The pool's address reopens the pool over the shell.
      await page.reload();
      await page.getByTestId('details-pager').waitFor({ timeout: 20000 });
      // That nothing happens cannot be waited for, so a second join gets two and a half seconds to
      // show itself before the count.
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
      await page.getByTestId('details-page-table').getByTestId('user-info-name').first().waitFor({ timeout: 10000 });
      // The office pool ranks six forecasts.
      const real = await expectSoon(() => ranking(page), (rows) => rows.split('\n').length === 6, { what: 'the real ranking of the six forecasts' });

      await page.getByTestId('table-simulator').click();
      const sheet = page.getByTestId('simulator-sheet');
      await sheet.waitFor();
      const cards = sheet.getByTestId('match-card');
      const count = await expectSoon(cards, (n) => n >= 1, { read: 'count', what: 'the matches to simulate' });
      // The last match (not started): the visitor scores four.
      const plus = cards.nth(count - 1).getByTestId('z-number-plus');
      // Each card has two plus buttons, the local side's at 0 and the visitor's at 1.
      for (let i = 0; i < 4; i++) await plus.nth(1).click();
      await page.screenshot({ path: path.join(artifacts, 'simulator-sheet.png') });
      await sheet.getByTestId('simulator-save').click();
      await page.getByTestId('simulation-layer').waitFor();
      // Any difference in order or points will do, so the test does not depend on the exact scores
      // the seed produces.
      await expectSoon(() => ranking(page), (rows) => rows !== real, { what: 'the simulated ranking, another than the real one' });
      await page.screenshot({ path: path.join(artifacts, 'simulator-on.png') });

      await page.getByTestId('simulation-end').click();
      await page.getByTestId('simulation-layer').waitFor({ state: 'hidden' });
      // Compared as one string with the text kept from before, so names, points and order must all
      // return.
      await expectSoon(() => ranking(page), real, { what: 'the real ranking after the simulation' });
      await page.screenshot({ path: path.join(artifacts, 'simulator-ended.png') });
    },
  },
];
