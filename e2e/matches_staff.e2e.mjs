// The staff's matchday creation and match browser, and a user's token on the
// staff routes, against the seeded reference server.
import path from 'node:path';

import { apiAs, check, dialogOf, dismissHomeMessage, expectSoon, logInToHome, openPublicCreationFromTeams, restingBox } from './support.mjs';

const STAFF = { email: 'staff@zardanex.test', password: 'staff-demo-1' };
const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };

/**
 * `changes` is spread last and so wins over the defaults: `query({ sort: 'last' })` replaces the
 * sort and still sends every other key with its default.
 */
const query = (changes = {}) => ({ jornadaValue: null, leagueValue: '', seasonValue: '', skip: 0, limit: 500, sort: 'date', startDate: null, endDate: null, ...changes });

/** Every real match the staff list holds, as the server answers it. */
async function allMatches(api) {
  // The "true" list is the staff's one; the refusal test below shows a user's token getting a 403
  // for it. The answer is an array of groups, each with its own `matches`, flattened here into one
  // list.
  const res = await api('POST', 'matches/filter/true', query());
  check(res.status === 200, `staff match list: ${res.status}`);
  return res.body.flatMap((group) => group.matches);
}

/** A matchday body holding the given real matches, as the app sends it. */
function jornadaOf(matches) {
  // Needs at least one match, because the start and end dates are read from the first and last
  // entries. They are taken in the order given, without sorting. The name "Intruso" is what the
  // refusal test later looks for on Ana's screen, so the two must stay the same.
  return {
    _id: null,
    name: 'Intruso',
    league: 'Liga Mayor',
    phase: 'regular',
    season: '2026',
    startDate: matches[0].date,
    endDate: matches[matches.length - 1].date,
    createdByUser: true,
    matches: matches.map((m) => ({
      date: m.date,
      match_id: m.match_id,
      done: false,
      finish: false,
      postponed: false,
      result: [0, 0],
      team_local: { ...m.team_local, season: [m.season], stadium: [m.stadium.city, m.stadium.name, false, 0, 0], teamId: 0 },
      team_foreign: { ...m.team_foreign, season: [m.season], stadium: [null, null, null, null, null], teamId: 0 },
    })),
  };
}

/**
 * Meant for comparing a count taken before some requests with one taken after them, to show that
 * nothing was stored.
 */
async function matchdayCount(api) {
  return (await api('GET', 'jornada/all/true')).body.data.length;
}

/** Picks item `label` of the filter drop-down `testID`. */
async function choose(page, testID, label) {
  // Every filter opens a menu with the same test id. Waiting until this one is hidden keeps the
  // next call from picking in a menu that is still closing. The exact label is needed because a
  // label lookup otherwise accepts any label that contains the text.
  await page.getByTestId(testID).click();
  const menu = page.getByTestId('z-dropdown-menu');
  await menu.waitFor({ timeout: 15000 });
  await menu.getByLabel(label, { exact: true }).click();
  await menu.waitFor({ state: 'hidden', timeout: 15000 });
}

async function openStaffMatches(page, baseUrl) {
  await logInToHome(page, baseUrl, STAFF);
  await page.getByTestId('bottom-bar-matches').click();
  await page.getByTestId('matches-header-filter').waitFor({ timeout: 15000 });
  await page.getByTestId('match-row').first().waitFor({ timeout: 15000 });
}

/** Searches and waits for the new answer's rows. */
async function search(page) {
  // The wait for the answer starts before the click so that a quick one isn't missed. Waiting for
  // a row alone wouldn't do, as the rows of the previous search already satisfy it. The search
  // must find at least one match, or the last wait times out.
  const answered = page.waitForResponse((r) => r.url().includes('/api_v2/matches/filter/') && r.request().method() === 'POST');
  await page.getByTestId('matches-search').click();
  await answered;
  await page.getByTestId('match-row').first().waitFor({ timeout: 15000 });
}

/** The row of the match whose teams read `local - foreign`. */
const rowOf = (page, local, foreign) => page.locator(`[data-testid^="match-row"][aria-label="${local} - ${foreign}"]`);

/** Opens the editor of the local (edit) or visiting (enable) team from a row's menu. */
async function openEditor(page, row, side) {
  // `tap` works only in a browser context with touch enabled, so a test that calls this has to set
  // `touch: true`.
  await row.getByTestId('z-options').tap();
  const menu = page.getByTestId('z-options-menu');
  await menu.waitFor({ timeout: 15000 });
  await menu.getByTestId(`z-option-${side}`).click();
  await page.getByTestId('real-match-sheet').waitFor({ timeout: 15000 });
}

const editor = (page) => page.getByTestId('real-match-sheet');
/**
 * The test id sits on a wrapper around the field, so filling and reading must go down to its
 * `input`. Like `editor`, this returns a locator that is looked up anew at each use and stays
 * valid when the sheet is closed and opened again.
 */
const inputOf = (page, testID) => editor(page).getByTestId(testID).locator('input');

export const tests = [
  {
    name: 'staff build a public matchday from teams: an incomplete row blocks the save, a deleted one is picked again',
    async run({ page, baseUrl, artifacts }) {
      await openPublicCreationFromTeams(page, baseUrl, STAFF);
      const searchField = page.getByTestId('teams-list-search');
      await searchField.fill('ÁG');
      const tiles = page.getByTestId('teams-list-tile');
      // Reads the labels of all tiles shown, so the search must leave exactly one team and not
      // merely include it.
      await expectSoon(() => tiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))), ['Águilas del Norte'], { what: 'the teams found by "ÁG"' });
      // Clears the search, since the picks that follow need the tiles it had filtered out.
      await searchField.fill('');
      const pick = (name) => page.locator(`[data-testid="teams-list-tile"][aria-label="${name}"]`).click();
      const newRows = page.locator('[data-testid^="new-match-"]');
      // Picks fill the rows in pairs, local team first and then visitor: four picks give two full
      // rows, and the fifth opens a third with only its local team.
      for (const name of ['Águilas del Norte', 'Bravos FC', 'Colibríes', 'Delfines del Golfo']) await pick(name);
      await expectSoon(newRows, 2, { read: 'count', what: 'the rows of four picks' });
      await pick('Escorpiones');
      await expectSoon(newRows, 3, { read: 'count', what: 'the rows after a fifth pick' });
      // The flag is raised by any POST whose address ends in "/jornada". The pause after Save
      // gives a request time to leave; without it, the check could pass simply by looking too
      // early.
      let posted = false;
      page.on('request', (r) => {
        if (r.method() === 'POST' && /\/api_v2\/jornada$/.test(r.url())) posted = true;
      });
      await page.getByTestId('create-jornada-save').click();
      await page.waitForTimeout(500);
      check(!posted && (await page.getByTestId('create-jornada-page').isVisible()), 'Save with an incomplete row sends nothing');
      await page.screenshot({ path: path.join(artifacts, 'matches-staff-public-incomplete.png') });
      // A mouse drag towards the start side asks to delete the row.
      const third = page.getByTestId('new-match-3');
      // Drags at half height from 80 % to 20 % of the width: on a row 400 px wide that is from 320
      // to 80, 240 px to the left. The intermediate steps make it arrive as a movement and not as
      // one jump.
      const box = await restingBox(third);
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      const question = dialogOf(page, /¿Eliminar partido\?/);
      await question.waitFor({ timeout: 15000 });
      await question.getByRole('button', { name: 'Si' }).click();
      // The row has to leave the document before the next pick, which would otherwise meet the
      // list as it was before the deletion.
      await page.getByTestId('new-match-3').waitFor({ state: 'detached', timeout: 15000 });
      await pick('Fénix Capital');
      // Row 2 was complete, so the pick after the deletion must leave it alone and open a new row
      // 3. Both rows are read to show that the new team neither replaced a visitor nor joined the
      // deleted row's team.
      await expectSoon(page.getByTestId('new-match-2'), (row) => /Colibríes/.test(row) && /Delfines del Golfo/.test(row), { what: 'row 2, keeping its visitor' });
      await expectSoon(page.getByTestId('new-match-3'), (row) => /Fénix Capital/.test(row) && !/Delfines/.test(row), { what: 'row 3, opened by the pick' });
      // The sixth team completes row 3, so the same Save button that sent nothing before now posts
      // the matchday.
      await pick('Gallos Blancos');
      const created = page.waitForResponse((r) => /\/api_v2\/jornada$/.test(r.url()) && r.request().method() === 'POST');
      await page.getByTestId('create-jornada-save').click();
      const answer = await created;
      check(answer.ok(), `the matchday was created (${answer.status()})`);
      const id = (await answer.json()).data._id;
      await page.getByTestId('create-jornada-page').waitFor({ state: 'hidden', timeout: 10000 });
      // Reads the matchday back through the API with a separate session, so the checks rest on
      // what the server stored and not on what the page shows.
      const staff = await apiAs(baseUrl, STAFF);
      const stored = (await staff('GET', `jornada/${id}`)).body.data;
      check(stored.matches.length === 3, `three matches stored (${stored.matches.length})`);
      // Dates are compared as instants in milliseconds, so two spellings of the same moment still
      // count as equal.
      const start = new Date(stored.startDate).getTime();
      check(stored.matches.every((m) => new Date(m.date).getTime() === start), 'every match carries the start date');
      const listed = (await staff('GET', 'jornada/all/true')).body.data.some((j) => j._id === id);
      check(listed, 'the matchday is listed');
      await page.screenshot({ path: path.join(artifacts, 'matches-staff-public-saved.png') });
    },
  },
  {
    name: 'staff filter the matches tab and edit a match; a failing edit keeps the cards; a creation clears the marks',
    touch: true,
    async run({ page, baseUrl, artifacts }) {
      await openStaffMatches(page, baseUrl);
      await choose(page, 'matches-filter-league', 'Liga Mayor');
      await choose(page, 'matches-filter-season', '2026');
      await choose(page, 'matches-filter-jornada', '12');
      await search(page);
      const rows = page.getByTestId('match-row');
      await expectSoon(rows, 4, { read: 'count', what: 'the rows of matchday 12 of Liga Mayor' });
      await expectSoon(page.locator('[data-testid^="league-card-"]').first(), /12/, { what: 'the league card of matchday 12' });
      await page.screenshot({ path: path.join(artifacts, 'matches-staff-filtered.png') });

      // An accepted edit: label, letters in "Match Id" (kept), postponed, score.
      const staff = await apiAs(baseUrl, STAFF);
      // Taken before the edit, because the checks after it need the old score, postponed flag and
      // match id to compare with.
      const before = (await allMatches(staff)).filter((m) => m.league === 'Liga Mayor' && /12$/.test(m.round));
      const label = await expectSoon(rows.first(), (value) => value !== null, { read: { attribute: 'aria-label' }, what: 'the first row' });
      // Builds the same "local - visitor" text that the row carries as its label, which ties the
      // first row on screen to its record on the server.
      const target = before.find((m) => `${m.team_local.label} - ${m.team_foreign.label}` === label);
      await openEditor(page, rows.first(), 'edit');
      await expectSoon(editor(page).getByText('EQUIPO LOCAL'), 1, { read: 'count', what: 'the local editor' });
      await inputOf(page, 'real-match-label').fill('Locales Editados');
      await inputOf(page, 'real-match-match-id').fill('12ab');
      await editor(page).getByTestId('real-match-postponed').getByTestId('z-toggle').click();
      const sweep = editor(page).getByTestId('real-match-score-local').getByTestId('z-score-sweep');
      // An upward drag over the sweep, from 80 % to 10 % of its height, raises the local score by
      // one. `restingBox` supplies the coordinates, as raw mouse moves don't wait for an element
      // the way a click does.
      const s = await restingBox(sweep, "the local score's sweep");
      await page.mouse.move(s.x + s.width / 2, s.y + s.height * 0.8);
      await page.mouse.down();
      await page.mouse.move(s.x + s.width / 2, s.y + s.height * 0.1, { steps: 4 });
      await page.mouse.up();
      await page.screenshot({ path: path.join(artifacts, 'matches-staff-editor.png') });
      const put = page.waitForResponse((r) => /\/api_v2\/matches$/.test(r.url()) && r.request().method() === 'PUT');
      await editor(page).getByTestId('real-match-save').click();
      check((await put).ok(), 'the edit was taken');
      await page.getByTestId('real-match-sheet').waitFor({ state: 'hidden', timeout: 15000 });
      const edited = rowOf(page, 'Locales Editados', target.team_foreign.label);
      await edited.waitFor({ timeout: 15000 });
      // Looked up by `_id`, since the edit has changed the label that identified the match before.
      const stored = (await allMatches(staff)).find((m) => m._id === target._id);
      // Each field is checked against the old record: the label is new, the match id is the old
      // one although "12ab" was typed, the toggle has flipped `postponed`, and one sweep has added
      // one goal, so a local score of 2 would now be 3.
      check(
        stored.team_local.label === 'Locales Editados' && stored.match_id === target.match_id && stored.postponed === !target.postponed && stored.result[0] === target.result[0] + 1,
        `the server agrees: ${JSON.stringify([stored.team_local.label, stored.match_id, stored.postponed, stored.result])}`,
      );
      // A reload of the app reads the match from the server again.
      await page.reload();
      // No login follows the reload, so the session has to survive it. The home message is
      // dismissed before the tab is opened, as it could cover the bar.
      await page.getByTestId('bottom-bar-matches').waitFor({ timeout: 20000 });
      await dismissHomeMessage(page);
      await page.getByTestId('bottom-bar-matches').click();
      await page.getByTestId('matches-header-filter').waitFor({ timeout: 15000 });
      await page.getByTestId('match-row').first().waitFor({ timeout: 15000 });
      await choose(page, 'matches-filter-league', 'Liga Mayor');
      await choose(page, 'matches-filter-jornada', '12');
      await search(page);
      await rowOf(page, 'Locales Editados', target.team_foreign.label).waitFor({ timeout: 15000 });

      // A failing edit: the PUT never reaches the server.
      await page.route('**/api_v2/matches', (route) => (route.request().method() === 'PUT' ? route.abort() : route.continue()));
      const second = rows.nth(1);
      // Keeps the second row's label from before the failing edit, for the comparison once the
      // sheet is closed.
      const secondLabel = await expectSoon(second, (value) => value !== null, { read: { attribute: 'aria-label' }, what: 'the second row' });
      await openEditor(page, second, 'enable');
      await expectSoon(editor(page).getByText('EQUIPO VISITA'), 1, { read: 'count', what: 'the visitor editor' });
      await inputOf(page, 'real-match-label').fill('Visita Fallida');
      await editor(page).getByTestId('real-match-save').click();
      await page.getByText('Algo salió mal, intenta de nuevo').waitFor({ timeout: 15000 });
      // A failed save must leave the sheet open with the typed text in it, so that the user can
      // try again without typing it anew.
      await expectSoon(inputOf(page, 'real-match-label'), 'Visita Fallida', { read: 'value', what: 'what was typed in the sheet' });
      await page.screenshot({ path: path.join(artifacts, 'matches-staff-edit-failed.png') });
      await editor(page).getByTestId('close-btn').click();
      // Only with the sheet gone are the cards checked: no failure notice in their place, and the
      // second row still reading as it did before the edit.
      await editor(page).waitFor({ state: 'hidden', timeout: 15000 });
      check((await page.getByTestId('matches-failed').count()) === 0, 'the cards stay');
      await expectSoon(rows.nth(1), secondLabel, { read: { attribute: 'aria-label' }, what: 'the second row, with its old values' });
      // Takes the same pattern that was given to `route`; otherwise later PUT requests in this
      // test would go on being aborted. The pattern ends at "matches", so searches, whose address
      // goes on with "/filter/", were never caught by it.
      await page.unroute('**/api_v2/matches');

      // Two rows marked, "Crear": the snackbar, marks cleared, no edit menu until the next search.
      const marked = page.locator('[data-testid="match-row-selected"]');
      // Indexes count from zero, so these are the third and fourth rows, not the two used for the
      // edits above.
      await rows.nth(2).click();
      await rows.nth(3).click();
      await expectSoon(marked, 2, { read: 'count', what: 'the marked rows' });
      const posted = page.waitForResponse((r) => /\/api_v2\/jornada$/.test(r.url()) && r.request().method() === 'POST');
      await page.getByTestId('custom-match-create').click();
      check((await posted).ok(), 'the public matchday was created');
      await page.getByText('Jornada creada correctamente.').waitFor({ timeout: 15000 });
      await expectSoon(marked, 0, { read: 'count', what: 'the marked rows after the creation' });
      await expectSoon(page.getByTestId('z-options'), 0, { read: 'count', what: 'the edit menus after the creation' });
      await page.screenshot({ path: path.join(artifacts, 'matches-staff-created.png') });
      // The creation has taken the edit menus away, and a new search has to bring them back.
      await search(page);
      await expectSoon(page.getByTestId('z-options'), (n) => n > 0, { read: 'count', what: 'the edit menus after a search' });
    },
  },
  {
    name: 'a user’s token is refused on the staff routes and over the match limit; nothing is stored',
    async run({ page, baseUrl, artifacts, server }) {
      // The limit of 3 is what makes the four-match request below one too many.
      await server.post('api_v2/test/settings', { name: 'create_jornada', document: { create_jornada: { match_limit: 3 } } });
      const ana = await apiAs(baseUrl, ANA);
      const staff = await apiAs(baseUrl, STAFF);
      const all = await allMatches(staff);
      const matchdays = await matchdayCount(staff);
      // Four matches that are neither begun, finished nor postponed and still lie ahead are
      // needed, so that the request over the limit breaks that rule alone. `started` is the
      // opposite case: begun but not finished.
      const toCome = all.filter((m) => !m.done && !m.finish && !m.postponed && new Date(m.date).getTime() > Date.now());
      const started = all.find((m) => m.done && !m.finish);
      check(toCome.length >= 4 && started, 'the seed has matches to come and one under way');
      // A copy with another score. `toCome[0]` itself keeps the seeded result, which the check at
      // the end compares with the stored one.
      const edit = { ...toCome[0], result: [7, 7] };
      const refusals = [
        ['POST jornada', await ana('POST', 'jornada', jornadaOf(toCome.slice(0, 2)))],
        ['PUT matches', await ana('PUT', 'matches', edit)],
        ['matches/filter/true', await ana('POST', 'matches/filter/true', query())],
      ];
      // These three are refused for who is asking, with a 403. The two requests after them use a
      // route open to users and are refused for their content, with a 400 and a message naming the
      // rule.
      for (const [what, res] of refusals) check(res.status === 403, `${what}: ${res.status}`);
      const limit = await ana('POST', 'jornadaByUser', jornadaOf(toCome.slice(0, 4)));
      check(limit.status === 400 && limit.body.message === 'MATCH_LIMIT', `four matches: ${limit.status} ${JSON.stringify(limit.body)}`);
      // Two matches stay under the limit of 3, so the one already under way is the only reason
      // left for a refusal.
      const running = await ana('POST', 'jornadaByUser', jornadaOf([toCome[0], started]));
      check(running.status === 400 && running.body.message === 'MATCH_STARTED', `a started match: ${running.status} ${JSON.stringify(running.body)}`);
      // Counted through the staff's session after all the refused requests, so a matchday stored
      // by any of them would show here.
      check((await matchdayCount(staff)) === matchdays, 'no matchday stored');
      const after = (await allMatches(staff)).find((m) => m._id === toCome[0]._id);
      check(after.result[0] === toCome[0].result[0], 'the match is unchanged');
      // What Ana sees: her matchdays, without any new one.
      await logInToHome(page, baseUrl, ANA);
      await page.getByTestId('bottom-bar-matchdays').click();
      // Waits for a matchday Ana is known to have. Before the list is drawn, "Intruso" would be
      // absent in any case and the next check would prove nothing.
      await page.getByText('Clásicos de Ana').waitFor({ timeout: 15000 });
      check((await page.getByText('Intruso').count()) === 0, 'no refused matchday listed');
      await page.screenshot({ path: path.join(artifacts, 'matches-user-refusals.png') });
    },
  },
  {
    name: 'large data: the latest 500 matches of a generated league draw and scroll',
    async run({ page, baseUrl, artifacts, server }) {
      await server.post('api_v2/test/generatedLeague', { matches: 3000 });
      await openStaffMatches(page, baseUrl);
      await choose(page, 'matches-filter-league', 'Liga Gener');
      await choose(page, 'matches-filter-sort', 'last');
      // The limit is chosen before the clock starts, so only the search counts: from the click to
      // the answer and a first row on screen.
      const timed = async (limit) => {
        await choose(page, 'matches-filter-limit', limit);
        const started = Date.now();
        await search(page);
        return Date.now() - started;
      };
      // Each size twice, the faster of the two counting, so a slow first draw does not decide.
      const small = Math.min(await timed('25'), await timed('25'));
      const large = Math.min(await timed('500'), await timed('500'));
      // Printed, not checked. Dividing by the small list's time takes out much of the machine's
      // own speed: 600 ms against 200 ms prints 3.00. `Math.max` prevents a division by zero.
      console.log(`match-browser ratio ${(large / Math.max(small, 1)).toFixed(2)}`);
      const card = page.getByTestId('league-card-list-0');
      // Fewer than 500 row elements in the document show that rows are mounted as needed, not all
      // at once.
      const mounted = await page.locator('[data-testid^="match-row"]').count();
      check(mounted < 500, `the card mounts only part of its 500 rows (${mounted})`);
      // Asks the API for the same list the page shows, with the same sort and limit, to learn
      // which match must come last in the card.
      const answer = await (await apiAs(baseUrl, STAFF))('POST', 'matches/filter/true', query({ leagueValue: '9001', sort: 'last', limit: 500 }));
      const matches = answer.body[0].matches;
      // The card lists the answer last first: its end is the answer's first match.
      const end = `${matches[0].team_local.label} - ${matches[0].team_foreign.label}`;
      let atEnd = false;
      // Rows are mounted while scrolling, so one jump may not reach the real end: the height can
      // grow after it. Each pass jumps to the current bottom again, at most 80 times with 150 ms
      // in between, which makes 12 seconds of pauses.
      for (let i = 0; i < 80 && !atEnd; i += 1) {
        const bottom = await card.evaluate((el) => {
          // The scrolling element may be the card or something inside it, so the first one whose
          // content is over 10 px taller than its visible height is taken, or else the card
          // itself.
          const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10) ?? el;
          scroller.scrollTop = scroller.scrollHeight;
          // Two pixels of tolerance absorb rounding: with a height of 5000 and 600 visible, a
          // position of 4399 gives 4999, which is at least 4998.
          return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        });
        await page.waitForTimeout(150);
        // Both conditions are needed: being at the bottom may only mean that further rows aren't
        // mounted yet, so the last row drawn must also be the expected match.
        atEnd = bottom && (await card.locator('[data-testid^="match-row"]').last().getAttribute('aria-label')) === end;
      }
      check(atEnd, 'the card scrolls to its last match');
      await page.screenshot({ path: path.join(artifacts, 'matches-staff-large.png') });
    },
  },
];
