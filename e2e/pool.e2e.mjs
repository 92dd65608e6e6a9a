// Journeys through the pool screen against the seeded reference server
// (reset before every test): a pool before its start, one under way, a
// finished one and the large pool.
import path from 'node:path';

import { check, checkSlide, expectSoon, followSlide, logInToHome, restingBox } from './support.mjs';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
const DIEGO = { email: 'diego@zardanex.test', password: 'diego-demo-1' };

const POOL = {
  // Liga Mayor, matchday 12, starts in six days; Diego is a member without a forecast.
  beforeStart: '7a0000000000000000000007',
  // Liga Mayor, matchday 11, under way: 8101 final 1-2, 8102 live 1-0, two more to come.
  underWay: '7a0000000000000000000001',
  // Liga Mayor, matchday 10, over: 2-1, 0-0, 1-2, 4-0.
  finished: '7a0000000000000000000002',
  // About 2,000 generated members on matchday 11.
  large: '7a0000000000000000000008',
};

async function openPool(page, id) {
  const tile = page.getByTestId(`home-pool-${id}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('details-pager').waitFor({ timeout: 15000 });
}

async function openTab(page, index) {
  await page.getByTestId(`details-menu-tab-${index}`).click();
  await page.waitForTimeout(700);
}

/** The table's rows as "position points name", top to bottom, with the user's own rows marked " *". */
async function tableRows(page) {
  return page.locator('[data-testid="user-info-row"], [data-testid="user-info-row-mine"]').evaluateAll((rows) =>
    rows.map((row) => {
      const text = (id) => row.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
      const position = row.textContent.match(/^(\d+) \.-/)?.[1] ?? '?';
      const mine = row.getAttribute('data-testid') === 'user-info-row-mine' ? ' *' : '';
      return `${position} ${text('user-info-points')} ${text('user-info-name')}${mine}`;
    }),
  );
}

/** Only the places and points of the rows, with the marks of the user's own. */
const ranks = (rows) => JSON.stringify(rows.map((r) => r.replace(/^(\d+ \d+) .*?( \*)?$/, '$1$2')));

/** Waits until the first element `testId` reads `expected` (a text, a RegExp or a check). */
function expectText(page, testId, expected, what) {
  return expectSoon(page.getByTestId(testId).first(), expected, { what });
}

/** Waits until the table's places and points are `expected`; hands back the rows. */
function expectRanks(page, expected, what) {
  return expectSoon(() => tableRows(page), (rows) => ranks(rows) === JSON.stringify(expected), { what });
}

/** Positions of the table's rows drawn so far that the browser cuts (their text wider than their box). */
function cutPositions(page) {
  return page.locator('[data-testid="details-page-table"] [data-testid="user-info-position"]').evaluateAll((cells) =>
    cells
      .map((cell) => {
        const range = document.createRange();
        range.selectNodeContents(cell);
        const style = getComputedStyle(cell);
        const room = cell.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { text: cell.textContent, cut: range.getBoundingClientRect().width > room + 0.01 };
      })
      .filter((cell) => /^\d{1,4} \.-$/.test(cell.text)),
  );
}

/** Waits until the table has drawn positions of `digits` digits, none of them cut. */
async function positionsWhole(page, digits) {
  await expectSoon(
    async () => (await cutPositions(page)).filter((cell) => cell.text.split(' ')[0].length === digits),
    (cells) => cells.length > 0 && cells.every((cell) => !cell.cut),
    { what: `the ${digits}-digit positions drawn, none cut`, timeout: 10000 },
  );
}

export const tests = [
  {
    name: 'a pool before its start: information, countdown, share text and the hidden table',
    async run({ page, baseUrl, artifacts, consoleErrors }) {
      // No share sheet in this browser: the invitation goes to the clipboard, captured here.
      await page.addInitScript(() => {
        window.__copied = [];
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
        Object.defineProperty(navigator, 'clipboard', {
          value: { writeText: async (text) => void window.__copied.push(text), readText: async () => window.__copied.at(-1) ?? '' },
          configurable: true,
        });
      });
      await logInToHome(page, baseUrl, DIEGO);
      await openPool(page, POOL.beforeStart);

      await expectText(page, 'details-title', 'Un pronóstico por cabeza', 'the title, the loaded pool name');
      await expectText(page, 'info-jornada-name', 'Liga Mayor - Jornada 12', 'the matchday name');
      await expectText(page, 'detail-app-registration-value', 'Simple', 'the kind (an outcome pool)');
      await expectText(page, 'detail-adjust-value', '-', 'the points for an exact score (none in an outcome pool)');
      await expectText(page, 'detail-person-value', 'Ana', 'the administrator, the creator');
      await expectText(page, 'detail-layers-value', 'No', 'the tie-breaker');
      // Four members; Ana and Carla have one forecast each.
      await expectText(page, 'detail-people-value', '4', 'the participants');
      await expectText(page, 'detail-list-alt-value', '2', 'the forecasts');

      await expectText(page, 'share-zardana-code', /UNO12/, "the share card's pool code");
      await page.getByTestId('share-zardana').click();
      await page.waitForFunction(() => window.__copied.length > 0, null, { timeout: 15000 });
      const shared = await page.evaluate(() => window.__copied.at(-1));
      check(shared.startsWith('Join my Pool\n⚽ 🏆 *Un pronóstico por cabeza* 🏆⚽\n🔑 *Access code*: UNO12\n🔗 *Link*: '), `share text: ${shared}`);
      check(shared.endsWith('\n'), 'the invitation ends with a line break');
      await page.screenshot({ path: path.join(artifacts, 'pool-before-start.png') });

      // Off the Info tab the strip counts down: six days minus a little, every second.
      await openTab(page, 1);
      await page.getByTestId('chronometer').waitFor({ timeout: 15000 });
      await expectText(page, 'chronometer-days', '5', 'the days to go');
      await expectText(page, 'chronometer-hours', '23', 'the hours to go');
      const seconds = await expectText(page, 'chronometer-seconds', /^\d+$/, 'the seconds to go');
      await expectText(page, 'chronometer-seconds', (shown) => shown !== seconds, 'the seconds, ticking');
      await page.screenshot({ path: path.join(artifacts, 'pool-before-start-countdown.png') });

      await openTab(page, 2);
      await page.getByTestId('table-hidden').waitFor({ timeout: 15000 });
      check((await page.getByTestId('user-info-row').count()) === 0, 'no rows for a member without a forecast');
      check(!(await page.getByTestId('details-menu-tab-3').count()), 'three tabs for a plain member');
      await page.screenshot({ path: path.join(artifacts, 'pool-before-start-table.png') });
      check(consoleErrors.length === 0, `console errors: ${consoleErrors.join('\n')}`);
    },
  },
  {
    name: 'a pool under way: a new score moves points, ranking and the own rows after the reload; search; tie-break',
    async run({ page, baseUrl, artifacts, server }) {
      await logInToHome(page, baseUrl, ANA);
      await openPool(page, POOL.underWay);
      await openTab(page, 2);
      await page.getByTestId('user-info-points').first().waitFor();

      // 8101 final 1-2 and 8102 live 1-0 count; the real goal total is 4.
      await expectText(page, 'header-tiebreaker', /4$/, 'the goal total');
      const before = await expectRanks(page, ['1 6', '2 4', '3 3', '4 1 *', '5 0 *', '6 0'], 'the ranking before');
      check(/Bruno/.test(before[0]) && /Carla/.test(before[1]) && /Diego/.test(before[5]), `names before: ${before.join(' | ')}`);
      await page.screenshot({ path: path.join(artifacts, 'pool-under-way-before.png') });

      await server.post('api_v2/test/match', { match_id: 8102, result: [1, 1], state: 'finished' });
      await page.getByTestId('table-reload').click();
      await page.waitForFunction(() => /5$/.test(document.querySelector('[data-testid="header-tiebreaker"]')?.textContent ?? ''), null, { timeout: 10000 });
      // Bruno and Ana's first forecast tie on 3 points; Bruno's guess (6) is nearer the 5 goals than hers (7).
      const after = await expectRanks(page, ['1 3', '2 3 *', '3 1', '4 0', '5 0 *', '6 0'], 'the ranking after');
      check(/Bruno/.test(after[0]) && /Ana/.test(after[1]) && /Carla/.test(after[2]), `names after: ${after.join(' | ')}`);
      await expectSoon(page.getByTestId('tiebreak-cell'), after.length, { read: 'count', what: 'the tie-break cells, one per row' });
      await page.screenshot({ path: path.join(artifacts, 'pool-under-way-after.png') });

      await page.getByTestId('table-search').fill('bru');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="user-info-name"]').length === 1, null, { timeout: 15000 });
      await expectSoon(() => tableRows(page), (found) => found.length === 1 && /^1 3 Bruno/.test(found[0]), { what: 'the row found by "bru", keeping its rank' });
      await expectSoon(page.getByTestId('match-header'), 4, { read: 'count', what: 'the match headers' });
      await page.screenshot({ path: path.join(artifacts, 'pool-under-way-search.png') });
    },
  },
  {
    name: 'a finished pool: the winners with their text, and their picture downloaded as photo.png',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      // Finished pools are listed under the history of the pools section.
      await page.getByTestId('history-btn').first().click();
      await openPool(page, POOL.finished);
      await page.getByTestId('winners').waitFor({ timeout: 10000 });
      // An outcome pool with the tie-breaker: Bruno alone has all four outcomes right.
      await expectText(page, 'winners-text', /^(Gana con 4 puntos y mejor criterio de desempate|Winner \(4 points\) and best tiebreaker)$/, "the winners' text");
      await expectSoon(page.getByTestId('winner-avatar'), 1, { read: 'count', what: 'the winners' });
      await expectText(page, 'winner-avatar', /Bruno/, 'the winner');
      await page.screenshot({ path: path.join(artifacts, 'pool-finished-winners.png') });

      const download = page.waitForEvent('download', { timeout: 20000 });
      await page.getByTestId('winners-share').click();
      const file = await download;
      check(file.suggestedFilename() === 'photo.png', `downloaded ${file.suggestedFilename()}`);
      const saved = path.join(artifacts, 'pool-finished-photo.png');
      await file.saveAs(saved);
      await page.screenshot({ path: path.join(artifacts, 'pool-finished-shared.png') });
    },
  },
  {
    name: 'the large pool opens its table and scrolls',
    async run({ page, baseUrl, artifacts }) {
      const homeMs = await logInToHome(page, baseUrl, ANA);
      const tile = page.getByTestId(`home-pool-${POOL.large}`);
      await tile.scrollIntoViewIfNeeded();
      const tapped = Date.now();
      await tile.click();
      await page.locator('[data-testid="details-page-table"] [data-testid="user-info-name"]').first().waitFor({ timeout: 30000 });
      const openMs = Date.now() - tapped;
      console.log(`open-large-pool ratio ${(openMs / Math.max(homeMs, 1)).toFixed(2)}`);

      await openTab(page, 2);
      const rows = page.locator('[data-testid="details-page-table"] [data-testid="table-rows"]');
      const box = await restingBox(rows, 'the table');
      await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
      for (let i = 0; i < 6; i++) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(150);
      }
      await page.waitForFunction(
        () => [...document.querySelectorAll('[data-testid="user-info-row"], [data-testid="user-info-row-mine"]')].some((r) => Number(r.textContent.match(/^(\d+) \.-/)?.[1]) > 100),
        null,
        { timeout: 10000 },
      );
      const count = await page.evaluate(() => document.querySelectorAll('[data-testid="result-row"]').length);
      check(count < 400, `rows are drawn on demand (${count} drawn)`);
      await page.screenshot({ path: path.join(artifacts, 'pool-large-scrolled.png') });
    },
  },
  {
    name: 'the pool screen: a tab icon slides the pages in 500 ms',
    async run({ page, baseUrl }) {
      await logInToHome(page, baseUrl, ANA);
      await openPool(page, POOL.underWay);
      checkSlide(await followSlide(page, 'details-pager', 2), 'to the table');
      checkSlide(await followSlide(page, 'details-pager', 1), 'back to the forecast');
    },
  },
  {
    name: "at 412 px every position of 1 to 4 digits shows whole in the large pool's table",
    async run({ page, baseUrl, artifacts }) {
      await page.setViewportSize({ width: 412, height: 915 });
      await logInToHome(page, baseUrl, ANA);
      await openPool(page, POOL.large);
      await page.getByTestId('details-menu-tab-2').click();
      const rows = page.getByTestId('details-page-table').getByTestId('table-rows');
      await rows.locator('[data-testid="user-info-position"]').first().waitFor({ timeout: 30000 });
      await positionsWhole(page, 1);
      await positionsWhole(page, 2);
      // Scrolled down to the three- and four-digit places.
      for (const [row, digits] of [
        [100, 3],
        [330, 3],
        [390, 3],
        [1000, 4],
        [1500, 4],
      ]) {
        await rows.evaluate((node, top) => (node.scrollTop = top), row * 39);
        await positionsWhole(page, digits);
      }
      await page.screenshot({ path: path.join(artifacts, 'pool-large-positions.png') });
    },
  },
];
