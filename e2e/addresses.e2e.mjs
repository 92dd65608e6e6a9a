// Journeys over the browser's addresses against the seeded reference server
// (reset before every test): pages reopened by a reload or a typed address,
// and the history after a log-out.
import path from 'node:path';

import { apiLogin, check, closeHomeMessage, dismissHomeMessage, expectSoon, loginBody, logInToHome, logInToShell, openSettings, pinMinimumVersion } from './support.mjs';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
/**
 * The deletion journey removes this account, so these credentials work in a later run only because
 * the server is reset before each test.
 */
const DIEGO = { email: 'diego@zardanex.test', password: 'diego-demo-1' };
/**
 * This account gets in through apiLogin with signupMethod 'facebook', not through the page's
 * log-in helpers as the other two do.
 */
const ELENA_FB = { email: 'elena.fb@zardanex.test', password: 'fb-10001' };
// "Administración Fecha 5", created by Ana.
const POOL = '7a0000000000000000000011';

/**
 * Returns a function rather than a string, so expectSoon can read the address afresh while a
 * navigation is still under way. Query and hash are left out: an address ending in /login?next=1
 * reads as '/login'.
 */
const pathname = (page) => () => page.evaluate(() => location.pathname);


/** Waits until the address is the log-in screen's, and checks the log-in screen shows with no screen of the signed-in app. */
async function expectLogInOnly(page, what) {
  // The address and the log-in page are awaited before the negative check, because a count of zero
  // taken in the middle of a navigation would prove nothing.
  await expectSoon(pathname(page), '/login', { what: `the address ${what}` });
  await page.getByTestId('login-page').waitFor();
  // Long enough for a restored stack to draw.
  await page.waitForTimeout(500);
  // count() takes a snapshot and does not wait, hence the pause above. The selector matches any of
  // the three screens, hidden ones included, so zero means none of them is left in the document,
  // even underneath the log-in page.
  const shown = await page.locator('[data-testid="app-shell"], [data-testid="profile-settings-page"], [data-testid="preferences-page"]').count();
  check(shown === 0, `${what} a signed-in screen shows`);
}

/** The body of each POST of the preferences. */
function preferencePosts(page) {
  // The array is handed back empty and the listener fills it as requests go out. Call this before
  // the first action that could post, and read the length later.
  const bodies = [];
  page.on('request', (request) => {
    // The path is compared whole and the method must be POST, so loading the preferences with
    // another method adds nothing.
    if (new URL(request.url()).pathname === '/api_v2/profile/preferences' && request.method() === 'POST') bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * Each journey logs in by itself and shares no state with the others, so they can run in any order
 * or alone.
 */
export const tests = [
  {
    name: 'a reload of the pool edit page shows the pool screen of its address, where "Editar" opens the page again',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      const tile = page.getByTestId(`home-pool-${POOL}`);
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await page.getByTestId('details-pager').waitFor({ timeout: 15000 });
      await page.getByTestId('details-menu-tab-3').click();
      await page.getByTestId('admin-edit').click();
      await page.getByTestId('edit-zardana-page').waitFor();
      // Confirms that the edit page's own address is the one about to be reloaded; otherwise the
      // reload below would test some other page.
      await expectSoon(pathname(page), `/edit-zardana/${POOL}`, { what: 'the edit page address' });

      await page.reload();
      // Pool screen first, then its address: once both have settled, the count of edit pages that
      // follows describes the final state and not a step on the way.
      await page.getByTestId('zardana-details-page').waitFor({ timeout: 20000 });
      await expectSoon(pathname(page), `/zardana/${POOL}`, { what: 'the address after the reload' });
      check((await page.getByTestId('edit-zardana-page').count()) === 0, 'the edit page is still open over the pool screen');
      await expectSoon(page.getByTestId('details-title'), /Administración Fecha 5/, { what: 'the pool screen title' });
      await page.screenshot({ path: path.join(artifacts, 'addresses-edit-reloaded.png') });

      // Opening the editor a second time shows that the restored pool screen works and has its
      // data, since the name field must come up filled with the pool's name.
      await page.getByTestId('details-menu-tab-3').click();
      await page.getByTestId('admin-edit').click();
      await page.getByTestId('edit-zardana-page').waitFor();
      await expectSoon(page.getByTestId('z-text-field'), 'Administración Fecha 5', { read: 'value', what: 'the name field' });

      // An address of no pool opens home.
      await page.goto(new URL('edit-zardana', baseUrl).href);
      // The address typed here has no id after edit-zardana, so there is no pool to show and the
      // app shell is the expected landing place.
      await page.getByTestId('app-shell').waitFor({ timeout: 20000 });
      await closeHomeMessage(page);
      check((await page.getByTestId('edit-zardana-page').count()) === 0, 'an address of no pool opened the edit page');
    },
  },
  {
    name: 'after "Cerrar sesión" the browser\'s back shows the log-in screen, never the signed-in app',
    async run({ page, baseUrl }) {
      await logInToShell(page, baseUrl, ANA);
      await openSettings(page);
      await page.getByTestId('settings-logout').click();
      await page.getByTestId('login-page').waitFor();
      // Two steps back are checked, as the history can hold more than one entry from the signed-in
      // app and the first step reaches only the latest.
      await page.goBack();
      await expectLogInOnly(page, 'after one back');
      await page.goBack();
      await expectLogInOnly(page, 'after a second back');
    },
  },
  {
    name: 'after an account deletion the browser\'s back shows the log-in screen',
    async run({ page, baseUrl }) {
      await logInToShell(page, baseUrl, DIEGO);
      await openSettings(page);
      await page.getByTestId('settings-preferences').click();
      await page.getByTestId('preferences-delete-account').click();
      await page.getByTestId('delete-account-page').waitFor();
      // The account's own e-mail is typed as the confirmation before the deletion is submitted.
      await page.getByTestId('delete-account-email').fill(DIEGO.email);
      await page.getByTestId('delete-account-submit').click();
      await page.getByTestId('login-page').waitFor({ timeout: 15000 });
      await page.goBack();
      await expectLogInOnly(page, 'after a back');
    },
  },
  {
    name: 'the preferences page opened by its address previews from the saved ones; after a close the forward and "GUARDAR" store no dropped choice',
    async run({ page, baseUrl, artifacts }) {
      // Listening starts before the log-in, so the single post expected at the end covers the
      // whole journey, the preview included.
      const posts = preferencePosts(page);
      await logInToShell(page, baseUrl, ANA);
      const shellBackground = () => page.getByTestId('app-shell').evaluate((node) => getComputedStyle(node).backgroundColor);
      // Read before any preview, this colour is the reference for the shell after the page is
      // closed without saving.
      const lightShell = await shellBackground();
      // goto loads the document anew, so the preferences page starts from its address alone and
      // not from a tap inside the running app.
      await page.goto(new URL('preferences', baseUrl).href);
      const preferences = page.getByTestId('preferences-page');
      await preferences.waitFor({ timeout: 20000 });
      await dismissHomeMessage(page, { timeout: 2000 });
      const darkSwitch = preferences.getByTestId('preferences-dark-mode').getByTestId('z-toggle');
      const background = () => preferences.evaluate((node) => getComputedStyle(node).backgroundColor);
      // The light colour is remembered and the preview only has to differ from it, which keeps the
      // journey free of fixed colour values.
      const light = await background();
      await expectSoon(darkSwitch, 'false', { read: { attribute: 'aria-checked' }, what: 'the dark-mode switch at the opening' });

      await darkSwitch.click();
      await expectSoon(background, (seen) => seen !== light, { what: 'the page background in the preview' });
      await preferences.getByTestId('preferences-language').click();
      await page.getByTestId('preferences-language-en').click();
      // The English heading proves the language preview; its Spanish form, awaited after the
      // forward, proves that the choice was dropped.
      await preferences.getByText('NOTIFICATIONS').waitFor();
      await page.screenshot({ path: path.join(artifacts, 'addresses-preferences-preview.png') });

      await preferences.getByTestId('close-btn').click();
      await page.getByTestId('app-shell').waitFor();
      await dismissHomeMessage(page, { timeout: 2000 });
      await expectSoon(shellBackground, lightShell, { what: 'the shell background after the close' });

      // Forward returns to the entry that was just closed, where a kept draft would show up as a
      // dark switch or English text.
      await page.goForward();
      await preferences.waitFor();
      await expectSoon(darkSwitch, 'false', { read: { attribute: 'aria-checked' }, what: 'the dark-mode switch after the forward' });
      await preferences.getByText('NOTIFICACIONES').waitFor();
      await preferences.getByTestId('preferences-save').click();
      await page.getByTestId('app-shell').waitFor();
      // Exactly one post is expected, so neither the preview nor the close may have sent anything.
      await expectSoon(() => posts.length, 1, { what: 'the preferences sent' });
      // The comparisons also accept a body that leaves a field out: only darkMode true or language
      // 'en' counts as a stored leftover.
      check(posts[0].darkMode !== true && posts[0].language !== 'en', `"GUARDAR" stored dropped choices: ${JSON.stringify(posts[0])}`);
    },
  },
  {
    name: 'the password page opened by its address: a Facebook account goes back to the profile tab',
    async run({ page, baseUrl }) {
      // Records the method of each request to the password address, so the final check fails on a
      // mere read as well as on a change.
      const sent = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/api_v2/profile/changepassword') sent.push(request.method());
      });
      const signedIn = await apiLogin(baseUrl, loginBody(ELENA_FB, { signupMethod: 'facebook' }));
      check(signedIn.status === 200, `the Facebook form answered ${signedIn.status}`);
      await pinMinimumVersion(page);
      // An init script runs before the page's own scripts on every load. The guard writes the
      // token only when the tab has none, so the second goto keeps whatever the app has stored by
      // then.
      await page.addInitScript((token) => {
        if (!sessionStorage.getItem('TOKEN')) sessionStorage.setItem('TOKEN', token);
      }, signedIn.body.token);
      await page.goto(new URL('change-password', baseUrl).href);
      await page.getByTestId('app-shell').waitFor({ timeout: 20000 });
      await page.getByTestId('profile-page').waitFor();
      // The profile tab has no address of its own here: the page shows the profile while the
      // address reads /home.
      await expectSoon(pathname(page), '/home', { what: 'the address' });
      check((await page.getByTestId('change-password-page').count()) === 0, 'the Facebook account reached the password page');
      // Again, now with the profile stored in the tab, as after a log-in.
      await page.goto(new URL('change-password', baseUrl).href);
      await page.getByTestId('profile-page').waitFor({ timeout: 20000 });
      check((await page.getByTestId('change-password-page').count()) === 0, 'the Facebook account reached the password page after a reload');
      check(sent.length === 0, `password requests: ${sent}`);
    },
  },
  {
    name: 'the password page opened by its address shows the form to an e-mail account',
    async run({ page, baseUrl }) {
      // The counterpart of the journey above: the same address must stay open for an account with
      // a password, so a redirect applied to everyone would fail here.
      await logInToShell(page, baseUrl, ANA);
      await page.goto(new URL('change-password', baseUrl).href);
      await page.getByTestId('change-password-page').waitFor({ timeout: 20000 });
      await expectSoon(pathname(page), '/change-password', { what: 'the address' });
    },
  },
];
