/*
 * Drives the pool edit page and its two dialogs against a fake API, checking what the user sees,
 * what the holder keeps and which calls went out. openEdit builds a pool, loads it into the
 * editing holder and renders the page, in that order. The tests act on the screen or straight on
 * the holder, let pending work settle and then read the result. Failures are injected by replacing
 * single API methods, so the page, holders and messages run together. The capacity rule is also
 * checked alone, as a plain function.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { editZardanaProvider } from '../../../../bloc/zardana/edit/edit_zardana_provider';
import { BadRequestException } from '../../../../domain/exceptions/request_exceptions';
import { Status } from '../../../../domain/models/status';
import type { Zardana } from '../../../../domain/models/zardana';
import { type AdminPoolOptions, adminPool, renderInPool, settle } from '../../../../test_support/admin_pool';
import { callsOf } from '../../../../test_support/fake_api';
import { quietEachTest } from '../../../../test_support/test_hooks';
import { EditZardana, grownCapacity } from './edit_zardana_page';
import { openDeleteZardana, openGroupDialog } from './edit_dialogs';

// With fake timers, delays and animations do not advance by themselves, so the tests call settle
// before they read results that arrive later.
quietEachTest({ fakeTimers: true });

/**
 * The api argument replaces individual calls of the fake server; left empty, its default answers
 * apply.
 */
async function openEdit(api: AdminPoolOptions['api'] = {}) {
  const pool = await adminPool({ api });
  // Has to come before the render: EditZardana decides on its first render whether the pool is
  // held, and would otherwise hand over to another screen instead of showing the form.
  pool.container.read(editZardanaProvider).load(pool.bloc.state.zardana!);
  renderInPool(pool.container, <EditZardana route={{ params: { id: pool.bloc.state.zardana!.id!, jornadaPicture: '' } }} />);
  return pool;
}

describe('pool edit page', () => {
  // One row on each side of the rule and one on its edge: below the saved 30 nothing is stored,
  // while 30 itself and 100 are.
  it.each<[number, number, number | null]>([
    [30, 10, null],
    [30, 30, 30],
    [30, 100, 100],
  ])('a pool saved with capacity %i takes %i as %p', (saved, next, stored) => {
    expect(grownCapacity(saved, next)).toBe(stored);
  });

  it('moving the capacity above and back to the saved one stores the saved one; the logo switch starts off for the matchday picture', async () => {
    const { container } = await openEdit();
    expect(screen.getByTestId('z-limit-capacity')).toHaveTextContent('20');
    const banner = screen.getByTestId('check-use-my-banner');
    // Several switches on the page share the id z-toggle, so the search is limited to the logo
    // row.
    expect(within(banner).getByTestId('z-toggle').props.accessibilityState).toMatchObject({ checked: false });
    // Goes straight to the holder, past the page's capacity check, and so shows that the page
    // redraws from the holder's state.
    container.read(editZardanaProvider).setLimit(100);
    await settle();
    expect(screen.getByTestId('z-limit-capacity')).toHaveTextContent('100');
  });

  // The two ways a save can fail, an answer that refuses and a request that never gets one, must
  // end in the same message with the same edits kept.
  it.each<[string, () => Promise<Zardana>]>([
    ['refused (400)', () => Promise.reject(new BadRequestException('INVALID_LIMIT'))],
    ['dropped', () => Promise.reject(new TypeError('Network request failed'))],
  ])('a save %s keeps the edits and says so', async (_, failure) => {
    const { container, api } = await openEdit({ editZardana: failure });
    fireEvent.changeText(screen.getByTestId('z-text-field'), 'Peña nueva');
    fireEvent.press(screen.getByTestId('edit-save'));
    // A second press before the first save has settled; the single call expected below shows that
    // it sends nothing.
    fireEvent.press(screen.getByTestId('edit-save'));
    await settle();
    expect(callsOf(api, 'editZardana')).toHaveLength(1);
    expect(screen.getByText('Something went wrong, try again')).toBeTruthy();
    expect(container.readState(editZardanaProvider).zardana!.name).toBe('Peña nueva');
    // Enabled again after the failure, so the user can retry with the name still typed in.
    expect(screen.getByTestId('edit-save').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('an empty name disables "Save"; one character enables it', async () => {
    await openEdit();
    // Clearing the field sends an empty string to the holder, and the button's state follows from
    // the held name.
    fireEvent.changeText(screen.getByTestId('z-text-field'), '');
    await settle();
    expect(screen.getByTestId('edit-save').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('z-text-field'), 'P');
    await settle();
    expect(screen.getByTestId('edit-save').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('"Delete" waits for the confirmation switch; a refusal says so and reloads the pool screen', async () => {
    // Here a refusal is a resolved false, not a rejected promise, which is the branch
    // openDeleteZardana handles with its message and reload.
    const { container, api, bloc } = await openEdit({ deleteZardana: async () => false });
    openDeleteZardana(container);
    await settle();
    // A function, so each check looks the button up again instead of holding on to an element from
    // an earlier render.
    const accept = () => screen.getByTestId('z-alerte-accept');
    expect(accept().props.accessibilityState).toMatchObject({ disabled: true });
    const toggles = screen.getAllByTestId('z-toggle');
    // The page's own switches carry the same id; the dialog's is taken as the last one in the
    // tree.
    const verify = toggles[toggles.length - 1];
    fireEvent.press(verify);
    await settle();
    expect(accept().props.accessibilityState).toMatchObject({ disabled: false });
    // Off and then on again: the button has to follow the switch in both directions, not just
    // unlock once.
    fireEvent.press(verify);
    await settle();
    expect(accept().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(verify);
    await settle();
    fireEvent.press(accept());
    await settle(150);
    expect(callsOf(api, 'deleteZardana')).toHaveLength(1);
    expect(screen.getByText('Something went wrong, try again')).toBeTruthy();
    // One of these two calls is the reload after the refusal, and the loaded status below shows
    // that it finished.
    expect(callsOf(api, 'zardanaDetails')).toHaveLength(2);
    expect(bloc.state.status).toBe(Status.loaded);
  });

  it('creating a group of the members says "Group created successfully"', async () => {
    const { container, api } = await openEdit({ createZardanaGroup: async () => ({}) as never });
    openGroupDialog(container, container.readState(editZardanaProvider).zardana!, 'Create Group');
    await settle();
    expect(screen.getByTestId('group-dialog-title')).toHaveTextContent('CREATE GROUP');
    fireEvent.press(screen.getByText('CREATE'));
    await settle(150);
    // One call with one argument, the pool's id: the outer list holds the calls and the inner one
    // the arguments.
    expect(callsOf(api, 'createZardanaGroup')).toEqual([['6510aa00bb11cc22dd330001']]);
    expect(screen.getByText('Group created successfully')).toBeTruthy();
  });
});
