// The standings tab against the seeded reference server: one request per
// season chosen, descriptions in a finished season only, group captions, the
// figures and their header scrolling together, and the leagues without a
// table or without seasons.
import path from 'node:path';

import { check, expectSoon, logInToHome, restingBox } from './support.mjs';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
/**
 * The order matters twice: a name's index is the number in its card's test id ("Liga Juvenil" is
 * standing-league-4), and the first test compares the card texts with this list in the same order.
 */
const LEAGUES = ['Liga Mayor', 'Premier Andina', 'Copa Regional', 'Liga Femenina', 'Liga Juvenil'];

/** Every standing the page asks for, as "league/season". */
function standingRequests(page) {
  // The array is handed back empty and the listener keeps filling it, so callers read it later and
  // must call this before the page sends what they want to count.
  const asked = [];
  page.on('request', (request) => {
    if (request.url().includes('/api_v2/standing/unique')) {
      // A request without a body falls back to an empty object and is recorded as
      // "undefined/undefined", so it still counts as a request instead of throwing inside the
      // listener.
      const body = JSON.parse(request.postData() ?? '{}');
      asked.push(`${body.league_id}/${body.season}`);
    }
  });
  return asked;
}

async function openTab(page, baseUrl) {
  await logInToHome(page, baseUrl, ANA);
  await page.getByTestId('bottom-bar-standing').click();
  // The wait is for the last card, standing-league-4, so no league is tapped while the list is
  // still being drawn.
  await page.getByTestId(`standing-league-${LEAGUES.length - 1}`).waitFor({ timeout: 15000 });
}

/** Opens a league's page from its card; waits for its tables, or for its empty view. */
async function openLeague(page, name, { tables = true } = {}) {
  // A name that LEAGUES lacks gives index -1, and the click then times out on a card that does not
  // exist.
  await page.getByTestId(`standing-league-${LEAGUES.indexOf(name)}`).click();
  await page.getByTestId('standing-header').waitFor({ timeout: 10000 });
  await page.getByTestId('standing-header').getByText(name).waitFor({ timeout: 10000 });
  if (tables) await page.getByTestId('standings-table').first().waitFor({ timeout: 10000 });
}

async function closeLeague(page) {
  await page.getByTestId('standing-header').getByTestId('quit-button').click();
  // The wait keeps a following openLeague from taking the closing page's header for that of the
  // next league.
  await page.getByTestId('standing-header').waitFor({ state: 'hidden', timeout: 10000 });
}

async function chooseSeason(page, season) {
  await page.getByTestId('standing-season').click();
  await page.getByTestId('z-dropdown-menu').getByRole('menuitem', { name: season, exact: true }).click();
}

/**
 * A request that must not be sent gives no event to wait for, so a fixed pause gives a surplus one
 * time to appear before the list is compared.
 */
const settle = (page) => page.waitForTimeout(400);

export const tests = [
  {
    name: 'Liga Mayor: one request for its last season, one per other season, none for the same; descriptions only when finished',
    async run({ page, baseUrl, artifacts }) {
      const asked = standingRequests(page);
      await openTab(page, baseUrl);
      const cards = () => page.locator('[data-testid^="standing-league-"]').evaluateAll((els) => els.map((e) => e.innerText.trim()));
      await expectSoon(cards, LEAGUES, { what: 'the league cards' });
      await openLeague(page, 'Liga Mayor');
      await settle(page);
      // Comparing the whole list checks number, order and content at once: a repeated request
      // would read ["262/2026","262/2026"] and fail.
      check(JSON.stringify(asked) === JSON.stringify(['262/2026']), `one request for the last season: ${asked}`);
      await expectSoon(page.getByTestId('standing-team-row'), 8, { read: 'count', what: 'the teams' });
      // This count is read once without waiting, so it means something only after the eight team
      // rows above have been seen.
      check((await page.getByText('Líder').count()) === 0, 'no description while the season is under way');
      await page.screenshot({ path: path.join(artifacts, 'standings-liga-mayor-2026.png') });

      await chooseSeason(page, '2025');
      await page.getByText('Líder').waitFor({ timeout: 10000 });
      // The same season is chosen again on purpose: the list checked below must still hold two
      // entries, not three.
      await chooseSeason(page, '2025');
      await settle(page);
      check(JSON.stringify(asked) === JSON.stringify(['262/2026', '262/2025']), `one request for the other season, none for the same: ${asked}`);
      await page.screenshot({ path: path.join(artifacts, 'standings-liga-mayor-2025.png') });
    },
  },
  {
    name: 'scrolling the figures moves their header, and the header moves the figures',
    async run({ page, baseUrl, artifacts }) {
      await openTab(page, baseUrl);
      await openLeague(page, 'Liga Mayor');
      const figures = page.getByTestId('standings-figures').first();
      const header = page.getByTestId('standings-header').first();
      const scrolled = (locator) => locator.evaluate((e) => e.scrollLeft);
      const box = await restingBox(figures);
      await expectSoon(() => figures.evaluate((e) => e.scrollLeft === 0 && e.scrollWidth > e.clientWidth), true, { what: 'the figures, at the left and overflowing' });
      // The wheel acts on whatever lies under the mouse, so the pointer goes to the middle of the
      // resting figures before it turns.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(120, 0);
      // The wheel turned over the figures, yet the header is what is read: passing 100 of the 120
      // pixels shows that the movement reached it.
      await page.waitForFunction(() => document.querySelector('[data-testid="standings-header"]').scrollLeft > 100, null, { timeout: 15000 });
      // Both offsets are read one after the other, so they are retried until they differ by at
      // most one pixel, for instance 120 and 119.5.
      await expectSoon(async () => [await scrolled(header), await scrolled(figures)], ([h, f]) => Math.abs(h - f) <= 1, { what: 'the header and the figures, scrolled together' });
      await page.screenshot({ path: path.join(artifacts, 'standings-scrolled.png') });
      const headerBox = await restingBox(header);
      await page.mouse.move(headerBox.x + headerBox.width / 2, headerBox.y + headerBox.height / 2);
      await page.mouse.wheel(-120, 0);
      await page.waitForFunction(() => document.querySelector('[data-testid="standings-figures"]').scrollLeft === 0, null, { timeout: 15000 });
    },
  },
  {
    name: 'a two-group cup shows two captions; a standing without groups shows no results; a league without seasons opens without a request',
    async run({ page, baseUrl, artifacts, consoleErrors }) {
      const asked = standingRequests(page);
      await openTab(page, baseUrl);
      await openLeague(page, 'Copa Regional');
      await expectSoon(page.getByTestId('standings-table'), 2, { read: 'count', what: 'the tables' });
      await expectSoon(async () => [await page.getByText('Grupo A', { exact: true }).count(), await page.getByText('Grupo B', { exact: true }).count()], [1, 1], { what: 'the captions of both groups' });
      await page.screenshot({ path: path.join(artifacts, 'standings-two-groups.png') });
      await closeLeague(page);

      await openLeague(page, 'Liga Femenina', { tables: false });
      // The empty view may be in Spanish or in English, so either wording is accepted.
      await page.getByText(/NO HAY RESULTADOS|NO RESULTS/).waitFor({ timeout: 10000 });
      check((await page.getByTestId('standings-table').count()) === 0, 'no table without groups');
      await page.screenshot({ path: path.join(artifacts, 'standings-no-groups.png') });
      await closeLeague(page);

      // The list already holds the requests of the two leagues opened before, so only growth
      // beyond this length counts against the league without seasons.
      const before = asked.length;
      await openLeague(page, 'Liga Juvenil', { tables: false });
      await page.getByText(/NO HAY RESULTADOS|NO RESULTS/).waitFor({ timeout: 10000 });
      await settle(page);
      check(asked.length === before, `no request for a league without seasons: ${asked.slice(before)}`);
      check(!consoleErrors.some((e) => /TypeError|undefined/.test(e)), `no crash: ${consoleErrors.join(' | ')}`);
      await page.screenshot({ path: path.join(artifacts, 'standings-no-seasons.png') });
    },
  },
];
