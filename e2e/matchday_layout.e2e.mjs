// Measures of the matchday screens against the seeded reference server: the
// delete band of a match built from teams, the match browser's rows, create
// button and chips, the standings row and the logos of the match rows.
import path from 'node:path';

import { check, expectSoon, logInToHome, openPublicCreationFromTeams } from './support.mjs';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
const STAFF = { email: 'staff@zardanex.test', password: 'staff-demo-1' };
const NEXT = '6b0000000000000000000012';

/**
 * Layout can land on fractions of a pixel, so measures are compared with some room: with the
 * default tolerance 99.4 passes for 100 and 98.5 does not.
 */
const near = (a, b, tolerance = 1) => Math.abs(a - b) <= tolerance;
/**
 * Playwright gives null for an element that is not visible. Failing here names the locator, and
 * callers can then read x, y, width and height without testing for null.
 */
const box = async (locator) => {
  const b = await locator.boundingBox();
  check(b !== null, `${locator} has no box`);
  return b;
};

/** Opens Ana's match browser (the user form) and waits for its rows. */
async function openUserBrowser(page) {
  // Expects a signed-in user on a page with the bottom bar. The returned locator is limited to the
  // match browser, so rows and chips of other screens are not picked up.
  await page.getByTestId('bottom-bar-matchdays').click();
  await page.getByTestId('jornadas-create').click({ timeout: 15000 });
  const browser = page.getByTestId('matches-page');
  await browser.getByTestId('match-row').first().waitFor({ timeout: 15000 });
  return browser;
}

export const tests = [
  {
    name: 'dragging a row built from teams uncovers a 100-high band centred on it, over its neighbours; the rows keep their height',
    async run({ page, baseUrl, artifacts }) {
      await openPublicCreationFromTeams(page, baseUrl, STAFF);
      // The teams are picked one after another and six of them make three rows, which leaves a row
      // after new-match-2 for its band to cover.
      for (const name of ['Águilas del Norte', 'Bravos FC', 'Colibríes', 'Delfines del Golfo', 'Escorpiones', 'Fénix Capital']) {
        await page.locator(`[data-testid="teams-list-tile"][aria-label="${name}"]`).click();
      }
      const row = page.getByTestId('new-match-2');
      await expectSoon(page.locator('[data-testid^="new-match-"]'), 3, { read: 'count', what: 'three rows' });
      // Measured at rest, as the reference for the start of the drag and for the row's height
      // during it.
      const before = await box(row);
      // The band holds the word "Eliminar".
      const band = row.getByText('Eliminar', { exact: true }).locator('..');

      // Dragged 50 towards the start: not far enough to ask, so the row springs back on release.
      await page.mouse.move(before.x + before.width * 0.8, before.y + before.height / 2);
      // The button stays down until the measuring is done. Releasing it earlier would send the row
      // back and hide the band.
      await page.mouse.down();
      // The steps send moves in between, as a finger would, instead of one jump. On a row starting
      // at 0 and 390 wide, the pointer goes from 312 to 262.
      await page.mouse.move(before.x + before.width * 0.8 - 50, before.y + before.height / 2, { steps: 6 });
      await expectSoon(() => band.evaluate((e) => getComputedStyle(e).opacity), '1', { what: 'the band shows while dragged' });
      const dragged = await box(row);
      const red = await box(band);
      check(near(red.height, 100), `the band is 100 high (${red.height})`);
      // A row 60 high at y 200 has its centre at 230, so its band runs from 180 to 280 and reaches
      // 20 over each neighbour.
      check(near(red.y + red.height / 2, dragged.y + dragged.height / 2), `the band is centred on its row (${red.y}, ${red.height} on ${dragged.y}, ${dragged.height})`);
      // The row must also be lower than 100, or the band would have nothing to reach over and the
      // overlap check below would lose its meaning.
      check(near(dragged.height, before.height) && before.height < 100, `the row keeps its height (${before.height} → ${dragged.height})`);
      // Over the next row's right end, which the drag leaves in place, the band is on top.
      const next = await box(page.getByTestId('new-match-3'));
      // (The band lets touches through; for the hit test only, it takes them.)
      const onTop = await band.evaluate(
        (e, [x, y]) => {
          e.style.setProperty('pointer-events', 'auto', 'important');
          // The topmost element at the point may be the band or something inside it, and contains
          // accepts both. A point outside the viewport gives null, which counts as no hit.
          const hit = e.contains(document.elementFromPoint(x, y));
          e.style.removeProperty('pointer-events');
          return hit;
        },
        [next.x + next.width - 4, next.y + 5],
      );
      check(onTop, 'the band reaches over the next row');
      await page.screenshot({ path: path.join(artifacts, 'matchday-layout-swipe-band.png') });
      await page.mouse.up();
      await expectSoon(() => band.evaluate((e) => getComputedStyle(e).opacity), '0', { what: 'no band once the row is back: it would cover the neighbours' });
      // Read after the band has gone, so the release has been handled by the time the question is
      // looked for.
      check((await page.getByText('¿Eliminar partido?').count()) === 0, 'a short drag asks nothing');
    },
  },
  {
    name: 'the staff’s create button shows a 15-point plus icon before "Crear"',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, STAFF);
      await page.getByTestId('bottom-bar-matches').click();
      const create = page.getByTestId('matches-page-staff').getByTestId('custom-match-create');
      await create.waitFor({ timeout: 15000 });
      const label = create.getByText('Crear', { exact: true });
      await expectSoon(label, 1, { read: 'count', what: 'the label "Crear"' });
      const icon = create.getByTestId('custom-match-create-icon');
      // Computed styles come back as text with the unit resolved to pixels, hence the comparison
      // with '15px'.
      check((await icon.evaluate((e) => getComputedStyle(e).fontSize)) === '15px', 'a 15-point icon');
      check((await box(icon)).x < (await box(label)).x, 'the icon comes before the label');
      // A loose match finds the sign inside longer texts too, so a label such as "+ Crear" would
      // fail here.
      check((await create.getByText('+', { exact: false }).count()) === 0, 'no "+" text');
      await page.screenshot({ path: path.join(artifacts, 'matchday-layout-staff-create.png') });
    },
  },
  {
    name: 'the match browser lays the stadium over the row’s foot, marks rows in the brand green at 40 % and keeps the chips in a 125-high area',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      const browser = await openUserBrowser(page);
      // Each click marks a different row and adds one chip, which gives the three chips awaited
      // next.
      for (let i = 0; i < 3; i += 1) await browser.getByTestId('match-row').nth(i).click();
      await expectSoon(browser.getByTestId('match-chip'), 3, { read: 'count', what: 'three chips' });
      // A marked row is the brand green at 40 %.
      const mark = await browser.getByTestId('match-row-selected').first().evaluate((e) => getComputedStyle(e).backgroundColor);
      check(mark === 'rgba(44, 171, 128, 0.4)', `a marked row's colour ${mark}`);
      const row = browser.getByTestId('match-row').first();
      const frame = await box(row);
      // The stadium is the row's last text.
      const stadium = await box(row.locator('[dir="auto"]').last());
      // Compares bottom edges: the stadium's top plus its height against the row's, within 2
      // pixels.
      check(near(stadium.y + stadium.height, frame.y + frame.height, 2), `the stadium sits at the row's foot (${stadium.y + stadium.height} of ${frame.y + frame.height})`);
      check(near(stadium.x + stadium.width / 2, frame.x + frame.width / 2, 2), 'the stadium is centred');
      // The chips scroll in an area of their own.
      // Read once the panel has come to rest (it grows open, and a box mid-way is scaled).
      const areaHeight = () =>
        browser.getByTestId('match-chip').first().evaluate((chip) => {
          // Climbs from the chip to the nearest ancestor that scrolls vertically. If there is none
          // the result is 0, which is never near 125, so the poll goes on and fails with its own
          // message instead of throwing inside the page.
          let e = chip.parentElement;
          while (e && !['auto', 'scroll'].includes(getComputedStyle(e).overflowY)) e = e.parentElement;
          return e?.getBoundingClientRect().height ?? 0;
        });
      await expectSoon(areaHeight, (height) => near(height, 125), { what: 'the height of the area the chips scroll in' });
      await page.screenshot({ path: path.join(artifacts, 'matchday-layout-browser.png') });
    },
  },
  {
    name: 'logos: the standings logo follows the rank cell with 8 to the name; match rows keep 10 around theirs',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      await page.getByTestId('bottom-bar-standing').click();
      await page.getByTestId('standing-league-0').click({ timeout: 15000 });
      const teamRow = page.getByTestId('standing-team-row').first();
      await teamRow.waitFor({ timeout: 10000 });
      // The row: rank cell, logo, name.
      const [rank, logo, name] = await teamRow.evaluate((e) => [...e.children].map((c) => c.getBoundingClientRect().toJSON()));
      // With a rank cell at x 16 and 30 wide, the logo must start at 46. Being 24 wide it ends at
      // 70, so the name is expected at 78, give or take 1.
      check(near(rank.width, 30) && near(logo.x, rank.x + rank.width), `the logo follows the 30-wide rank cell (${rank.x + rank.width} → ${logo.x})`);
      check(near(logo.width, 24) && near(name.x - (logo.x + logo.width), 8), `8 between logo and name (${name.x - (logo.x + logo.width)})`);
      await page.screenshot({ path: path.join(artifacts, 'matchday-layout-standings.png') });
      // The standings are closed first, since the next step goes on from the bottom bar.
      await page.getByTestId('standing-header').getByTestId('quit-button').click();

      await page.getByTestId('bottom-bar-matchdays').click();
      await page.getByTestId(`jornada-row-${NEXT}`).first().click({ timeout: 15000 });
      const matchRow = page.getByTestId('matches-list-row').first();
      await matchRow.waitFor({ timeout: 15000 });
      const picture = await box(matchRow.getByTestId('team-picture').first());
      // Measures the element around the centre, not the centre itself, because the gap of 10 is
      // counted up to that outer edge. toJSON turns the rectangle into a plain object, which can
      // be passed from the page back to the test.
      const centre = await matchRow.getByTestId('matches-list-centre').evaluate((e) => e.parentElement.getBoundingClientRect().toJSON());
      // The gap runs from the right edge of the row's first picture, the home logo, to the left
      // edge of the centre: a logo ending at 120 puts the centre at 130.
      check(near(centre.x - (picture.x + picture.width), 10), `10 between the home logo and the centre (${centre.x - (picture.x + picture.width)})`);
    },
  },
];
