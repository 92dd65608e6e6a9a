// Journeys through the profile area against the seeded reference server
// (reset before every test): profile editing, pictures, the pool logo and
// name, the password, preferences, account deletion and help.
import path from 'node:path';

import { apiCalls, apiLogin, check, dialogOf, dismissHomeMessage, expectSoon, loginBody, logInToShell, openProfileTab, openSettings, pinMinimumVersion } from './support.mjs';

/**
 * These credentials have to match the accounts the server is seeded with, since the logins send
 * them unchanged. A test may rename, re-password or delete an account, because the next test
 * starts from the seed again.
 */
const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
const BRUNO = { email: 'bruno@zardanex.test', password: 'bruno-demo-1' };
const DIEGO = { email: 'diego@zardanex.test', password: 'diego-demo-1' };
const STAFF = { email: 'staff@zardanex.test', password: 'staff-demo-1' };

// A 2 x 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Asks the server directly from Node, so the answer does not pass through the page, its storage or
 * any route set on it. A body that is not JSON becomes null instead of throwing, which leaves the
 * status open to checking. The relative path depends on baseUrl ending in a slash.
 */
async function apiGet(baseUrl, pathname, token) {
  const res = await fetch(new URL(`api_v2/${pathname}`, baseUrl), { headers: { 'x-access-token': token } });
  return { status: res.status, body: await res.json().catch(() => null) };
}


/**
 * A reload drops whatever the page held only in memory, so what shows afterwards was stored or
 * fetched anew. No login follows, because the token sits in sessionStorage, which outlives a
 * reload of the same tab.
 */
async function reloadToShell(page) {
  await page.reload();
  await page.getByTestId('app-shell').waitFor({ timeout: 20000 });
  await dismissHomeMessage(page);
}

/** The close button of the page on top. */
function topClose(page) {
  // Screens stack up, so several close buttons can match at once, and Playwright refuses to click
  // an ambiguous locator. The last one in document order is taken as the top one. The locator is
  // resolved at the click, not here.
  return page.getByTestId('close-btn').last();
}

/**
 * The prefix keeps these pictures apart from those of other test modules in the shared folder. A
 * later run overwrites a picture of the same name.
 */
async function shot(page, artifacts, name) {
  await page.screenshot({ path: path.join(artifacts, `profile-${name}.png`) });
}

/**
 * Needs a signed-in page. Returns only once the editor is showing, so callers can fill its fields
 * straight away.
 */
async function openEditor(page) {
  await openSettings(page);
  await page.getByTestId('settings-update-profile').click();
  await page.getByTestId('update-profile-page').waitFor();
}

/** Picks the third avatar through the picture sheet and the avatar sheet. */
async function pickAvatar(page) {
  await page.getByTestId('update-profile-picture').click();
  await page.getByTestId('picture-sheet').getByTestId('picture-sheet-avatar').click();
  // The test ids count from 0 and the picture files from 1, so avatar-2 is the one that later
  // shows as A3.svg. Picking it only changes the editor; the profile is sent by the save button.
  await page.getByTestId('avatar-sheet').getByTestId('avatar-2').click();
}

/**
 * The runner calls each run with its own page and server state, so no entry may rely on what an
 * earlier one changed.
 */
export const tests = [
  {
    name: 'Ana: an empty name is refused unsent; saved names show on the profile tab and after a reload',
    async run({ page, baseUrl, artifacts }) {
      // Set up before the login so that the whole journey is counted. The list keeps growing while
      // the page works, and its length is therefore read again at each check.
      const puts = apiCalls(page, 'profile', 'PUT');
      await logInToShell(page, baseUrl, ANA);
      await openEditor(page);
      await page.getByTestId('update-profile-first-name').fill('');
      await page.getByTestId('update-profile-save').click();
      await page.getByTestId('update-profile-first-name-error').waitFor();
      await shot(page, artifacts, 'name-refused');
      // The error shown above proves that the click was handled, so a count of 0 means the name
      // was refused in the page and not that the request was still to come.
      check(puts.length === 0, `an empty name sent ${puts.length} requests`);
      await page.getByTestId('update-profile-first-name').fill('Anabel');
      await page.getByTestId('update-profile-last-name').fill('Ruiz Soto');
      await page.getByTestId('update-profile-save').click();
      await page.getByTestId('profile-page').waitFor();
      await page.getByText('Anabel Ruiz Soto').waitFor();
      await reloadToShell(page);
      await openProfileTab(page);
      await page.getByText('Anabel Ruiz Soto').waitFor();
      // Counts over the whole test: the refused save adds 0, the accepted one adds 1, and the
      // reload must add none.
      check(puts.length === 1, `the save sent ${puts.length} requests`);
    },
  },
  {
    name: 'an avatar dropped by the close button changes nothing; an avatar saved shows on the profile and settings pages',
    async run({ page, baseUrl, artifacts }) {
      const puts = apiCalls(page, 'profile', 'PUT');
      await logInToShell(page, baseUrl, ANA);
      await openSettings(page);
      // A locator looks its element up again at each use, so this one constant follows the picture
      // even if the page redraws it between the two readings.
      const picture = page.getByTestId('profile-settings-page').getByTestId('image-with-line-picture').locator('img').first();
      // Its own address, not the placeholder drawn while it loads.
      const before = await expectSoon(picture, (src) => /^https?:/.test(src ?? ''), { read: { attribute: 'src' }, what: "the settings page's picture" });
      await page.getByTestId('settings-update-profile').click();
      await pickAvatar(page);
      // The sheet has to be gone before the close button is looked up, so that the click goes to
      // the editor and not to something lying over it.
      await page.getByTestId('avatar-sheet').waitFor({ state: 'hidden' });
      await topClose(page).click();
      await page.getByTestId('update-profile-page').waitFor({ state: 'hidden' });
      check(puts.length === 0, 'closing after an avatar sent the profile');
      // Compared with the address read at the start, so the check does not depend on which picture
      // the seed gives the account.
      await expectSoon(picture, before, { read: { attribute: 'src' }, what: "the settings page's picture after a dropped avatar" });

      // Closing the editor uncovered the settings page, so the second pass can press its button
      // without opening the settings again.
      await page.getByTestId('settings-update-profile').click();
      await pickAvatar(page);
      await page.getByTestId('update-profile-save').click();
      await page.getByTestId('profile-page').waitFor();
      // Matches on part of the address, which leaves the host and any prefix free. The settings
      // page is checked the same way below, since both pages must pick up the saved avatar.
      await page.locator('[data-testid="profile-page"] img[src*="/img/avatars/A3.svg"]').first().waitFor();
      await shot(page, artifacts, 'avatar-saved');
      await page.getByTestId('profile-settings').click();
      await page.locator('[data-testid="profile-settings-page"] img[src*="/img/avatars/A3.svg"]').first().waitFor();
    },
  },
  {
    name: 'upload: "Gallery" opens the file chooser; a PNG becomes the picture, a text file is refused',
    async run({ page, baseUrl, artifacts }) {
      await logInToShell(page, baseUrl, ANA);
      await openEditor(page);
      await page.getByTestId('update-profile-picture').click();
      // The wait is started before the click and awaited after it. Started later, it could miss
      // the event; awaited here, it would hang, because nothing has opened the chooser yet.
      const textChooser = page.waitForEvent('filechooser');
      await page.getByTestId('picture-sheet').getByTestId('picture-sheet-gallery').click();
      // The file is handed over as a name, a type and bytes in memory, so nothing has to exist on
      // disk.
      await (await textChooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
      await page.getByText('Algo salió mal, intenta de nuevo').waitFor({ timeout: 10000 });
      check(await page.getByTestId('update-profile-page').isVisible(), 'the editor closed after a refused file');

      // The editor stayed open after the refusal, so the second attempt begins at its picture
      // button, with a new wait for a new chooser.
      await page.getByTestId('update-profile-picture').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('picture-sheet').getByTestId('picture-sheet-gallery').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
      // No save button is pressed here: an accepted upload returns to the profile page by itself,
      // unlike an avatar, which waits for the save.
      await page.getByTestId('profile-page').waitFor({ timeout: 15000 });
      await page.locator('[data-testid="profile-page"] img[src*="/uploads/"]').first().waitFor();
      await shot(page, artifacts, 'uploaded');
    },
  },
  {
    name: 'Elena (Facebook): four picture sources with "Facebook" third, and no password button',
    async run({ page, baseUrl, artifacts }) {
      // Signs in through the API with the signup method set, instead of going through the login
      // form, and carries the token into the page by hand.
      const signedIn = await apiLogin(baseUrl, loginBody({ email: 'elena.fb@zardanex.test', password: 'fb-10001' }, { signupMethod: 'facebook' }));
      check(signedIn.status === 200, `the Facebook form answered ${signedIn.status}`);
      await pinMinimumVersion(page);
      // An init script runs before the page's own scripts on every navigation, so the token is
      // already in sessionStorage when the app first starts. It must be added before goto.
      await page.addInitScript((token) => sessionStorage.setItem('TOKEN', token), signedIn.body.token);
      await page.goto(baseUrl);
      await page.getByTestId('app-shell').waitFor({ timeout: 20000 });
      await dismissHomeMessage(page);
      await openSettings(page);
      check((await page.getByTestId('settings-change-password').count()) === 0, 'a Facebook account has a password button');
      await page.getByTestId('settings-update-profile').click();
      await page.getByTestId('update-profile-picture').click();
      // The prefix ends in a hyphen, so the sheet's own id does not match and only its entries do.
      // They come back in document order, which makes the comparison check the order as well as
      // the set.
      const entries = () => page.locator('[data-testid="picture-sheet"] [data-testid^="picture-sheet-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      await expectSoon(entries, ['picture-sheet-camera', 'picture-sheet-gallery', 'picture-sheet-facebook', 'picture-sheet-avatar'], { what: 'the picture sources' });
      await shot(page, artifacts, 'facebook-sheet');
    },
  },
  {
    name: 'Mi Logo: a PNG shows in the header and on the tile, the pool name updates, a reload keeps both',
    async run({ page, baseUrl, artifacts }) {
      await logInToShell(page, baseUrl, ANA);
      await openProfileTab(page);
      await page.getByTestId('profile-tile-banner').click();
      await page.getByTestId('update-banner-page').waitFor();
      await page.getByTestId('update-banner-logo').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('picture-sheet').getByTestId('picture-sheet-gallery').click();
      await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
      // The first match is enough; without first(), Playwright would throw if the message stood on
      // the page twice.
      await page.getByText('Actualizado correctamente').first().waitFor({ timeout: 15000 });
      // Two selectors in one: the test id may sit on an element around the image or on the image
      // itself, and either form is accepted.
      await page.locator('[data-testid="update-banner-header"] img[src*="/uploads/"], img[data-testid="update-banner-header"][src*="/uploads/"]').first().waitFor();
      await page.getByTestId('update-banner-name').fill('Las Quinielas de Ana');
      // The save is recognised by the new name in its request body, whatever its path or method,
      // as long as it is not a GET. Awaiting this response below makes sure the server has
      // answered before the page is closed and reloaded.
      const savedName = page.waitForResponse((response) => response.request().method() !== 'GET' && response.url().includes('/api_v2/') && (response.request().postData() ?? '').includes('Las Quinielas de Ana'));
      await page.getByTestId('update-banner-save-name').click();
      check((await savedName).ok(), 'the pool name is saved');
      await shot(page, artifacts, 'banner');
      await topClose(page).click();
      // Seen first without a reload, which shows that the tile follows the change at once, and
      // then again after one, which shows that the logo was kept.
      await page.locator('[data-testid="profile-tile-banner"] img[src*="/uploads/"]').first().waitFor();
      await reloadToShell(page);
      await openProfileTab(page);
      await page.locator('[data-testid="profile-tile-banner"] img[src*="/uploads/"]').first().waitFor();
      await page.getByTestId('profile-tile-banner').click();
      await expectSoon(page.getByTestId('update-banner-name'), 'Las Quinielas de Ana', { read: 'value', what: 'the pool name after a reload' });
    },
  },
  {
    name: 'Bruno: mismatches send nothing, a wrong password is refused, the right one changes it',
    async run({ page, baseUrl, artifacts }) {
      const posts = apiCalls(page, 'profile/changepassword', 'POST');
      await logInToShell(page, baseUrl, BRUNO);
      await openSettings(page);
      await page.getByTestId('settings-change-password').click();
      await page.getByTestId('change-password-page').waitFor();
      // The current password is right in this first try, so the mismatch between nueva-1 and
      // nueva-2 is the only reason left for a refusal. Both new-password fields must show an
      // error.
      await page.getByTestId('password-current').fill('bruno-demo-1');
      await page.getByTestId('password-newPassword').fill('nueva-1');
      await page.getByTestId('password-verify').fill('nueva-2');
      await page.getByTestId('password-submit').click();
      await page.getByTestId('password-newPassword-error').waitFor();
      await page.getByTestId('password-verify-error').waitFor();
      check(posts.length === 0, 'mismatched passwords were sent');

      await page.getByTestId('password-current').fill('wrong');
      // The new password still holds nueva-1 from the first try. Now both copies agree, the form
      // is sent, and the wrong current password is what gets refused.
      await page.getByTestId('password-verify').fill('nueva-1');
      await page.getByTestId('password-submit').click();
      await page.getByText('Incorrect password').waitFor();
      await shot(page, artifacts, 'password-refused');
      await expectSoon(page.getByTestId('password-current'), 'wrong', { read: 'value', what: 'the current password typed (kept)' });
      // A separate login straight to the server shows that the refused attempt left the stored
      // password alone.
      check((await apiLogin(baseUrl, loginBody(BRUNO))).status === 200, 'the old password stopped working');

      // Only this field needs correcting, because both new-password fields still hold nueva-1.
      await page.getByTestId('password-current').fill(BRUNO.password);
      await page.getByTestId('password-submit').click();
      await page.getByText('Password changed successfully').waitFor();
      // The change keeps the user signed in: the shell is still there, and the logout has to be
      // done by hand below.
      await page.getByTestId('app-shell').waitFor();
      await openSettings(page);
      await page.getByTestId('settings-logout').click();
      await page.getByTestId('login-page').waitFor();
      // A refused login is recognised by the message in its body. The next line copies the account
      // with the new password, leaving the shared constant as it was.
      check((await apiLogin(baseUrl, loginBody(BRUNO))).body.message === 'INVALID_CREDENTIALS', 'the old password still logs in');
      check((await apiLogin(baseUrl, loginBody({ ...BRUNO, password: 'nueva-1' }))).status === 200, 'the new password does not log in');
    },
  },
  {
    name: 'preferences: a live preview that the close button and the back action drop; dark saved stays',
    async run({ page, baseUrl, artifacts }) {
      const posts = apiCalls(page, 'profile/preferences', 'POST');
      await logInToShell(page, baseUrl, ANA);
      // Reads the colour the browser actually applies. With no preferences page in the document,
      // it falls back to the body.
      const background = () => page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="preferences-page"]') ?? document.body).backgroundColor);
      // The result grows with lightness, in spite of the name: it adds the first three channels
      // and leaves out any alpha, so rgb(255, 255, 255) gives 765 and rgb(30, 30, 30) gives 90.
      const darkness = (rgb) => (rgb.match(/\d+/g) ?? ['255']).slice(0, 3).reduce((sum, v) => sum + Number(v), 0);

      // Taken before any screen is opened, so that it can be compared with the address once the
      // preferences are showing.
      const shellAddress = await page.evaluate(() => location.pathname);
      for (const leave of ['close', 'back']) {
        await openSettings(page);
        await page.getByTestId('settings-preferences').click();
        await page.getByTestId('preferences-page').waitFor();
        // The browser's back reaches the app's screens only where each screen has its own address.
        if (leave === 'back' && (await page.evaluate(() => location.pathname)) === shellAddress) {
          console.log('    (the browser build gives screens no address of their own: the back leg is left out)');
          await topClose(page).click();
          // The back leg is the last one, so after this the test goes on with the saving part
          // below the loop.
          continue;
        }
        check(posts.length === 0, 'opening the preferences sent them');
        // Read anew in each leg. The toggle flips the current mode, so if the first leg's dark
        // preview had stuck, the second toggle would make the page lighter and the next check
        // would fail.
        const light = darkness(await background());
        await page.getByTestId('preferences-dark-mode').getByTestId('z-toggle').click();
        await expectSoon(async () => darkness(await background()), (shade) => shade < light, { what: 'the page, darkened by dark mode' });
        await page.getByTestId('preferences-language').click();
        await page.getByTestId('preferences-language-menu').getByTestId('preferences-language-en').click();
        // English text before anything is saved proves that the language preview is live. The
        // Spanish heading awaited after leaving proves that it was dropped.
        await page.getByText('NOTIFICATIONS').waitFor();
        if (leave === 'close') await topClose(page).click();
        else await page.goBack();
        await page.getByTestId('profile-page').waitFor();
        await page.getByText('Configuración').waitFor();
        check(posts.length === 0, `leaving by ${leave} sent the preferences`);
      }
      await shot(page, artifacts, 'preferences-dropped');

      await page.getByTestId('profile-settings').click();
      await page.getByTestId('settings-preferences').click();
      await page.getByTestId('preferences-dark-mode').getByTestId('z-toggle').click();
      await page.getByTestId('preferences-save').click();
      await page.getByTestId('profile-page').waitFor();
      // Measures the profile page and not the preferences page. The limit of 300 lies on the scale
      // from 0 to 765, so white at 765 fails and rgb(40, 40, 40) at 120 passes.
      const profileShade = async () => darkness(await page.getByTestId('profile-page').evaluate((node) => getComputedStyle(node).backgroundColor));
      await expectSoon(profileShade, (shade) => shade < 300, { what: 'the profile tab in the saved dark mode' });
      await reloadToShell(page);
      await openProfileTab(page);
      await expectSoon(profileShade, (shade) => shade < 300, { what: 'the profile tab in dark mode after a reload' });
      // Counts the whole test: the dropped previews and the reload must add nothing to the one
      // save.
      check(posts.length === 1, `saving sent ${posts.length} requests`);
      await shot(page, artifacts, 'preferences-dark');
    },
  },
  {
    name: 'preferences: staff sees "Admin", Ana does not',
    async run({ page, baseUrl }) {
      // Both accounts use the same page in turn, so each pass must end logged out for the next
      // login to work. Staff goes first, so a row left over from that session would show up in the
      // second pass.
      for (const [account, shown] of [[STAFF, true], [ANA, false]]) {
        await logInToShell(page, baseUrl, account);
        await openSettings(page);
        await page.getByTestId('settings-preferences').click();
        await page.getByTestId('preferences-page').waitFor();
        if (shown) await expectSoon(page.getByTestId('preferences-admin-matches'), (n) => n > 0, { read: 'count', what: `the staff row for ${account.email}` });
        else check((await page.getByTestId('preferences-admin-matches').count()) === 0, `${account.email} sees the staff row`);
        await topClose(page).click();
        await openSettings(page);
        await page.getByTestId('settings-logout').click();
        await page.getByTestId('login-page').waitFor();
      }
    },
  },
  {
    name: 'Diego: the address in capitals enables deletion; a deletion answered false keeps him signed in; deleted, he is logged out for good',
    async run({ page, baseUrl, artifacts }) {
      await logInToShell(page, baseUrl, DIEGO);
      // Kept now because the page's session ends with the deletion, while the last checks still
      // need the token to ask the server about it.
      const token = await page.evaluate(() => sessionStorage.getItem('TOKEN'));
      const openDeletion = async () => {
        await openSettings(page);
        await page.getByTestId('settings-preferences').click();
        await page.getByTestId('preferences-delete-account').click();
        await page.getByTestId('delete-account-page').waitFor();
      };
      await openDeletion();
      const button = page.getByTestId('delete-account-submit');
      // The trailing blank must keep the button disabled while the capitals alone must not: the
      // comparison ignores case but does not trim.
      await page.getByTestId('delete-account-email').fill('DIEGO@ZARDANEX.TEST ');
      await expectSoon(() => button.isDisabled(), true, { what: 'deletion with a trailing blank, disabled' });
      await page.getByTestId('delete-account-email').fill('DIEGO@ZARDANEX.TEST');
      await expectSoon(() => button.isEnabled(), true, { what: 'deletion with the address in capitals, enabled' });

      // Answers only the DELETE, with status 200 and the body false, so the server never sees this
      // attempt. Other methods on the same path fall through as usual.
      await page.route('**/api_v2/profile', (route) =>
        route.request().method() === 'DELETE' ? route.fulfill({ status: 200, contentType: 'application/json', body: 'false' }) : route.fallback(),
      );
      await button.click();
      await page.getByText('Something went wrong, try again').waitFor();
      // This request comes from Node and so bypasses the route above: a 200 means that the account
      // and its token are still valid on the server.
      check((await apiGet(baseUrl, 'profile', token)).status === 200, 'an unanswered deletion ended the session');
      await shot(page, artifacts, 'deletion-refused');
      // The fake answer has to go before the second click, or the real deletion would never reach
      // the server. The address is still typed in, so the button can be pressed again at once.
      await page.unroute('**/api_v2/profile');

      await button.click();
      await page.getByTestId('login-page').waitFor();
      // Leaving for the login page only shows what the app did; the 401 and the refused login show
      // that the server dropped both the session and the account.
      check((await apiGet(baseUrl, 'profile', token)).status === 401, 'the former token still works');
      check((await apiLogin(baseUrl, loginBody(DIEGO))).body.message === 'INVALID_CREDENTIALS', 'the deleted account logs in');
    },
  },
  {
    name: 'help: switch and swipe, a safe answer, the suggestion dialog and the tutorials',
    async run({ page, baseUrl, artifacts, consoleErrors }) {
      await logInToShell(page, baseUrl, ANA);
      await openProfileTab(page);
      await page.getByTestId('profile-help').click();
      await page.getByTestId('help-page').waitFor();
      await page.getByTestId('z-segment-1').click();
      await page.getByText('PREGUNTAS FRECUENTES').waitFor();
      await page.waitForTimeout(700);
      // The computed left is text in pixels, such as 200px, which parseFloat turns into 200. The
      // highlight stands at 0 for the first half of the switch and at 200 for the second.
      const highlight = () => page.getByTestId('z-animated-buttons-highlight').evaluate((node) => parseFloat(getComputedStyle(node).left));
      await expectSoon(highlight, 200, { what: "the switch's highlight after a tap on the questions" });
      await page.getByText('¿CUÁLES SON LAS REGLAS DE UNA ZARDANA?').click();
      // The exact match keeps longer texts that merely contain these words from matching, so the
      // colour is read from the bold element itself.
      const bold = page.getByTestId('faq-answer-3').getByText('marcador exacto', { exact: true });
      await bold.waitFor();
      await expectSoon(() => bold.evaluate((node) => getComputedStyle(node).color), 'rgb(44, 171, 128)', { what: "the bold text's colour" });
      // The flag is a global that becomes true if a script carried by the answer runs; left
      // undefined, it passes.
      check(!(await page.evaluate(() => globalThis.__faqScriptRan === true)), 'the answer ran its script');
      await shot(page, artifacts, 'faq');

      const pager = page.getByTestId('help-pager');
      // Stands in for a swipe by scrolling the pager to its first panel. The tap above moved the
      // pager through the switch; here the switch has to follow the pager.
      await pager.evaluate((node) => node.scrollTo({ left: 0, behavior: 'instant' }));
      await expectSoon(highlight, 0, { what: "the switch's highlight after swiping back" });

      // Defined before the dialog exists, which works because locators are resolved on use. The
      // same two locators serve again when the dialog is opened a second time.
      const suggestion = dialogOf(page, 'suggestion-body');
      await page.getByTestId('contact-suggestions').click();
      const send = suggestion.getByTestId('z-alerte-accept');
      await expectSoon(() => send.isDisabled(), true, { what: '"SEND" without text, disabled' });
      // One character over the limit: 301 go in and 300 must remain.
      await suggestion.getByTestId('suggestion-body').fill('x'.repeat(301));
      await expectSoon(suggestion.getByTestId('suggestion-body'), (text) => text.length === 300, { read: 'value', what: 'the suggestion, cut at 300 characters' });
      await send.click();
      await page.getByText('Enviado correctamente').waitFor();

      // Set only after the first suggestion went through, so that one reached the server and the
      // next meets a forced 500.
      await page.route('**/api_v2/profile/suggestion', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"INTERNAL_ERROR"}' }));
      await page.getByTestId('contact-suggestions').click();
      await suggestion.getByTestId('suggestion-body').fill('Más ligas');
      await send.click();
      await page.getByText('Algo salió mal, intenta de nuevo').waitFor();

      await page.getByTestId('contact-tutorials').click();
      await page.getByTestId('tutorials-page').waitFor();
      await topClose(page).click();
      await page.getByTestId('profile-page').waitFor();
      // Only errors that mention faq or Uncaught count, because the browser also logs the 500
      // forced above as an error.
      check(!consoleErrors.some((e) => /faq|Uncaught/.test(e)), `console errors: ${consoleErrors.join(' | ')}`);
    },
  },
];
