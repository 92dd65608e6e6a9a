// Helpers that browser journeys share: checks, log-ins through the API and
// through the screens, and the seed's home message.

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
 */
export async function dismissHomeMessage(page, { required = false, timeout = 5000 } = {}) {
  const message = page.getByTestId('home-message');
  const shown = await message.waitFor({ timeout }).then(
    () => true,
    (error) => {
      if (required) throw error;
      return false;
    },
  );
  if (!shown) return;
  await page.getByTestId('z-alerte-cancel').click();
  await message.waitFor({ state: 'hidden', timeout: 5000 });
}

/** Waits for the home page's pools and closes the seed's home message when the shell shows it. */
export async function closeHomeMessage(page) {
  await page.locator('[data-testid^="home-pool-"]').first().waitFor({ timeout: 20000 });
  await dismissHomeMessage(page, { timeout: 4000 });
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
