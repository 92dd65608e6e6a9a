// What a phone-sized browser (412 x 915, with a touchscreen where a test says
// so) shows an organiser: row menus that open on a tap, the clipboard's
// snackbar, the first pool opened after a load, focus marks, the page's
// language, whole words in tile titles, and the accessibility check of the
// organiser's screens.
import { check, closeHomeMessage, expectSoon, logInToHome } from './support.mjs';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
const LARGE_POOL = '7a0000000000000000000008';
// "Administración Fecha 5", created by Ana: Bruno is its Admin, Carla its Super Admin.
const POOL = '7a0000000000000000000011';
const ID = { bruno: '5f0000000000000000000003', gabriel: '5f0000000000000000000007' };
const PHONE = { width: 412, height: 915 };

/** No share sheet in this browser: what goes to the clipboard is kept in `window.__copied`. */
async function clipboardOnly(page) {
  await page.addInitScript(() => {
    window.__copied = [];
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (text) => void window.__copied.push(text) }, configurable: true });
  });
}

// What each tab of the pool screen shows once it is there.
const TAB_SHOWS = { 0: 'info-tab', 3: 'admin-information' };

/** Opens a pool from home by taps, on the information (0) or the administration (3) tab. */
async function openPoolByTaps(page, id, tab) {
  const tile = page.getByTestId(`home-pool-${id}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  await page.getByTestId('details-pager').waitFor({ timeout: 15000 });
  await showTab(page, tab);
}

async function showTab(page, tab) {
  if (tab > 0) await page.getByTestId(`details-menu-tab-${tab}`).tap();
  await page.getByTestId(TAB_SHOWS[tab]).waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
}

/** The menu box on screen, or null once it is gone. */
async function menuBox(page) {
  const menu = page.getByTestId('z-options-menu');
  return (await menu.count()) === 0 ? null : menu.boundingBox();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Taps a pool's tile on home and measures, on the page's clock, the time
 * from the touch to the pool's information tab (`ms`) and to the start of
 * the pool's details request (`requestAfter`).
 */
async function tapToInformation(page, poolId) {
  const tile = page.getByTestId(`home-pool-${poolId}`);
  await tile.scrollIntoViewIfNeeded();
  await page.evaluate(() => {
    window.__tappedAt = null;
    document.addEventListener('pointerdown', () => (window.__tappedAt = performance.now()), { capture: true, once: true });
  });
  const shown = page.evaluate(
    () =>
      new Promise((resolve) => {
        const look = () => {
          if (window.__tappedAt !== null && document.querySelector('[data-testid="info-tab"]')) resolve(performance.now() - window.__tappedAt);
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
  await tile.click();
  const ms = await shown;
  const requestAfter = await page.evaluate((id) => {
    const sent = performance.getEntriesByType('resource').filter((e) => e.name.endsWith(`/api_v2/zardana/${id}`) && e.startTime >= window.__tappedAt);
    return sent.length === 0 ? null : sent[0].startTime - window.__tappedAt;
  }, poolId);
  await page.goBack();
  await page.getByTestId('home-page').waitFor({ timeout: 10000 });
  await page.getByTestId('zardana-details-page').waitFor({ state: 'detached', timeout: 10000 });
  return { ms, requestAfter };
}

/** Every script file the page asks for from now on, by name. */
function scriptRequests(page) {
  const seen = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.includes('/_expo/static/js/web/')) seen.push(pathname.split('/').pop());
  });
  return seen;
}


export const tests = [
  {
    name: 'the first pool opened after a load shows its information about as soon as a later opening',
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONE);
      await logInToHome(page, baseUrl, ANA);
      const scripts = scriptRequests(page);
      const first = [];
      const later = [];
      for (let round = 0; round < 5; round += 1) {
        // A reload starts the app anew; routing keeps the browser's cache of the code out.
        await page.route('**/_expo/static/js/web/**', (route) => route.continue());
        scripts.length = 0;
        await page.reload();
        await page.evaluate(() => performance.setResourceTimingBufferSize(5000));
        await closeHomeMessage(page);
        // Home has drawn: the code of the screens it opens is on its way before any tap.
        for (const screen of ['zardana_details_page', 'create_zardana', 'tournament_details_page', 'zardana_sponsored_page']) {
          await expectSoon(() => scripts.some((file) => file.startsWith(`${screen}-`)), true, { timeout: 5000, what: `the code of ${screen} fetched once home has drawn` });
        }
        const opened = await tapToInformation(page, LARGE_POOL);
        check(opened.requestAfter !== null && opened.requestAfter < 60, `the details request left ${opened.requestAfter} ms after the tap`);
        first.push(opened.ms);
        later.push((await tapToInformation(page, LARGE_POOL)).ms);
        await page.unrouteAll();
      }
      const ratio = median(first) / median(later);
      console.log(`first-pool-open ratio ${ratio.toFixed(2)} target 1.3 (first ${first.map(Math.round).join('/')} ms, later ${later.map(Math.round).join('/')} ms)`);
      check(ratio <= 1.3, `the first opening takes ${ratio.toFixed(2)} times a later one`);
    },
  },
  {
    name: 'a touch tap opens a row menu next to the finger, and only the menu: a tap outside closes it, an entry runs',
    touch: true,
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONE);
      await logInToHome(page, baseUrl, ANA);
      await openPoolByTaps(page, POOL, 3);
      const more = page.getByTestId(`member-tile-${ID.gabriel}`).getByTestId('z-options');
      await more.waitFor({ timeout: 10000 });
      const icon = await more.boundingBox();
      const finger = { x: icon.x + icon.width / 2, y: icon.y + icon.height / 2 };
      await page.touchscreen.tap(finger.x, finger.y);
      const box = await expectSoon(() => menuBox(page), (b) => b !== null, { what: 'the menu after a tap' });
      check(Math.abs(box.x + box.width - finger.x) <= 2, `the menu's right edge ${box.x + box.width} lies under the finger at ${finger.x}`);
      check(Math.abs(box.y - (finger.y - 40.5)) <= 2, `the menu's top ${box.y} stands 40.5 above the finger at ${finger.y}`);
      await page.waitForTimeout(600);
      check((await menuBox(page)) !== null, 'the menu stays open after the tap');

      await page.getByTestId('z-options-barrier').tap({ position: { x: 5, y: 5 } });
      await expectSoon(() => menuBox(page), null, { what: 'the menu after a tap outside' });

      // A quick mouse click opens it as well.
      await more.click();
      await expectSoon(() => menuBox(page), (b) => b !== null, { what: 'the menu after a mouse click' });
      await page.getByTestId('z-options-barrier').click({ position: { x: 5, y: 5 } });
      await expectSoon(() => menuBox(page), null, { what: 'the menu after a click outside' });

      await more.tap();
      await page.getByTestId('z-option-assing').tap();
      await page.getByTestId('assing-heading').waitFor({ timeout: 5000 });
      await page.goBack();
      await page.getByTestId('assing-heading').waitFor({ state: 'detached', timeout: 5000 });

      // A menu inside a row that is itself a button: the tap opens the menu, not the row's action.
      await page.getByTestId('details-pager').waitFor();
      await page.getByTestId('admin-edit').tap();
      await page.getByTestId('edit-administrator').tap();
      const sheet = page.getByTestId('co-admin-sheet');
      await sheet.waitFor();
      await sheet.getByTestId(`co-admin-row-${ID.gabriel}`).getByTestId('z-options').tap();
      await expectSoon(() => menuBox(page), (b) => b !== null, { what: 'the co-administrator menu after a tap' });
      await page.waitForTimeout(600);
      check((await page.getByTestId('co-admin-dialog-title').count()) === 0, 'the row under the menu did not act');
      check((await menuBox(page)) !== null, 'the co-administrator menu stays open');
    },
  },
  {
    name: 'every invitation that goes to the clipboard says so with the one snackbar',
    touch: true,
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONE);
      await clipboardOnly(page);
      await logInToHome(page, baseUrl, ANA);
      const copied = () => page.evaluate(() => window.__copied.length);
      const snackbar = page.getByTestId('z-snackbar-box').filter({ hasText: 'Invitación copiada al portapapeles' });
      const shares = [
        [
          'the share card of the information tab',
          async () => {
            await openPoolByTaps(page, POOL, 0);
            await page.getByTestId('share-zardana').tap();
          },
        ],
        [
          '"Enviar Link" of the co-administrator sheet',
          async () => {
            await showTab(page, 3);
            await page.getByTestId('admin-edit').tap();
            await page.getByTestId('edit-administrator').tap();
            const row = page.getByTestId('co-admin-sheet').getByTestId(`co-admin-row-${ID.bruno}`);
            await row.getByTestId('z-options').tap();
            await page.getByTestId('z-option-shareCode').tap();
          },
        ],
      ];
      for (const [what, share] of shares) {
        const before = await copied();
        await share();
        await expectSoon(copied, before + 1, { what: `the clipboard after ${what}` });
        await expectSoon(snackbar, 1, { read: 'count', what: `the clipboard's snackbar after ${what}` });
        await expectSoon(snackbar, 0, { read: 'count', timeout: 10000, what: `the snackbar going after ${what}` });
      }
    },
  },
];

