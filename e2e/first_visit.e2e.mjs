// What a new user meets on a phone-sized browser (412 x 915): the browser's
// back and reload, texts that fit, the table's feedback, recovery offline,
// the one typeface, and the accessibility check of the main screens with
// axe-core.
import path from 'node:path';

import { ANA, BRUNO, POOL, STAFF, check, closeHomeMessage, logIn, logInToShell, openForecastSheet, openJoinDialog, openPool, pinMinimumVersion, showTab } from './forecast.e2e.mjs';
import { axeCheck, axeFaultCount, expectSoon } from './support.mjs';

/**
 * Pool whose ranking has to reach at least a thousand rows: the large-pool test requires the last
 * position to be 1000 or higher, so a smaller seed fails there. The accessibility test opens it
 * too, for its results table.
 */
const LARGE_POOL = '7a0000000000000000000008';
const PHONE = { width: 412, height: 915 };

/**
 * The tests here call this before they load the app, so that the first layout already has phone
 * width and nothing is measured after a resize.
 */
async function onPhone(page) {
  await page.setViewportSize(PHONE);
}

/** The text of the element and whether it shows whole (nothing cut off at its edge). */
async function whole(locator) {
  // Content that overflows makes scrollWidth or scrollHeight larger than the client size. The one
  // pixel of slack absorbs the rounding of these whole numbers: in a box 40 wide, a text of 41
  // still fits and one of 42 is cut off.
  return locator.evaluate((node) => ({ text: node.textContent, fits: node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1 }));
}

/** Scrolls the table's rows to their end. */
async function scrollTableToEnd(page) {
  // Runs inside the browser as one async function, so the whole loop costs a single call from the
  // test. It returns without an error when its turns run out; the caller's check on the last
  // position is what notices an unfinished scroll.
  await page.getByTestId('details-page-table').getByTestId('table-rows').evaluate(async (node) => {
    // The element that really scrolls may be a div inside the rows' container. The first one whose
    // content is more than ten pixels taller than its box is taken, and the container itself when
    // none is.
    const scroller = [node, ...node.querySelectorAll('div')].find((n) => n.scrollHeight > n.clientHeight + 10) ?? node;
    // The height is read again on each turn, so a list that grows as it is scrolled keeps the loop
    // going. It stops within two pixels of the end, or after 200 turns of 50 ms, about ten
    // seconds.
    for (let i = 0; i < 200 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2; i++) {
      scroller.scrollTop = scroller.scrollHeight;
      // The browser sends its own scroll event later and sends none if the position did not
      // change; this one reaches the listeners at once in either case.
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
  await page.waitForTimeout(500);
}

/**
 * The computed opacity is a string, and Number makes it comparable with the plain 1 and 0 the
 * tests wait for. A value halfway through a fade equals neither.
 */
async function menuOpacity(page) {
  return page.getByTestId('details-menu-tabs').evaluate((node) => Number(getComputedStyle(node).opacity));
}

/**
 * Moves by a distance rather than to a position: a positive dy goes towards later rows, a negative
 * one back towards the top. The test of the menu depends on that sign, since the direction decides
 * whether the menu shows.
 */
async function scrollRowsBy(page, dy) {
  await page.getByTestId('details-page-table').getByTestId('table-rows').evaluate((node, delta) => {
    const scroller = [node, ...node.querySelectorAll('div')].find((n) => n.scrollHeight > n.clientHeight + 10) ?? node;
    // The browser clamps the result to the scrollable range, so a delta larger than the remaining
    // distance just stops at the end.
    scroller.scrollTop += delta;
    scroller.dispatchEvent(new Event('scroll'));
  }, dy);
  // Gives the menu time to finish its fade before the caller reads opacity or boxes.
  await page.waitForTimeout(700);
}

export const tests = [
  {
    name: 'back closes the forecast sheet, then the pool, and stays in the app; a reload on the pool address reopens it',
    async run({ page, baseUrl, artifacts }) {
      await onPhone(page);
      await logInToShell(page, baseUrl, STAFF);
      await openPool(page, POOL.sponsored, 1);
      // The address has to carry the pool's id, because the reload further down has nothing else
      // in this test's steps that names the pool.
      await expectSoon(() => page.url(), (url) => url.endsWith(`/zardana/${POOL.sponsored}`), { what: 'the address' });
      await openForecastSheet(page);
      await page.goBack();
      await page.getByTestId('add-forecast-sheet').waitFor({ state: 'detached', timeout: 15000 });
      // Checked right after the sheet has gone, before the second back, since that one is meant to
      // remove the pager and would hide the difference.
      check(await page.getByTestId('details-pager').isVisible(), 'the first back closed the pool too');
      await page.goBack();
      await page.getByTestId('details-pager').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('home-page').waitFor({ timeout: 15000 });
      // A back too many would land on the page before the app, whose address does not start with
      // baseUrl.
      check(page.url().startsWith(baseUrl), `left the app for ${page.url()}`);
      await page.screenshot({ path: path.join(artifacts, 'first-visit-back-home.png') });

      await openPool(page, POOL.sponsored, 0);
      await page.reload();
      // The app starts from nothing after a reload, hence the longer wait than for a pool opened
      // by a tap.
      await page.getByTestId('details-pager').waitFor({ timeout: 20000 });
      await page.getByTestId('info-tab').waitFor({ timeout: 10000 });
      await expectSoon(() => page.url(), (url) => url.endsWith(`/zardana/${POOL.sponsored}`), { what: 'the address' });
      // The reload must not cost the way home: back from the reopened pool still has to lead to
      // the home page.
      await page.goBack();
      await page.getByTestId('home-page').waitFor({ timeout: 10000 });
      await page.screenshot({ path: path.join(artifacts, 'first-visit-reload-back.png') });
    },
  },
  {
    name: 'the large pool shows four-digit positions whole, the no-results view, and keeps its rows clear of the menu',
    async run({ page, baseUrl, artifacts }) {
      await onPhone(page);
      await logInToShell(page, baseUrl, ANA);
      await page.getByTestId(`home-pool-${LARGE_POOL}`).scrollIntoViewIfNeeded();
      await openPool(page, LARGE_POOL, 2);
      const table = page.getByTestId('details-page-table');
      await table.getByTestId('user-info-name').first().waitFor({ timeout: 30000 });
      // The starting point for the two scrolls below: without it, a menu that was hidden from the
      // beginning would make the later 0 meaningless.
      await expectSoon(() => menuOpacity(page), 1, { what: "the menu's opacity at the top of the table" });

      await scrollRowsBy(page, 600);
      await expectSoon(() => menuOpacity(page), 1, { what: "the menu's opacity while the rows go towards later ones" });
      // 600 down and 200 back leave the rows 400 below the top. The menu is therefore tested for
      // the direction of the move and not for being at the top, where 1 is expected.
      await scrollRowsBy(page, -200);
      await expectSoon(() => menuOpacity(page), 0, { what: "the menu's opacity while the rows go back towards the top" });

      await scrollTableToEnd(page);
      const rows = table.locator('[data-testid="user-info-row"], [data-testid="user-info-row-mine"]');
      const last = rows.last();
      // The position must read as digits, a space and ".-", so "1234 .-" gives 1234. Any other
      // text gives undefined, which Number turns into NaN; NaN >= 1000 is false, so a cell not yet
      // filled fails the condition instead of throwing.
      await expectSoon(() => whole(last.getByTestId('user-info-position')), ({ text, fits }) => Number(text.match(/^(\d+) \.-$/)?.[1]) >= 1000 && fits, {
        what: "the last row's position, four digits and whole",
      });
      // Ten pixels back push the last row ten pixels lower on the screen, so the check below
      // passes only if the end of the list leaves that much room above the menu, less the one
      // pixel of tolerance.
      await scrollRowsBy(page, -10);
      // Compares the row's lower edge with the menu's upper edge, both measured from the viewport.
      // A row at 700 that is 50 high ends at 750: a menu starting at 749 passes, one at 748 does
      // not.
      const clear = async () => {
        const lastBox = await last.boundingBox();
        const menuBox = await page.getByTestId('details-menu-tabs').boundingBox();
        return lastBox.y + lastBox.height <= menuBox.y + 1;
      };
      await expectSoon(clear, true, { what: 'the last row, above the tab menu' });
      await page.screenshot({ path: path.join(artifacts, 'first-visit-large-last-row.png') });

      const search = table.getByTestId('table-search');
      await search.fill('Ana');
      await table.getByTestId('user-info-row-mine').first().waitFor({ timeout: 15000 });
      // all() takes the rows present at that moment without waiting, so the list can be empty
      // while the search is still filtering.
      const ownPositions = async () => Promise.all((await table.getByTestId('user-info-row-mine').getByTestId('user-info-position').all()).map((cell) => whole(cell)));
      // The length is tested first because every() is true for an empty list, and a table without
      // own rows would otherwise pass.
      await expectSoon(ownPositions, (cells) => cells.length > 0 && cells.every((cell) => cell.fits), { what: "the own rows' positions, whole" });
      await search.fill('zzzz no such name');
      await table.getByTestId('table-no-results').waitFor({ timeout: 15000 });
      await page.screenshot({ path: path.join(artifacts, 'first-visit-no-results.png') });

      // The simulation mark shows its whole word, shrunk to the table's width.
      await search.fill('');
      await table.getByTestId('table-simulator').click();
      // Saving the sheet untouched is enough to start a simulation, which is all the mark needs.
      await page.getByTestId('simulator-sheet').getByTestId('simulator-save').click();
      const mark = page.getByTestId('simulation-mark');
      await mark.waitFor({ timeout: 10000 });
      // Accepts the Spanish word with or without its accent and the English one, so the check does
      // not depend on the language of the browser.
      await expectSoon(() => whole(mark), (word) => word.fits && /SIMULACI[OÓ]N|SIMULATION/.test(word.text), { what: 'the simulation mark, its whole word' });
      await page.screenshot({ path: path.join(artifacts, 'first-visit-simulation-mark.png') });
    },
  },
  {
    name: 'a failed log-in message is gone after the next log-in; offline the error picture and the offline bar show on a pushed screen',
    async run({ page, context, baseUrl, artifacts, consoleErrors }) {
      await onPhone(page);
      const warnings = [];
      // Listens before the first navigation, so that warnings logged while the app starts are
      // collected too.
      page.on('console', (message) => {
        if (/useNativeDriver/.test(message.text())) warnings.push(message.text());
      });
      await pinMinimumVersion(page);
      await page.goto(baseUrl);
      await page.getByTestId('login-page').waitFor({ timeout: 20000 });
      await page.getByTestId('login-email').fill(BRUNO.email);
      await page.getByTestId('login-password').fill('not-the-password');
      await page.getByTestId('login-submit').click();
      await page.getByTestId('z-snackbar').waitFor({ timeout: 15000 });
      // The home message is left open here so that the snackbar is looked for straight after the
      // log-in; closing the message first would give a lingering snackbar more time to go away by
      // itself.
      await logIn(page, BRUNO, { homeMessage: false });
      // Reads the count, so the message has to be out of the page and not merely invisible.
      await expectSoon(page.getByTestId('z-snackbar'), 0, { read: 'count', what: 'the failed log-in message, gone' });
      await closeHomeMessage(page);

      // The pool is opened once while online, and the connection is cut with it on screen, so the
      // bar is tested on the open pool first and on a failed opening afterwards.
      await openPool(page, POOL.office, 0);
      await context.setOffline(true);
      await page.getByTestId('offline-warning').waitFor({ timeout: 15000 });
      await page.getByTestId('close-btn').first().click();
      await page.getByTestId('home-page').waitFor();
      // Clicks the tile directly, because openPool would go on to wait for the pager and press a
      // tab, whereas here the error view is what should come.
      await page.getByTestId(`home-pool-${POOL.office}`).click();
      await page.getByTestId('z-error').waitFor({ timeout: 15000 });
      const drawn = await page
        .getByTestId('z-error')
        .locator('img')
        .first()
        .evaluate(async (img) => {
          // An image that failed to load is also "complete"; a natural width above zero shows that
          // it was decoded. Forty turns of 100 ms allow it about four seconds.
          for (let i = 0; i < 40 && !(img.complete && img.naturalWidth > 0); i++) await new Promise((resolve) => setTimeout(resolve, 100));
          return img.complete && img.naturalWidth > 0;
        });
      check(drawn, 'the error picture is not drawn offline');
      await page.getByTestId('offline-warning').waitFor({ timeout: 15000 });
      await page.screenshot({ path: path.join(artifacts, 'first-visit-offline-error.png') });
      await context.setOffline(false);
      check(warnings.length === 0, `animation warnings: ${warnings.join('\n')}`);
      // The wrong password and the offline requests are expected to leave console errors. The
      // array belongs to the caller, so it is emptied in place; assigning a new one would leave
      // the caller's entries untouched.
      consoleErrors.length = 0;
    },
  },
  {
    name: 'every text of the pool screen and the home page draws with the app fonts',
    async run({ page, baseUrl }) {
      await onPhone(page);
      await logInToShell(page, baseUrl, ANA);
      // The first family of every text's stack is one the app loads; only the simulation mark names "Segoe UI" itself.
      const fallback = async () =>
        page.evaluate(
          ({ own, mark }) => {
            const bad = [];
            for (const node of document.querySelectorAll('body *')) {
              // These elements hold text that is not drawn, so their font says nothing.
              if (node.closest('noscript, script, style')) continue;
              const field = node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement;
              // What a field shows is not among its child nodes, so its value is read, or its
              // placeholder when it is empty. Elsewhere just the direct text nodes (type 3) count,
              // so a parent is not blamed for its child's text.
              const text = field ? node.value || node.placeholder : [...node.childNodes].filter((c) => c.nodeType === 3).map((c) => c.textContent).join('');
              if (text.trim() === '') continue;
              const stack = getComputedStyle(node).fontFamily;
              // The stack '"Cabin-Bold", sans-serif' gives Cabin-Bold: the part before the first
              // comma, without its quotes.
              const first = stack.split(',')[0].trim().replace(/^["']|["']$/g, '');
              // The mark's own family passes only inside the mark; the same family on any other
              // element is reported.
              const allowed = own.includes(first) || (first === mark.family && node.closest(`[data-testid="${mark.testId}"]`) !== null);
              if (!allowed) bad.push(`${text.trim().slice(0, 30)}: ${stack}`);
            }
            return bad;
          },
          { own: ['Cabin', 'Cabin-Medium', 'Cabin-Bold', 'ContrailOne', 'material', 'material-community'], mark: { family: 'Segoe UI', testId: 'simulation-mark' } },
        );
      const home = await fallback();
      check(home.length === 0, `texts in another font on the home page: ${home.slice(0, 8).join(' | ')}`);
      for (const tab of [0, 1, 2]) {
        await openPool(page, POOL.office, tab);
        const bad = await fallback();
        check(bad.length === 0, `texts in another font on tab ${tab}: ${bad.slice(0, 8).join(' | ')}`);
        // The last tab stays open, since the simulator steps after the loop start from its table.
        if (tab === 2) break;
        await page.getByTestId('close-btn').first().click();
        await page.getByTestId('home-page').waitFor();
      }
      // The simulator's sheet, then its layer with the mark over the table.
      await page.getByTestId('details-page-table').getByTestId('table-simulator').click();
      // The cards have to be drawn first, or the check would run over a sheet without their texts
      // and pass too easily.
      await page.getByTestId('simulator-sheet').getByTestId('match-card').first().waitFor({ timeout: 10000 });
      const sheet = await fallback();
      check(sheet.length === 0, `texts in another font on the simulator: ${sheet.slice(0, 8).join(' | ')}`);
      await page.getByTestId('simulator-sheet').getByTestId('simulator-save').click();
      await page.getByTestId('simulation-mark').waitFor({ timeout: 10000 });
      const layer = await fallback();
      check(layer.length === 0, `texts in another font over the simulation: ${layer.slice(0, 8).join(' | ')}`);
    },
  },
  {
    name: 'axe finds no serious fault on the log-in, home, pool, forecast, simulator, join, news and profile screens',
    async run({ page, baseUrl, artifacts }) {
      await onPhone(page);
      await pinMinimumVersion(page);
      await page.goto(baseUrl);
      await page.getByTestId('login-page').waitFor({ timeout: 20000 });
      // Lets the screen come to rest before axe measures it: a text still fading in has a weaker
      // contrast than it ends up with.
      await page.waitForTimeout(600);
      // Faults are gathered across the screens and reported together at the end, so one run lists
      // the faults of every screen visited.
      const faults = await axeCheck(page, 'log-in');
      await logIn(page, STAFF);
      await page.waitForTimeout(600);
      faults.push(...(await axeCheck(page, 'home')));

      await openPool(page, POOL.sponsored, 0);
      faults.push(...(await axeCheck(page, 'pool information')));
      await showTab(page, 1);
      await openForecastSheet(page);
      await page.waitForTimeout(400);
      faults.push(...(await axeCheck(page, 'forecast sheet')));
      // The first back removes the sheet and the next the pool; waiting for the sheet to be
      // detached in between keeps the two from running into each other.
      await page.goBack();
      await page.getByTestId('add-forecast-sheet').waitFor({ state: 'detached' });
      await page.goBack();
      await page.getByTestId('home-page').waitFor();

      await page.getByTestId(`home-pool-${LARGE_POOL}`).scrollIntoViewIfNeeded();
      await openPool(page, LARGE_POOL, 2);
      await page.getByTestId('details-page-table').getByTestId('user-info-name').first().waitFor({ timeout: 30000 });
      faults.push(...(await axeCheck(page, 'results table')));
      await page.getByTestId('table-simulator').click();
      await page.getByTestId('simulator-sheet').waitFor();
      await page.waitForTimeout(400);
      faults.push(...(await axeCheck(page, 'simulator')));
      await page.goBack();
      await page.getByTestId('simulator-sheet').waitFor({ state: 'detached' });
      await page.goBack();
      await page.getByTestId('home-page').waitFor();

      await openJoinDialog(page);
      await page.waitForTimeout(400);
      faults.push(...(await axeCheck(page, 'join dialog')));
      await page.goBack();
      await page.getByTestId('join-title').waitFor({ state: 'detached', timeout: 15000 });
      // The dialog must use up the back by itself, with the home page still showing underneath.
      check(await page.getByTestId('home-page').isVisible(), 'back over the join dialog left the home page');

      await page.getByTestId('bottom-bar-news').click();
      await page.getByTestId('news-page').waitFor();
      await page.waitForTimeout(800);
      faults.push(...(await axeCheck(page, 'news')));
      await page.getByTestId('bottom-bar-profile').click();
      await page.getByTestId('profile-page').waitFor();
      await page.waitForTimeout(400);
      faults.push(...(await axeCheck(page, 'profile')));
      await page.screenshot({ path: path.join(artifacts, 'first-visit-profile.png') });

      // Printed before the check, so that the count also appears in the output of a failing run.
      console.log(`axe violations ${axeFaultCount()}`);
      check(faults.length === 0, faults.join('\n'));
    },
  },
];
