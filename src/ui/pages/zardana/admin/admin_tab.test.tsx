/*
 * Renders the administration tab, the administrators' header and the notification dialog over a
 * test pool, and drives them as a user would. Each test gets a container from adminPool, where it
 * can edit the pool's JSON, choose the viewer and supply the server's answers, and then renders a
 * component inside it. After an action it awaits settle before looking, because the effects arrive
 * asynchronously. Outcomes are read from the screen, from the bloc's state, or from the calls
 * recorded by the fake api, which also proves that an inert control sent nothing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { BadRequestException } from '../../../../domain/exceptions/request_exceptions';
import { ANA, MARTA, PEPE, adminPool, renderInPool, settle } from '../../../../test_support/admin_pool';
import { callsOf } from '../../../../test_support/fake_api';
import { quietEachTest } from '../../../../test_support/test_hooks';
import { OptionName } from '../../../widgets/z_options';
import { handleAction } from './admin_options';
import { AdminInformation } from './admin_information';
import { SendNotification } from './send_notification';
import { ZardanaAdminPage } from './zardana_admin_page';

// With fake timers, delays do not run out by themselves, so the tests await settle to move on. It
// gets a number where a dialog or the administrators' view has to appear first.
quietEachTest({ fakeTimers: true });

/**
 * Inner test IDs such as member-star repeat in the tiles, so queries are scoped to one member. The
 * lookup throws when the tile is absent, so using it also asserts that the member is listed.
 */
const tile = (memberId: string) => within(screen.getByTestId(`member-tile-${memberId}`));

describe('administration tab', () => {
  it('lists the members, filters by search and by an administrator shield, and shows the empty view', async () => {
    const { container } = await adminPool();
    renderInPool(container, <ZardanaAdminPage />);
    expect(screen.getAllByTestId(/^member-tile-/)).toHaveLength(3);
    expect(tile(MARTA).getByTestId('member-detail')).toHaveTextContent('2 forecasts');
    fireEvent.changeText(screen.getByTestId('z-search-input'), 'zz');
    await settle();
    // The queryAll form returns an empty list here, where getAll would throw on no match.
    expect(screen.queryAllByTestId(/^member-tile-/)).toHaveLength(0);
    expect(screen.getByText('NO RESULTS')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('z-search-input'), '');
    await settle();
    // The shield is a toggle: the first press narrows the list to Ana's tile, the second brings
    // back all three. The search was emptied before, so the shield alone explains the change.
    fireEvent.press(tile(ANA).getByTestId('member-admin-shield'));
    await settle();
    expect(screen.getAllByTestId(/^member-tile-/).map((t) => t.props.testID)).toEqual([`member-tile-${ANA}`]);
    fireEvent.press(tile(ANA).getByTestId('member-admin-shield'));
    await settle();
    expect(screen.getAllByTestId(/^member-tile-/)).toHaveLength(3);
  });

  it('the sort menu offers "Admin" only with co-administrators; "Admin" shows the administrators with their counts', async () => {
    const { container } = await adminPool();
    renderInPool(container, <ZardanaAdminPage />, 'es');
    fireEvent.press(screen.getByTestId('admin-sort'));
    await settle();
    // The anchored pattern matches the menu entries but not the 'admin-sort' button itself.
    // Matches come in render order, so the comparison also fixes the order of the entries.
    expect(screen.getAllByTestId(/^admin-sort-(date|name|forecast|admin)$/).map((n) => n.props.testID)).toEqual(['admin-sort-date', 'admin-sort-name', 'admin-sort-forecast', 'admin-sort-admin']);
    fireEvent.press(screen.getByTestId('admin-sort-admin'));
    await settle(300);
    // The columns add up to the rest of the fixture: 2 + 1 is the three tiles of the first test,
    // and 3 + 1 is the 4 of the header's fill badge.
    expect(screen.getAllByTestId('co-admin-counts').map((n) => n.props.children)).toEqual(['2 / 3', '1 / 1']);
    expect(screen.getByText('Super Admin: Todos los usuarios')).toBeTruthy();
    expect(screen.getByText('Administrador: Solo sus Usuarios')).toBeTruthy();

    // A second pool without co-administrators is rendered in the same test; screen follows the
    // latest render, so the queries below look at this one.
    const { container: plain } = await adminPool({ edit: (json) => (json.zardana.coAdmin = []) });
    renderInPool(plain, <ZardanaAdminPage />);
    fireEvent.press(screen.getByTestId('admin-sort'));
    await settle();
    expect(screen.queryByTestId('admin-sort-admin')).toBeNull();
  });

  it('an Admin-level co-administrator stars only his own members: elsewhere the star is inert', async () => {
    const { container, api } = await adminPool({
      viewer: ANA,
      // Copies the third member under the code P4X9Z, so that the viewer has a member of his own
      // beside Pepe. The copy needs its own member_id, because tiles are found by it.
      edit: (json) => json.members.push({ ...json.members[2], _id: 'e4', member_id: 'own', first_name: 'Olga', createdByUser: false, shareCodeAdmin: 'P4X9Z' }),
      api: { memberStarred: async () => true },
    });
    renderInPool(container, <ZardanaAdminPage />);
    fireEvent.press(tile(PEPE).getByTestId('member-star'));
    await settle();
    // Zero is asserted before the second press, so the single call counted at the end can only
    // come from the member 'own'.
    expect(callsOf(api, 'memberStarred')).toHaveLength(0);
    fireEvent.press(tile('own').getByTestId('member-star'));
    await settle();
    expect(callsOf(api, 'memberStarred')).toHaveLength(1);
  });

  it('disabling asks with the verb, strikes the tile once done and says so', async () => {
    const { container, api, bloc } = await adminPool({ api: { memberStatus: async () => true } });
    renderInPool(container, <ZardanaAdminPage />, 'es');
    // The promise is dropped on purpose: the test has to go on and answer the dialog that this
    // action opens.
    void handleAction(container, OptionName.disable, bloc.state.allMembers[1]);
    await settle(200);
    expect(screen.getByTestId('member-dialog-text')).toHaveTextContent('¿Deshabilitar a este usuario en tu Zardana?');
    // The button is the dialog's verb in capitals; the same verb opens the question checked above.
    fireEvent.press(screen.getByText('DESHABILITAR'));
    await settle();
    expect(callsOf(api, 'memberStatus')).toHaveLength(1);
    expect(screen.getByText('Actualizado correctamente')).toBeTruthy();
    expect(tile(ANA).getByTestId('member-name')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('a refused enabling shows the server code as a message and keeps the member disabled', async () => {
    const { container, bloc } = await adminPool({
      // The member starts inactive, which makes the memberStatus call an enabling. The fake server
      // refuses it with a code, and the screen must show a readable sentence in its place.
      edit: (json) => (json.members[2].active = false),
      api: { memberStatus: () => Promise.reject(new BadRequestException('ZARDANA_FULL')) },
    });
    renderInPool(container, <ZardanaAdminPage />);
    // Calls the bloc directly, so no confirmation stands between the test and the refusal.
    void bloc.memberStatus(bloc.state.allMembers[2]);
    await settle();
    expect(screen.getByText(/This Pool has reach the forecasts limit, contact your administrator \(Marta Ruiz\)/)).toBeTruthy();
    // A refusal must leave the state as it was: the member stays inactive and no success message
    // appears.
    expect(bloc.state.allMembers[2].active).toBe(false);
    expect(screen.queryByText('Updated successfully')).toBeNull();
  });

  it('the assign dialog accepts only another administrator than the present one', async () => {
    const { container, bloc, api } = await adminPool({ api: { memberShareCodeAdmin: async () => true } });
    renderInPool(container, <ZardanaAdminPage />);
    const pepe = bloc.state.allMembers[2];
    void handleAction(container, OptionName.assing, pepe);
    await settle(200);
    expect(screen.getByTestId('assing-heading')).toHaveTextContent('Assing ABUELO PEPE to:');
    // A function rather than a stored element, so that each check reads the button's current props
    // after a new render.
    const accept = () => screen.getByTestId('z-alerte-accept');
    expect(accept().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('assing-P4X9Z'));
    await settle();
    expect(accept().props.accessibilityState).toMatchObject({ disabled: false });
    // K7Q2M is Pepe's present administrator. Choosing it again disables the button, because the
    // dialog compares codes and does not ask whether something was pressed.
    fireEvent.press(screen.getByTestId('assing-K7Q2M'));
    await settle();
    expect(accept().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('assing-P4X9Z'));
    await settle();
    fireEvent.press(accept());
    await settle();
    // The first argument of the first recorded call must carry the newly chosen code, not the
    // previous one.
    expect(callsOf(api, 'memberShareCodeAdmin')[0][0]).toMatchObject({ shareCodeAdmin: 'P4X9Z' });
  });

  it('the forecast deletion counts the ticks, shows one cell per match and accepts only with a tick', async () => {
    const { container, bloc } = await adminPool();
    renderInPool(container, <ZardanaAdminPage />);
    void handleAction(container, OptionName.deleteForecast, bloc.state.allMembers[0]);
    await settle(200);
    expect(screen.getByTestId('delete-forecast-count')).toHaveTextContent('MARTA RUIZ  (0/2)');
    // The lookup is scoped to the first forecast's row, and the pattern picks out the headings P1
    // to P3, one for each match, leaving the picks aside.
    expect(within(screen.getByTestId('delete-forecast-0')).getAllByText(/^P\d$/).map((n) => n.props.children)).toEqual(['P1', 'P2', 'P3']);
    const accept = () => screen.getByTestId('z-alerte-accept');
    expect(accept().props.accessibilityState).toMatchObject({ disabled: true });
    // Ticking the second of two forecasts moves the count from 0/2 to 1/2 and makes the deletion
    // acceptable.
    fireEvent.press(screen.getByTestId('delete-forecast-1'));
    await settle();
    expect(screen.getByTestId('delete-forecast-count')).toHaveTextContent('MARTA RUIZ  (1/2)');
    expect(accept().props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('administrators header', () => {
  it('the fill badge counts the pool, not the table search', async () => {
    const { container, bloc } = await adminPool();
    renderInPool(container, <AdminInformation />);
    expect(screen.getByTestId('admin-fill')).toHaveTextContent('4 / 20');
    // The search goes through the bloc because only the header is rendered. It narrows the table,
    // yet the badge must read 4 / 20 before and after.
    bloc.search('ana');
    await settle();
    expect(screen.getByTestId('admin-fill')).toHaveTextContent('4 / 20');
  });

  it('a co-administrator with the switch off has a dimmed, inert padlock and no "Notify"', async () => {
    const { container, api } = await adminPool({
      viewer: ANA,
      // The entry is raised to Super Admin so that the switch alone explains the lost rights; with
      // it on, the same viewer could use the padlock.
      edit: (json) => {
        json.zardana.enableCoAdminFuction = false;
        json.zardana.coAdmin[0].canEditAllUsers = true;
      },
      api: { closeZardana: async () => true },
    });
    renderInPool(container, <AdminInformation />);
    fireEvent.press(screen.getByTestId('admin-padlock'));
    await settle();
    expect(callsOf(api, 'closeZardana')).toHaveLength(0);
    expect(screen.getByTestId('admin-padlock')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('admin-notify').props.accessibilityState).toMatchObject({ disabled: true });
    // Editing is hidden from a viewer who is not the creator, whereas "Notify" stays visible and
    // disabled.
    expect(screen.queryByTestId('admin-edit')).toBeNull();
  });

  it('a second tap on the padlock while the request runs sends nothing', async () => {
    // Holds the resolver of the pending request, so the test decides when the server answers.
    let answer: (closed: boolean) => void = () => undefined;
    const { container, api } = await adminPool({ api: { closeZardana: () => new Promise<boolean>((resolve) => { answer = resolve; }) } });
    renderInPool(container, <AdminInformation />);
    fireEvent.press(screen.getByTestId('admin-padlock'));
    // There is no settle between the two presses, so the second falls while the first request is
    // still open.
    fireEvent.press(screen.getByTestId('admin-padlock'));
    await settle();
    // The answer is released only after both presses, and the calls are counted after that, which
    // would also reveal a second request held back until the first ended.
    answer(true);
    await settle();
    expect(callsOf(api, 'closeZardana')).toHaveLength(1);
  });
});

describe('notification dialog', () => {
  it('with none left: 3/3, the warning, a disabled field and "SEND"', async () => {
    // None left of three means 3 - 0 = 3 used, hence the 3/3 in the title.
    const { container } = await adminPool({ edit: (json) => (json.zardana.notificationsLeft = 0) });
    renderInPool(container, <SendNotification />);
    expect(screen.getByTestId('notification-title')).toHaveTextContent('Send Notification  3/3');
    expect(screen.getByTestId('notification-limit')).toBeTruthy();
    expect(screen.getByTestId('notification-text').props.editable).toBe(false);
    expect(screen.getByTestId('z-alerte-accept').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The two sides of the limit: 120 characters stay whole, 121 lose the last one.
  it.each<[number, number]>([
    [120, 120],
    [121, 120],
  ])('a text of %i characters keeps %i', async (typed, kept) => {
    const { container, api } = await adminPool({ api: { sendZNotification: async () => true } });
    renderInPool(container, <SendNotification />);
    expect(screen.getByTestId('notification-title')).toHaveTextContent('Send Notification  1/3');
    fireEvent.changeText(screen.getByTestId('notification-text'), 'a'.repeat(typed));
    await settle();
    expect(screen.getByTestId('notification-counter')).toHaveTextContent(`${kept}/120`);
    fireEvent.press(screen.getByTestId('z-alerte-accept'));
    await settle();
    // The sent text is measured as well as the counter, so the cut must reach the request. Length
    // counts UTF-16 units, which equals characters here because the text is all 'a'.
    expect((callsOf(api, 'sendZNotification')[0][0] as { text: string }).text).toHaveLength(kept);
  });

  it('counts and cuts the text by characters, keeping emoji whole and line breaks and tabs', async () => {
    const { container, api } = await adminPool({ api: { sendZNotification: async () => true } });
    renderInPool(container, <SendNotification />);
    // The prefix is 4 letters and signs plus a line break and a tab, 6 in all, and 6 + 113 = 119.
    // The thumb with its skin tone spans several units and would come after the 120th character,
    // so it must vanish whole, with no fragment left behind.
    fireEvent.changeText(screen.getByTestId('notification-text'), `Hoy:\n\t${'a'.repeat(113)}😀👍🏿`);
    await settle();
    // 119 characters, then the grinning face (two UTF-16 units): 120 characters in 121 units.
    expect(screen.getByTestId('notification-counter')).toHaveTextContent('120/120');
    fireEvent.press(screen.getByTestId('z-alerte-accept'));
    await settle();
    expect((callsOf(api, 'sendZNotification')[0][0] as { text: string }).text).toBe(`Hoy:\n\t${'a'.repeat(113)}😀`);
  });
});
