// Helpers that browser journeys share: checks, log-ins through the API and
// through the screens, and the seed's home message.

export function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** The body the log-in screen sends for an e-mail account. */
export function loginBody({ email, password }) {
  return {
    _id: '', id: password, first_name: '', last_name: '', email, signupMethod: 'email', role: 'user',
    createdOn: '2026-01-01 00:00:00.000', firebaseToken: '', banner: '', zardana_name: '',
    picture: { data: { url: '' } }, preferences: null, jwt: '',
  };
}

/** Logs an account in through the API; the function it returns calls the server as that account. */
export async function apiAs(baseUrl, account) {
  const api = (p) => new URL(`api_v2/${p}`, baseUrl);
  const login = await fetch(api('login'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(loginBody(account)) });
  if (!login.ok) throw new Error(`log-in of ${account.email} failed: ${login.status}`);
  const { token } = await login.json();
  return async (method, p, body) => {
    const res = await fetch(api(p), {
      method,
      headers: { 'Content-Type': 'application/json', 'x-access-token': token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
}

/** The web build's version is below the seed's minimum: pin the minimum to let the shell open. */
export async function pinMinimumVersion(page) {
  await page.route('**/api_v2/globalSettings/app_version', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ app_version: { android: '0.0.1' } }) }),
  );
}

/** Waits for the home page's pools and closes the seed's home message when the shell shows it. */
export async function closeHomeMessage(page) {
  await page.locator('[data-testid^="home-pool-"]').first().waitFor({ timeout: 20000 });
  const message = page.getByTestId('home-message');
  await message.waitFor({ timeout: 4000 }).then(
    async () => {
      await page.getByTestId('z-alerte-cancel').click();
      await message.waitFor({ state: 'hidden', timeout: 5000 });
    },
    () => undefined,
  );
}

/** Logs in through the log-in screen, skips the first-run tutorial and lands on home. */
export async function logInToHome(page, baseUrl, account) {
  await pinMinimumVersion(page);
  await page.goto(baseUrl);
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  const skip = page.getByTestId('tutorial-skip');
  await skip.waitFor({ timeout: 15000 });
  await skip.click();
  await closeHomeMessage(page);
}
