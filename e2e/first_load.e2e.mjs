// What the browser build fetches, and when: the first load carries only what
// the first screen needs; the pool screen, the live-score SDK and the
// picture capture come from files of their own, each fetched when needed.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { check, logInToHome } from './support.mjs';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
// Liga Mayor, matchday 11, under way; matchday 10, over (Bruno wins).
const UNDER_WAY = '7a0000000000000000000001';
const FINISHED = '7a0000000000000000000002';

// The screens home opens directly: a pool, the creation wizard, a tournament, a contest.
const HOME_OPENS = ['zardana_details_page', 'create_zardana', 'tournament_details_page', 'zardana_sponsored_page'];

const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const scripts = path.join(dist, '_expo', 'static', 'js', 'web');

/** The script files of the export that index.html does not load. */
function onDemandFiles() {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const first = new Set([...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => path.basename(m[1])));
  return fs.readdirSync(scripts).filter((file) => file.endsWith('.js') && !first.has(file));
}

/** The on-demand files whose code holds `text`. */
function filesHolding(text) {
  return onDemandFiles().filter((file) => fs.readFileSync(path.join(scripts, file), 'utf8').includes(text));
}

/** Every script file the page asks for from now on, by name. */
function scriptRequests(page) {
  const seen = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.includes('/_expo/static/js/web/')) seen.push(path.basename(pathname));
  });
  return seen;
}

async function openPoolTile(page, id) {
  const tile = page.getByTestId(`home-pool-${id}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

export const tests = [
  {
    name: 'a cold start to home fetches on demand only the screens home opens; a pool under way never fetches the live-score SDK',
    async run({ page, baseUrl, artifacts }) {
      const onDemand = onDemandFiles();
      const sdk = filesHolding('openMatchesStore');
      check(onDemand.length > 5, `the export has on-demand files (${onDemand.length})`);
      check(sdk.length === 1, `one file holds the live-score SDK (${sdk.join(', ')})`);

      await logInToHome(page, baseUrl, ANA);
      // A reload starts the app anew with the session of the tab; routing keeps the browser's cache out.
      await page.route('**/_expo/static/js/web/**', (route) => route.continue());
      const fetched = scriptRequests(page);
      await page.reload();
      await page.locator('[data-testid^="home-pool-"]').first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(1500);
      // Once home has drawn, the code of the screens it opens comes ahead of the first tap; nothing else.
      const early = fetched.filter((file) => onDemand.includes(file) && !HOME_OPENS.some((name) => file.startsWith(`${name}-`)));
      check(fetched.length > 0, 'the reload fetched the first load');
      check(early.length === 0, `nothing on demand with home but the screens it opens: ${early.join(', ')}`);
      await page.screenshot({ path: path.join(artifacts, 'first-load-home.png') });

      await openPoolTile(page, UNDER_WAY);
      await page.getByTestId('details-pager').waitFor({ timeout: 15000 });
      await page.waitForTimeout(2000);
      check(fetched.some((file) => file.startsWith('zardana_details_page')), `the pool screen came on demand: ${fetched.join(', ')}`);
      const firebase = fetched.filter((file) => sdk.includes(file) || filesHolding('@firebase/').includes(file));
      check(firebase.length === 0, `no Firebase file without Firebase settings: ${firebase.join(', ')}`);
      await page.screenshot({ path: path.join(artifacts, 'first-load-pool-under-way.png') });
    },
  },
  {
    name: 'sharing the winners picture fetches the capture file once; a second share fetches it no more',
    async run({ page, baseUrl, artifacts }) {
      const capture = filesHolding('html2canvas');
      check(capture.length === 1, `one file holds the capture (${capture.join(', ')})`);
      await logInToHome(page, baseUrl, ANA);
      await page.route('**/_expo/static/js/web/**', (route) => route.continue());
      const fetched = scriptRequests(page);
      await page.getByTestId('history-btn').first().click();
      await openPoolTile(page, FINISHED);
      await page.getByTestId('winners').waitFor({ timeout: 15000 });
      check(!fetched.some((file) => capture.includes(file)), 'the capture waits for the first share');

      for (const round of [1, 2]) {
        const download = page.waitForEvent('download', { timeout: 20000 });
        await page.getByTestId('winners-share').click();
        check((await download).suggestedFilename() === 'photo.png', `share ${round} gave photo.png`);
        await page.waitForTimeout(500);
        const times = fetched.filter((file) => capture.includes(file)).length;
        check(times === 1, `after share ${round} the capture was fetched ${times} times`);
      }
      await page.screenshot({ path: path.join(artifacts, 'first-load-shared-twice.png') });
    },
  },
  {
    name: 'a screen whose file cannot be fetched shows the error view; opening it again loads it',
    async run({ page, baseUrl, artifacts }) {
      // Refused from the start: home fetches the pool screen's code once it has drawn.
      let offline = true;
      let fetchedAgain = 0;
      await page.route('**/_expo/static/js/web/zardana_details_page-*.js', (route) => {
        if (offline) return route.abort('internetdisconnected');
        fetchedAgain += 1;
        return route.continue();
      });
      await logInToHome(page, baseUrl, ANA);
      await openPoolTile(page, UNDER_WAY);
      await page.getByTestId('screen-load-failed').waitFor({ timeout: 15000 });
      await page.getByTestId('screen-load-failed').getByTestId('z-error').waitFor({ timeout: 15000 });
      await page.screenshot({ path: path.join(artifacts, 'first-load-failed-screen.png') });

      offline = false;
      await page.getByTestId('screen-load-failed').getByTestId('close-btn').click();
      await openPoolTile(page, UNDER_WAY);
      await page.getByTestId('details-pager').waitFor({ timeout: 15000 });
      check(fetchedAgain === 1, 'the second opening fetched the file again');
      await page.screenshot({ path: path.join(artifacts, 'first-load-failed-then-opened.png') });
    },
  },
];
