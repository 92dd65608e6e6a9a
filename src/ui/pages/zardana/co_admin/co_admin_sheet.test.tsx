/*
 * Exercises the co-administrator sheet through the real administration page, with the requests
 * answered by a fake API. Each test builds a pool, renders the page, opens the sheet with
 * `coAdmin` and settles before it looks at the screen; the page must be rendered because its
 * listener shows the snackbars checked here. The cases cover a pool without administrators, an
 * appointment from tap to reload, a refused request, and a failed flip of the switch after which
 * the server's flag is read again. They check calls and bloc state as well as visible text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { BadRequestException } from '../../../../domain/exceptions/request_exceptions';
import { zardanaCoAdminProvider } from '../../../../bloc/zardana/co_admin/zardana_co_admin_provider';
import { ZardanaCoAdmin } from '../../../../domain/models/zardana';
import { ANA, PEPE, adminPool, renderInPool, settle } from '../../../../test_support/admin_pool';
import { callsOf } from '../../../../test_support/fake_api';
import { quietEachTest } from '../../../../test_support/test_hooks';
import { ZardanaAdminPage } from '../admin/zardana_admin_page';
import { coAdmin } from './co_admin_sheet';

quietEachTest({ fakeTimers: true });

/**
 * What the fake server answers when Olga is appointed, in its JSON form. The `coAdmin_id` has to
 * equal the `member_id` given to her in `pool`, or the record would not match her row.
 */
const record = { coAdmin_id: 'olga', shareCode: 'OLG01', shareLink: 'https://l/OLG01', color: '#7C4DFF', canEditAllUsers: false, isDeleted: false };

/** Ana's pool with one more registered member, Olga, who may be appointed. */
async function pool(options: Parameters<typeof adminPool>[0] = {}) {
  // `edit` comes after the spread and so replaces the caller's own, which is then called by hand.
  // Keep that order: the other way round, a test with an `edit` would lose Olga.
  return adminPool({
    ...options,
    edit: (json) => {
      // Olga copies the second member and overrides only identity and code, so she keeps whatever
      // else that entry has. She is added before the caller's edit runs, which can therefore
      // change her too.
      json.members.push({ ...json.members[1], _id: 'e-olga', member_id: 'olga', first_name: 'Olga', last_name: 'Paz', shareCodeAdmin: 'K7Q2M' });
      options.edit?.(json);
    },
  });
}

describe('co-administrator sheet', () => {
  it('without co-administrators: no switch, the invitation text, the members with "Add"', async () => {
    // With the list emptied Ana has no record any more, so her row is expected among the members
    // who can be added.
    const { container } = await pool({ edit: (json) => (json.zardana.coAdmin = []) });
    renderInPool(container, <ZardanaAdminPage />);
    coAdmin(container);
    await settle();
    // The switch block is drawn only when there is at least one administrator.
    expect(screen.queryByTestId('co-admin-switch-text')).toBeNull();
    expect(screen.getByText('Add admins to manage users and forecasts.')).toBeTruthy();
    expect(screen.getByTestId(`co-admin-row-${ANA}`)).toBeTruthy();
    expect(screen.queryByTestId(`co-admin-row-${PEPE}`)).toBeNull();
  });

  it('tapping a member asks "Add Admin"; accepting appoints him above the members and says so', async () => {
    const { container, api } = await pool({ api: { addCoAdmin: async () => ZardanaCoAdmin.fromJson(record) } });
    renderInPool(container, <ZardanaAdminPage />);
    coAdmin(container);
    await settle();
    // The tap area has the same test id in each row, so the search is limited to Olga's.
    fireEvent.press(within(screen.getByTestId('co-admin-row-olga')).getByTestId('co-admin-row-tap'));
    // The sheet waits 200 ms before it asks for confirmation, so the clock has to move that far
    // before the dialog can be found.
    await settle(200);
    expect(screen.getByTestId('co-admin-dialog-title')).toHaveTextContent('Add Admin');
    expect(screen.getByTestId('co-admin-dialog-text')).toHaveTextContent('Do you want to add Olga as an administrator in your pool?');
    fireEvent.press(screen.getByText('ACCEPT'));
    await settle(200);
    expect(callsOf(api, 'addCoAdmin')).toHaveLength(1);
    expect(screen.getByText('Updated successfully')).toBeTruthy();
    // The new record goes after Ana's, and the bloc holds it without the sheet being opened again.
    expect(container.readState(zardanaCoAdminProvider).zardana!.coAdmin.map((r) => r.coAdminId)).toEqual([ANA, 'olga']);
    // The sheet asks the pool screen to reload with the new rights.
    expect(callsOf(api, 'zardanaDetails')).toHaveLength(2);
    // Icons and tap areas share the row prefix; the lookahead leaves them out, so only whole rows
    // remain, in screen order.
    const rows = screen.getAllByTestId(/^co-admin-row-(?!icon|tap)/).map((row) => row.props.testID);
    expect(rows).toEqual([`co-admin-row-${ANA}`, 'co-admin-row-olga']);
    // Ana and Olga are now both administrators, so the count of administrators equals that of
    // loaded members and the footer turns to the invitation.
    expect(screen.getByText('There are no participants in your pool')).toBeTruthy();
  });

  it('a refused request shows the error snackbar and changes no list', async () => {
    // The flip is rejected by the server, so the flag must be unchanged both in the pool screen's
    // bloc and in the caption.
    const { container, bloc } = await pool({ api: { editCoAdmin: () => Promise.reject(new BadRequestException('NOT_CREATOR')) } });
    renderInPool(container, <ZardanaAdminPage />);
    coAdmin(container);
    await settle();
    expect(screen.getByTestId('co-admin-switch-text')).toHaveTextContent('All administrators can perform actions');
    fireEvent.press(within(screen.getByTestId('co-admin-sheet')).getByTestId('z-toggle'));
    await settle();
    expect(screen.getByText('Something went wrong, try again')).toBeTruthy();
    expect(bloc.state.zardana!.enableCoAdminFuction).toBe(true);
    expect(screen.getByTestId('co-admin-switch-text')).toHaveTextContent('All administrators can perform actions');
  });

  // Each row gives the flag the server holds after the failure, the switch position it should lead
  // to, and the caption.
  it.each<[string, boolean, boolean, string]>([
    ['not applied: the switch goes back on', true, true, 'All administrators can perform actions'],
    ['applied before it timed out: the switch and its caption show off', false, false, 'No administrator can perform actions'],
  ])('after a failed flip the switch shows the flag read from the server (%s)', async (_, serverFlag, checked, caption) => {
    // Counts how often the pool JSON is built, which tells the first load from the later read.
    let reads = 0;
    const { container, api } = await pool({
      edit: (json) => {
        // The pool's own load, then the read after the failure.
        reads += 1;
        // The first read keeps the flag as the fixture has it, so both cases start from the same
        // position and differ only after the failure.
        if (reads > 1) json.zardana.enableCoAdminFuction = serverFlag;
      },
      api: { editCoAdmin: () => Promise.reject(new TypeError('Network request failed')) },
    });
    renderInPool(container, <ZardanaAdminPage />);
    coAdmin(container);
    await settle();
    // A function, so that each check finds the switch as currently rendered and not an element
    // from before the update.
    const toggle = () => within(screen.getByTestId('co-admin-sheet')).getByTestId('z-toggle');
    fireEvent.press(toggle());
    // Checked before settling, while the request is still running: the switch already shows the
    // tapped value and takes no further taps.
    expect(toggle().props.accessibilityState).toEqual({ checked: false, disabled: true });
    await settle();
    expect(callsOf(api, 'zardanaDetails')).toHaveLength(2);
    expect(toggle().props.accessibilityState).toEqual({ checked, disabled: false });
    expect(screen.getByTestId('co-admin-switch-text')).toHaveTextContent(caption);
    // The next tap starts from what the server has.
    fireEvent.press(toggle());
    // No settling here either, so this is the tapped value: a switch that came back on now shows
    // off, and one that came back off shows on.
    expect(toggle().props.accessibilityState.checked).toBe(!checked);
  });
});
