// The matchday page against the seeded reference server (reset before every
// test): what users and staff see, result entry, edits, reorder and refusals.
import path from 'node:path';

import { logInToHome } from './create_zardana.e2e.mjs';
import { dialogOf, dismissHomeMessage, expectSoon, openPublicCreationFromTeams, restingBox } from './support.mjs';

/**
 * Each account serves two ways in: logInToHome signs the browser in with it, and token() trades it
 * for an API token. Both keys, email and password, are read by token(), so they must stay.
 */
const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
const STAFF = { email: 'staff@zardanex.test', password: 'staff-demo-1' };
/**
 * Seeded matchday ids. The tests lean on what these records hold: `finished` has four final
 * matches, `next` has four matches of which one is postponed, and `live` has at least two matches
 * not yet started. A change in the seed has to keep these numbers, or the counts and the four-item
 * reorders below stop matching.
 */
const J = {
  finished: '6b0000000000000000000010',
  live: '6b0000000000000000000011',
  next: '6b0000000000000000000012',
  anasOwn: '6b0000000000000000000031',
  carlasOwn: '6b0000000000000000000051',
};
/**
 * Pools used to see the effect of matchday changes: `office` must gain or lose points when `live`
 * gets results, the picks in `onePerHead` must move when `next` is reordered, and `large` must
 * have a tile on the staff user's home page.
 */
const POOL = { office: '7a0000000000000000000001', onePerHead: '7a0000000000000000000007', large: '7a0000000000000000000008' };

/**
 * Looks at the condition once and does not wait, so it suits values already read from the server
 * or a page that has settled. Anything still rendering goes through expectSoon, which keeps
 * looking until its timeout.
 */
function check(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * Signs in over HTTP, apart from the browser's session, so a test can read or change server data
 * whatever the page is doing. The password travels in the `id` field. The path has no leading
 * slash and is resolved against baseUrl, so a baseUrl with a sub-path needs a trailing slash to
 * keep it.
 */
async function token(baseUrl, account) {
  const res = await fetch(new URL('api_v2/login', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email, id: account.password, signupMethod: 'email', first_name: '', last_name: '' }),
  });
  return (await res.json()).token;
}

/**
 * Hands back the status together with the parsed body instead of throwing on a refusal, which lets
 * the permission test read a 403 as an ordinary answer. The body is parsed as JSON for every
 * status, so an empty reply would throw here. Leave `body` out for GET, since fetch rejects a GET
 * that carries one.
 */
async function api(baseUrl, tokenValue, method, pathname, body) {
  const res = await fetch(new URL(`api_v2/${pathname}`, baseUrl), {
    method,
    headers: { 'Content-Type': 'application/json', 'x-access-token': tokenValue },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Goes through the bottom bar, so it can be called from any page that shows the bar, also right
 * after a save has closed the matchday. It returns only once a first match row is there, because
 * callers go on to count rows or index into them.
 */
async function openMatchday(page, id) {
  await page.getByTestId('bottom-bar-matchdays').click();
  // Playwright refuses to click a locator that matches several elements, so one row is taken
  // explicitly.
  const row = page.getByTestId(`jornada-row-${id}`).first();
  await row.waitFor({ timeout: 15000 });
  await row.click();
  await page.getByTestId('jornada-details-page').waitFor({ timeout: 10000 });
  await page.locator('[data-testid="matches-list-row"]').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
}

/**
 * Reads all the nodes in one go and does not wait: with no match it gives an empty array. Callers
 * therefore pass it to expectSoon inside a function, so that each look reads the page again.
 */
const texts = (locator) => locator.evaluateAll((nodes) => nodes.map((n) => n.textContent.trim()));
/**
 * The home teams' labels in match order, used as a fingerprint of the order. It survives edits to
 * results, stadiums and logos, and it tells two orders apart as long as the home labels differ.
 */
const homeLabels = (j) => j.matches.map((m) => m.team_local.label);

/**
 * `testID` names the wrapper, and the click lands on the switch inside it. The click flips the
 * switch rather than setting it, so the result depends on the state before. The short pause lets
 * the row redraw before the next step.
 */
async function toggle(row, testID) {
  await row.locator(`[data-testid="${testID}"] [data-testid="z-toggle"]`).click();
  await row.page().waitForTimeout(250);
}

/** Types a score into a picker: a double click asks for the number. */
async function typeScore(row, testID, value) {
  // The picker is looked up inside the row, since every match has its own pair.
  const sweep = row.locator(`[data-testid="${testID}"] [data-testid="z-score-sweep"]`);
  await sweep.dblclick();
  // The prompt is searched from the page, not from the row, because it opens as a dialog of its
  // own.
  const prompt = dialogOf(row.page(), 'z-alert-input');
  await prompt.getByTestId('z-alert-input').fill(String(value));
  await prompt.getByText('Guardar', { exact: true }).click();
  // Waiting until the prompt is gone matters when two scores are typed in a row: otherwise the
  // second call could fill the first prompt while it is still closing.
  await prompt.waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * 24 x 60 x 60 x 1000 milliseconds, added to or taken from instants before localDay cuts them to a
 * calendar day.
 */
const DAY = 86_400_000;

/** The local day of an instant in the page's time zone, as a date input takes it. */
const localDay = (page, ms) =>
  page.evaluate((t) => {
    // This runs in the browser, so the browser's time zone decides the day, not that of the Node
    // process. An instant late in the evening in UTC can already be the next day there. getMonth
    // counts from 0, so March gives 2, becomes 3 and is padded to "03".
    const d = new Date(t);
    const two = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, ms);

/** The instant of a local day and time of the page, as the server writes it. */
const localInstant = (page, day, time) =>
  page.evaluate(([d, t]) => {
    // The reverse of localDay, also run in the browser. Day "2030-03-05" with time "09:30" becomes
    // new Date(2030, 2, 5, 9, 30), and in a zone one hour ahead of UTC the result is
    // 2030-03-05T08:30:00.000Z. The two arguments travel as one array because page.evaluate passes
    // a single value.
    const [y, m, dd] = d.split('-').map(Number);
    const [h, mi] = t.split(':').map(Number);
    return new Date(y, m - 1, dd, h, mi).toISOString();
  }, [day, time]);

/** Picks a day and a time in the browser's date and time dialogs opened by `testID`. */
async function pickDateTime(page, testID, day, time) {
  // The date is confirmed first, and filling the time waits until its input appears. Playwright's
  // fill accepts only the inputs' own formats, so `day` must be YYYY-MM-DD, as localDay returns
  // it, and `time` must be HH:MM.
  await page.getByTestId(testID).click();
  await page.locator('input[type="date"]').fill(day);
  await page.getByText('OK', { exact: true }).click();
  await page.locator('input[type="time"]').fill(time);
  await page.getByText('OK', { exact: true }).click();
  // With the time input gone the dialogs are closed, so a second pick or a click on the save
  // button meets a free page.
  await page.locator('input[type="time"]').waitFor({ state: 'detached', timeout: 15000 });
}

/** Reloads the app on its current address and waits for the shell. */
async function reloadApp(page) {
  // A reload drops what the page held in memory, so values seen afterwards come from a new read.
  // There is no new login here: the session has to survive the reload for the bottom bar to
  // appear.
  await page.reload();
  await page.getByTestId('bottom-bar-matchdays').waitFor({ timeout: 20000 });
  await dismissHomeMessage(page, { timeout: 4000 });
}

/** Drags the last of the four reorder handles onto the first. */
/**
 * Drags the fourth match's handle onto the first until the row named `label`
 * is on top. The list takes a drop only once every row has reported where it
 * is, so a drop that came too early is made again.
 */
async function dragLastToFront(page, handles, label) {
  // The helper is tied to a list of exactly four rows: the handles are taken by position, 3 for
  // the last and 0 for the first. Waiting for the count also makes sure that reorder mode is on.
  await expectSoon(handles, 4, { read: 'count', what: 'the drag handles' });
  const top = page.getByTestId('matches-list-row').first();
  // The loop has no condition of its own. It ends by returning when the row is on top, or by
  // throwing when the third attempt fails.
  for (let attempt = 1; ; attempt += 1) {
    // Both handles are measured again on every attempt, and only when they are at rest, since a
    // drop that was not taken may leave rows still sliding back.
    const from = await restingBox(handles.nth(3), 'the last drag handle');
    const to = await restingBox(handles.nth(0), 'the first drag handle');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The pointer keeps its x and stops 2 pixels below the top edge of the first handle, above
    // that row's middle, so the drop counts as before it. The 12 steps send a run of move events,
    // as a hand would, instead of one jump.
    await page.mouse.move(from.x + from.width / 2, to.y + 2, { steps: 12 });
    await page.mouse.up();
    // The first two attempts wait 5 seconds each and turn a failure into false, which starts
    // another drag. The third waits 15 seconds and lets its error out, so a list that never takes
    // the drop fails the test after about 25 seconds of waiting with expectSoon's own message.
    const moved = await expectSoon(top, (text) => text.includes(label), { timeout: attempt < 3 ? 5000 : 15000, what: 'the dragged row on top' }).then(
      () => true,
      (error) => {
        if (attempt >= 3) throw error;
        return false;
      },
    );
    if (moved) return;
  }
}

/**
 * Each entry has a name and an async `run` that passes by returning and fails by throwing. As the
 * data is fresh for every test, an entry may change matchdays freely and must not count on what
 * another one did.
 */
export const tests = [
  {
    name: 'Ana reads a matchday to come and builds a pool on it; finished ones offer none',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      await openMatchday(page, J.next);
      await expectSoon(page.getByTestId('match-date'), (n) => n >= 1, { read: 'count', what: 'the day headers' });
      // A function rather than a value, so that each look by expectSoon reads the centres again
      // while the rows fill in.
      const centres = () => texts(page.getByTestId('matches-list-centre'));
      await expectSoon(centres, (shown) => shown.includes('-'), { what: 'the centres, "-" for the postponed match' });
      await expectSoon(centres, (shown) => shown.filter((c) => /^\d\d:\d\d$/.test(c)).length === 3, { what: 'the centres, three kick-off times' });
      await expectSoon(page.getByText('POSPUESTO'), 1, { read: 'count', what: 'POSPUESTO under the postponed match' });
      // These are single looks for something absent, and they mean something only because the
      // centres and the postponed mark were awaited above. On a page still loading, a count of 0
      // would prove nothing.
      for (const id of ['jornada-details-change-position', 'jornada-details-admin', 'jornada-details-save', 'match-staff-line']) {
        check((await page.getByTestId(id).count()) === 0, `no ${id} for a user`);
      }
      await expectSoon(page.getByTestId('jornada-details-print'), 1, { read: 'count', what: 'the printer icon' });
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-ana.png') });
      await page.getByTestId('jornada-details-create').click();
      await page.getByTestId('weel-chosen').waitFor({ timeout: 15000 });
      // The wizard has to open with this matchday already chosen, since the test picks none in it.
      await expectSoon(page.getByTestId('weel-chosen'), 'Liga Mayor - Jornada 12', { what: "the wizard's matchday" });
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-create.png') });

      // From the wizard's browsing mode the page offers no pool.
      await page.getByTestId('quit-button').first().click();
      await page.getByTestId('bottom-bar-home').click();
      await page.getByTestId('home-create').click();
      await page.getByTestId('weel-chosen').waitFor({ timeout: 15000 });
      await page.getByTestId('see-all-jornadas').click();
      // The matchday list was already opened once in this test, so a row with this id may be in
      // the document twice. last() takes the later one in document order, here the list opened
      // from the wizard.
      const row = page.getByTestId(`jornada-row-${J.next}`).last();
      await row.waitFor({ timeout: 15000 });
      await row.click();
      // The match rows are awaited first so that the missing create button is judged on a loaded
      // page.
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
      // The length check is needed because every() is true for an empty array, so without it the
      // test would pass before any row had rendered.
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
      // The first match that has neither started, ended nor been postponed. Its index in the
      // server's list is used below as the row number on the page, so the page must show the
      // matches in the server's order.
      const toCome = before.matches.findIndex((m) => !m.done && !m.finish && !m.postponed);
      // The next such match after the first. With a list of started, open, postponed, open,
      // `toCome` is 1 and `other` is 3. Both are checked below because findIndex gives -1 when
      // nothing fits, and a `toCome` of -1 would still let `other` find a match.
      const other = before.matches.findIndex((m, i) => i > toCome && !m.done && !m.finish && !m.postponed);
      check(toCome >= 0 && other >= 0, 'two matches to come in the seed');
      // Has to be read before any result is saved, as it is the baseline for the comparison at the
      // end.
      const pointsBefore = (await api(baseUrl, await token(baseUrl, ANA), 'GET', `zardana/${POOL.office}`)).body.members.map((m) => m.points);

      await logInToHome(page, baseUrl, STAFF);
      await openMatchday(page, J.live);
      const rows = page.getByTestId('matches-list-row');
      const row = rows.nth(toCome);
      // The match is started before its scores and its end are set. The failed-save test below
      // relies on the same link: it takes the presence of the finish toggle as the trace of a
      // started match.
      await toggle(row, 'match-start');
      await typeScore(row, 'match-score-local', 2);
      await typeScore(row, 'match-score-foreign', 1);
      await toggle(row, 'match-finish');
      // A second match changes in the same save, so the test also shows that one request carries
      // edits to several rows.
      await toggle(rows.nth(other), 'match-postponed');

      // The home team's editor: a new stadium name shows in the footer at once; letters keep the id.
      await row.getByTestId('match-team-local').dblclick();
      const sheet = page.getByTestId('match-details-sheet');
      await sheet.waitFor({ timeout: 15000 });
      await sheet.locator('[data-testid="match-details-stadium"] input').fill('Estadio Renovado');
      await sheet.locator('[data-testid="match-details-match-id"] input').fill('81x');
      // A kick-off picked a day later at 20:00 local time.
      const kickOff = new Date(before.matches[toCome].date);
      // 24 hours are added to the instant first, and the browser then cuts the sum to its local
      // day. The expected instant is built in the browser from that day text, so both sides of the
      // later comparison use the same time zone.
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
      // `prompt` is a lazy locator that is resolved again for each action, so the same constant
      // serves the date step and then the time step. fill waits until the time input is there.
      await prompt.locator('input[type="time"]').fill('20:00');
      await prompt.getByText('OK', { exact: true }).click();
      await prompt.waitFor({ state: 'detached', timeout: 15000 });
      // A logo picked from the league's teams; the label stays.
      await sheet.getByTestId('teams-list-league').click();
      await page.getByTestId('action-sheet').getByText('Liga Mayor', { exact: true }).click();
      const tiles = sheet.getByTestId('teams-list-tile');
      await tiles.first().waitFor({ timeout: 10000 });
      // The tile of the current team is left out, because picking it would keep the same logo and
      // the check that the icon changed could not hold. hasNotText compares by substring, so names
      // that contain this one are skipped too.
      await tiles.filter({ hasNotText: before.matches[toCome].team_local.name }).first().click();
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-team-editor.png') });
      // Picks the sheet that holds the match details, in case another sheet is in the document,
      // and clicks near the corner of its backdrop. A click in the backdrop's middle could land on
      // the sheet itself. Closing this way keeps the edits.
      await page.getByTestId('z-sheet').filter({ has: sheet }).getByTestId('z-sheet-backdrop').click({ position: { x: 10, y: 10 } });
      // The closed sheet must be out of the way before the page behind it can take clicks.
      await sheet.waitFor({ state: 'hidden', timeout: 15000 });
      await expectSoon(row.getByTestId('matches-list-footer'), /^Estadio Renovado, /, { what: 'the footer, following the stadium' });

      // The information panel: a new name and the phase "Eliminatoria".
      await page.getByText('Información', { exact: true }).click();
      await page.waitForTimeout(600);
      await page.getByTestId('jornada-information-name').fill('Liga Mayor - Jornada 11 bis');
      await page.getByTestId('jornada-information-phase').click();
      await page.getByTestId('z-dropdown-menu').getByText('Eliminatoria', { exact: true }).click();
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-staff.png') });

      await page.getByTestId('jornada-details-save').click();
      // The page closes when the server has accepted the save and stays open when it has not, so
      // this wait is what makes the read below see the new data and not the old.
      await page.getByTestId('jornada-details-page').waitFor({ state: 'hidden', timeout: 10000 });
      const after = (await api(baseUrl, staffToken, 'GET', `jornada/${J.live}`)).body.data;
      const saved = after.matches[toCome];
      // `result` holds the home goals first and the away goals second, so typing 2 and 1 must come
      // back as [2, 1].
      check(saved.done && saved.finish && saved.result[0] === 2 && saved.result[1] === 1, `the result: ${JSON.stringify(saved)}`);
      check(after.matches[other].postponed, 'the postponed match');
      check(saved.team_local.stadium[1] === 'Estadio Renovado', `the stadium: ${saved.team_local.stadium}`);
      check(saved.match_id === before.matches[toCome].match_id, 'letters kept the match id');
      check(saved.date === expectedKickOff, `the kick-off ${saved.date}, not ${expectedKickOff}`);
      check(saved.team_local.label === before.matches[toCome].team_local.label && saved.team_local.icon !== before.matches[toCome].team_local.icon, 'a new logo, the same label');
      // The phase is stored under its own key: the menu entry "Eliminatoria" is saved as
      // "eliminacion".
      check(after.name === 'Liga Mayor - Jornada 11 bis' && after.phase === 'eliminacion', `name and phase: ${after.name} ${after.phase}`);
      check(JSON.stringify(homeLabels(after)) === JSON.stringify(homeLabels(before)), 'the order stays');

      await openMatchday(page, J.live);
      await expectSoon(page.getByTestId('jornada-details-name'), 'Liga Mayor - Jornada 11 bis', { what: 'the name on reopening' });
      // Compares the whole list of points, so a change for one member is enough. It shows that the
      // pool was scored again, not that each total is right.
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
      // The picks as they stand before the reorder, one entry per match in match order, to be
      // compared member by member afterwards.
      const poolBefore = (await api(baseUrl, anaToken, 'GET', `zardana/${POOL.onePerHead}`)).body;

      await logInToHome(page, baseUrl, STAFF);
      await openMatchday(page, J.next);
      await page.locator('[data-testid="jornada-details-change-position"] [data-testid="z-toggle"]').click();
      const handles = page.getByTestId('reorder-handle');
      await dragLastToFront(page, handles, homeLabels(before)[3]);
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-reorder.png') });
      await page.getByText('CAMBIAR POSICIONES', { exact: true }).click();
      // With no other edits pending, storing the new order closes the page. The later test with
      // pending edits expects the page to stay open.
      await page.getByTestId('jornada-details-page').waitFor({ state: 'hidden', timeout: 10000 });

      const after = (await api(baseUrl, staffToken, 'GET', `jornada/${J.next}`)).body.data;
      const [a, b, c, d] = homeLabels(before);
      // Moving the last match to the front shifts the other three down by one and keeps them in
      // sequence.
      check(JSON.stringify(homeLabels(after)) === JSON.stringify([d, a, b, c]), `order ${homeLabels(after)}`);
      const poolAfter = (await api(baseUrl, anaToken, 'GET', `zardana/${POOL.onePerHead}`)).body;
      for (const member of poolBefore.members) {
        // Members are paired by id, so the order in which the server lists them does not matter.
        const moved = poolAfter.members.find((m) => m._id === member._id);
        // Picks are tied to matches by position, so they must make the same move as the matches:
        // picks p, q, r, s become s, p, q, r. Had they stayed in place, each forecast would now
        // count for a different match.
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
      // Only the PUT that saves is cut off, as a network failure would do, and the request does
      // not reach the server. Other methods on this address go through, and reads of a single
      // matchday end in an id, so the pattern does not match them.
      await page.route('**/api_v2/jornada', (route) => (route.request().method() === 'PUT' ? route.abort() : route.continue()));
      const row = page.getByTestId('matches-list-row').first();
      await toggle(row, 'match-start');
      await page.getByTestId('jornada-details-save').click();
      await page.getByText('Algo salió mal, intenta de nuevo').waitFor({ timeout: 10000 });
      check(await page.getByTestId('jornada-details-page').isVisible(), 'the page stays');
      // The finish toggle in the row shows that the match still counts as started on the page, so
      // the failed save did not roll the edit back.
      check((await row.locator('[data-testid="match-finish"]').count()) === 1, 'the edit stays');
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-save-failed.png') });
      const after = (await api(baseUrl, staffToken, 'GET', `jornada/${J.next}`)).body.data;
      // The whole matchday is compared, which would also reveal a save that had stored only part
      // of the edit.
      check(JSON.stringify(after) === JSON.stringify(before), 'nothing new on the server');
    },
  },
  {
    name: 'Ana’s token may not edit or reorder a public matchday',
    async run({ page, baseUrl, artifacts }) {
      const anaToken = await token(baseUrl, ANA);
      const before = (await api(baseUrl, anaToken, 'GET', `jornada/${J.next}`)).body.data;
      // The body is the matchday exactly as the server gave it, with just the name changed, so a
      // 403 points to the missing right and not to a malformed request. The reorder below likewise
      // sends a complete order of the four positions.
      const put = await api(baseUrl, anaToken, 'PUT', 'jornada', { ...before, name: 'Mía' });
      const position = await api(baseUrl, anaToken, 'POST', 'changeJornadaPosition', { jornada: before, position: [1, 2, 3, 0] });
      check(put.status === 403 && position.status === 403, `statuses ${put.status} ${position.status}`);
      const after = (await api(baseUrl, anaToken, 'GET', `jornada/${J.next}`)).body.data;
      check(JSON.stringify(after) === JSON.stringify(before), 'unchanged');
      // The checks above use the API alone, so the app is opened here just to give the screenshot
      // something to show.
      await page.goto(baseUrl);
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-refusals.png') });
    },
  },
  {
    name: 'with the admin view on, the staff’s forecast tab has plain rows only',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, STAFF);
      await openMatchday(page, J.live);
      // Seeing the staff lines here first gives the zero at the end its meaning: the admin view is
      // on, and the forecast tab leaves the lines out all the same.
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
      // Again the rows are awaited before the absence is checked.
      await page.getByTestId('matches-list-row').first().waitFor({ timeout: 10000 });
      check((await page.getByTestId('match-staff-line').count()) === 0, 'no staff line on the forecast tab');
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-forecast-tab.png') });
    },
  },
  {
    name: 'staff set the start and the end in the information panel; both stay after a reload, and a start after the first kick-off is refused and stays typed',
    async run({ page, baseUrl, artifacts }) {
      const staffToken = await token(baseUrl, STAFF);
      const before = (await api(baseUrl, staffToken, 'GET', `jornada/${J.next}`)).body.data;
      const kicks = before.matches.map((m) => Date.parse(m.date));
      // The earliest and latest kick-offs are computed rather than taken from the ends of the
      // list, because the list order can be changed by staff and need not follow time.
      const [first, last] = [Math.min(...kicks), Math.max(...kicks)];
      await logInToHome(page, baseUrl, STAFF);
      await openMatchday(page, J.next);
      await page.getByText('Información', { exact: true }).click();
      const start = page.getByTestId('jornada-information-start');
      const end = page.getByTestId('jornada-information-end');
      // Two days before the first kick-off, and two days after the last one.
      const startDay = await localDay(page, first - 2 * DAY);
      const endDay = await localDay(page, last + 2 * DAY);
      await pickDateTime(page, 'jornada-information-start', startDay, '09:30');
      // expectSoon returns the text it accepted. The pattern tests only the time, but the full
      // text is kept and compared after the reload, so the day shown is covered too.
      const shownStart = await expectSoon(start, /09:30$/, { what: 'the new start' });
      await pickDateTime(page, 'jornada-information-end', endDay, '23:15');
      const shownEnd = await expectSoon(end, /23:15$/, { what: 'the new end' });
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-dates.png') });
      await page.getByTestId('jornada-details-save').click();
      await page.getByTestId('jornada-details-page').waitFor({ state: 'hidden', timeout: 10000 });
      // The expected instants are built in the page's time zone from the same day and time texts
      // that were typed, in the order start, end.
      const expected = [await localInstant(page, startDay, '09:30'), await localInstant(page, endDay, '23:15')];
      const saved = (await api(baseUrl, staffToken, 'GET', `jornada/${J.next}`)).body.data;
      check(JSON.stringify([saved.startDate, saved.endDate]) === JSON.stringify(expected), `stored ${saved.startDate} ${saved.endDate}, not ${expected}`);

      // A reload reads the matchday from the server again.
      await reloadApp(page);
      await openMatchday(page, J.next);
      await page.getByText('Información', { exact: true }).click();
      // `start` and `end` are locators, not elements, so they find the new fields after the
      // reload.
      await expectSoon(start, shownStart, { what: 'the start after the reload' });
      await expectSoon(end, shownEnd, { what: 'the end after the reload' });

      // A start after the first kick-off would take forecasts on a match under way: refused.
      const lateDay = await localDay(page, first + DAY);
      await pickDateTime(page, 'jornada-information-start', lateDay, '12:00');
      const typed = await expectSoon(start, /12:00$/, { what: 'the late start' });
      await page.getByTestId('jornada-details-save').click();
      await page.getByText('Algo salió mal, intenta de nuevo').first().waitFor({ timeout: 10000 });
      await expectSoon(page.getByTestId('jornada-details-page'), 1, { read: 'count', what: 'the page stays' });
      await expectSoon(start, typed, { what: 'the start keeps what was typed' });
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-dates-refused.png') });
      const kept = (await api(baseUrl, staffToken, 'GET', `jornada/${J.next}`)).body.data;
      // Both dates are compared, since a refused save must leave the valid end alone as well as
      // the start.
      check(JSON.stringify([kept.startDate, kept.endDate]) === JSON.stringify(expected), `the server keeps ${expected}: ${kept.startDate} ${kept.endDate}`);
    },
  },
  {
    name: 'staff edit a result and a stadium, then reorder: the order is stored, the page stays and "GUARDAR" stores the edits in the new order',
    async run({ page, baseUrl, artifacts }) {
      const staffToken = await token(baseUrl, STAFF);
      const before = (await api(baseUrl, staffToken, 'GET', `jornada/${J.next}`)).body.data;
      const edited = before.matches.findIndex((m) => !m.postponed && !m.done && !m.finish);
      check(edited >= 0, 'a match to come in the seed');
      // The label is noted before the reorder because the index will no longer point to this
      // match: a match at 0 ends up at 1 once the last one moves to the front.
      const label = before.matches[edited].team_local.label;
      await logInToHome(page, baseUrl, STAFF);
      await openMatchday(page, J.next);
      // This locator means "the row at this position", so it is right only until the reorder.
      // Afterwards the edited match is found by its new stadium name instead.
      const row = page.getByTestId('matches-list-row').nth(edited);
      await toggle(row, 'match-start');
      await typeScore(row, 'match-score-local', 3);
      await row.getByTestId('match-team-local').dblclick();
      const sheet = page.getByTestId('match-details-sheet');
      await sheet.waitFor({ timeout: 15000 });
      await sheet.locator('[data-testid="match-details-stadium"] input').fill('Estadio Reordenado');
      await page.getByTestId('z-sheet-backdrop').click({ position: { x: 10, y: 10 } });
      await sheet.waitFor({ state: 'hidden', timeout: 15000 });
      await expectSoon(row.getByTestId('matches-list-footer'), /^Estadio Reordenado, /, { what: 'the footer follows the stadium' });

      // The last match to the front.
      await page.locator('[data-testid="jornada-details-change-position"] [data-testid="z-toggle"]').click();
      const handles = page.getByTestId('reorder-handle');
      const [a, b, c, d] = homeLabels(before);
      await dragLastToFront(page, handles, d);
      // The page does not close after this reorder, so nothing on it marks the moment the order is
      // stored, and the server is asked again and again instead. The labels are joined into one
      // string so that the order can be compared as plain text.
      const stored = async () => homeLabels((await api(baseUrl, staffToken, 'GET', `jornada/${J.next}`)).body.data).join(' | ');
      await page.getByText('CAMBIAR POSICIONES', { exact: true }).click();
      await expectSoon(stored, [d, a, b, c].join(' | '), { what: 'the stored order' });
      // The edits are not stored yet: the page stays, out of reorder mode, with them.
      await expectSoon(page.getByTestId('jornada-details-save'), 'GUARDAR', { what: 'the save button' });
      await expectSoon(page.getByTestId('jornada-details-page'), 1, { read: 'count', what: 'the page stays' });
      const moved = page.getByTestId('matches-list-row').filter({ hasText: 'Estadio Reordenado' });
      await expectSoon(moved, 1, { read: 'count', what: 'the edited row' });
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-reorder-edits.png') });
      await page.getByTestId('jornada-details-save').click();
      await page.getByTestId('jornada-details-page').waitFor({ state: 'hidden', timeout: 10000 });
      const after = (await api(baseUrl, staffToken, 'GET', `jornada/${J.next}`)).body.data;
      // The order is checked again after the second save, because that save sends the whole
      // matchday: edits sent with the old order would undo the reorder.
      check(JSON.stringify(homeLabels(after)) === JSON.stringify([d, a, b, c]), `order ${homeLabels(after)}`);
      // Found by label, so the check shows that the score and the stadium stayed with their match
      // and not with its former position.
      const saved = after.matches.find((m) => m.team_local.label === label);
      check(saved.done && saved.result[0] === 3 && saved.team_local.stadium[1] === 'Estadio Reordenado', `the edits: ${JSON.stringify([saved.done, saved.result, saved.team_local.stadium])}`);
    },
  },
  {
    name: 'a pool is offered only on a public matchday or the viewer’s own: not for staff on Carla’s custom matchday, yes for Ana on hers',
    async run({ page, browser, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, STAFF);
      // This matchday is reached through the staff's list in the pools section, not through
      // openMatchday.
      await page.getByTestId('bottom-bar-pools').click();
      await page.getByTestId('z-segment-1').click({ timeout: 15000 });
      const card = page.getByTestId(`admin-jornada-${J.carlasOwn}`);
      await card.click({ timeout: 15000 });
      await page.getByTestId('jornada-details-page').getByText('Derbis de Carla').first().waitFor({ timeout: 10000 });
      // A count of 0 is also true on a page that has not loaded, so the matches must be there
      // before the missing button is looked for.
      await expectSoon(page.getByTestId('matches-list-row'), (n) => n > 0, { read: 'count', what: 'the matches' });
      await expectSoon(page.getByTestId('jornada-details-create'), 0, { read: 'count', what: 'no create button on another user’s matchday' });
      await page.screenshot({ path: path.join(artifacts, 'jornada-details-carla.png') });

      // A separate browser context has its own storage, so the second user can sign in while the
      // staff session stays as it is. The phone-sized viewport is given here because a new context
      // does not take it over from the existing page.
      const anas = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        const anasPage = await anas.newPage();
        await logInToHome(anasPage, baseUrl, ANA);
        await openMatchday(anasPage, J.anasOwn);
        await expectSoon(anasPage.getByTestId('jornada-details-create'), 1, { read: 'count', what: 'the create button on her own matchday' });
      } finally {
        // The test opened this context itself, so it closes it even when a check inside fails.
        await anas.close();
      }
    },
  },
  {
    name: 'a new public matchday ending before it starts is refused and the page keeps its picks and dates; a later end is stored as set',
    async run({ page, baseUrl, artifacts }) {
      await openPublicCreationFromTeams(page, baseUrl, STAFF);
      // The clicks run one after the other because their order decides the sides: the first team
      // becomes the home team and the second completes the row as the visitor.
      for (const name of ['Águilas del Norte', 'Bravos FC']) await page.locator(`[data-testid="teams-list-tile"][aria-label="${name}"]`).click({ timeout: 10000 });
      await expectSoon(page.getByTestId('new-match-1'), /Bravos FC/, { what: 'the complete row' });
      // The working matchday starts in two days: an end tomorrow comes before it.
      const now = Date.now();
      await pickDateTime(page, 'jornada-information-end', await localDay(page, now + DAY), '10:00');
      const typed = await expectSoon(page.getByTestId('jornada-information-end'), /10:00$/, { what: 'the early end' });
      // The wait is set up before the click and left unawaited, otherwise a quick answer could
      // arrive before anyone listens. The end anchor and the method keep it to the creation
      // request and leave out reads of a single matchday.
      const refused = page.waitForResponse((r) => /\/api_v2\/jornada$/.test(r.url()) && r.request().method() === 'POST');
      await page.getByTestId('create-jornada-save').click();
      const answer = await refused;
      // The message is checked along with the status, so a 400 for another reason, such as
      // incomplete matches, does not pass for a refusal of the dates.
      check(answer.status() === 400 && (await answer.json()).message === 'INVALID_DATES', `refused: ${answer.status()}`);
      await page.getByText('Algo salió mal, intenta de nuevo').first().waitFor({ timeout: 10000 });
      await expectSoon(page.getByTestId('create-jornada-page'), 1, { read: 'count', what: 'the page stays' });
      await expectSoon(page.getByTestId('jornada-information-end'), typed, { what: 'the end keeps what was typed' });
      // The s flag lets the dot match line breaks, since the two names may be on separate lines of
      // the row. The pattern also holds the home team before the visitor.
      await expectSoon(page.getByTestId('new-match-1'), /Águilas del Norte.*Bravos FC/s, { what: 'the picks stay' });
      await page.screenshot({ path: path.join(artifacts, 'jornada-create-dates-refused.png') });

      // Counted from the same `now` as the early end: six days ahead is four days after the start,
      // so only the end has to be corrected for the creation to go through.
      const endDay = await localDay(page, now + 6 * DAY);
      await pickDateTime(page, 'jornada-information-end', endDay, '20:00');
      // A new wait is needed for the second attempt, since the first promise has already settled
      // with the refused answer.
      const created = page.waitForResponse((r) => /\/api_v2\/jornada$/.test(r.url()) && r.request().method() === 'POST');
      await page.getByTestId('create-jornada-save').click();
      const accepted = await created;
      check(accepted.ok(), `created (${accepted.status()})`);
      await page.getByTestId('create-jornada-page').waitFor({ state: 'hidden', timeout: 10000 });
      // The new id comes from the creation's answer, and the matchday is then read back by that
      // id, so the end date checked is the one the server serves and not just an echo of the
      // request.
      const stored = (await api(baseUrl, await token(baseUrl, STAFF), 'GET', `jornada/${(await accepted.json()).data._id}`)).body.data;
      const expectedEnd = await localInstant(page, endDay, '20:00');
      check(stored.endDate === expectedEnd, `the end as set: ${stored.endDate}, not ${expectedEnd}`);
    },
  },
];
