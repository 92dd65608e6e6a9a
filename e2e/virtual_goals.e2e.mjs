// Journeys through virtual goals against the seeded reference server (reset
// before every test): Ana's own goals and her people's, from her profile,
// and goals handed out from a pool's administration tab.
import path from 'node:path';

import { apiAs, check, logInToHome } from './support.mjs';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
const BRUNO = { email: 'bruno@zardanex.test', password: 'bruno-demo-1' };
const OFFICE = '7a0000000000000000000001';
const ID = {
  ana: '5f0000000000000000000002',
  bruno: '5f0000000000000000000003',
  staff: '5f0000000000000000000001',
  tio: '6c0000000000000000000001',
  rosa: '6c0000000000000000000002',
};
const RED = 'rgb(255, 29, 30)';

async function shot(page, artifacts, name) {
  await page.screenshot({ path: path.join(artifacts, `virtual-goals-${name}.png`) });
}

async function textOf(locator) {
  return ((await locator.first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/** Waits until the element's text is `expected`. */
async function waitText(page, testId, expected) {
  const locator = page.getByTestId(testId).last();
  await locator.waitFor({ timeout: 15000 });
  const deadline = Date.now() + 10000;
  let seen = await textOf(locator);
  while (seen !== expected && Date.now() < deadline) {
    await page.waitForTimeout(100);
    seen = await textOf(locator);
  }
  check(seen === expected, `${testId} reads "${seen}", not "${expected}"`);
}

async function rowNames(page, list) {
  return page.getByTestId(list).locator('[role="button"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
}

async function openVirtualGoals(page) {
  await page.getByTestId('bottom-bar-profile').click();
  await page.getByTestId('profile-page').waitFor();
  await page.getByTestId('profile-tile-virtual_goals').click();
  await page.getByTestId('virtual-goals-page').waitFor();
}

async function openMyPool(page) {
  await page.getByTestId('z-segment-1').click();
  await page.getByTestId('users-goals-list').waitFor({ timeout: 15000 });
  await page.waitForTimeout(700);
}

async function goBackOnce(page) {
  await page.getByTestId('virtual-goals-details').getByTestId('close-btn').click();
  await page.getByTestId('virtual-goals-details').waitFor({ state: 'hidden' });
}

const amountField = (page) => page.getByTestId('action-goal-amount');
const save = (page) => page.getByTestId('z-alerte-accept');

async function disabled(locator) {
  return (await locator.getAttribute('aria-disabled')) === 'true';
}

export const tests = [
  {
    name: "Ana's goals, her people sorted and searched, the amount field, subtracting on Tío Pepe's page and deleting a long history",
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      await openVirtualGoals(page);
      const bruno = page.getByTestId(`zardana-goals-${ID.bruno}`);
      await bruno.waitFor({ timeout: 15000 });
      check((await textOf(bruno)).endsWith('4'), `Bruno's pool reads "${await textOf(bruno)}"`);
      await shot(page, artifacts, 'my-goals');

      await openMyPool(page);
      const byName = await rowNames(page, 'users-goals-list');
      check(JSON.stringify(byName) === JSON.stringify(['Abuela Rosa', 'Bruno Díaz', 'Carla Núñez', 'Tío Pepe']), `by name: ${byName}`);
      await page.getByTestId('users-goals-sort').click();
      const byGoals = await rowNames(page, 'users-goals-list');
      check(byGoals[0] === 'Abuela Rosa' && byGoals[1] === 'Tío Pepe', `by goals: ${byGoals}`);
      await page.getByTestId('z-search-input').last().fill('PEP');
      const found = await rowNames(page, 'users-goals-list');
      check(JSON.stringify(found) === JSON.stringify(['Tío Pepe']), `searching PEP: ${found}`);
      await page.getByTestId('z-search-input').last().fill('');
      await shot(page, artifacts, 'my-pool');

      // A new person: letters and a fifth digit are refused; Save needs an amount and a concept.
      await page.getByTestId('add-user-goals').click();
      await page.getByTestId('new-user-list').waitFor({ timeout: 15000 });
      await page.getByTestId('new-user-list').locator('[role="button"]').first().click();
      await amountField(page).waitFor({ timeout: 15000 });
      await amountField(page).pressSequentially('1a2b345');
      check((await amountField(page).inputValue()) === '1234', `the amount reads ${await amountField(page).inputValue()}`);
      check(!(await disabled(save(page))), 'Save is enabled with an amount and a concept');
      await page.getByTestId('z-text-field').fill('');
      check(await disabled(save(page)), 'Save is disabled without a concept');
      await page.getByTestId('z-text-field').fill('Premio');
      await amountField(page).fill('0');
      check(await disabled(save(page)), 'Save is disabled with 0');
      await shot(page, artifacts, 'new-user-refused');
      await page.getByTestId('z-alerte-cancel').click();
      await amountField(page).waitFor({ state: 'hidden' });

      // Tío Pepe (5): subtracting 7 reads -2 in red, and the saved record moves the score at once.
      await page.getByTestId(`user-goals-${ID.tio}`).click();
      await page.getByTestId('virtual-goals-details').waitFor();
      await waitText(page, 'current-score', '5');
      await page.getByTestId('add-goals').click();
      await amountField(page).waitFor({ timeout: 15000 });
      await page.getByTestId('action-goal-toggle').click();
      await amountField(page).fill('7');
      await waitText(page, 'add-goals-total', '-2');
      const colour = await page.getByTestId('add-goals-total').evaluate((n) => getComputedStyle(n).color);
      check(colour === RED, `the total is drawn in ${colour}`);
      await shot(page, artifacts, 'subtract');
      await save(page).click();
      await waitText(page, 'current-score', '-2');
      await page.getByTestId('goals-list').getByText('-7').waitFor({ timeout: 15000 });
      const latest = await textOf(page.getByTestId('goals-details-row'));
      check(latest.endsWith('-7'), `the latest record is on top: ${latest}`);
      await shot(page, artifacts, 'tio-pepe');
      await goBackOnce(page);

      // Abuela Rosa's six records: the history goes after the confirmation, the score stays.
      await page.getByTestId(`user-goals-${ID.rosa}`).click();
      await page.getByTestId('virtual-goals-details').waitFor();
      await page.getByTestId('delete-history').waitFor({ timeout: 15000 });
      check((await page.getByTestId('goals-details-row').count()) === 6, 'six history rows');
      await page.getByTestId('delete-history').click();
      await page.getByText('¿Estás seguro de Elimnar el Historial?').waitFor();
      await shot(page, artifacts, 'delete-confirmation');
      await page.getByText('Si', { exact: true }).click();
      await page.getByTestId('goals-details-row').first().waitFor({ state: 'detached', timeout: 15000 });
      await page.getByText('NO HAY RESULTADOS').waitFor();
      await waitText(page, 'current-score', '8');
      await shot(page, artifacts, 'history-deleted');

      // A reload of a history's address, whose selection is gone, shows the lists.
      await page.reload();
      await page.getByTestId('virtual-goals-page').waitFor({ timeout: 20000 });
      check(!(await page.getByTestId('virtual-goals-details').isVisible()), 'the reloaded history page stays open');
    },
  },
  {
    name: 'from the pool: Ana gives Bruno 3 goals from "Quiniela de la Oficina"; bad amounts and strangers are refused',
    touch: true,
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      const tile = page.getByTestId(`home-pool-${OFFICE}`);
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await page.getByTestId('details-pager').waitFor({ timeout: 15000 });
      await page.getByTestId('details-menu-tab-3').click();
      await page.waitForTimeout(700);
      await page.getByTestId(`member-tile-${ID.bruno}`).getByTestId('z-options').tap();
      await page.getByTestId('z-option-goals').click();
      await amountField(page).waitFor({ timeout: 15000 });
      await shot(page, artifacts, 'from-pool-open');
      const toggle = await textOf(page.getByTestId('action-goal-toggle'));
      check(toggle === 'Restar', `the dialog opens on "${toggle}"`);
      const concept = await page.getByTestId('z-text-field').inputValue();
      check(concept === 'Liga Mayor - Jornada 11', `the concept is "${concept}"`);
      await waitText(page, 'add-goals-current', '2');
      await shot(page, artifacts, 'from-pool');
      await page.getByTestId('action-goal-toggle').click();
      await amountField(page).fill('3');
      await waitText(page, 'add-goals-total', '5');
      await save(page).click();
      await page.getByText('Goles agregados correctamente.').waitFor({ timeout: 15000 });
      await shot(page, artifacts, 'from-pool-saved');

      const bruno = await apiAs(baseUrl, BRUNO);
      const mine = await bruno('GET', 'virtualGoals/myGolals');
      const fromAna = mine.body.virtualGoal.find((r) => r._id === ID.ana);
      check(fromAna?.goals === 5, `Bruno holds ${fromAna?.goals} from Ana`);
      const history = await bruno('GET', `virtualGoals/details/false/${ID.ana}`);
      check(history.body.virtualGoal.some((r) => r.goals === 3 && r.jornada === 'Liga Mayor - Jornada 11'), 'Bruno sees the record under Ana\'s pool');

      const ana = await apiAs(baseUrl, ANA);
      const send = (user_id, goals) => ana('POST', 'virtualGoals', { user_id, goals, add: true, jornada: 'Premio', user_name: 'x', user_picture: '' });
      for (const [userId, goals, status] of [[ID.staff, 3, 403], [ID.bruno, 0, 400], [ID.bruno, 10000, 400]]) {
        const res = await send(userId, goals);
        check(res.status === status, `goals ${goals} for ${userId} answered ${res.status}`);
      }
      const total = await ana('GET', `virtualGoals/getGoals/${ID.bruno}`);
      check(total.body === 5, `Bruno's total moved to ${total.body}`);
      check((await ana('GET', `virtualGoals/getGoals/${ID.staff}`)).body === 0, 'the stranger holds no goals');
    },
  },
];
