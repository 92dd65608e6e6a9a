// Journeys through virtual goals against the seeded reference server (reset
// before every test): Ana's own goals and her people's, from her profile,
// and goals handed out from a pool's administration tab.
import path from 'node:path';

import { apiAs, check, dialogOf, expectSoon, logInToHome } from './support.mjs';

const ANA = { email: 'ana@zardanex.test', password: 'ana-demo-1' };
const BRUNO = { email: 'bruno@zardanex.test', password: 'bruno-demo-1' };
const OFFICE = '7a0000000000000000000001';
/**
 * These ids are built into test ids such as user-goals-… and member-tile-… and into the API paths
 * below, so they must match the seeded records exactly.
 */
const ID = {
  ana: '5f0000000000000000000002',
  bruno: '5f0000000000000000000003',
  staff: '5f0000000000000000000001',
  tio: '6c0000000000000000000001',
  rosa: '6c0000000000000000000002',
};
/**
 * Spelled the way getComputedStyle returns an opaque colour, spaces included, because it is
 * compared with that text; a hex value would not match.
 */
const RED = 'rgb(255, 29, 30)';

async function shot(page, artifacts, name) {
  await page.screenshot({ path: path.join(artifacts, `virtual-goals-${name}.png`) });
}

/**
 * Returns the rows' labels in DOM order, which is what the sorting checks rely on. evaluateAll
 * does not wait and gives an empty array when no row exists, so callers poll it through
 * expectSoon.
 */
async function rowNames(page, list) {
  return page.getByTestId(list).locator('[role="button"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
}

async function openVirtualGoals(page) {
  await page.getByTestId('bottom-bar-profile').click();
  await page.getByTestId('profile-page').waitFor();
  await page.getByTestId('profile-tile-virtual_goals').click();
  await page.getByTestId('virtual-goals-page').waitFor();
}

/**
 * Starts from the virtual goals page. waitFor returns as soon as the list is visible, and the
 * fixed pause then gives the page time to settle before rows are read or clicked.
 */
async function openMyPool(page) {
  await page.getByTestId('z-segment-1').click();
  await page.getByTestId('users-goals-list').waitFor({ timeout: 15000 });
  await page.waitForTimeout(700);
}

/**
 * Waits until the details are hidden, so the caller's next click reaches the list and not the page
 * in front of it.
 */
async function goBackOnce(page) {
  await page.getByTestId('virtual-goals-details').getByTestId('close-btn').click();
  await page.getByTestId('virtual-goals-details').waitFor({ state: 'hidden' });
}

/** The goals dialog in front, its amount field and its Save button. */
const goalsDialog = (page) => dialogOf(page, 'add-goals-title');
const amountField = (page) => goalsDialog(page).getByTestId('action-goal-amount');
const save = (page) => goalsDialog(page).getByTestId('z-alerte-accept');
const score = (page) => page.getByTestId('virtual-goals-details').getByTestId('current-score');

/** Waits until Save is enabled (true) or disabled (false). */
async function expectSave(page, enabled, what) {
  // The predicate gets the raw aria-disabled attribute, and only the text 'true' counts as
  // disabled. With enabled = true a missing attribute or 'false' passes; with enabled = false the
  // attribute must be 'true'.
  await expectSoon(save(page), (value) => (value === 'true') !== enabled, { read: { attribute: 'aria-disabled' }, what });
}

export const tests = [
  {
    name: "Ana's goals, her people sorted and searched, the amount field, subtracting on Tío Pepe's page and deleting a long history",
    // The steps share one page and one signed-in session, so each must leave the list uncovered
    // and unfiltered for the next.
    async run({ page, baseUrl, artifacts }) {
      await logInToHome(page, baseUrl, ANA);
      await openVirtualGoals(page);
      const bruno = page.getByTestId(`zardana-goals-${ID.bruno}`);
      await expectSoon(bruno, /4$/, { what: "Bruno's pool" });
      await shot(page, artifacts, 'my-goals');

      await openMyPool(page);
      // A function rather than a fixed array, so every poll reads the rows again while the list is
      // re-sorted or filtered.
      const people = () => rowNames(page, 'users-goals-list');
      await expectSoon(people, ['Abuela Rosa', 'Bruno Díaz', 'Carla Núñez', 'Tío Pepe'], { what: 'the people by name' });
      await page.getByTestId('users-goals-sort').click();
      // Most goals come first: Abuela Rosa's 8 before Tío Pepe's 5. Only these two places are
      // fixed here.
      await expectSoon(people, (names) => names[0] === 'Abuela Rosa' && names[1] === 'Tío Pepe', { what: 'the people by goals' });
      await page.getByTestId('z-search-input').last().fill('PEP');
      await expectSoon(people, ['Tío Pepe'], { what: 'the people found by PEP' });
      // Clearing the search brings back the other rows; with PEP still in place, Abuela Rosa's row
      // could not be clicked later.
      await page.getByTestId('z-search-input').last().fill('');
      await shot(page, artifacts, 'my-pool');

      // A new person: letters and a fifth digit are refused; Save needs an amount and a concept.
      await page.getByTestId('add-user-goals').click();
      await page.getByTestId('new-user-list').waitFor({ timeout: 15000 });
      await page.getByTestId('new-user-list').locator('[role="button"]').first().click();
      await amountField(page).waitFor({ timeout: 15000 });
      // Typed key by key so the field handles each character in turn: a and b are dropped, 1, 2, 3
      // and 4 stay, and the final 5 is refused.
      await amountField(page).pressSequentially('1a2b345');
      await expectSoon(amountField(page), '1234', { read: 'value', what: 'the amount typed as 1a2b345' });
      // No concept has been typed yet, so this also shows that the dialog opens with one filled
      // in.
      await expectSave(page, true, 'Save with an amount and a concept');
      await goalsDialog(page).getByTestId('z-text-field').fill('');
      await expectSave(page, false, 'Save without a concept');
      // The concept goes back in first, leaving the amount of 0 as the only reason for Save to be
      // disabled.
      await goalsDialog(page).getByTestId('z-text-field').fill('Premio');
      await amountField(page).fill('0');
      await expectSave(page, false, 'Save with 0');
      await shot(page, artifacts, 'new-user-refused');
      // Cancelling stores nothing, so it does not matter which person was first in the list.
      await goalsDialog(page).getByTestId('z-alerte-cancel').click();
      await amountField(page).waitFor({ state: 'hidden' });

      // Tío Pepe (5): subtracting 7 reads -2 in red, and the saved record moves the score at once.
      await page.getByTestId(`user-goals-${ID.tio}`).click();
      await page.getByTestId('virtual-goals-details').waitFor();
      await expectSoon(score(page), '5', { what: "Tío Pepe's score" });
      await page.getByTestId('add-goals').click();
      await amountField(page).waitFor({ timeout: 15000 });
      // Opened from a person's page, the dialog starts on adding, so one click switches it to
      // subtracting: 5 - 7 = -2.
      await goalsDialog(page).getByTestId('action-goal-toggle').click();
      await amountField(page).fill('7');
      const total = goalsDialog(page).getByTestId('add-goals-total');
      await expectSoon(total, '-2', { what: 'the total after subtracting 7' });
      await expectSoon(() => total.evaluate((n) => getComputedStyle(n).color), RED, { what: "the total's colour" });
      await shot(page, artifacts, 'subtract');
      await save(page).click();
      await expectSoon(score(page), '-2', { what: "Tío Pepe's score after the save" });
      // This finds -7 anywhere in the list; the next check pins it to the first row.
      await page.getByTestId('goals-list').getByText('-7').waitFor({ timeout: 15000 });
      await expectSoon(page.getByTestId('goals-details-row').first(), /-7$/, { what: 'the latest record, on top' });
      await shot(page, artifacts, 'tio-pepe');
      await goBackOnce(page);

      // Abuela Rosa's six records: the history goes after the confirmation, the score stays.
      await page.getByTestId(`user-goals-${ID.rosa}`).click();
      await page.getByTestId('virtual-goals-details').waitFor();
      await page.getByTestId('delete-history').waitFor({ timeout: 15000 });
      await expectSoon(page.getByTestId('goals-details-row'), 6, { read: 'count', what: 'the history rows' });
      await page.getByTestId('delete-history').click();
      const confirmation = dialogOf(page, /¿Estás seguro de Elimnar el Historial\?/);
      await confirmation.waitFor();
      await shot(page, artifacts, 'delete-confirmation');
      await confirmation.getByText('Si', { exact: true }).click();
      // The locator resolves again on each try, so if only the top row went, the next would become
      // the first. The wait ends only when no row is left.
      await page.getByTestId('goals-details-row').first().waitFor({ state: 'detached', timeout: 15000 });
      await page.getByText('NO HAY RESULTADOS').waitFor();
      await expectSoon(score(page), '8', { what: "Abuela Rosa's score after the deletion" });
      await shot(page, artifacts, 'history-deleted');

      // A reload of a history's address, whose selection is gone, shows the lists.
      await page.reload();
      // The page is awaited first because a hidden check also passes when the element is absent,
      // and would succeed at once on a page still loading.
      await page.getByTestId('virtual-goals-page').waitFor({ timeout: 20000 });
      await page.getByTestId('virtual-goals-details').waitFor({ state: 'hidden', timeout: 10000 });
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
      // Playwright's tap() throws in a context without touch support, so this step depends on the
      // touch flag above.
      await page.getByTestId(`member-tile-${ID.bruno}`).getByTestId('z-options').tap();
      await page.getByTestId('z-option-goals').click();
      await amountField(page).waitFor({ timeout: 15000 });
      await shot(page, artifacts, 'from-pool-open');
      const dialog = goalsDialog(page);
      await expectSoon(dialog.getByTestId('action-goal-toggle'), 'Restar', { what: 'the action the dialog opens on' });
      await expectSoon(dialog.getByTestId('z-text-field'), 'Liga Mayor - Jornada 11', { read: 'value', what: 'the concept' });
      await expectSoon(dialog.getByTestId('add-goals-current'), '2', { what: "Bruno's current goals" });
      await shot(page, artifacts, 'from-pool');
      // From the pool the dialog opens on subtracting, so one click switches it to adding: 2 + 3 =
      // 5. Without it the total would be -1.
      await dialog.getByTestId('action-goal-toggle').click();
      await amountField(page).fill('3');
      await expectSoon(dialog.getByTestId('add-goals-total'), '5', { what: 'the total after adding 3' });
      await save(page).click();
      // The success message must appear before the API reads below, or they could run ahead of the
      // save.
      await page.getByText('Goles agregados correctamente.').waitFor({ timeout: 15000 });
      await shot(page, artifacts, 'from-pool-saved');

      const bruno = await apiAs(baseUrl, BRUNO);
      const mine = await bruno('GET', 'virtualGoals/myGolals');
      // Rows in Bruno's answer are keyed by the person who gave the goals. If Ana's is absent, the
      // optional chaining makes the check fail with undefined instead of throwing.
      const fromAna = mine.body.virtualGoal.find((r) => r._id === ID.ana);
      check(fromAna?.goals === 5, `Bruno holds ${fromAna?.goals} from Ana`);
      const history = await bruno('GET', `virtualGoals/details/false/${ID.ana}`);
      // Amount and concept must match on the same record, so an older entry sharing just one of
      // them does not count.
      check(history.body.virtualGoal.some((r) => r.goals === 3 && r.jornada === 'Liga Mayor - Jornada 11'), 'Bruno sees the record under Ana\'s pool');

      const ana = await apiAs(baseUrl, ANA);
      const send = (user_id, goals) => ana('POST', 'virtualGoals', { user_id, goals, add: true, jornada: 'Premio', user_name: 'x', user_picture: '' });
      // Each case has one thing wrong: a valid amount for a stranger gives 403, while 0 and 10000
      // for Bruno, just outside 1 to 9999, give 400.
      for (const [userId, goals, status] of [[ID.staff, 3, 403], [ID.bruno, 0, 400], [ID.bruno, 10000, 400]]) {
        const res = await send(userId, goals);
        check(res.status === status, `goals ${goals} for ${userId} answered ${res.status}`);
      }
      const total = await ana('GET', `virtualGoals/getGoals/${ID.bruno}`);
      // Still 5, as after the save in the dialog, so the refused requests changed nothing even
      // though they answered with an error.
      check(total.body === 5, `Bruno's total moved to ${total.body}`);
      check((await ana('GET', `virtualGoals/getGoals/${ID.staff}`)).body === 0, 'the stranger holds no goals');
    },
  },
];
