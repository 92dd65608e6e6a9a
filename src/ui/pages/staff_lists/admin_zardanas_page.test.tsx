/*
 * Renders the staff's pools tab alone, without navigation, against a fake API that records the
 * body of each request. The tests work through the visible controls (dropdowns, text fields,
 * magnifiers, pull to refresh) and then compare the recorded bodies, which shows both what a
 * filter sends and when it sends nothing. Time is fake, so flush() has to follow an action before
 * its result can be read. The second group covers the custom matchdays and the switch that moves
 * between the two lists.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProviderScope } from '../../../bloc/provider_scope';
import { CreatedBy } from '../../../domain/models/created_by';
import { Jornada } from '../../../domain/models/jornada';
import type { AdminJornadasRequest } from '../../../domain/models/requests/admin_jornadas_request';
import type { AdminZardanasRequest } from '../../../domain/models/requests/admin_zardanas_request';
import { Zardana, ZardanaCreatedBy } from '../../../domain/models/zardana';
import { ZDate } from '../../../domain/models/z_date';
import { fakeApi } from '../../../test_support/fake_api';
import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { renderWithKit } from '../../../test_support/render_with_kit';
import { testContainer } from '../../../test_support/test_container';
import { quietEachTest } from '../../../test_support/test_hooks';
import { ZColors } from '../../theme';
import { AdminZardanasPage } from './admin_zardanas_page';

quietEachTest({ fakeTimers: true });

/**
 * The second number of forecast is the one the card shows as filled places: [3, 4] with limit 10
 * reads "4 / 10". Passing null stands for a pool without counts.
 */
const pool = (id: string, limit: number, forecast: number[] | null = [3, 4]) =>
  new Zardana({ id, name: `Pool ${id}`, limit, forecast, jornadaName: 'Jornada 12', createdBy: new ZardanaCreatedBy({ firstName: 'Ana', lastName: 'Ruiz' }) });

const day = 24 * 3600 * 1000;
/**
 * A matchday that began three days ago and ends one day before or after now, so that ended alone
 * decides which side of its end it is on. A null email leaves out the creator altogether.
 */
const custom = (id: string, ended: boolean, updated: number | null, email: string | null) =>
  new Jornada({
    id,
    name: `Custom ${id}`,
    numberOfMatches: 9,
    updated,
    startDate: ZDate.fromEpochMs(Date.now() - 3 * day),
    endDate: ZDate.fromEpochMs(Date.now() + (ended ? -day : day)),
    createdBy: email === null ? null : new CreatedBy({ email }),
  });

/**
 * Moves the fake clock inside act, so timers, the promises between them and the renders they cause
 * are all done when it returns. With 0 it only settles what is already due.
 */
async function flush(ms = 100) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type Answers = { pools?: (q: AdminZardanasRequest) => Promise<Zardana[]>; jornadas?: (q: AdminJornadasRequest) => Promise<Jornada[]> };

/**
 * Both lists load on opening, so index 0 of each array is the opening request and anything a test
 * triggers starts at index 1. Without answers given, there are two pools and no matchdays.
 */
async function openPage({ pools = async () => [pool('a', 10), pool('b', 30)], jornadas = async () => [] }: Answers = {}) {
  const poolBodies: unknown[] = [];
  const jornadaBodies: unknown[] = [];
  const api = fakeApi({
    getAdminZardanas: (q: AdminZardanasRequest) => {
      // Recorded as the map, so the tests compare the request's fields and not its class.
      poolBodies.push(q.toMap());
      return pools(q);
    },
    getCustomJornadas: (q: AdminJornadasRequest) => {
      jornadaBodies.push(q.toMap());
      return jornadas(q);
    },
  });
  const { container } = testContainer(api, new MemoryLocalRepository());
  renderWithKit(<ProviderScope container={container}><AdminZardanasPage /></ProviderScope>);
  await flush();
  return { poolBodies, jornadaBodies };
}

/**
 * Opens a dropdown and picks an entry by its label. The search is limited to the open menu,
 * because the same label may also stand elsewhere on the page.
 */
async function choose(dropdown: string, label: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  await flush(0);
  fireEvent.press(within(screen.getByTestId('z-dropdown-menu')).getByLabelText(label));
  await flush(0);
}

const textStyle = (element: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(element.props.style);

describe('AdminZardanasPage: pools', () => {
  it('lists the pools in the server order; counters are green and bold only above capacity 10', async () => {
    await openPage({ pools: async () => [pool('a', 10), pool('b', 30, null)] });
    // The anchored pattern matches the cards alone; without the end mark it would also catch the
    // capacity counters, whose id starts the same way.
    const cards = screen.getAllByTestId(/^admin-zardana-[ab]$/);
    expect(cards.map((c) => within(c).getByText(/^Pool [ab]$/).props.children)).toEqual(['Pool a', 'Pool b']);
    const [small, large] = screen.getAllByTestId('admin-zardana-capacity');
    // Exactly 10 is the boundary and still counts as small; 30 is above it.
    expect(small.props.children).toBe(' 4 / 10 ');
    expect(textStyle(small).fontWeight).not.toBe('bold');
    expect(textStyle(small).color).not.toBe(ZColors.brandGreen);
    // A pool without counts shows 0 of each.
    expect(large.props.children).toBe(' 0 / 30 ');
    expect(textStyle(large)).toMatchObject({ fontWeight: 'bold', color: ZColors.brandGreen });
    expect(within(cards[0]).getByText('Ana Ruiz')).toBeTruthy();
  });

  it('sends nothing on filter changes; the magnifier sends the whole query, a code in capitals shown back in the field', async () => {
    const { poolBodies } = await openPage();
    // The opening query: no text, no capacity chosen (null) and the first 50 pools.
    expect(poolBodies).toEqual([{ admin: '', jornada: '', shareCode: '', capacity: null, skip: 0, limit: 50 }]);
    await choose('z-header-filter-by', 'shareCode');
    // The blank entry is a choice of its own: it is sent as capacity 0, unlike the null of an
    // untouched filter.
    await choose('z-header-capacity', ' ');
    await choose('z-header-latest', '500');
    await flush(500);
    // Half a second has passed, so a request sent with a delay after a filter change would show up
    // here.
    expect(poolBodies).toHaveLength(1);
    // Typed with spaces and in small letters on purpose: the query below must hold 'OFI11',
    // trimmed and in capitals.
    fireEvent.changeText(screen.getByTestId('z-header-text'), ' ofi11 ');
    fireEvent.press(screen.getByTestId('z-header-search'));
    await flush();
    expect(poolBodies[1]).toEqual({ admin: '', jornada: '', shareCode: 'OFI11', capacity: 0, skip: 0, limit: 500 });
    expect(screen.getByTestId('z-header-text').props.value).toBe('OFI11');
  });

  it('a refresh drops the text filter and empties the field, keeping capacity and count', async () => {
    const { poolBodies } = await openPage();
    await choose('z-header-capacity', '30');
    fireEvent.changeText(screen.getByTestId('z-header-text'), 'ana');
    fireEvent.press(screen.getByTestId('z-header-search'));
    await flush();
    const list = screen.getByTestId('admin-zardanas-list');
    // The refresh handler is called directly, in place of the pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await flush();
    // The first body is the search, the second the refresh: 'ana' is gone, while capacity 30 and
    // limit 50 remain.
    expect(poolBodies.slice(1)).toEqual([
      { admin: 'ana', jornada: '', shareCode: '', capacity: 30, skip: 0, limit: 50 },
      { admin: '', jornada: '', shareCode: '', capacity: 30, skip: 0, limit: 50 },
    ]);
    expect(screen.getByTestId('z-header-text').props.value).toBe('');
  });

  it('another filter kind empties the field', async () => {
    await openPage();
    // The text is only typed, not searched for, so the change of kind must clear even text that
    // was never sent.
    fireEvent.changeText(screen.getByTestId('z-header-text'), 'Jornada 12');
    await choose('z-header-filter-by', 'jornada');
    expect(screen.getByTestId('z-header-text').props.value).toBe('');
  });

  it.each([
    ['an empty answer', async () => [], 'admin-zardanas-list-empty'],
    ['a failure', () => Promise.reject(new TypeError('fetch failed')), 'z-error'],
  ])('%s shows its view in place of the list', async (_, pools, shown) => {
    await openPage({ pools: pools as () => Promise<Zardana[]> });
    // The failure case may match more than one element, so this asks for at least one.
    expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^admin-zardana-[a-z0-9]+$/)).toHaveLength(0);
  });

  it('mounts only a few cards of 5,000 pools', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => pool(`p${i}`, 10));
    await openPage({ pools: async () => many });
    // The lower bound matters too: with no cards at all the upper one would pass without proving
    // anything.
    const mounted = screen.queryAllByTestId(/^admin-zardana-p\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});

describe('AdminZardanasPage: custom matchdays and the switch', () => {
  it('shows the creator e-mail and the updated count; "-" before the end, "7 / 9" after, "9 / 9" without a count', async () => {
    // j1 has a count of 3 but has not ended, so it shows "-". j2 has ended with 7 of its 9
    // matches. j3 has ended with no count and shows all 9. Its missing creator gives an empty
    // e-mail.
    await openPage({ jornadas: async () => [custom('j1', false, 3, 'carla@x.test'), custom('j2', true, 7, 'ana@x.test'), custom('j3', true, null, null)] });
    expect(screen.getAllByTestId('admin-jornada-updated').map((e) => e.props.children)).toEqual(['-', '7 / 9', '9 / 9']);
    expect(screen.getAllByTestId('admin-jornada-email').map((e) => e.props.children)).toEqual(['carla@x.test', 'ana@x.test', '']);
  });

  it('the e-mail search keeps the limit chosen, which alone sends nothing', async () => {
    const { jornadaBodies } = await openPage();
    expect(jornadaBodies).toEqual([{ email: '', skip: 0, limit: 25 }]);
    await choose('j-header-latest', '300');
    // Again long enough for a delayed request to appear; the new limit goes out only with the
    // search below.
    await flush(500);
    expect(jornadaBodies).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('j-header-email'), 'ana');
    fireEvent.press(screen.getByTestId('j-header-search'));
    await flush();
    expect(jornadaBodies[1]).toEqual({ email: 'ana', skip: 0, limit: 300 });
  });

  it('the switch highlight follows the lists position, fractions included', async () => {
    await openPage();
    const highlight = () => StyleSheet.flatten(screen.getByTestId('z-animated-buttons-highlight').props.style).left;
    expect(highlight()).toBe(0);
    // The window is 750 wide in React Native's Jest setup, so this offset is half a page and gives
    // a position of 0.5.
    fireEvent.scroll(screen.getByTestId('admin-lists-pager'), { nativeEvent: { contentOffset: { x: 750 / 2, y: 0 } } });
    await flush(0);
    expect(highlight()).toBeGreaterThan(0);
    // 170 is one segment of 120 plus the gap of 50, the place of the second segment; halfway the
    // highlight must lie between the two.
    expect(highlight()).toBeLessThan(170);
    expect(screen.getByTestId('z-segment-1').props.accessibilityState).toMatchObject({ selected: false });
  });
});
