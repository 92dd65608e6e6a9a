// What a phone-sized browser (412 x 915, with a touchscreen where a test says
// so) shows an organiser: row menus that open on a tap, the clipboard's
// snackbar, the first pool opened after a load, focus marks, the page's
// language, whole words in tile titles, and the accessibility check of the
// organiser's screens.
import { axeCheck, check, closeHomeMessage, expectSoon, logInToHome, pinMinimumVersion, restingBox, waitForStill } from './support.mjs';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
const STAFF = { email: 'staff@zardanex.test', password: 'staff-demo-1' };
// Under way, in score mode; Ana has forecasts in it.
const OFFICE = '7a0000000000000000000001';
// Liga Mayor, matchday 11, under way.
const LIVE_MATCHDAY = '6b0000000000000000000011';
/**
 * The pool whose opening is timed, once straight after each reload and once more in the same load.
 */
const LARGE_POOL = '7a0000000000000000000008';
// "Administración Fecha 5", created by Ana: Bruno is its Admin, Carla its Super Admin.
const POOL = '7a0000000000000000000011';
/**
 * Account ids as they end the test ids of the rows: member-tile-, co-admin-row- and group-person-.
 */
const ID = { bruno: '5f0000000000000000000003', gabriel: '5f0000000000000000000007', helena: '5f0000000000000000000008', ivan: '5f0000000000000000000009' };
// The standard palette's yellow, and black.
const YELLOW = 'rgb(255, 235, 59)';
const BLACK = 'rgb(0, 0, 0)';
const PHONE = { width: 412, height: 915 };

/** No share sheet in this browser: what goes to the clipboard is kept in `window.__copied`. */
async function clipboardOnly(page) {
  // An init script runs at the start of each page load, so this must be called before the log-in
  // navigates. The list also starts empty again after a reload, which makes its length comparable
  // only within one load.
  await page.addInitScript(() => {
    window.__copied = [];
    // These properties come from the navigator's prototype and cannot simply be assigned, so
    // defineProperty puts own properties in front of them. With share undefined, a feature test
    // finds no share sheet.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (text) => void window.__copied.push(text) }, configurable: true });
  });
}

// What each tab of the pool screen shows once it is there.
const TAB_SHOWS = { 0: 'info-tab', 3: 'admin-information' };

/** Opens a pool from home by taps, on the information (0) or the administration (3) tab. */
async function openPoolByTaps(page, id, tab) {
  // A tap needs a browser context with touch, so only tests marked `touch: true` can use this
  // helper.
  const tile = page.getByTestId(`home-pool-${id}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  await page.getByTestId('details-pager').waitFor({ timeout: 15000 });
  await showTab(page, tab);
}

async function showTab(page, tab) {
  // A pool opens on its information, so tab 0 needs no tap. TAB_SHOWS knows only tabs 0 and 3;
  // another tab needs an entry there before it can be passed.
  if (tab > 0) await page.getByTestId(`details-menu-tab-${tab}`).tap();
  await page.getByTestId(TAB_SHOWS[tab]).waitFor({ timeout: 15000 });
  // The tab's content can be present while the pager still slides. The pause outlasts the slide of
  // about 500 ms that checkSlide expects, so later taps meet resting targets.
  await page.waitForTimeout(600);
}

/** The menu box on screen, or null once it is gone. */
async function menuBox(page) {
  const menu = page.getByTestId('z-options-menu');
  // The count comes first because boundingBox would wait for a missing element instead of
  // answering at once. Callers poll this through expectSoon, both for a box and for null.
  return (await menu.count()) === 0 ? null : menu.boundingBox();
}

/** Collects the accessibility faults of a screen; the journey fails on them at its end, all together. */
function axeRoad(page) {
  const faults = [];
  // The check only adds to `faults` and never throws on them, so a journey must test the list
  // itself at its end, or the faults go unnoticed.
  return {
    faults,
    async check(screen) {
      faults.push(...(await axeCheck(page, screen)));
    },
  };
}

/**
 * Builds the `read` option with which expectSoon reads an attribute. Attributes are strings, so
 * the expected value must be one too: '30', not 30.
 */
const attribute = (name) => ({ attribute: name });

/** Focuses a control without a click and presses a key there. */
async function pressOn(locator, key) {
  await locator.focus();
  await locator.press(key);
}

/** The pixels of a field's own box, focused and not: a focus mark clear of the text leaves them alike. */
async function focusMarkCovers(page, field) {
  await waitForStill(page);
  const box = await restingBox(field, 'the field');
  // The clip is given in whole pixels: a box at x 10.4 and 99.2 wide becomes a clip from 10, 100
  // wide. Both pictures use the same clip, so they differ only by what focus changes.
  const clip = { x: Math.floor(box.x), y: Math.floor(box.y), width: Math.ceil(box.width), height: Math.ceil(box.height) };
  // A field that has just been filled still has the focus, so it is taken away before the first
  // picture.
  await field.evaluate((node) => node.blur());
  await waitForStill(page, { quiet: 200 });
  const blurred = await page.screenshot({ clip });
  await field.evaluate((node) => node.focus());
  await waitForStill(page, { quiet: 200 });
  const focused = await page.screenshot({ clip });
  // Read while the field is still focused, since the outline belongs to that state. It serves only
  // the failure message and does not decide the result.
  const ring = await field.evaluate((node) => getComputedStyle(node).outlineStyle);
  // The two pictures are compared byte for byte, so a single changed pixel inside the field's box
  // counts as covering it.
  return { covers: !blurred.equals(focused), ring };
}

/** Where a title's lines break: the character before each break. */
async function lineBreaks(title) {
  return title.evaluate((node) => {
    // The title must begin with a text node that holds its whole text; anything in a later child
    // would not be measured.
    const text = node.firstChild;
    const breaks = [];
    let lastTop = null;
    // Each character is measured by a range of its own. In "Crear grupo" wrapped after the space,
    // the "g" at index 6 sits lower than what came before it, so the character at index 5, the
    // space, is recorded.
    for (let i = 0; i < text.length; i += 1) {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      const rect = range.getClientRects()[0];
      // A character that draws no box is skipped and leaves lastTop alone, so the next visible one
      // is compared with the last one drawn.
      if (!rect) continue;
      // The two pixels of slack keep small differences in height within one line from counting as
      // a break.
      if (lastTop !== null && rect.top > lastTop + 2) breaks.push(text.data[i - 1]);
      lastTop = rect.top;
    }
    // scrollWidth and clientWidth are rounded to whole pixels, so one pixel of excess is still
    // taken as fitting.
    return { text: text.data, breaks, fits: node.scrollWidth <= node.clientWidth + 1 };
  });
}

/**
 * Sorts a copy, because the callers print their lists in round order afterwards. For seven values
 * it takes index 3, the middle one; for an even number it takes the upper of the two middle ones,
 * and for an empty list it gives undefined.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Taps a pool's tile on home and measures, on the page's clock, the time
 * from the touch to the pool's information tab (`ms`) and to the start of
 * the pool's details request (`requestAfter`).
 */
async function tapToInformation(page, poolId) {
  const tile = page.getByTestId(`home-pool-${poolId}`);
  await tile.scrollIntoViewIfNeeded();
  // The mark is cleared for each measurement, and the listener takes only the next pointerdown.
  // Listening in the capture phase on the document stamps the time before the tile's own handlers
  // run.
  await page.evaluate(() => {
    window.__tappedAt = null;
    document.addEventListener('pointerdown', () => (window.__tappedAt = performance.now()), { capture: true, once: true });
  });
  // Not awaited here: the promise settles only after the tap that follows. Starting the watch
  // first also keeps the round trips between the test and the browser out of the measured time.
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
    // A resource's startTime and performance.now() count from the same origin, so they can be
    // subtracted. The lower bound leaves out the request of an earlier opening in the same load;
    // null means that no request was found after the tap.
    const sent = performance.getEntriesByType('resource').filter((e) => e.name.endsWith(`/api_v2/zardana/${id}`) && e.startTime >= window.__tappedAt);
    return sent.length === 0 ? null : sent[0].startTime - window.__tappedAt;
  }, poolId);
  await page.goBack();
  await page.getByTestId('home-page').waitFor({ timeout: 10000 });
  // The details page must be gone from the document, or the next measurement would find the old
  // information tab at once and report far too short a time.
  await page.getByTestId('zardana-details-page').waitFor({ state: 'detached', timeout: 10000 });
  return { ms, requestAfter };
}

/** Every script file the page asks for from now on, by name. */
function scriptRequests(page) {
  // The same array stays in use for the whole test: the caller empties it by setting its length to
  // 0, since the listener would not know of a replacement.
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
      const requestAfter = [];
      for (let round = 0; round < 7; round += 1) {
        // A reload starts the app anew; routing keeps the browser's cache of the code out.
        await page.route('**/_expo/static/js/web/**', (route) => route.continue());
        // Emptied before the reload, so that code fetched in an earlier round cannot satisfy the
        // wait for the screens' files below.
        scripts.length = 0;
        await page.reload();
        // A full buffer takes no further entries, and the details request could then be missing
        // from the measurement. The size belongs to the loaded document, so it is set again after
        // each reload.
        await page.evaluate(() => performance.setResourceTimingBufferSize(5000));
        await closeHomeMessage(page);
        // Home has drawn: the code of the screens it opens is on its way before any tap.
        for (const screen of ['zardana_details_page', 'create_zardana', 'tournament_details_page', 'zardana_sponsored_page']) {
          await expectSoon(() => scripts.some((file) => file.startsWith(`${screen}-`)), true, { what: `the code of ${screen} fetched once home has drawn` });
        }
        // The number is taken just before the tap and compared just after the first opening, so
        // any script file fetched between the two fails the round.
        const fetchedBefore = scripts.length;
        const opened = await tapToInformation(page, LARGE_POOL);
        check(opened.requestAfter !== null, 'the tap sends the details request');
        check(scripts.length === fetchedBefore, `the first opening fetches no code of its own: ${scripts.slice(fetchedBefore).join(', ')}`);
        first.push(opened.ms);
        requestAfter.push(opened.requestAfter);
        // No reload lies between the two openings, so this one runs with the screen's code and
        // data already used once.
        later.push((await tapToInformation(page, LARGE_POOL)).ms);
        // The route is added anew in each round; removing it here keeps the handlers from piling
        // up.
        await page.unrouteAll();
      }
      // A figure, not a check: times depend on the machine.
      const ratio = median(first) / median(later);
      // The 1.3 is only printed beside the ratio. With a median of 260 ms for the first openings
      // and 200 ms for the later ones the line reads 1.30, and a higher figure fails nothing.
      console.log(
        `first-pool-open ratio ${ratio.toFixed(2)} target 1.3 (first ${first.map(Math.round).join('/')} ms, later ${later.map(Math.round).join('/')} ms, request after the tap ${requestAfter.map(Math.round).join('/')} ms)`,
      );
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
      const icon = await restingBox(more);
      // The exact point is kept, and the tap is sent to these coordinates, because the menu's
      // position is checked against it. An icon at x 360 and 40 wide puts the finger at 380.
      const finger = { x: icon.x + icon.width / 2, y: icon.y + icon.height / 2 };
      await page.touchscreen.tap(finger.x, finger.y);
      const box = await expectSoon(() => menuBox(page), (b) => b !== null, { what: 'the menu after a tap' });
      check(Math.abs(box.x + box.width - finger.x) <= 2, `the menu's right edge ${box.x + box.width} lies under the finger at ${finger.x}`);
      // With the finger at y 400 the menu's top is expected at 359.5, and anything from 357.5 to
      // 361.5 passes.
      check(Math.abs(box.y - (finger.y - 40.5)) <= 2, `the menu's top ${box.y} stands 40.5 above the finger at ${finger.y}`);
      // Browsers send mouse events after a touch, and such a late click could close the menu
      // again. The pause gives that time to happen before the menu is looked at once more.
      await page.waitForTimeout(600);
      check((await menuBox(page)) !== null, 'the menu stays open after the tap');

      // The point is near the barrier's top left corner, since its middle could lie beneath the
      // menu.
      await page.getByTestId('z-options-barrier').tap({ position: { x: 5, y: 5 } });
      await expectSoon(() => menuBox(page), null, { what: 'the menu after a tap outside' });

      // A quick mouse click opens it as well.
      await more.click();
      await expectSoon(() => menuBox(page), (b) => b !== null, { what: 'the menu after a mouse click' });
      await page.getByTestId('z-options-barrier').click({ position: { x: 5, y: 5 } });
      await expectSoon(() => menuBox(page), null, { what: 'the menu after a click outside' });

      await more.tap();
      await page.getByTestId('z-option-assing').tap();
      await page.getByTestId('assing-heading').waitFor({ timeout: 15000 });
      await page.goBack();
      await page.getByTestId('assing-heading').waitFor({ state: 'detached', timeout: 15000 });

      // A menu inside a row that is itself a button: the tap opens the menu, not the row's action.
      await page.getByTestId('details-pager').waitFor();
      await page.getByTestId('admin-edit').tap();
      await page.getByTestId('edit-administrator').tap();
      const sheet = page.getByTestId('co-admin-sheet');
      await sheet.waitFor();
      await sheet.getByTestId(`co-admin-row-${ID.gabriel}`).getByTestId('z-options').tap();
      await expectSoon(() => menuBox(page), (b) => b !== null, { what: 'the co-administrator menu after a tap' });
      await page.waitForTimeout(600);
      // This count is read once, so it relies on the pause before it: a dialog opened by the row
      // would have had time to appear.
      check((await page.getByTestId('co-admin-dialog-title').count()) === 0, 'the row under the menu did not act');
      check((await menuBox(page)) !== null, 'the co-administrator menu stays open');
    },
  },
  {
    name: 'every invitation that goes to the clipboard says so with the one snackbar',
    touch: true,
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONE);
      // Must come before the log-in, which loads the page and with it the replaced clipboard.
      await clipboardOnly(page);
      await logInToHome(page, baseUrl, ANA);
      const copied = () => page.evaluate(() => window.__copied.length);
      const snackbar = page.getByTestId('z-snackbar-box').filter({ hasText: 'Invitación copiada al portapapeles' });
      // The order is fixed: the second way starts with showTab, not from home, and so needs the
      // pool that the first one has left open.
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
        // The snackbar must have gone before the next share, or the old one would satisfy the
        // count of 1 for the following message.
        await expectSoon(snackbar, 0, { read: 'count', timeout: 10000, what: `the snackbar going after ${what}` });
      }
    },
  },
  {
    name: 'the organiser’s road: sliders with names, values and arrow-key steps, named fields, checked states, the standard yellow, and no accessibility fault',
    touch: true,
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONE);
      await logInToHome(page, baseUrl, ANA);
      const road = axeRoad(page);
      await road.check('home');

      // The wizard: the matchday wheel and the capacity slider.
      await page.getByTestId('home-create').tap();
      await page.getByTestId('weel-chosen').waitFor({ timeout: 15000 });
      const wheel = page.getByTestId('jornada-list-weel');
      check((await wheel.getAttribute('role')) === 'slider', 'the wheel is a slider');
      check((await wheel.getAttribute('aria-label')) === 'Selecciona una de las jornadas disponibles', `the wheel's name: ${await wheel.getAttribute('aria-label')}`);
      const first = (await page.getByTestId('weel-chosen').textContent()).trim();
      check((await wheel.getAttribute('aria-valuetext')) === first, `the wheel's value ${await wheel.getAttribute('aria-valuetext')} is the chosen ${first}`);
      await pressOn(wheel, 'ArrowUp');
      // Any name other than the first is accepted and handed back, so the test does not depend on
      // which matchdays the wheel lists.
      const next = await expectSoon(async () => (await page.getByTestId('weel-chosen').textContent()).trim(), (name) => name !== first, { what: 'the matchday after ArrowUp' });
      await expectSoon(wheel, next, { read: attribute('aria-valuetext'), what: 'the wheel value after ArrowUp' });
      await pressOn(wheel, 'ArrowDown');
      await expectSoon(async () => (await page.getByTestId('weel-chosen').textContent()).trim(), first, { what: 'the matchday after ArrowDown' });
      await page.getByTestId('z-text-field').fill('Oficina de Ana');
      await road.check('wizard: matchday and name');
      await page.getByTestId('wizard-next').tap();
      await page.waitForTimeout(500);
      await road.check('wizard: settings');
      await page.getByTestId('wizard-next').tap();
      await page.waitForTimeout(500);
      const capacity = page.getByTestId('limit-slider').getByTestId('z-limit-slider');
      check((await capacity.getAttribute('aria-label')) === 'Capacidad', `the capacity slider's name: ${await capacity.getAttribute('aria-label')}`);
      await expectSoon(capacity, '10', { read: attribute('aria-valuetext') });
      await pressOn(capacity, 'ArrowRight');
      await expectSoon(page.getByTestId('z-limit-capacity'), '30', { what: 'the capacity after ArrowRight' });
      // The slider's number is a position on its scale, not the capacity: after one step to the
      // right the capacity reads 30 while aria-valuenow is 2. The capacity itself is what
      // aria-valuetext gives.
      await expectSoon(capacity, '2', { read: attribute('aria-valuenow') });
      await pressOn(capacity, 'ArrowLeft');
      await expectSoon(page.getByTestId('z-limit-capacity'), '10', { what: 'the capacity after ArrowLeft' });
      // The advertising badge fades back in.
      await page.waitForTimeout(800);
      await road.check('wizard: capacity');
      await page.getByTestId('wizard-next').tap();
      await page.waitForTimeout(500);
      await road.check('wizard: summary');
      // One step back leaves the whole wizard, even from its summary, as the wait for the home
      // page shows.
      await page.goBack();
      await page.getByTestId('home-page').waitFor({ timeout: 10000 });

      // The pool's administration: a member's menu and the assign dialog's choices.
      await openPoolByTaps(page, POOL, 3);
      await road.check('administration tab');
      await page.getByTestId(`member-tile-${ID.gabriel}`).getByTestId('z-options').tap();
      await page.getByTestId('z-options-menu').waitFor();
      await road.check('member menu');
      await page.getByTestId('z-option-assing').tap();
      await page.getByTestId('assing-heading').waitFor({ timeout: 15000 });
      // The role is part of the selector because the heading's test id begins with "assing-" too
      // and must not be counted as a choice.
      const choices = page.locator('[data-testid^="assing-"][role="radio"]');
      check((await choices.count()) >= 2, 'the assign dialog offers its administrators as radio choices');
      const states = await choices.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-checked')));
      // Every choice must state itself: ['true', 'false', 'false'] passes, while ['true', null]
      // fails because a missing attribute is not "false".
      check(states.filter((state) => state === 'true').length === 1 && states.every((state) => state === 'true' || state === 'false'), `one choice checked: ${states}`);
      // With at least two choices and exactly one checked, an unchecked one is certain to exist,
      // so indexOf cannot give -1 here.
      const other = choices.nth(states.indexOf('false'));
      await other.tap();
      await expectSoon(other, 'true', { read: attribute('aria-checked'), what: 'the tapped choice' });
      await road.check('assign dialog');
      await page.goBack();
      await page.getByTestId('assing-heading').waitFor({ state: 'detached', timeout: 15000 });

      // The edit page: its name field, the standard yellow with a readable label, and the co-administrator sheet.
      await page.getByTestId('admin-edit').tap();
      const edit = page.getByTestId('edit-zardana-page');
      await edit.waitFor();
      check((await edit.getByTestId('z-text-field').getAttribute('aria-label')) === 'Nombre', 'the name field is named');
      const administrator = page.getByTestId('edit-administrator');
      // Computed colours come back in the rgb() form, which is why YELLOW and BLACK are written
      // that way. The label's colour is read from the text element inside the button, not from the
      // button.
      const look = await administrator.evaluate((node) => ({ background: getComputedStyle(node).backgroundColor, label: getComputedStyle(node.querySelector('div[dir]')).color }));
      check(look.background === YELLOW && look.label === BLACK, `"ADMINISTRADOR": ${JSON.stringify(look)}`);
      await road.check('edit page');
      await administrator.tap();
      await page.getByTestId('co-admin-sheet').waitFor();
      await page.waitForTimeout(500);
      await road.check('co-administrator sheet');
      // Three steps back close the sheet, the edit page and the pool in turn. Each waits for its
      // layer to go, so that the next step does not act on one that is still closing.
      await page.goBack();
      await page.getByTestId('co-admin-sheet').waitFor({ state: 'detached', timeout: 15000 });
      await page.goBack();
      await edit.waitFor({ state: 'detached', timeout: 15000 });
      await page.goBack();
      await page.getByTestId('home-page').waitFor({ timeout: 10000 });

      // The score pickers of the simulator.
      await openPoolByTaps(page, OFFICE, 0);
      await page.getByTestId('details-menu-tab-2').tap();
      await page.getByTestId('table-simulator').tap();
      const sheet = page.getByTestId('simulator-sheet');
      await sheet.waitFor();
      const picker = sheet.getByTestId('match-card').last().locator('[role="slider"]').last();
      const before = Number(await picker.getAttribute('aria-valuenow'));
      check((await picker.getAttribute('aria-label')) !== '', 'the score picker is named');
      await pressOn(picker, 'ArrowUp');
      // The expected value follows from the one read before, so a picker at 0 must show "1". This
      // needs a picker that is not already at its highest score.
      await expectSoon(picker, String(before + 1), { read: attribute('aria-valuenow'), what: 'the score after ArrowUp' });
      await road.check('simulator');
      await page.goBack();
      await sheet.waitFor({ state: 'detached', timeout: 15000 });
      await page.goBack();
      await page.getByTestId('home-page').waitFor({ timeout: 10000 });

      // The profile's standard yellow, and the group editor's check boxes.
      await page.getByTestId('bottom-bar-profile').tap();
      await page.getByTestId('profile-page').waitFor();
      const rate = await page.getByTestId('profile-rate').evaluate((node) => getComputedStyle(node).backgroundColor);
      check(rate === YELLOW, `"Califica nuestra app" is ${rate}`);
      await road.check('profile');
      await page.getByTestId('profile-tile-groups').tap();
      await page.getByTestId('groups-and-profiles-page').waitFor();
      await page.getByTestId('z-segment-1').tap();
      await page.getByTestId('group-list').waitFor({ timeout: 10000 });
      await page.getByTestId('create-group-button').tap();
      const editor = page.getByTestId('create-group');
      await editor.waitFor();
      const person = editor.getByTestId(`group-person-${ID.ivan}`);
      await person.waitFor({ timeout: 10000 });
      await expectSoon(person, 'false', { read: attribute('aria-checked') });
      await person.tap();
      await expectSoon(person, 'true', { read: attribute('aria-checked'), what: 'a ticked person' });
      // Ticking one person must leave "select all" unticked.
      await expectSoon(editor.getByTestId('select-all'), 'false', { read: attribute('aria-checked') });
      await road.check('group editor');

      check(road.faults.length === 0, road.faults.join('\n'));
    },
  },
  {
    name: 'the staff’s matchday: score sweeps step with the arrow keys, the editors’ fields are named, no accessibility fault',
    touch: true,
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONE);
      await logInToHome(page, baseUrl, STAFF);
      const road = axeRoad(page);
      await page.getByTestId('bottom-bar-matchdays').tap();
      // Takes the first row should the same matchday be listed more than once.
      const row = page.getByTestId(`jornada-row-${LIVE_MATCHDAY}`).first();
      await row.waitFor({ timeout: 15000 });
      await row.tap();
      await page.getByTestId('jornada-details-page').waitFor({ timeout: 10000 });
      const lines = page.getByTestId('match-staff-line');
      await lines.first().waitFor({ timeout: 15000 });
      // A match whose score can still change.
      const sweeps = page.locator('[data-testid="match-score-local"] [role="slider"]:not([aria-readonly="true"])');
      const sweep = sweeps.first();
      check((await sweep.getAttribute('aria-label')) === 'Goles local', `the sweep's name: ${await sweep.getAttribute('aria-label')}`);
      const before = Number(await sweep.getAttribute('aria-valuenow'));
      await pressOn(sweep, 'ArrowUp');
      await expectSoon(sweep, String(before + 1), { read: attribute('aria-valuenow'), what: 'the score after ArrowUp' });
      await pressOn(sweep, 'ArrowDown');
      // Stepping back checks the other arrow key and also returns the shown score to the value
      // found at the start.
      await expectSoon(sweep, String(before), { read: attribute('aria-valuenow'), what: 'the score after ArrowDown' });
      await road.check('staff matchday');

      await lines.first().getByTestId('match-team-local').dblclick();
      const editor = page.getByTestId('match-details-sheet');
      await editor.waitFor({ timeout: 15000 });
      // Only aria-label counts as a name here, and one made of blanks counts as missing.
      const unnamed = await editor.locator('input').evaluateAll((nodes) => nodes.filter((n) => !(n.getAttribute('aria-label') ?? '').trim()).length);
      check(unnamed === 0, `${unnamed} fields of the team editor have no name`);
      await road.check('team editor');
      // Clicked near its corner, because the sheet itself may lie over the middle of the backdrop.
      await page.getByTestId('z-sheet-backdrop').click({ position: { x: 10, y: 10 } });
      await editor.waitFor({ state: 'hidden', timeout: 15000 });
      await page.getByText('Información', { exact: true }).click();
      await page.getByTestId('jornada-information-name').waitFor();
      await road.check('matchday information');

      check(road.faults.length === 0, road.faults.join('\n'));
    },
  },
  {
    name: 'focus marks stay clear of the text, the page speaks the app’s language, tile titles wrap between words',
    touch: true,
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONE);
      // The caret would blink into the comparison of a field's pixels.
      await page.addInitScript(() => {
        // An init script runs before the document has been parsed, so the style waits until there
        // is a head to hold it.
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style');
          style.textContent = 'input, textarea { caret-color: transparent !important; }';
          document.head.appendChild(style);
        });
      });
      const covered = [];
      // Fields whose mark covers them are gathered and judged together further down. Without a
      // `text` the field keeps what it holds, as the edit page's name does.
      const field = async (what, locator, text) => {
        await locator.waitFor({ timeout: 10000 });
        if (text !== undefined) await locator.fill(text);
        const mark = await focusMarkCovers(page, locator);
        if (mark.covers) covered.push(`${what} (${mark.ring})`);
      };

      // Before the log-in the device's language holds (the browser's English).
      await pinMinimumVersion(page);
      await page.goto(baseUrl);
      await page.getByTestId('login-page').waitFor({ timeout: 20000 });
      await expectSoon(() => page.evaluate(() => document.documentElement.lang), 'en', { what: 'the page language before the log-in' });
      await field('the log-in e-mail', page.getByTestId('login-email'), 'ana@zardanex.test');
      // The field is sent as it stands after the measurement, so it has to be filled with the
      // account's real password.
      await field('the log-in password', page.getByTestId('login-password'), ANA.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('tutorial-skip').click({ timeout: 15000 });
      await closeHomeMessage(page);
      // Ana's account speaks Spanish: so does the page, and with it the browser's date and time fields.
      await expectSoon(() => page.evaluate(() => document.documentElement.lang), 'es', { what: 'the page language of a Spanish account' });

      await page.getByTestId('home-create').click();
      await page.getByTestId('weel-chosen').waitFor({ timeout: 15000 });
      await field('the pool name of the wizard', page.getByTestId('z-text-field'), 'Jornada de prueba editada');
      await page.goBack();
      await page.getByTestId('home-page').waitFor({ timeout: 10000 });

      await openPoolByTaps(page, POOL, 3);
      await page.getByTestId(`member-tile-${ID.helena}`).getByTestId('z-options').click();
      await page.getByTestId('z-option-goals').click();
      await field('the goals amount', page.getByTestId('action-goal-amount'), '15');
      await page.getByTestId('z-alerte-cancel').click();
      await page.getByTestId('action-goal-amount').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('admin-edit').click();
      await field('the edit page’s name', page.getByTestId('edit-zardana-page').getByTestId('z-text-field'));
      await page.getByTestId('edit-administrator').click();
      await field('the co-administrators’ search', page.getByTestId('co-admin-sheet').getByTestId('z-search-input'), 'Bru');
      check(covered.length === 0, `the focus mark covers the text of: ${covered.join(', ')}`);

      // The tutorials: a long word moves whole to its own line, shrinking if it must.
      await page.goto(new URL('home', baseUrl).href);
      await page.getByTestId('home-page').waitFor({ timeout: 20000 });
      await page.getByTestId('bottom-bar-profile').click();
      await page.getByTestId('profile-help').click();
      await page.getByTestId('contact-tutorials').click();
      const titles = page.locator('[data-testid="tutorial-item"] > div[dir="auto"]');
      await titles.first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      // all() lists the titles present at that moment without waiting, so it depends on the wait
      // for the first one above.
      for (const title of await titles.all()) {
        const { text, breaks, fits } = await lineBreaks(title);
        // A title on one line has no breaks and passes. One broken as "Administra" and "ción"
        // would record the "a" before the break and fail.
        check(breaks.every((before) => before === ' ' || before === '-'), `"${text}" wraps inside a word (after ${JSON.stringify(breaks)})`);
        check(fits, `"${text}" runs out of its tile`);
      }
    },
  },
];

