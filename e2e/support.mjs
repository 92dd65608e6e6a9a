// Helpers that browser journeys share: checks, log-ins through the API and
// through the screens, the seed's home message, the accessibility check
// with axe-core, and following a details screen's tab slide.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE = require.resolve('axe-core/axe.min.js');

export function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** The body the log-in screen sends for an e-mail account; `extra` replaces fields (another sign-up method). */
export function loginBody({ email, password }, extra = {}) {
  return {
    _id: '', id: password, first_name: '', last_name: '', email, signupMethod: 'email', role: 'user',
    createdOn: '2026-01-01 00:00:00.000', firebaseToken: '', banner: '', zardana_name: '',
    picture: { data: { url: '' } }, preferences: null, jwt: '', ...extra,
  };
}

/** Sends a log-in body to the API as the log-in screen does, and hands back the answer. */
export async function apiLogin(baseUrl, body) {
  const res = await fetch(new URL('api_v2/login', baseUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

/** Logs an account in through the API; the function it returns calls the server as that account. */
export async function apiAs(baseUrl, account) {
  const api = (p) => new URL(`api_v2/${p}`, baseUrl);
  const login = await apiLogin(baseUrl, loginBody(account));
  if (login.status !== 200) throw new Error(`log-in of ${account.email} failed: ${login.status}`);
  const { token } = login.body;
  return async (method, p, body) => {
    const res = await fetch(api(p), {
      method,
      headers: { 'Content-Type': 'application/json', 'x-access-token': token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
}

/** Records the methods of the page's requests to exactly `/api_v2/<pathPart>`, only those of `method` when given. */
export function apiCalls(page, pathPart, method) {
  const seen = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api_v2/${pathPart}` && (!method || request.method() === method)) seen.push(request.method());
  });
  return seen;
}

/** What the device stores once the seed's home message ("welcome_message") has been closed. */
const HOME_MESSAGE_KEY = 'MESSAGE_welcome_message';

/**
 * The web build's version (the app config's) is below the seed's minimum:
 * pin the minimum to let the shell open, or to another version to test the gate.
 */
export async function pinMinimumVersion(page, minimum = '0.0.1') {
  await page.route('**/api_v2/globalSettings/app_version', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ app_version: { android: minimum } }) }),
  );
}

/**
 * The seed publishes a home message that the first shell on a device shows
 * once: closes it when it shows; with `required` its absence fails the journey.
 * Once its button has closed it, the device remembers it and it is not waited
 * for again; until then it comes after two requests, however slow the machine,
 * so the wait is long enough for a busy one.
 */
export async function dismissHomeMessage(page, { required = false, timeout = 15000 } = {}) {
  const message = page.getByTestId('home-message');
  const closedBefore = await page
    .evaluate((key) => Object.keys(window.localStorage).some((k) => k.endsWith(key)), HOME_MESSAGE_KEY)
    .catch(() => false);
  if (closedBefore && !required) return;
  const shown = await message.waitFor({ timeout: closedBefore ? timeout : Math.max(timeout, 15000) }).then(
    () => true,
    (error) => {
      if (required) throw error;
      return false;
    },
  );
  if (!shown) return;
  await dialogOf(page, 'home-message').getByTestId('z-alerte-cancel').click();
  await message.waitFor({ state: 'hidden', timeout: 15000 });
}

/** Waits for the home page's pools and closes the seed's home message when the shell shows it. */
export async function closeHomeMessage(page) {
  await page.locator('[data-testid^="home-pool-"]').first().waitFor({ timeout: 20000 });
  await dismissHomeMessage(page);
}

/** Fills the log-in screen with the account and sends it. */
export async function fillLogIn(page, account) {
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
}

/** Opens the app, pins the minimum version (unless `pin` is false) and logs in through the log-in screen. */
async function logInThroughScreen(page, baseUrl, account, { pin = true } = {}) {
  if (pin) await pinMinimumVersion(page);
  await page.goto(baseUrl);
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  await fillLogIn(page, account);
}

/**
 * Logs in through the log-in screen, skips the first-run tutorial and waits
 * for the shell (or the page `landing`), then closes the home message
 * (`homeMessage`: 'optional', 'required' or 'keep').
 */
export async function logInToShell(page, baseUrl, account, { pin = true, landing = 'app-shell', homeMessage = 'optional' } = {}) {
  await logInThroughScreen(page, baseUrl, account, { pin });
  await page.getByTestId('tutorial-skip').click({ timeout: 15000 });
  await page.getByTestId(landing).waitFor({ timeout: 20000 });
  if (homeMessage !== 'keep') await dismissHomeMessage(page, { required: homeMessage === 'required' });
}

/**
 * Logs in through the log-in screen, skips the first-run tutorial and lands
 * on home with its pools drawn; returns the milliseconds from leaving the
 * tutorial to the first pool tile.
 */
export async function logInToHome(page, baseUrl, account) {
  await logInThroughScreen(page, baseUrl, account);
  const skip = page.getByTestId('tutorial-skip');
  await skip.waitFor({ timeout: 15000 });
  const started = Date.now();
  await skip.click();
  await page.locator('[data-testid^="home-pool-"]').first().waitFor({ timeout: 20000 });
  const homeMs = Date.now() - started;
  await closeHomeMessage(page);
  return homeMs;
}

/**
 * Colour contrast that axe finds too low in the colours the app is given
 * (foreground on background, as axe reports them), each with its reason.
 * Any other contrast fault fails the test.
 */
const GIVEN_COLOURS = [
  // White on the brand green: buttons, the bottom bar's raised tab, header bars, badges and chosen tabs.
  ['#ffffff', '#2cab80'],
  // The brand green on white: outlined buttons, labels and the points of right forecasts.
  ['#2cab80', '#ffffff'],
  // The grey of body texts on the brand's lightest tint (the pool information's date box).
  ['#707070', '#e4f4ee'],
  // The light grey of the pool information's labels ("Jornada", "Tipo", ...) on the page.
  ['#9e9e9e', '#ffffff'],
  // The match header of a live match: white acronyms on the live blue of the match's state.
  ['#ffffff', '#00aaff'],
  // The match header of a match to come: white acronyms on the grey of the match's state.
  ['#ffffff', '#9e9e9e'],
  // A result cell whose forecast has the right outcome but not the score: orange text on the page.
  ['#ff9800', '#ffffff'],
];

function allowedContrast(node) {
  const data = node.any?.[0]?.data ?? {};
  const fg = String(data.fgColor ?? '').toLowerCase();
  const bg = String(data.bgColor ?? '').toLowerCase();
  return GIVEN_COLOURS.some(([f, b]) => f === fg && b === bg);
}

let axeTotal = 0;

/** How many faults (of any impact) axe has reported so far in this run. */
export function axeFaultCount() {
  return axeTotal;
}

/**
 * Waits until nothing on the page has moved or changed its style for half a
 * second (at most `timeout` ms): fades and slides are drawn frame by frame,
 * and a half-faded colour or a sliding box is not what the user reads.
 */
export async function waitForStill(page, { quiet = 500, timeout = 10000 } = {}) {
  await page.evaluate(
    ({ quiet, timeout }) =>
      new Promise((resolve) => {
        const started = performance.now();
        let last = started;
        const observer = new MutationObserver(() => (last = performance.now()));
        observer.observe(document.body, { attributes: true, attributeFilter: ['style'], childList: true, subtree: true });
        const look = () => {
          const now = performance.now();
          if (now - last >= quiet || now - started >= timeout) {
            observer.disconnect();
            resolve();
          } else setTimeout(look, 50);
        };
        look();
      }),
    { quiet, timeout },
  );
}

/** Runs axe over the page; returns one line per serious or critical fault outside the given colours. */
export async function axeCheck(page, screen) {
  await waitForStill(page);
  if (!(await page.evaluate(() => typeof window.axe !== 'undefined'))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 160), any: n.any.map((a) => ({ data: a.data })) })),
    }));
  });
  const faults = [];
  for (const violation of violations) {
    const nodes = violation.id === 'color-contrast' ? violation.nodes.filter((n) => !allowedContrast(n)) : violation.nodes;
    if (nodes.length === 0) continue;
    axeTotal += nodes.length;
    if (violation.impact === 'serious' || violation.impact === 'critical') {
      const shown =
        violation.id === 'color-contrast'
          ? [...new Set(nodes.map((n) => `${n.any?.[0]?.data?.fgColor} on ${n.any?.[0]?.data?.bgColor}: ${n.html.replace(/<[^>]*>/g, '').slice(0, 30)}`))].join(' | ')
          : nodes.slice(0, 3).map((n) => `${n.target} ${n.html}`).join(' | ');
      faults.push(`${screen}: ${violation.id} (${violation.impact}) on ${nodes.length}: ${shown}`);
    }
  }
  return faults;
}

/** Runs axe over the page and fails on any serious or critical fault outside the given colours. */
export async function expectNoAxeFault(page, screen) {
  const faults = await axeCheck(page, screen);
  check(faults.length === 0, faults.join('\n'));
}

function matches(seen, expected) {
  if (expected instanceof RegExp) return typeof seen === 'string' && expected.test(seen);
  if (typeof expected === 'function') return Boolean(expected(seen));
  // A list or a record matches when it holds the same values in the same order.
  if (expected !== null && typeof expected === 'object') return JSON.stringify(seen) === JSON.stringify(expected);
  return seen === expected;
}

async function readOf(source, read) {
  if (typeof source === 'function') return source();
  if (typeof read === 'function') return read(source);
  if (read === 'value') return source.inputValue({ timeout: 1000 });
  if (read === 'count') return source.count();
  if (read && typeof read === 'object' && 'attribute' in read) return source.getAttribute(read.attribute, { timeout: 1000 });
  return (await source.innerText({ timeout: 1000 })).replace(/\s+/g, ' ').trim();
}

/**
 * Waits until what the journey reads is what it expects, and hands it back.
 * `source`: a locator, read as its text with its blanks run together
 * (`read` 'text', the default), its input value ('value'), its number of
 * matches ('count'), an attribute (`{ attribute: 'src' }`) or through a
 * function of the locator; or an async function that reads the page itself. `expected`: a value, a RegExp or a
 * predicate; a list or a record is compared by its values. Fails after
 * `timeout` ms with what it last saw.
 */
export async function expectSoon(source, expected, { read = 'text', timeout = 15000, what } = {}) {
  const until = Date.now() + timeout;
  let seen;
  let error;
  for (;;) {
    try {
      seen = await readOf(source, read);
      error = undefined;
      if (matches(seen, expected)) return seen;
    } catch (e) {
      error = e;
    }
    if (Date.now() >= until) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const name = what ?? (typeof source === 'function' ? 'the value read' : String(source));
  const last = error ? `nothing readable (${String(error.message ?? error).split('\n')[0]})` : JSON.stringify(seen);
  throw new Error(`${name}: expected ${expected instanceof RegExp ? expected : typeof expected === 'function' ? 'a value that passes the check' : JSON.stringify(expected)}, last saw ${last} after ${timeout} ms`);
}

/**
 * The locator's box once it has stopped moving (the same on two reads a frame
 * or more apart): a page that slides in is clicked where it comes to rest.
 */
export async function restingBox(locator, what = String(locator)) {
  let before = null;
  return expectSoon(
    async () => {
      const box = await locator.boundingBox({ timeout: 1000 });
      const same = before !== null && box !== null && ['x', 'y', 'width', 'height'].every((k) => Math.abs(box[k] - before[k]) < 0.5);
      before = box;
      await new Promise((resolve) => setTimeout(resolve, 50));
      return same ? box : null;
    },
    (box) => box !== null,
    { what: `${what} at rest` },
  );
}

/**
 * The kit's dialog that holds `part`: the test id of the dialog's own title,
 * content or field, or (a RegExp) a text it shows. Locators inside a dialog
 * start here, so that nothing beneath it can match; the last one is in front.
 */
export function dialogOf(page, part) {
  const inner = part instanceof RegExp ? { hasText: part } : { has: page.getByTestId(part) };
  return page.getByTestId('z-dialog').filter(inner).last();
}

/**
 * Taps a tab icon and follows the pager's offset on the page's clock until
 * it has rested for a second (or 15 s have passed): the milliseconds from
 * the first frame that moved to the end of the movement, the offsets passed
 * on the way, and where it stopped. Timing from the first moving frame keeps
 * a slow machine's delay between the tap and the start out of the figure.
 */
export async function followSlide(page, pagerId, tab) {
  const pager = page.getByTestId(pagerId);
  const target = await pager.evaluate((node, index) => index * node.clientWidth, tab);
  await pager.evaluate((node, goal) => {
    const run = { tappedAt: null, samples: [], done: false };
    window.__slide = run;
    const sample = () => {
      if (run.tappedAt !== null) {
        const at = performance.now() - run.tappedAt;
        run.samples.push([at, node.scrollLeft]);
        const resting = run.samples.filter(([t]) => t >= at - 1000).every(([, x]) => Math.abs(x - goal) < 1);
        if ((resting && run.samples[0][0] <= at - 1000) || at >= 15000) run.done = true;
      }
      if (!run.done) requestAnimationFrame(sample);
    };
    document.addEventListener('click', () => (run.tappedAt = performance.now()), { capture: true, once: true });
    requestAnimationFrame(sample);
  }, target);
  await page.getByTestId(`details-menu-tab-${tab}`).click();
  await page.waitForFunction(() => window.__slide.done, null, { timeout: 30000 });
  const { samples } = await page.evaluate(() => window.__slide);
  const from = samples[0][1];
  const arrivedAt = samples.findIndex(([, x]) => Math.abs(x - target) < 1);
  const startedAt = samples.findIndex(([, x]) => Math.abs(x - from) >= 1);
  // The slide runs from the last frame still at the start to the first at the target.
  const endMs = arrivedAt < 0 || startedAt < 0 ? null : samples[arrivedAt][0] - samples[Math.max(0, startedAt - 1)][0];
  const [low, high] = [Math.min(from, target), Math.max(from, target)];
  const between = new Set(samples.filter(([, x]) => x > low + 1 && x < high - 1).map(([, x]) => Math.round(x)));
  return { target, endMs, steps: between.size, last: samples.at(-1)[1] };
}

/**
 * Fails unless a slide of `followSlide` lasted about 500 ms and moved frame
 * by frame. The browser's own smooth scroll ends after about 300 ms; a busy
 * machine draws fewer frames and may stretch the slide, never shorten it.
 */
export function checkSlide(slide, what) {
  check(slide.endMs !== null, `${what}: the pager reaches ${slide.target} (it rests at ${slide.last})`);
  check(slide.endMs >= 400 && slide.endMs <= 5000, `${what}: the slide lasts ${Math.round(slide.endMs)} ms`);
  check(slide.steps >= 3, `${what}: the pages move through the way, not by jumps (${slide.steps} offsets on the way)`);
}

/**
 * Logs `staff` in and opens the public matchday creation from teams (the
 * matchdays tab's create sheet), with the teams of "Liga Mayor" listed.
 */
export async function openPublicCreationFromTeams(page, baseUrl, staff) {
  await logInToHome(page, baseUrl, staff);
  await page.getByTestId('bottom-bar-matchdays').click();
  await page.getByTestId('jornadas-create').click({ timeout: 15000 });
  const leagues = page.waitForResponse((r) => r.url().includes('/api_v2/leagues/all'));
  await page.getByTestId('action-sheet').getByText('Jornada Pública').click({ timeout: 15000 });
  await page.getByTestId('create-jornada-page').waitFor({ timeout: 15000 });
  await leagues;
  await page.getByTestId('action-sheet').waitFor({ state: 'hidden', timeout: 15000 });
  await page.getByTestId('teams-list-league').click();
  await page.getByTestId('action-sheet').getByText('Liga Mayor', { exact: true }).click({ timeout: 15000 });
  await page.getByTestId('teams-list-tile').first().waitFor({ timeout: 10000 });
}

/** Opens the profile tab of the shell. */
export async function openProfileTab(page) {
  await page.getByTestId('bottom-bar-profile').click();
  await page.getByTestId('profile-page').waitFor();
}

/** From the shell, opens the profile's settings page. */
export async function openSettings(page) {
  await openProfileTab(page);
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('profile-settings-page').waitFor();
}
