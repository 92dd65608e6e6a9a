// The sponsored pools against the seeded reference server (reset before every
// test): Ana opens a contest from its home tile, watches the rewarded ad of
// the local build's stand-in and joins; the contest without an ad offers no
// button and runs nothing of its description.
import path from 'node:path';

import { check, expectSoon, logInToHome } from './support.mjs';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
/**
 * Ids of two seeded contests. They are part of the tiles' test ids, and the first also ends the
 * address of the joined pool.
 */
const CONTEST = { rewarded: '7a0000000000000000000005', noAd: '7a0000000000000000000040' };

/**
 * Goes from home to a contest's page and returns once that page is visible; its content may still
 * be loading.
 */
async function openContest(page, id) {
  // The contests section of home starts folded.
  const toggle = page.getByTestId('home-contests-toggle');
  await toggle.scrollIntoViewIfNeeded();
  // The click flips the section without looking at its state, so call this once on a freshly
  // opened home. A second click would fold the tiles away again.
  await toggle.click();
  const tile = page.getByTestId(`home-contest-${id}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('zardana-sponsored-page').waitFor({ timeout: 10000 });
}

export const tests = [
  {
    name: 'Ana opens a contest tile: its content at once; a refused reward keeps "VER ANUNCIO", a granted one shows "PARTICIPAR", which joins and opens the pool',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      // Listening starts before the tile is tapped, and the list is checked at the very end, so it
      // covers opening, both ads and the join.
      const fetched = [];
      page.on('request', (request) => {
        if (request.url().includes('/api_v2/zardanaSponsored/')) fetched.push(request.url());
      });
      await openContest(page, CONTEST.rewarded);
      // Counted once, without retrying: skeletons shown for a moment would be gone by a later try,
      // and the check would pass wrongly.
      check((await page.getByTestId('sponsored-skeletons').count()) === 0, 'skeletons on a pool the tile handed over');
      await expectSoon(page.getByTestId('sponsored-name'), 'Copa Zardanex Patrocinada', { what: 'the pool name' });
      await expectSoon(page.getByTestId('sponsored-sponsor'), 'Refrescos Cumbre', { what: 'the sponsor' });
      await expectSoon(page.getByTestId('sponsored-description'), /premios/, { what: 'the description' });
      await page.screenshot({ path: path.join(artifacts, 'sponsored-content.png') });

      await page.getByTestId('sponsored-watch-ad').click();
      await page.getByText('El anuncio se mostrará en breve').waitFor({ timeout: 15000 });
      await page.getByTestId('rewarded-stand-in').waitFor({ timeout: 15000 });
      await page.screenshot({ path: path.join(artifacts, 'sponsored-ad-stand-in.png') });
      await page.getByTestId('rewarded-stand-in-close').click();
      // The pause gives a reward granted by mistake time to bring up the join button before its
      // absence is checked.
      await page.waitForTimeout(300);
      check((await page.getByTestId('sponsored-participate').count()) === 0, 'an ad closed early unlocked the pool');
      await expectSoon(page.getByTestId('sponsored-watch-ad'), 'VER ANUNCIO', { what: 'the ad button' });

      // The second try starts from the same button, which shows that a refused reward does not use
      // up the chance to watch again.
      await page.getByTestId('sponsored-watch-ad').click();
      await page.getByTestId('rewarded-stand-in-earn').click();
      const participate = page.getByTestId('sponsored-participate');
      await participate.waitFor({ timeout: 15000 });
      await expectSoon(participate, 'PARTICIPAR', { what: 'the join button' });
      await expectSoon(page.getByTestId('sponsored-watch-ad'), 0, { read: 'count', what: 'the ad button, gone' });
      await page.screenshot({ path: path.join(artifacts, 'sponsored-participate.png') });

      // Keeps the body of each join, so the check below sees both how many were sent and which
      // code they carried. Two requests from one tap would fail it.
      const joins = [];
      page.on('request', (request) => {
        if (request.url().includes('/api_v2/zardana/join')) joins.push(request.postData());
      });
      await participate.click();
      await page.getByTestId('details-pager').waitFor({ timeout: 15000 });
      await expectSoon(() => page.url(), (url) => url.endsWith(`/zardana/${CONTEST.rewarded}`), { what: 'the address' });
      await expectSoon(page.getByTestId('zardana-sponsored-page'), 0, { read: 'count', what: 'the contest page, gone' });
      // `postData()` is null for a request without a body, and the empty string in its place makes
      // the pattern fail rather than match the text "null".
      check(joins.length === 1 && /PATRO/.test(joins[0] ?? ''), `one join with the pool's code: ${joins}`);
      check(fetched.length === 0, `the page fetched the pool it was handed: ${fetched}`);
      await page.screenshot({ path: path.join(artifacts, 'sponsored-joined.png') });
    },
  },
  {
    name: 'the contest without an ad has no button and runs neither the script nor the link of its description',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      await openContest(page, CONTEST.noAd);
      await page.getByTestId('sponsored-description').waitFor({ timeout: 15000 });
      const description = page.getByTestId('sponsored-description');
      await expectSoon(description, /Inscripción directa/, { what: 'the description' });
      check((await page.locator('[data-testid="zardana-sponsored-page"] script').count()) === 0, 'a script element reached the page');
      // Registered before the click, since a page opened by the link would otherwise go unnoticed.
      // The half second after the click leaves time for it to open.
      const popups = [];
      page.context().on('page', (popup) => popups.push(popup.url()));
      await description.getByText('Ver premios').click();
      await page.waitForTimeout(500);
      // The script and the link of the description would each set a flag on `window`. Comparing
      // with true turns a flag that was not set into false.
      const ran = await page.evaluate(() => [window.__sponsoredScriptRan === true, window.__sponsoredLinkRan === true]);
      check(!ran[0] && !ran[1], `script ran ${ran[0]}, link ran ${ran[1]}`);
      check(popups.length === 0, `the link opened ${popups}`);
      // The flags and the popups do not show a link that navigates in the same tab; the contest
      // page still being there does.
      check((await page.getByTestId('zardana-sponsored-page').count()) === 1, 'the link left the page');
      // By now the description has been drawn and clicked, so a button missing here is not simply
      // one that has yet to load.
      for (const id of ['sponsored-watch-ad', 'sponsored-participate']) check((await page.getByTestId(id).count()) === 0, `a ${id} button`);
      await page.screenshot({ path: path.join(artifacts, 'sponsored-no-ad.png') });
    },
  },
];
