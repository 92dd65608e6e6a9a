/*
 * Checks the goals dialog as the administration tab opens it, where it starts on subtracting and
 * takes the matchday as its concept. openGoals renders the tab in a pool, finds the member PEPE
 * and runs the menu action directly through handleAction, without pressing the menu. The tests
 * then work in the dialog and compare the messages on screen with the requests recorded by the
 * fake API.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { IApiRepository } from '../../../../domain/contracts/i_api_repository';
import { GetVirtualGoalsResponse } from '../../../../domain/models/responses/get_virtual_goals_response';
import { VirtualGoal } from '../../../../domain/models/virtual_goal';
import { PEPE, adminPool, renderInPool, settle } from '../../../../test_support/admin_pool';
import { callsOf } from '../../../../test_support/fake_api';
import { quietEachTest } from '../../../../test_support/test_hooks';
import { OptionName } from '../../../widgets/z_options';
import { handleAction } from './admin_options';
import { ZardanaAdminPage } from './zardana_admin_page';

quietEachTest({ fakeTimers: true });

async function openGoals(answers: Partial<IApiRepository> = {}) {
  const rig = await adminPool({
    api: {
      getActualGoals: async () => 5,
      getGoalsDetails: async () => new GetVirtualGoalsResponse([new VirtualGoal({ id: 'r1', userId: PEPE, description: 'Jornada 10', goals: 2 })]),
      createVirtualGoal: async (goal: VirtualGoal) => goal,
      ...answers,
    },
  });
  renderInPool(rig.container, <ZardanaAdminPage />, 'es');
  const pepe = rig.bloc.state.allMembers.find((m) => m.memberId === PEPE)!;
  // The returned promise can't be awaited here: handleAction first waits 200 ms on the faked
  // clock, which moves in the settle calls below. The first settle covers that wait, the second
  // lets the dialog open and fetch the total.
  void handleAction(rig.container, OptionName.goals, pepe);
  await settle(200);
  await settle(100);
  return rig;
}

describe('goals from the administration tab', () => {
  it('opens on "Restar" for the member, with the matchday as concept and his current total', async () => {
    const { api } = await openGoals();
    expect(screen.getByText('Restar')).toBeTruthy();
    expect(screen.getByTestId('add-goals-name')).toHaveTextContent('ABUELO PEPE');
    // The concept comes from the pool's current matchday and not from the last record, whose
    // description is 'Jornada 10'.
    expect(screen.getByTestId('z-text-field').props.defaultValue).toBe('Jornada 11');
    expect(callsOf(api, 'getActualGoals')).toEqual([[PEPE]]);
    expect(screen.getByTestId('add-goals-current')).toHaveTextContent('5');
  });

  it.each([
    ['taken back', false, 'Goles restados correctamente.', -3],
    ['added', true, 'Goles agregados correctamente.', 3],
  ])('goals %s are reported by the tab', async (_label, flip, text, total) => {
    const { api } = await openGoals();
    if (flip) fireEvent.press(screen.getByTestId('action-goal-toggle'));
    fireEvent.changeText(screen.getByTestId('action-goal-amount'), '3');
    // The total starts from the faked 5: subtracting 3 reads 2, and after the toggle adding 3
    // reads 8.
    expect(screen.getByTestId('add-goals-total')).toHaveTextContent(String(5 + total));
    fireEvent.press(screen.getByTestId('z-alerte-accept'));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // The amount goes out as a positive 3 in both cases; add alone tells the direction, and it
    // equals flip because the dialog opens on subtracting.
    const [[sent]] = callsOf(api, 'createVirtualGoal') as [[VirtualGoal]];
    expect([sent.userId, sent.goals, sent.add, sent.description]).toEqual([PEPE, 3, flip, 'Jornada 11']);
    await settle(200);
    // No history page is open behind the dialog, so saving must not request one, even after 200
    // ms.
    expect(callsOf(api, 'getGoalsDetails')).toEqual([]);
  });

  it('a refused save shows the error snackbar once', async () => {
    await openGoals({ createVirtualGoal: () => Promise.reject(new Error('500')) });
    fireEvent.changeText(screen.getByTestId('action-goal-amount'), '3');
    fireEvent.press(screen.getByTestId('z-alerte-accept'));
    await settle();
    // getAllByText with a length of one also catches a failure reported twice, by the tab and by
    // the dialog.
    expect(screen.getAllByText('Algo salió mal, intenta de nuevo')).toHaveLength(1);
  });

  it("the member's name opens his history over the dialog, and its back button returns to the dialog", async () => {
    const { api } = await openGoals();
    fireEvent.press(screen.getByTestId('add-goals-name'));
    await settle(200);
    expect(callsOf(api, 'getGoalsDetails')).toEqual([[true, PEPE]]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('GOLES DE');
    expect(screen.getByTestId('details-name')).toHaveTextContent('ABUELO PEPE');
    expect(screen.queryByTestId('add-goals')).toBeNull();
    expect(screen.getByText('Jornada 10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close-btn'));
    await settle();
    expect(screen.queryByTestId('virtual-goals-details')).toBeNull();
    // The dialog has to survive under the history page, so going back leaves the administrator
    // where he was.
    expect(screen.getByTestId('add-goals-title')).toBeTruthy();
  });
});
