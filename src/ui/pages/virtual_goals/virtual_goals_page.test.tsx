/*
 * Drives the virtual goals screens through the rendered app, from the profile tile to the lists, a
 * person's history, the goals dialog and the member picker. The screen tests start with
 * openVirtualGoals, which fakes the API answers and lands on the page; openPerson and then
 * openAddGoalsDialog go one step deeper each, so they run in that order. Results are read from the
 * screen, and the requests sent are read back with callsOf. Timers are faked, so delayed work
 * waits until advance moves the clock.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { GroupProfile } from '../../../domain/models/member_group';
import { GetVirtualGoalsResponse } from '../../../domain/models/responses/get_virtual_goals_response';
import { VirtualGoal } from '../../../domain/models/virtual_goal';
import { ZDate } from '../../../domain/models/z_date';
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import { callsOf } from '../../../test_support/fake_api';
import { ana, openProfileTab, type } from '../../../test_support/profile_area';
import { advance, stackNames } from '../../../test_support/render_root';
import { quietEachTest } from '../../../test_support/test_hooks';
import { goToNewPage } from '../../../helpers/navigation';
import { ZColors } from '../../theme';
import { printedGoals } from './goals_components';

quietEachTest({ fakeTimers: true });

const person = (id: string, userName: string, goals: number) => new VirtualGoal({ id, userId: id, userName, goals });
const record = (description: string | null, goals: number, day: number) =>
  new VirtualGoal({ id: `r${day}`, userId: 'pepe', description, goals, date: ZDate.utc(2026, 3, day, 12, 0) });
/**
 * history(6) runs from Premio 1 with 1 goal on day 1 to Premio 6 with 6 goals on day 6. The index
 * is also the day, so n has to stay within the length of a month.
 */
const history = (n: number) => Array.from({ length: n }, (_, i) => record(`Premio ${i + 1}`, i + 1, i + 1));

/**
 * The lower-case b of bruno tells a sort by character code (Carla, Tío, bruno) from one that
 * ignores case (bruno, Carla, Tío). Neither order expected below equals the order of this array,
 * so an unsorted list would fail.
 */
const people = [person('pepe', 'Tío Pepe', 5), person('bruno', 'bruno Díaz', 9), person('carla', 'Carla Núñez', 1)];
const pools = [new VirtualGoal({ id: 'b1', zardanaName: 'Zardana de Bruno', goals: 4 }), new VirtualGoal({ id: 'c1', zardanaName: 'La de Carla', goals: 0 })];

/**
 * The answers are spread last, so a test replaces just the calls it names and keeps the defaults
 * for the others. The returned rig carries the fake api for callsOf.
 */
async function openVirtualGoals(answers: Partial<IApiRepository> = {}, language: 'es' | 'en' = 'en') {
  const rig = await openProfileTab(
    ana(),
    {
      getMyGoals: async () => new GetVirtualGoalsResponse(pools),
      getUsersGoals: async () => new GetVirtualGoalsResponse(people),
      // The older record comes first and carries the raw concept 'add' with 0 goals, so a test can
      // see the page turn the order round and translate the word.
      getGoalsDetails: async () => new GetVirtualGoalsResponse([record('add', 0, 2), record('Ganador', 5, 9)]),
      getActualGoals: async () => 5,
      getZardanaMembers: async () => [new GroupProfile('m1', 'Gabriel', 'Ortiz', 'https://x/g.png'), new GroupProfile('m2', 'Helena', 'Vidal', 'https://x/h.png')],
      ...answers,
    },
    language,
  );
  fireEvent.press(screen.getByTestId('profile-tile-virtual_goals'));
  await advance(200);
  expect(stackNames()).toEqual(['App', 'VirtualGoals']);
  return rig;
}

/**
 * getByTestId throws when the list is not on screen, so the tests check for an absent list with
 * queryByTestId instead.
 */
const rowNames = (list: string) => within(screen.getByTestId(list)).getAllByRole('button').map((row) => row.props.accessibilityLabel);

/**
 * Needs the lists in view, because it presses a row there. The stack check makes a missing details
 * page fail here and not at a later, less clear assertion.
 */
async function openPerson(id: string) {
  fireEvent.press(screen.getByTestId(`user-goals-${id}`));
  await advance(200);
  expect(stackNames()).toEqual(['App', 'VirtualGoals', 'VirtualGoalsDetails']);
}

/**
 * Works from a person's page, which has the add button. The 100 ms let the dialog open and an
 * immediate getActualGoals answer arrive.
 */
async function openAddGoalsDialog() {
  fireEvent.press(screen.getByTestId('add-goals'));
  await advance(100);
}

describe('amounts', () => {
  it.each([
    [3, true, '+3', ZColors.brandGreen],
    [3, false, '3', ZColors.brandGreen],
    [0, true, '0', ZColors.grey],
    [-2, true, '-2', ZColors.destructiveRed],
  ])('%i (plus sign %s) reads %s', (goals, showPlus, text, color) => {
    // Zero gets no plus even when one is asked for, and turns grey; -2 keeps its minus with no
    // plus before it. For 3 the flag decides between '+3' and '3' while the colour stays green.
    expect(printedGoals(goals, showPlus)).toEqual({ text, color });
  });
});

describe('my goals', () => {
  it('lists the pools in which the user holds goals, and a pool opens its history without the add button', async () => {
    const { api } = await openVirtualGoals();
    expect(rowNames('my-goals-list')).toEqual(['Zardana de Bruno', 'La de Carla']);
    fireEvent.press(screen.getByTestId('zardana-goals-b1'));
    await advance(200);
    expect(screen.getByTestId('header-title')).toHaveTextContent('MY GOALS IN');
    expect(screen.getByTestId('details-name')).toHaveTextContent('ZARDANA DE BRUNO');
    expect(screen.getByTestId('current-score')).toHaveTextContent('4');
    expect(screen.queryByTestId('add-goals')).toBeNull();
    // The first argument is false for the user's own goals, and the id is then the pool's. A
    // person's page sends the same call with true and the person's id.
    expect(callsOf(api, 'getGoalsDetails')).toEqual([[false, 'b1']]);
    expect(screen.queryByTestId('delete-history')).toBeNull();
  });

  it.each([
    ['no goals anywhere', async () => new GetVirtualGoalsResponse([]), 'YOU HAVE NO GOALS YET'],
    ['a failed load', () => Promise.reject(new Error('offline')), null],
  ])('%s', async (_label, getMyGoals, title) => {
    await openVirtualGoals({ getMyGoals });
    // A null title marks the failed load, which has to show at least one error view. In both cases
    // the list itself must be gone, not merely empty.
    if (title === null) expect(screen.getAllByTestId('z-error').length).toBeGreaterThan(0);
    else expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('my-goals-list')).toBeNull();
  });

  it('speaks Spanish', async () => {
    await openVirtualGoals({ getMyGoals: async () => new GetVirtualGoalsResponse([]) }, 'es');
    expect(screen.getByText('NO TIENES GOLES AÚN')).toBeTruthy();
    expect(screen.getByText('MIS GOLES')).toBeTruthy();
    expect(screen.getByText('MI ZARDANA')).toBeTruthy();
  });
});

describe('the details address', () => {
  it('opened without its flags, as after a reload, shows the lists in its place', async () => {
    await openVirtualGoals();
    // No params are passed, so nothing says which pool or person to show. The stack gains a second
    // VirtualGoals entry in place of VirtualGoalsDetails.
    goToNewPage({ name: 'VirtualGoalsDetails' });
    await advance(200);
    expect(stackNames()).toEqual(['App', 'VirtualGoals', 'VirtualGoals']);
  });
});

describe('my pool', () => {
  it('names read in ascending order, totals from highest; a search in capitals finds a middle part', async () => {
    await openVirtualGoals();
    // Sorted by name at first, with capitals before lower-case letters, so bruno comes last. One
    // press of the sort button switches to the totals 9, 5, 1, and a second press returns to
    // names.
    expect(rowNames('users-goals-list')).toEqual(['Carla Núñez', 'Tío Pepe', 'bruno Díaz']);
    fireEvent.press(screen.getByTestId('users-goals-sort'));
    expect(rowNames('users-goals-list')).toEqual(['bruno Díaz', 'Tío Pepe', 'Carla Núñez']);
    fireEvent.press(screen.getByTestId('users-goals-sort'));
    expect(rowNames('users-goals-list')).toEqual(['Carla Núñez', 'Tío Pepe', 'bruno Díaz']);
    fireEvent.changeText(screen.getAllByTestId('z-search-input')[0]!, 'DÍA');
    expect(rowNames('users-goals-list')).toEqual(['bruno Díaz']);
  });

  it('a search matching nobody shows the search view, not the no-users view', async () => {
    await openVirtualGoals();
    fireEvent.changeText(screen.getAllByTestId('z-search-input')[0]!, 'zz');
    // An empty search result and an empty pool have separate views: people exist here, so asking
    // the user to add some would mislead him.
    expect(screen.queryByTestId('users-goals-list')).toBeNull();
    expect(screen.getByText('NO RESULTS')).toBeTruthy();
    expect(screen.queryByText('YOU HAVE NO USERS')).toBeNull();
  });

  it('without people it asks to add some', async () => {
    await openVirtualGoals({ getUsersGoals: async () => new GetVirtualGoalsResponse([]) });
    expect(screen.getByText('YOU HAVE NO USERS')).toBeTruthy();
    expect(screen.getByText('Add people to score goals')).toBeTruthy();
  });
});

describe("a person's page", () => {
  it('shows his total and his history last received first; "add" reads as Added and 0 is a plain grey 0', async () => {
    const { api } = await openVirtualGoals();
    await openPerson('pepe');
    expect(screen.getByTestId('header-title')).toHaveTextContent('GOALS OF');
    expect(screen.getByTestId('details-name')).toHaveTextContent('TÍO PEPE');
    expect(callsOf(api, 'getGoalsDetails')).toEqual([[true, 'pepe']]);
    const rows = screen.getAllByTestId('goals-details-row');
    // Reads the concept by its place in the element tree, as the text held by the first child of
    // the row's first child. Wrapping that text in another view breaks this line even if the page
    // looks the same.
    expect(rows.map((row) => row.props.children[0].props.children[0].props.children)).toEqual(['Ganador', 'Added']);
    expect(within(rows[0]!).getByText('+5')).toBeTruthy();
    expect(within(rows[1]!).getByText('0')).toHaveStyle({ color: ZColors.grey });
    expect(within(rows[0]!).getByText(/2026/)).toBeTruthy();
    expect(screen.queryByTestId('delete-history')).toBeNull();
  });

  it.each([
    [5, false],
    [6, true],
  ])('with %i records the delete button shows: %s', async (n, shown) => {
    await openVirtualGoals({ getGoalsDetails: async () => new GetVirtualGoalsResponse(history(n)) });
    await openPerson('pepe');
    // The boundary lies between 5 and 6 records. The query returns null instead of throwing, which
    // lets one line check both cases.
    expect(screen.queryByTestId('delete-history') !== null).toBe(shown);
  });

  it('deleting the history asks first, sends the person, reloads, and the score stays', async () => {
    const { api } = await openVirtualGoals({
      getGoalsDetails: async () => new GetVirtualGoalsResponse(history(6)),
      deleteVirtualGoalRecord: async () => true,
    });
    await openPerson('pepe');
    fireEvent.press(screen.getByTestId('delete-history'));
    expect(screen.getByText('Are you sure you want to delete history?')).toBeTruthy();
    expect(screen.getByText('The user receives a notification and the current Goals will remain registered.')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    // Settles the promises of the confirmed deletion without moving the clock, so the score is
    // checked right after it and again 200 ms later, when the history has been requested a second
    // time.
    await advance(0);
    const [[sent]] = callsOf(api, 'deleteVirtualGoalRecord') as [[VirtualGoal]];
    expect([sent.userId, sent.adminId]).toEqual(['pepe', 'u1']);
    expect(screen.getByTestId('current-score')).toHaveTextContent('5');
    await advance(200);
    expect(callsOf(api, 'getGoalsDetails')).toHaveLength(2);
    expect(screen.getByTestId('current-score')).toHaveTextContent('5');
  });
});

describe('adding goals from a person\'s page', () => {
  it('the amount takes digits only, four at most; Save needs an amount and a concept', async () => {
    await openVirtualGoals();
    await openPerson('pepe');
    await openAddGoalsDialog();
    // A function, so that each check looks at the current tree and not at an element found before
    // the last keystroke.
    const save = () => screen.getByTestId('z-alerte-accept');
    expect(screen.getByTestId('action-goal-amount').props.autoFocus).toBe(true);
    expect(save()).toBeDisabled();
    // The filter drops the letter, '1a2' to '12', and the length limit drops the fifth digit,
    // '12345' to '1234'. '000' gets through as digits but is worth zero, so Save stays disabled.
    type('action-goal-amount', '1a2');
    expect(screen.getByTestId('action-goal-amount').props.value).toBe('12');
    type('action-goal-amount', '12345');
    expect(screen.getByTestId('action-goal-amount').props.value).toBe('1234');
    expect(save()).toBeEnabled();
    type('action-goal-amount', '000');
    expect(save()).toBeDisabled();
    type('action-goal-amount', '3');
    type('z-text-field', '');
    expect(save()).toBeDisabled();
    type('z-text-field', 'Premio');
    expect(save()).toBeEnabled();
  });

  it.each<[string, () => Promise<void>]>([
    [
      "a person's page whose total has come",
      async () => {
        await openPerson('pepe');
        // 500 ms outlast the 400 ms of the slow total, so this case opens the dialog with the
        // score already on the page. The other case asks for the total of a newly picked member.
        await advance(500);
        fireEvent.press(screen.getByTestId('add-goals'));
      },
    ],
    [
      'a member picked as a new person',
      async () => {
        fireEvent.press(screen.getByTestId('add-user-goals'));
        await advance(0);
        fireEvent.press(screen.getByTestId('new-user-m1'));
      },
    ],
  ])('opened from %s, keystrokes made while the current total is slow to come are all kept', async (_label, open) => {
    const slowTotal = () => new Promise<number>((resolve) => setTimeout(() => resolve(5), 400));
    await openVirtualGoals({ getActualGoals: slowTotal });
    await open();
    // One key every 20 ms from the opening on, into whatever amount field the dialog shows.
    let typed = '';
    for (const digit of '1234') {
      // Waits up to 40 × 20 = 800 ms for the field, twice the delay of the total, so a field that
      // appears late still gets its digit. If it does not appear, typed stays short and its check
      // fails.
      for (let tries = 0; tries < 40; tries += 1) {
        const field = screen.queryByTestId('action-goal-amount');
        if (field !== null) {
          // Appends to what the field holds now, as a keyboard does. If the arriving total rebuilt
          // the field, its value would start afresh and the earlier digits would be missing from
          // the final 1234.
          fireEvent.changeText(field, `${field.props.value}${digit}`);
          typed += digit;
          break;
        }
        await advance(20);
      }
      await advance(20);
    }
    await advance(500);
    expect(typed).toBe('1234');
    expect(screen.getByTestId('action-goal-amount').props.value).toBe('1234');
    // The late total is added to what was typed: 5 + 1234 = 1239.
    expect(screen.getByTestId('add-goals-total')).toHaveTextContent('1239');
  });

  it('subtracting 7 from 5 reads -2 in red; saving moves the score at once, then the history reloads', async () => {
    const { api } = await openVirtualGoals({ createVirtualGoal: async (goal: VirtualGoal) => goal });
    await openPerson('pepe');
    await openAddGoalsDialog();
    expect(screen.getByTestId('add-goals-current')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('action-goal-toggle'));
    expect(screen.getByText('Substact')).toBeTruthy();
    // 5 - 7 = -2, so a total may go below zero. The request keeps the amount positive and carries
    // the direction apart, as goals 7 with add false.
    type('action-goal-amount', '7');
    expect(screen.getByTestId('add-goals-total')).toHaveTextContent('-2');
    expect(screen.getByTestId('add-goals-total')).toHaveStyle({ color: ZColors.destructiveRed });
    fireEvent.press(screen.getByTestId('z-alerte-accept'));
    await advance(0);
    expect(screen.queryByTestId('add-goals-title')).toBeNull();
    expect(screen.getByTestId('current-score')).toHaveTextContent('-2');
    const sent = callsOf(api, 'createVirtualGoal') as [VirtualGoal][];
    expect(sent).toHaveLength(1);
    expect([sent[0]![0].goals, sent[0]![0].add, sent[0]![0].description, sent[0]![0].userId]).toEqual([7, false, 'Added', 'pepe']);
    // Counting here makes the test independent of how many requests opening the page took: after
    // the save exactly one more has to follow within 200 ms.
    const before = callsOf(api, 'getGoalsDetails').length;
    await advance(200);
    expect(callsOf(api, 'getGoalsDetails')).toHaveLength(before + 1);
  });

  it('a refused save shows the error snackbar and keeps the score', async () => {
    await openVirtualGoals({ createVirtualGoal: () => Promise.reject(new Error('500')) });
    await openPerson('pepe');
    await openAddGoalsDialog();
    type('action-goal-amount', '3');
    fireEvent.press(screen.getByTestId('z-alerte-accept'));
    await advance(0);
    expect(screen.getByText('Something went wrong, try again')).toBeTruthy();
    expect(screen.getByTestId('current-score')).toHaveTextContent('5');
  });

  it('a failed fetch of the current total leaves only the concept, and Save disabled', async () => {
    // Without the current total the amount field is left out, and since Save needs an amount it
    // stays disabled although the concept field is there.
    await openVirtualGoals({ getActualGoals: () => Promise.reject(new Error('offline')) });
    await openPerson('pepe');
    await openAddGoalsDialog();
    expect(screen.queryByTestId('action-goal-amount')).toBeNull();
    expect(screen.getByTestId('z-text-field')).toBeTruthy();
    expect(screen.getByTestId('z-alerte-accept')).toBeDisabled();
  });

  it("the person's name does nothing when the dialog came from these pages", async () => {
    await openVirtualGoals();
    await openPerson('pepe');
    await openAddGoalsDialog();
    // The dialog already lies over this person's history, so the press must not push a second
    // details page. Opened from the administration tab, the same name does lead to the history.
    fireEvent.press(screen.getByTestId('add-goals-name'));
    expect(screen.getAllByTestId('virtual-goals-details')).toHaveLength(1);
  });
});

describe('adding a user', () => {
  it('lists the members last first, searches them, and a pick opens the goals dialog for him', async () => {
    const { api } = await openVirtualGoals();
    fireEvent.press(screen.getByTestId('add-user-goals'));
    await advance(0);
    expect(callsOf(api, 'getZardanaMembers')).toHaveLength(1);
    expect(rowNames('new-user-list')).toEqual(['Helena Vidal', 'Gabriel Ortiz']);
    // The screen can hold more than one search field, and the last one belongs to the picker. It
    // is looked up anew for each use.
    const search = () => screen.getAllByTestId('z-search-input').at(-1)!;
    fireEvent.changeText(search(), 'nadie');
    expect(screen.queryByTestId('new-user-list')).toBeNull();
    expect(screen.getByText('NO RESULTS')).toBeTruthy();
    fireEvent.changeText(search(), '');
    expect(rowNames('new-user-list')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('new-user-m1'));
    await advance(100);
    expect(screen.queryByTestId('new-user-list')).toBeNull();
    expect(screen.getByTestId('add-goals-name')).toHaveTextContent('GABRIEL ORTIZ');
    expect(callsOf(api, 'getActualGoals')).toEqual([['m1']]);
    expect(screen.getByText('Add')).toBeTruthy();
  });
});
