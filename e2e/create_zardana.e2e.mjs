// Journeys through the pool creation wizard against the seeded reference
// server (reset before every test).
import path from 'node:path';

import { apiAs, check, dialogOf, expectSoon, logInToShell, restingBox } from './support.mjs';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
const BRUNO = { email: 'bruno@zardanex.test', password: 'bruno-demo-1' };
/**
 * Test 1 compares this with the jornadaId in the creation request, so it has to be the identifier
 * the seed gives to the matchday the wheel shows as "Liga Mayor - Jornada 12".
 */
const J12 = '6b0000000000000000000012';
// The first kick-off of Jornada 12.
const J12_FIRST_MATCH = 8201;

/** The ids and names of the pools the server lists for an account. */
async function serverPools(baseUrl, account) {
  const call = await apiAs(baseUrl, account);
  const pools = (await call('GET', 'zardana/imin/false')).body;
  // Reduced to four fields so that two listings can be compared: the retry test matches pools by
  // id and then compares a whole entry as JSON text, which covers name, limit and notes too.
  return pools.imin.map((p) => ({ id: p._id, name: p.name, limit: p.limit, notes: p.notes }));
}

/** Logs in, skips the tutorial and closes the seed's home message; the shell's home shows. */
export async function logInToHome(page, baseUrl, account) {
  // The invitation goes to the share sheet; the test keeps what it was handed.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so it has to be
    // registered before the login navigates. It also means a reload starts the list empty again.
    window.__shared = [];
    // Being async, the replacement resolves at once, so the app sees a share that succeeded and no
    // native sheet opens over the page.
    navigator.share = async (data) => {
      window.__shared.push(data.text);
    };
  });
  await logInToShell(page, baseUrl, account, { landing: 'home-page' });
}

/** The bodies of the pool creation requests the page sends. */
function creationBodies(page) {
  // The array is returned empty and filled later by the listener. Call this before the wizard
  // submits, and read the array after the page has shown the outcome.
  const bodies = [];
  page.on('request', (request) => {
    // The pattern ends at "zardana", so longer paths such as the listing's zardana/imin/false are
    // left out. A request that a route later aborts is still recorded, because the event fires
    // when the page issues it.
    if (request.method() === 'POST' && /\/api_v2\/zardana$/.test(request.url())) bodies.push(request.postDataJSON());
  });
  return bodies;
}

async function openWizard(page) {
  await page.getByTestId('home-create').click();
  await page.getByTestId('weel-chosen').waitFor({ timeout: 15000 });
}

/**
 * Reads the wheel once, without polling for a value; the loop in turnWheelTo needs the current
 * row, while expectChosen waits for a given one.
 */
const chosen = async (page) => (await page.getByTestId('weel-chosen').textContent()).trim();

/** Waits until the wheel has `name` chosen. */
const expectChosen = (page, name, what = 'the chosen matchday') => expectSoon(page.getByTestId('weel-chosen'), name, { what });

/** Waits until "Next" is enabled (true) or disabled (false). */
const expectNext = (page, enabled, what) =>
  expectSoon(page.getByTestId('wizard-next'), (value) => (value === 'true') !== enabled, { read: { attribute: 'aria-disabled' }, what });

/** Waits until the element `testId` reads `expected`. */
const expectText = (page, testId, expected, what) => expectSoon(page.getByTestId(testId), expected, { what });

async function next(page) {
  await page.getByTestId('wizard-next').click();
  // The pause lets the step change settle, so that calls in a row each act on the step they are
  // meant for. From the first step three calls reach the summary, and a fourth sends the creation
  // request.
  await page.waitForTimeout(400);
}

async function back(page) {
  await page.getByTestId('wizard-back').click();
  await page.waitForTimeout(400);
}

/** Clicks the capacity slider at a stop (1 to 5). */
async function capacityStop(page, stop) {
  const box = await restingBox(page.getByTestId('z-limit-slider'), 'the capacity slider');
  const pad = 22;
  // Five stops leave four equal gaps between the two 22-pixel margins. In a box 344 wide, 300 are
  // usable and stop 2 lies at 22 + 300 * 1 / 4 = 97 from the left edge; stops 1 and 5 fall exactly
  // on the margins.
  const x = box.x + pad + ((box.width - 2 * pad) * (stop - 1)) / 4;
  await page.mouse.click(x, box.y + 20);
}

/** Turns the wheel until the named matchday is chosen: first the mouse wheel, then a drag, then clicks on the row below. */
async function turnWheelTo(page, name) {
  const wheel = page.getByTestId('jornada-list-weel');
  const box = await restingBox(wheel, 'the matchday wheel');
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright sends wheel events to wherever the mouse is, so the pointer has to be over the
  // wheel first.
  await page.mouse.move(middle.x, middle.y);
  // This turn happens even when the wanted matchday is already chosen; the loop then corrects from
  // wherever the wheel came to rest.
  await page.mouse.wheel(0, 100);
  await page.waitForTimeout(200);
  // The chosen row is read again before each attempt, so the loop stops as soon as the name
  // matches. After eight attempts it gives up quietly, and the expectChosen below reports the
  // failure.
  for (let i = 0; i < 8 && (await chosen(page)) !== name; i += 1) {
    // Even rounds drag up by 42 pixels, odd rounds click 40 pixels below the middle. Both bring on
    // a lower row, so nothing here turns the wheel the other way.
    if (i % 2 === 0) {
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.down();
      // The drag goes in two legs of four steps, which gives the page a run of intermediate move
      // events instead of a single jump.
      await page.mouse.move(middle.x, middle.y - 20, { steps: 4 });
      await page.mouse.move(middle.x, middle.y - 42, { steps: 4 });
      await page.mouse.up();
    } else {
      await page.mouse.click(middle.x, middle.y + 40);
    }
    await page.waitForTimeout(200);
  }
  await expectChosen(page, name, 'the matchday the wheel rests on');
}

async function closePoolScreen(page) {
  // Several close buttons can match at once, and a Playwright click on more than one match throws,
  // hence first().
  await page.getByTestId('close-btn').first().click();
  await page.getByTestId('home-page').waitFor({ timeout: 15000 });
}

async function toggleIn(page, containerTestId) {
  // The same toggle test id occurs in several settings, so the container is what picks the right
  // one.
  await page.locator(`[data-testid="${containerTestId}"] [data-testid="z-toggle"]`).click();
}

/** Waits until the summary's cells read as `expected` says (a list, or a check of the list). */
function expectSummary(page, expected, what = 'the summary') {
  // allTextContents returns at once, with an empty list if no cell is drawn yet, so it is passed
  // as a function that can be read again until the cells match.
  return expectSoon(() => page.getByTestId('summary-item-value').allTextContents(), expected, { what });
}

export const tests = [
  {
    name: 'Ana builds a pool on Jornada 12 and opens it',
    async run({ page, baseUrl, artifacts, consoleErrors }) {
      // Listening starts before the login, so the later check for exactly one body covers the
      // whole journey and would catch a double submission.
      const bodies = creationBodies(page);
      await logInToHome(page, baseUrl, ANA);
      // The account may already own seeded pools, so the test works with the difference from this
      // listing and not with a fixed count.
      const before = await serverPools(baseUrl, ANA);
      await openWizard(page);
      await expectChosen(page, 'Premier Andina - Fecha 5', 'the first public matchday, highlighted');
      await expectNext(page, false, 'Next without a name');
      await page.getByTestId('z-text-field').fill('Oficina de Ana');
      await expectNext(page, true, 'Next with a name');
      await turnWheelTo(page, 'Liga Mayor - Jornada 12');
      await page.screenshot({ path: path.join(artifacts, 'create-zardana-step-1.png') });
      await next(page);
      await page.getByTestId('z-segment-1').click();
      await page.getByTestId('score-plus').click();
      await page.locator('[data-testid="settings-slider"] [data-testid="z-toggle"]').click();
      await expectText(page, 'score-number', '3', 'the points');
      await next(page);
      await capacityStop(page, 2);
      await expectText(page, 'z-limit-capacity', '30', 'the capacity');
      // A count of zero passes immediately, so it means something only after the wait for 30
      // above. At a capacity of 10 the second test expects the badge.
      check((await page.getByText('PUBLICIDAD').count()) === 0, 'no advertising badge at 30');
      await page.getByTestId('per-user-dropdown').click();
      await page.getByTestId('per-user-menu').getByTestId('per-user-2').click();
      await toggleIn(page, 'hide-forecast');
      await page.screenshot({ path: path.join(artifacts, 'create-zardana-step-3.png') });
      // Back to the first step and forward again: every choice stays.
      await back(page);
      await back(page);
      await expectChosen(page, 'Liga Mayor - Jornada 12', 'the matchday, kept');
      // What is typed into a field is its value and not its text content, hence the different
      // read.
      await expectSoon(page.getByTestId('z-text-field'), 'Oficina de Ana', { read: 'value', what: 'the name, kept' });
      await next(page);
      await expectText(page, 'score-number', '3', 'the points, kept');
      await next(page);
      await expectText(page, 'z-limit-capacity', '30', 'the capacity, kept');
      await next(page);
      // Order matters here. The fifth cell holds the points of score mode.
      await expectSummary(page, ['Liga Mayor - Jornada 12', 'Oficina de Ana', 'Marcador', '30 pronósticos', '3 puntos']);
      await page.getByTestId('summary-notes').fill('Pago el lunes');
      await page.screenshot({ path: path.join(artifacts, 'create-zardana-summary.png') });
      await next(page);
      await page.getByTestId('finish-code').waitFor({ timeout: 15000 });
      await page.getByText('¡Zardana creada!').first().waitFor();
      // The wait hands back the text it accepted, and the expected invitation is built from that
      // code.
      const code = await expectText(page, 'finish-code', /^[A-Z0-9]{5}$/, 'the code');
      await page.screenshot({ path: path.join(artifacts, 'create-zardana-created.png') });
      await page.getByTestId('finish-invite').click();
      // Stops right before the link, whose address is not fixed. The next check compares the start
      // and the end of the message and leaves the link between them open.
      const expected = `Únete a mi Zardana\n⚽ 🏆 *Oficina de Ana* 🏆⚽\n🔑 *Código*: ${code}\n🔗 *Enlace*: `;
      await expectSoon(() => page.evaluate(() => window.__shared), (shared) => shared.length === 1 && shared[0].startsWith(expected) && shared[0].endsWith('\n📋 *Notas*: Pago el lunes\n'), {
        what: 'the invitation handed to the share sheet',
      });
      check(bodies.length === 1, `${bodies.length} creation requests`);
      const body = bodies[0];
      // Fields are copied in the same key order as in the wanted object, because the comparison is
      // on JSON text. A field missing from the request drops out of that text and so fails the
      // check.
      const sent = { _id: body._id, name: body.name, jornadaId: body.jornadaId, simple: body.simple, scoreNumber: body.scoreNumber, tiebreaker: body.tiebreaker, limit: body.limit, perUser: body.limit_forecast_by_user, hide: body.hideForecasts, notes: body.notes };
      // A null _id asks for a new pool. perUser is the string '2'; the number 2 would not match.
      const wanted = { _id: null, name: 'Oficina de Ana', jornadaId: J12, simple: false, scoreNumber: 3, tiebreaker: true, limit: 30, perUser: '2', hide: true, notes: 'Pago el lunes' };
      check(JSON.stringify(sent) === JSON.stringify(wanted), `POST body ${JSON.stringify(sent)}`);
      check(String(body.picture).endsWith('/img/pools/AR.svg'), `the picture sent is her logo: ${body.picture}`);
      await page.getByTestId('finish-complete').click();
      await page.getByTestId('details-pager').waitFor({ timeout: 15000 });
      await page.screenshot({ path: path.join(artifacts, 'create-zardana-pool-screen.png') });
      const after = await serverPools(baseUrl, ANA);
      check(after.length === before.length + 1, `server pools ${before.length} -> ${after.length}`);
      // The new pool is the one whose id was not in the first listing; its id then locates the
      // tile on the home screen.
      const created = after.find((p) => !before.some((b) => b.id === p.id));
      await closePoolScreen(page);
      await page.getByTestId(`home-pool-${created.id}`).waitFor({ timeout: 15000 });
      // Placed last so that it covers the whole journey, including closing the pool screen.
      check(consoleErrors.length === 0, `console errors: ${consoleErrors.join('\n')}`);
    },
  },
  {
    name: 'Bruno without a logo: advertising, a greyed logo switch, four cells, an NFL matchday',
    async run({ page, baseUrl, artifacts }) {
      const bodies = creationBodies(page);
      await logInToHome(page, baseUrl, BRUNO);
      await openWizard(page);
      await turnWheelTo(page, 'NFL - Semana 1');
      await page.getByTestId('z-text-field').fill('Bruno NFL');
      await next(page);
      await page.getByTestId('nfl-simple-box').waitFor();
      check((await page.getByTestId('z-segment-1').count()) === 0, 'no mode switch for the NFL');
      // The text may be in English or Spanish, so both counts are added; a total of 1 means it
      // shows once, in either language.
      const tieBreakTexts = async () => (await page.getByText('Tiebreaker for total points in the last game.').count()) + (await page.getByText('Desempate por puntaje final en el último juego.').count());
      await expectSoon(tieBreakTexts, 1, { what: 'the NFL tie-break text' });
      await page.screenshot({ path: path.join(artifacts, 'create-zardana-nfl.png') });
      await back(page);
      await turnWheelTo(page, 'Liga Mayor - Jornada 12');
      await next(page);
      await next(page);
      await expectSoon(page.getByTestId('advertising-badge'), 1, { read: 'count', what: 'the advertising badge at 10' });
      await expectSoon(page.getByTestId('use-my-banner-hint'), 1, { read: 'count', what: 'the logo hint' });
      const logoSwitch = page.locator('[data-testid="check-use-my-banner"] [data-testid="z-toggle"]');
      // Waits until the attribute exists and keeps its value, whichever it is, for the comparison
      // after the click.
      const logoBefore = await expectSoon(logoSwitch, (value) => value !== null, { read: { attribute: 'aria-checked' }, what: 'the logo switch' });
      // force skips Playwright's actionability checks, which could otherwise hold the click back
      // from a disabled switch.
      await logoSwitch.click({ force: true });
      // Gives a wrong change time to appear; read straight after the click, the old value could
      // pass.
      await page.waitForTimeout(300);
      check((await logoSwitch.getAttribute('aria-checked')) === logoBefore, 'the greyed logo switch does not change');
      await page.screenshot({ path: path.join(artifacts, 'create-zardana-no-logo.png') });
      await next(page);
      await expectSummary(page, (values) => values.length === 4, 'the summary, four cells');
      await next(page);
      await page.getByTestId('finish-code').waitFor({ timeout: 15000 });
      check(String(bodies[0].picture).endsWith('/img/jornadas/J12.svg'), `the matchday's picture: ${bodies[0].picture}`);
    },
  },
  {
    name: 'browsing the matchdays from the wizard keeps matchday, mode and name',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      await openWizard(page);
      await turnWheelTo(page, 'Liga Mayor - Jornada 12');
      await page.getByTestId('z-text-field').fill('Sigo aquí');
      await next(page);
      await page.getByTestId('z-segment-1').click();
      await back(page);
      await page.getByTestId('see-all-jornadas').click();
      await page.getByTestId('jornada-page').waitFor();
      check((await page.getByTestId('jornadas-create').count()) === 0, 'no Create while browsing');
      await page.screenshot({ path: path.join(artifacts, 'create-zardana-browsing.png') });
      await page.locator('[data-testid="jornada-page"] [data-testid="close-btn"]').click();
      await page.getByTestId('weel-chosen').waitFor({ timeout: 15000 });
      await expectChosen(page, 'Liga Mayor - Jornada 12', 'the matchday after browsing');
      await expectSoon(page.getByTestId('z-text-field'), 'Sigo aquí', { read: 'value', what: 'the name after browsing' });
      await next(page);
      // The mode is read from the look of the points row. Computed opacity is a string, hence
      // Number, and the 0.9 threshold accepts a fade that is nearly finished.
      await expectSoon(() => page.getByTestId('score-number-row').evaluate((row) => Number(getComputedStyle(row).opacity)), (opacity) => opacity > 0.9, {
        what: "the points row's opacity (score mode after browsing)",
      });
    },
  },
  {
    name: 'a lost connection or a started matchday creates nothing; a retry creates one pool',
    async run({ page, baseUrl, artifacts, server }) {
      const bodies = creationBodies(page);
      await logInToHome(page, baseUrl, ANA);
      const before = await serverPools(baseUrl, ANA);
      await openWizard(page);
      await turnWheelTo(page, 'Liga Mayor - Jornada 12');
      await page.getByTestId('z-text-field').fill('Sin conexión');
      for (let i = 0; i < 3; i += 1) await next(page);
      // Other methods on the same address still go through; the creation POST alone fails as if
      // offline.
      await page.route(/\/api_v2\/zardana$/, (route) => (route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.continue()));
      await next(page);
      await page.getByTestId('finish-back').waitFor({ timeout: 15000 });
      await expectSoon(page.getByTestId('z-error'), 1, { read: 'count', what: 'the error view' });
      await page.screenshot({ path: path.join(artifacts, 'create-zardana-offline.png') });
      check((await serverPools(baseUrl, ANA)).length === before.length, 'no pool after the lost connection');
      // Playwright removes the handler whose pattern equals this one, so the expression has to
      // stay the same as in the page.route call.
      await page.unroute(/\/api_v2\/zardana$/);
      await page.getByTestId('finish-back').click();
      await page.getByTestId('summary-slider').waitFor();
      await next(page);
      await page.getByTestId('finish-code').waitFor({ timeout: 15000 });
      const after = await serverPools(baseUrl, ANA);
      check(after.length === before.length + 1, `exactly one pool: ${before.length} -> ${after.length}`);
      // Kept whole, so the end of the test can show that the refused creation left this pool as it
      // was.
      const first = after.find((p) => !before.some((b) => b.id === p.id));

      // The join dialog's "Create Pool" opens the wizard on the previous settings.
      await page.getByTestId('finish-complete').click();
      await page.getByTestId('details-pager').waitFor({ timeout: 15000 });
      await closePoolScreen(page);
      await page.getByTestId('home-play').click();
      await dialogOf(page, 'join-title').getByTestId('join-create').click();
      await page.getByTestId('weel-chosen').waitFor({ timeout: 15000 });
      await expectSoon(page.getByTestId('z-text-field'), 'Sin conexión', { read: 'value', what: 'the previous name' });
      await page.getByTestId('z-text-field').fill('Segunda');
      for (let i = 0; i < 3; i += 1) await next(page);
      // The matchday starts before "Complete": the server refuses and nothing is created.
      await server.post('api_v2/test/match', { match_id: J12_FIRST_MATCH, startsInMinutes: -1 });
      await next(page);
      await page.getByTestId('finish-back').waitFor({ timeout: 15000 });
      await page.screenshot({ path: path.join(artifacts, 'create-zardana-refused.png') });
      // The list by now holds the aborted request, its retry and this one, so the last entry is
      // the one to look at.
      const last = bodies.at(-1);
      // The wizard reopened with the previous pool's settings; a null _id shows that it did not
      // carry over that pool's identity as well.
      check(last._id === null && last.name === 'Segunda', `the second request sends no identifier: ${last._id}`);
      const end = await serverPools(baseUrl, ANA);
      check(end.length === after.length, 'the refused creation made no pool');
      check(JSON.stringify(end.find((p) => p.id === first.id)) === JSON.stringify(first), 'the first pool is unchanged');
    },
  },
  {
    name: 'a refused creation shows the error view alone, with "Atrás", and no success picture',
    async run({ page, baseUrl, artifacts }) {
      let release;
      // The executor runs at once, so release is already set when the route is registered. Calling
      // it lets the held request go on to its answer.
      const held = new Promise((resolve) => (release = resolve));
      // Registered ahead of the submission. The 400 is made up here, so the creation never reaches
      // the server and the default matchday will do.
      await page.route(/\/api_v2\/zardana$/, async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        await held;
        return route.fulfill({ status: 400, contentType: 'application/json', body: '{"message":"JORNADA_IN_PROGRESS"}' });
      });
      await logInToHome(page, baseUrl, ANA);
      await openWizard(page);
      await page.getByTestId('z-text-field').fill('Rechazada');
      for (let i = 0; i < 4; i += 1) await next(page);
      const finish = page.getByTestId('finish-slider');
      // While the request waits the picture shows above the progress.
      await finish.getByTestId('finish-progress').waitFor({ timeout: 15000 });
      await expectSoon(finish.getByTestId('finish-picture'), 1, { read: 'count', what: 'the success picture while the request waits' });
      // Released after the waiting state has been checked; any earlier, the error view could
      // replace the picture before it is seen.
      release();
      await finish.getByTestId('z-error').waitFor({ timeout: 15000 });
      // The leading \W* allows for an icon character in front of the word.
      await expectSoon(finish.getByTestId('finish-back'), /^\W*Atrás$/, { what: 'the way back under the error view' });
      check((await finish.getByTestId('finish-picture').count()) === 0, 'no success picture over the error view');
      // Searches by file name as well, which catches the success image even if it is drawn outside
      // the finish-picture element.
      check((await finish.locator('img[src*="create_success"]').count()) === 0, 'no success image in the finish step');
      check((await finish.getByText('¡Zardana creada!').count()) === 0 && (await finish.getByTestId('finish-code').count()) === 0, 'no title and no code');
      await page.screenshot({ path: path.join(artifacts, 'create-zardana-refused-alone.png') });
      await finish.getByTestId('finish-back').click();
      await page.getByTestId('summary-slider').waitFor();
    },
  },
];
