// The printable matchday sheet against the seeded reference server: Bruno,
// who has no banner and no pool name, prints Jornada 12 (four matches),
// changes its settings and the previewed scheme, downloads the picture, and
// leaving the sheet by its close button or by the browser's back gives him
// his own scheme again.
import fs from 'node:fs';
import path from 'node:path';

import { check, expectSoon, logInToHome } from './support.mjs';

const BRUNO = { email: 'bruno@zardanex.test', password: 'bruno-demo-1' };
/**
 * The list rows carry this id in their test id, so openMatchday finds the matchday whatever its
 * place in the list.
 */
const J12 = '6b0000000000000000000012';

/** Bruno's device speaks Spanish: his profile has no language of its own. */
async function spanishPage(browser) {
  // The locale decides the language of the texts matched below, such as "Costo: 20.00" and "Modo
  // Nocturno". The width of 390 enters the expected width of the downloaded picture, so changing
  // one means changing the other.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, acceptDownloads: true, locale: 'es-ES' });
  return { context, page: await context.newPage() };
}

/**
 * Needs a signed-in page with the bottom bar in view. It returns once the first match row is
 * there, so the caller can read the page's colours straight away.
 */
async function openMatchday(page) {
  await page.getByTestId('bottom-bar-matchdays').click();
  // A Playwright click fails when its locator matches several elements; first() keeps it valid if
  // the id is drawn more than once.
  const row = page.getByTestId(`jornada-row-${J12}`).first();
  await row.waitFor({ timeout: 15000 });
  await row.click();
  await page.locator('[data-testid="matches-list-row"]').first().waitFor({ timeout: 15000 });
}

/**
 * Starts from the matchday page, since the print button is there. The second test calls it again
 * after going back, to open a fresh sheet.
 */
async function openSheet(page) {
  await page.getByTestId('jornada-details-print').click();
  await page.getByTestId('jornada-template-page').waitFor({ timeout: 10000 });
  // The settings box opens over 500 ms.
  await page.getByTestId('info-template').waitFor({ timeout: 15000 });
}

/**
 * Adds up red, green and blue, so a higher sum is a lighter colour: "rgb(255, 255, 255)" gives 765
 * and black gives 0. The slice drops an alpha value, and a text without numbers counts as white.
 */
const darkness = (rgb) => (rgb.match(/\d+/g) ?? ['255', '255', '255']).slice(0, 3).reduce((sum, v) => sum + Number(v), 0);
/**
 * Reads the colour the node itself paints. A transparent node reports rgba(0, 0, 0, 0), which
 * darkness would sum to 0 like black, so the test id must sit on the element that has the
 * background.
 */
const backgroundOf = (page, testId) => page.getByTestId(testId).evaluate((node) => getComputedStyle(node).backgroundColor);
const sheet = (page) => page.getByTestId('jornada-sheet');

/** Waits until the page `testId` is darker (`'darker'`) than `light`, or exactly as light (`'same'`). */
const expectShade = (page, testId, light, shade, what) =>
  expectSoon(async () => darkness(await backgroundOf(page, testId)), (value) => (shade === 'darker' ? value < light : value === light), { what });

/**
 * The toggle is looked up inside its own setting, as each setting has one. The pause lets the
 * switch take effect before a caller checks the sheet without polling, as the banner step does.
 */
async function flip(page, testId) {
  await page.getByTestId(testId).getByTestId('z-toggle').click();
  await page.waitForTimeout(300);
}

/**
 * Bruno, on a Spanish device, opens the sheet of Jornada 12; `light` is how
 * light the matchday page was before (his own scheme).
 */
async function brunosSheet(browser, baseUrl) {
  const { context, page } = await spanishPage(browser);
  try {
    await logInToHome(page, baseUrl, BRUNO);
    await openMatchday(page);
    // Must be read before the sheet opens: it is the reference both for the darkened preview and
    // for the restored scheme afterwards.
    const light = darkness(await backgroundOf(page, 'jornada-details-page'));
    await openSheet(page);
    return { context, page, light };
  } catch (error) {
    // A failure here happens before the caller has the context, so its finally block cannot close
    // it and this block has to. The catch on the screenshot keeps a failed picture from replacing
    // the error that matters.
    await page.screenshot({ path: path.join(path.dirname(new URL(import.meta.url).pathname), 'artifacts', 'FAILED-jornada-sheet-opening.png') }).catch(() => undefined);
    await context.close();
    throw error;
  }
}

/** Width and height of a PNG file, from its header. */
function pngSize(file) {
  // A PNG starts with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type,
  // which puts the big-endian width at byte 16 and the height at byte 20.
  const header = fs.readFileSync(file).subarray(0, 24);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

export const tests = [
  {
    name: 'Bruno prints Jornada 12: title, price, boxes, "VS", notes, no banner, the scheme button, and photo.png 3 x (109 + 35 x 4 + 55) high; close restores his scheme',
    async run({ browser, baseUrl, artifacts }) {
      const { context, page, light } = await brunosSheet(browser, baseUrl);
      try {
        // A function rather than a value, so that every poll reads the three texts afresh. The
        // middle one, the matchday's name, is read but not compared.
        const titleLine = () => Promise.all(['sheet-name', 'sheet-jornada', 'sheet-price'].map((id) => sheet(page).getByTestId(id).textContent()));
        await expectSoon(titleLine, (texts) => texts[0] === 'Zardanex' && texts[2] === 'Costo: 20.00', { what: 'the title line' });
        await expectSoon(sheet(page).getByTestId('template-match-line'), 4, { read: 'count', what: 'the match lines' });
        await expectSoon(sheet(page).getByTestId('template-box'), 12, { read: 'count', what: 'the boxes, three per match' });
        await expectSoon(sheet(page).getByTestId('sheet-header-template'), 1, { read: 'count', what: 'the built-in header' });
        // Without a banner the switch does not move: the header stays the built-in picture.
        await flip(page, 'info-template-banner');
        check((await sheet(page).getByTestId('sheet-header-template').count()) === 1, 'the banner switch moved without a banner');

        await flip(page, 'info-template-simple');
        await expectSoon(sheet(page).getByText('VS', { exact: true }), 4, { read: 'count', what: '"VS" in score mode' });
        await flip(page, 'info-template-notes');
        await page.getByTestId('info-template-notes-text').fill('Pago antes del sábado');
        await sheet(page).getByTestId('template-notes').getByText('Pago antes del sábado').waitFor({ timeout: 15000 });
        await page.screenshot({ path: path.join(artifacts, 'jornada-sheet-light.png') });

        const scheme = page.getByTestId('jornada-template-scheme');
        // The button names the scheme it would switch to, not the current one: "Modo Nocturno"
        // while the sheet is light, "Modo Claro" once it is dark.
        await expectSoon(scheme, /^Modo Nocturno/, { what: 'the scheme button' });
        await scheme.click();
        await expectSoon(scheme, /^Modo Claro/, { what: 'the scheme button once dark' });
        await expectShade(page, 'jornada-sheet', light, 'darker', 'the sheet, darkened');
        await page.screenshot({ path: path.join(artifacts, 'jornada-sheet-dark.png') });

        // The wait is set up before the click, because a download that starts quickly would
        // otherwise fire its event with nobody listening.
        const download = page.waitForEvent('download', { timeout: 20000 });
        await page.getByTestId('jornada-template-share').click();
        const file = await download;
        check(file.suggestedFilename() === 'photo.png', `downloaded ${file.suggestedFilename()}`);
        const saved = path.join(artifacts, 'jornada-sheet-photo.png');
        await file.saveAs(saved);
        const size = pngSize(saved);
        // With four matches this is 1170 x 912: 3 x 390 wide, and 3 x (109 + 140 + 55) high. The
        // 35 counts once per match, so another number of matches changes the height.
        check(size.width === 3 * 390 && size.height === 3 * (109 + 35 * 4 + 55), `photo.png is ${size.width} x ${size.height}`);

        await page.getByTestId('jornada-template-page').getByTestId('close-btn').first().click();
        // The colour is compared only after the sheet has left the document, so the reading
        // belongs to the matchday page alone.
        await page.getByTestId('jornada-template-page').waitFor({ state: 'detached', timeout: 15000 });
        await expectShade(page, 'jornada-details-page', light, 'same', 'the matchday page after the close button, in his own scheme');
        await page.screenshot({ path: path.join(artifacts, 'jornada-sheet-closed.png') });
      } finally {
        await context.close();
      }
    },
  },
  {
    name: "leaving Bruno's sheet by the browser's back ends the dark preview; the settings stay for the next sheet",
    async run({ browser, baseUrl, artifacts }) {
      const { context, page, light } = await brunosSheet(browser, baseUrl);
      try {
        // Switched on without any text; the band itself is what the next sheet must still show.
        await flip(page, 'info-template-notes');
        await page.getByTestId('jornada-template-scheme').click();
        await expectShade(page, 'jornada-sheet', light, 'darker', 'the sheet, darkened');
        // Goes back while the dark preview is still on, so the scheme has to be restored without
        // the close button being used.
        await page.goBack();
        await page.getByTestId('jornada-template-page').waitFor({ state: 'detached', timeout: 15000 });
        await expectShade(page, 'jornada-details-page', light, 'same', 'the matchday page after the back action, in his own scheme');
        await page.screenshot({ path: path.join(artifacts, 'jornada-sheet-back.png') });

        await openSheet(page);
        // Two different lifetimes are checked here: the notes switch survives leaving the sheet,
        // while the previewed scheme does not.
        await expectSoon(sheet(page).getByTestId('template-notes'), 1, { read: 'count', what: 'the notes band of the next sheet' });
        await expectSoon(page.getByTestId('jornada-template-scheme'), /^Modo Nocturno/, { what: "the next sheet's scheme button (his own scheme)" });
      } finally {
        await context.close();
      }
    },
  },
];
