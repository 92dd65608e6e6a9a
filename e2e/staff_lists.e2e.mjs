// The staff's pools tab against the seeded reference server: the list of all
// pools with its filters, the custom matchdays list, a large list, and the
// lists refused to a player.
import path from 'node:path';

import { apiAs, check, expectSoon, logInToHome, restingBox } from './support.mjs';

const STAFF = { email: 'staff@zardanex.test', password: 'staff-demo-1' };
const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };

/**
 * The first characters of the seeded ids belong to both prefixes. Without them the selectors would
 * also match parts inside a card, such as `admin-zardana-capacity` or `admin-jornada-email`, and
 * the counts would be too high.
 */
const POOL_CARDS = '[data-testid^="admin-zardana-7"]';
const JORNADA_CARDS = '[data-testid^="admin-jornada-6b"]';

/** Every body the page sends to one of the staff lists, in order. */
function bodiesTo(page, pathPart) {
  // The array is returned at once and fills as requests go out, so call this before the action to
  // be recorded; earlier requests are not in it.
  const bodies = [];
  page.on('request', (request) => {
    if (request.url().includes(`/api_v2/${pathPart}`) && request.method() === 'POST') bodies.push(JSON.parse(request.postData() ?? '{}'));
  });
  return bodies;
}

/**
 * Returns the answer to the tab's first request, which is sent by opening the tab and not by a tap
 * on the magnifier.
 */
async function openPoolsTab(page, baseUrl) {
  await logInToHome(page, baseUrl, STAFF);
  // The wait is created before the tap and awaited after it; created later, it could miss a quick
  // answer.
  const first = page.waitForResponse((r) => r.url().includes('/api_v2/zardana/adminFilter'));
  await page.getByTestId('bottom-bar-pools').click();
  const answer = await (await first).json();
  await page.locator(POOL_CARDS).first().waitFor({ timeout: 15000 });
  return answer;
}

/** Chooses an item of a drop-down by its label, or by its position for the blank one. */
async function choose(page, dropdown, label) {
  await page.getByTestId(dropdown).click();
  const menu = page.getByTestId('z-dropdown-menu');
  // The type of `label` decides: 0 takes the first item, while '50' takes the item that reads 50.
  // Numeric labels must therefore be passed as strings, or 50 would mean a position. The exact
  // match keeps '50' from also finding '500'.
  await (typeof label === 'number' ? menu.getByTestId(`z-dropdown-item-${label}`) : menu.getByRole('menuitem', { name: label, exact: true })).click();
  // Waits until the menu has gone, so that it does not catch the next tap.
  await page.getByTestId('z-dropdown-menu').waitFor({ state: 'hidden', timeout: 15000 });
}

/** Taps the magnifier and waits for the answer and its first card; the time from the tap to that card. */
async function search(page, { magnifier = 'z-header-search', pathPart = 'zardana/adminFilter', cardPrefix = 'admin-zardana-' } = {}) {
  const answer = page.waitForResponse((r) => r.url().includes(`/api_v2/${pathPart}`));
  const started = Date.now();
  await page.getByTestId(magnifier).click();
  const body = await (await answer).json();
  // An empty answer has no first card to wait for, so the function then returns as soon as the
  // body has been read.
  if (body.length > 0) {
    // The first card could be left over from the list before, so the progress indicator must be
    // gone as well. Polling on each animation frame keeps the measured time close to the moment
    // the card appears.
    await page.waitForFunction(
      (testId) => !document.querySelector('[data-testid$="-list-progress"]') && document.querySelector(`[data-testid="${testId}"]`) !== null,
      `${cardPrefix}${body[0]._id}`,
      { polling: 'raf', timeout: 15000 },
    );
  }
  return { body, ms: Date.now() - started };
}

/**
 * Gives the ids in document order, so the first entry is the card at the top of the mounted ones.
 */
const cardIds = async (page, selector) => page.locator(selector).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

export const tests = [
  {
    name: 'staff filter the pools: latest 50 newest first, a code, any capacity, counters by capacity, a card opens the pool',
    async run({ page, baseUrl, artifacts }) {
      // Recording starts before the tab opens, so `bodies[0]` is the tab's own request,
      // `bodies[1]` the first search and `bodies[2]` the second.
      const bodies = bodiesTo(page, 'zardana/adminFilter');
      const latest = await openPoolsTab(page, baseUrl);
      // Comparing the JSON text makes the order of the keys count, as well as their values and the
      // absence of others.
      check(JSON.stringify(bodies[0]) === JSON.stringify({ admin: '', jornada: '', shareCode: '', capacity: null, skip: 0, limit: 50 }), `first body ${JSON.stringify(bodies[0])}`);
      const created = latest.map((p) => Date.parse(p.createdOn));
      // Equal times are accepted. A date that cannot be parsed gives NaN, which fails the
      // comparison, so it does not slip through.
      check(latest.length === 50 && created.every((t, i) => i === 0 || created[i - 1] >= t), `50 pools newest first (${latest.length})`);
      await expectSoon(() => cardIds(page, POOL_CARDS), (shown) => shown[0] === `admin-zardana-${latest[0]._id}`, { what: 'the cards, the newest pool first' });

      await choose(page, 'z-header-filter-by', 'shareCode');
      await page.getByTestId('z-header-text').fill('ofi11');
      check(bodies.length === 1, 'choosing a filter kind sends nothing');
      const byCode = await search(page);
      // The code was typed in small letters and must go out in capitals: "ofi11" becomes "OFI11",
      // which the field shows too after the search.
      check(JSON.stringify(bodies[1]) === JSON.stringify({ admin: '', jornada: '', shareCode: 'OFI11', capacity: null, skip: 0, limit: 50 }), `code body ${JSON.stringify(bodies[1])}`);
      check(byCode.body.length === 1 && byCode.body[0].name === 'Quiniela de la Oficina', `only the office pool: ${byCode.body.map((p) => p.name)}`);
      await expectSoon(page.locator(POOL_CARDS), 1, { read: 'count', what: 'the cards of the code' });
      await expectSoon(page.getByTestId('z-header-text'), 'OFI11', { read: 'value', what: 'the field, showing the code in force' });
      await page.screenshot({ path: path.join(artifacts, 'staff-pools-code.png') });

      // Position 0 is the blank item. Choosing it sends capacity 0, whereas the untouched
      // drop-down sent null in the first two bodies.
      await choose(page, 'z-header-capacity', 0);
      await page.getByTestId('z-header-text').fill('');
      const any = await search(page);
      check(bodies[2].capacity === 0 && bodies[2].shareCode === '', `any capacity sends 0: ${JSON.stringify(bodies[2])}`);
      // A single capacity in all 50 pools would mean that a filter was still in force, so the set
      // of their limits must hold more than one value.
      check(any.body.length === 50 && new Set(any.body.map((p) => p.limit)).size > 1, 'every capacity listed');

      /** Lists one capacity and waits until its first card's capacity is drawn as `drawn` says ([weight, colour]). */
      const weightAndColour = async (capacity, drawn, what) => {
        await choose(page, 'z-header-capacity', String(capacity));
        const { body } = await search(page);
        // The length is tested first because `every` is true for an empty list, and the next line
        // needs a first pool.
        check(body.length > 0 && body.every((p) => p.limit === capacity), `only capacity ${capacity}`);
        const cell = page.getByTestId(`admin-zardana-${body[0]._id}`).getByTestId('admin-zardana-capacity');
        // Computed styles give the weight as a numeric string such as "400" and the colour in
        // `rgb()` form, which is why the callers convert the one and compare the other as text.
        await expectSoon(() => cell.evaluate((e) => [getComputedStyle(e).fontWeight, getComputedStyle(e).color]), drawn, { what });
      };
      await weightAndColour(10, ([weight]) => Number(weight) < 600, 'capacity 10, in normal weight');
      await weightAndColour(30, ([weight, colour]) => Number(weight) >= 700 && colour === 'rgb(44, 171, 128)', 'capacity 30, in green bold');
      await page.screenshot({ path: path.join(artifacts, 'staff-pools-capacity-30.png') });

      const first = page.locator(POOL_CARDS).first();
      // The card's first text is the pool's name.
      const name = await expectSoon(() => first.locator('[dir="auto"]').first().textContent(), (text) => Boolean(text), { what: "the first card's name" });
      // The name was read before this tap, while the list was still in front; it is then looked
      // for on the page that opens.
      await first.click();
      await page.getByTestId('zardana-details-page').waitFor({ timeout: 15000 });
      await page.getByTestId('zardana-details-page').getByText(name, { exact: true }).first().waitFor({ timeout: 10000 });
      await expectSoon(() => page.getByTestId('details-pager').evaluate((e) => e.scrollLeft), 0, { what: "the pager's place (the pool opens on its first tab)" });
      await page.screenshot({ path: path.join(artifacts, 'staff-pools-opened.png') });
    },
  },
  {
    name: 'staff swipe to the custom matchdays: header and switch follow; latest 300 of ana, "-" and "7 / 9"; a card opens its matchday',
    async run({ page, baseUrl, artifacts }) {
      const bodies = bodiesTo(page, 'customJornadas');
      await openPoolsTab(page, baseUrl);
      const pager = page.getByTestId('admin-lists-pager');
      const box = await restingBox(pager);
      // A wheel event goes to whatever lies under the pointer, so the mouse is first moved onto
      // the pager.
      await page.mouse.move(box.x + box.width / 2, box.y + 100);
      // Scrolls sideways by the pager's own width, which is one page: a box 400 wide moves by 400.
      await page.mouse.wheel(box.width, 0);
      // The wheel moved the lists' pager; waiting here for the header's pager, and next for the
      // switch's highlight, shows that both follow it.
      await page.waitForFunction(() => document.querySelector('[data-testid="admin-header-pager"]').scrollLeft >= 380, null, { timeout: 15000 });
      await page.waitForFunction(() => document.querySelector('[data-testid="z-animated-buttons-highlight"]').offsetLeft >= 160, null, { timeout: 15000 });
      await page.getByTestId('j-header-email').waitFor({ timeout: 15000 });
      await page.screenshot({ path: path.join(artifacts, 'staff-jornadas-swiped.png') });

      await choose(page, 'j-header-latest', '300');
      await page.getByTestId('j-header-email').fill('ana');
      // Opening the tab may already have sent requests, so the index is taken just before the
      // search: with one body recorded, `sent` is 1 and `bodies[1]` belongs to the search.
      const sent = bodies.length;
      const { body } = await search(page, { magnifier: 'j-header-search', pathPart: 'customJornadas', cardPrefix: 'admin-jornada-' });
      check(JSON.stringify(bodies[sent]) === JSON.stringify({ email: 'ana', skip: 0, limit: 300 }), `body ${JSON.stringify(bodies[sent])}`);
      check(body.length === 2 && body.every((j) => j.createdBy.email === 'ana@zardanex.test'), `only Ana's: ${body.map((j) => j.name)}`);
      await expectSoon(page.locator(JORNADA_CARDS), 2, { read: 'count', what: 'the cards of her matchdays' });
      await expectSoon(() => page.getByTestId('admin-jornada-email').allInnerTexts(), ['ana@zardanex.test', 'ana@zardanex.test'], { what: 'her e-mail on each card' });
      // The order of the texts counts: the first card shows a dash and the second "7 / 9".
      await expectSoon(() => page.getByTestId('admin-jornada-updated').allInnerTexts(), ['-', '7 / 9'], { what: 'the updated counts' });
      await page.screenshot({ path: path.join(artifacts, 'staff-jornadas-ana.png') });

      // Goes back with the switch instead of a swipe. Both pagers and the highlight must come to
      // rest at exactly 0 before the switch is used again.
      await page.getByTestId('z-segment-0').click();
      await page.waitForFunction(
        () => ['admin-lists-pager', 'admin-header-pager'].every((id) => document.querySelector(`[data-testid="${id}"]`).scrollLeft === 0) && document.querySelector('[data-testid="z-animated-buttons-highlight"]').offsetLeft === 0,
        null,
        { timeout: 15000 },
      );
      await page.getByTestId('z-segment-1').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="admin-header-pager"]').scrollLeft >= 380, null, { timeout: 15000 });
      // The cards follow the answer's order, so `body[1]` is the second one, whose name is then
      // looked for on the opened page.
      await page.getByTestId(`admin-jornada-${body[1]._id}`).click();
      await page.getByTestId('jornada-details-page').waitFor({ timeout: 15000 });
      await page.getByTestId('jornada-details-page').getByText('Repaso 2025 de Ana').first().waitFor({ timeout: 10000 });
      await page.screenshot({ path: path.join(artifacts, 'staff-jornadas-opened.png') });
    },
  },
  {
    name: 'staff load the latest 500 pools against 50, and scroll to the end',
    async run({ page, baseUrl, artifacts }) {
      await openPoolsTab(page, baseUrl);
      // The limit is turned into a string because `choose` would take a number for a position in
      // the menu.
      const timed = async (limit) => {
        await choose(page, 'z-header-latest', String(limit));
        return search(page);
      };
      // The two searches run one after the other, as they share one page and its controls.
      const fifty = await timed(50);
      const fiveHundred = await timed(500);
      check(fifty.body.length === 50 && fiveHundred.body.length === 500, `50 and 500 pools (${fifty.body.length}, ${fiveHundred.body.length})`);
      // The ratio is logged and not checked, so a slow machine does not fail the journey. With 200
      // ms and 500 ms it reads 2.50; `Math.max` keeps a time of 0 from dividing by zero.
      console.log(`admin-pools ratio ${(fiveHundred.ms / Math.max(1, fifty.ms)).toFixed(2)}`);
      const mounted = await page.locator(POOL_CARDS).count();
      check(mounted < 500, `the list mounts only part of 500 cards (${mounted})`);
      const last = page.getByTestId(`admin-zardana-${fiveHundred.body[499]._id}`);
      // A card far down is not mounted yet and counts as not visible, so the list is scrolled
      // until it appears, at most 60 times by 4000 pixels. The pause lets the list mount the next
      // cards.
      for (let i = 0; i < 60 && !(await last.isVisible().catch(() => false)); i += 1) {
        await page.getByTestId('admin-zardanas-list').evaluate((e) => e.scrollBy(0, 4000));
        await page.waitForTimeout(100);
      }
      // Looks once more after the loop, which also ends when its 60 steps are used up.
      check(await last.isVisible(), 'the 500th card is reached');
      await page.screenshot({ path: path.join(artifacts, 'staff-pools-500-end.png') });
    },
  },
  {
    name: 'a player is refused both staff lists',
    async run({ page, baseUrl, artifacts }) {
      const asAna = await apiAs(baseUrl, ANA);
      // This is the body the staff tab itself sends first, so the refusal comes from the account
      // and not from a malformed request.
      const pools = await asAna('POST', 'zardana/adminFilter', { admin: '', jornada: '', shareCode: '', capacity: null, skip: 0, limit: 50 });
      const jornadas = await asAna('POST', 'customJornadas', { email: '', skip: 0, limit: 25 });
      check(pools.status === 403 && jornadas.status === 403, `403 and 403: ${pools.status}, ${jornadas.status}`);
      // The refusals were checked through the API without the page, which is loaded here just for
      // the screenshot.
      await page.goto(baseUrl);
      await page.screenshot({ path: path.join(artifacts, 'staff-lists-player-refused.png') });
    },
  },
];
