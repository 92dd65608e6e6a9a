// The matchdays tab against the seeded reference server (reset before every test).
import path from 'node:path';

import { logInToHome } from './create_zardana.e2e.mjs';
import { expectSoon } from './support.mjs';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
const BRUNO = { email: 'bruno@zardanex.test', password: 'bruno-demo-1' };
const STAFF = { email: 'staff@zardanex.test', password: 'staff-demo-1' };

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * Returns a live array that keeps growing as requests go out. It sees only requests sent after the
 * call, so it has to be called before the action being watched.
 */
function listRequests(page) {
  const seen = [];
  page.on('request', (request) => {
    if (request.url().includes('/api_v2/jornada/all/')) seen.push(Date.now());
  });
  return seen;
}

/**
 * Needs at least one matchday row for the signed-in user; with an empty list the wait runs out and
 * the test fails.
 */
async function openMatchdays(page) {
  await page.getByTestId('bottom-bar-matchdays').click();
  await page.locator('[data-testid^="jornada-row-"]').first().waitFor({ timeout: 15000 });
  // The own box opens over 500 ms.
  await page.waitForTimeout(700);
}

export const tests = [
  {
    name: 'Ana sees her own matchday; the list is not asked for again while the tab stays open',
    async run({ page, baseUrl, artifacts }) {
      // Listening starts before the login, so requests made while the home page loads are in the
      // count taken later.
      const requests = listRequests(page);
      await logInToHome(page, baseUrl, ANA);
      await openMatchdays(page);
      // The count is taken once the tab has settled, so the first loads are allowed and only later
      // ones fail. With 2 requests here and 3 after the pause, the message reports 1 more.
      const shown = requests.length;
      await page.waitForTimeout(3000);
      check(requests.length === shown, `${requests.length - shown} more matchday list requests while the tab stayed open`);
      const own = page.getByTestId('jornadas-by-me');
      await expectSoon(page.getByText('CREADAS POR MI'), 1, { read: 'count', what: 'the own box' });
      await expectSoon(own.getByText('Clásicos de Ana'), 1, { read: 'count', what: 'her custom matchday in the own box' });
      // These absences are read once, without polling. They mean something only because the steps
      // above have already waited for the list and the own box; on a page still loading, a count
      // of 0 would prove nothing.
      check((await page.getByTestId('jornada-status-dot').count()) === 0, 'no status dots for a user');
      check((await page.getByText('Jornada de prueba').count()) === 0, 'no test matchday for a user');
      await page.screenshot({ path: path.join(artifacts, 'jornadas-ana.png') });
    },
  },
  {
    name: 'Bruno has no own box',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, BRUNO);
      await openMatchdays(page);
      // The heading is searched in both languages, so the absence does not pass merely because the
      // page speaks the other one.
      check((await page.getByTestId('jornadas-by-me').count()) === 0 && (await page.getByText(/CREATED BY ME|CREADAS POR MI/).count()) === 0, 'no own box');
      await page.screenshot({ path: path.join(artifacts, 'jornadas-bruno.png') });
    },
  },
  {
    name: 'staff see the status dots, the test matchday and the create sheet',
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, STAFF);
      await page.getByTestId('bottom-bar-matchdays').click();
      // Waiting for this row shows that the list has loaded and also that staff can see the test
      // matchday, which the user test expects to be hidden.
      await page.getByText('Jornada de prueba').waitFor({ timeout: 15000 });
      // The rows draw their dots as the list lays out.
      await expectSoon(page.getByTestId('jornada-status-dot'), (n) => n >= 2, { read: 'count', what: 'the status dots' });
      await page.screenshot({ path: path.join(artifacts, 'jornadas-staff.png') });
      await page.getByTestId('jornadas-create').click();
      const choices = page.getByTestId('action-sheet');
      // The first choice is waited for because the sheet has to open; the texts are searched
      // inside it so that the same words elsewhere on the page do not count.
      await choices.getByText('Jornada Pública').waitFor({ timeout: 15000 });
      await expectSoon(choices.getByText('Jornada Personalizada'), 1, { read: 'count', what: 'the custom matchday choice' });
      await page.screenshot({ path: path.join(artifacts, 'jornadas-staff-create.png') });
      // Choosing the public kind closes the check by reaching the creation page.
      await choices.getByText('Jornada Pública').click();
      await page.getByTestId('create-jornada-page').waitFor({ timeout: 15000 });
    },
  },
];
