import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createJornadaProvider, matchProvider } from '../../../bloc/jornada/create/create_jornada_provider';
import { JornadaType } from '../../../bloc/jornada/create/create_jornada_state';
import type { GetMatchesRequest } from '../../../domain/models/requests/get_matches_request';
import { ZDate } from '../../../domain/models/z_date';
import { MatchHelper } from '../../../helpers/match_helper';
import { callsOf } from '../../../test_support/fake_api';
import { advance } from '../../../test_support/render_root';
import { openStaffMatches, staffLeagues } from '../../../test_support/staff_matches';
import { quietEachTest } from '../../../test_support/test_hooks';
import { dayCaption } from './matches_header_filter';

quietEachTest({ fakeTimers: true });

type PickerProps = { mode: string; value: Date; minimumDate?: Date; maximumDate?: Date; onChange: (event: { type: string }, date?: Date) => void };
/**
 * The mock below adds an entry on each render and nothing here empties the list, so the picker on
 * show is the last entry, not the first.
 */
const pickers: PickerProps[] = [];
// Jest hoists this call above the imports, which is why `Text` is required inside the factory
// instead of being imported at the top.
jest.mock('@react-native-community/datetimepicker', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: PickerProps) => {
      pickers.push(props);
      return <Text>{`picker ${props.mode}`}</Text>;
    },
  };
});

/** Opens drop-down `testID` and picks the item labelled `label`. */
function choose(testID: string, label: string) {
  // The menu has to be open before its items can be found. The label is looked up inside the menu
  // because the same text can also stand elsewhere on the screen.
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(within(screen.getByTestId('z-dropdown-menu')).getByLabelText(label));
}

/**
 * Reads each recorded load as the JSON it would send, with the separate `admin` argument merged
 * in. Index 0 is the load made on opening and index 1 the first search.
 */
const sentQueries = (api: Awaited<ReturnType<typeof openStaffMatches>>['api']) =>
  callsOf(api, 'getMatches').map(([query, admin]) => ({ admin, ...(JSON.parse((query as GetMatchesRequest).toJsonText()) as Record<string, unknown>) }));

describe('the season choices of a league', () => {
  // A loaded league without seasons gives an empty list; the fallback "C-2018" is kept for ids
  // that match no loaded league, the empty id included.
  it.each([
    ['a loaded league: its seasons newest first', '262', ['2025', '2024']],
    ['a league without seasons', '239', []],
    ['the empty entry', '', ['C-2018']],
    ['a number no loaded league has', '999', ['C-2018']],
  ])('%s', (_, leagueId, seasons) => {
    expect(MatchHelper.seasonsOf(staffLeagues, leagueId)).toEqual(seasons);
  });

  it('nothing loaded offers the fallback', () => {
    expect(MatchHelper.seasonsOf(null, '262')).toEqual(['C-2018']);
  });
});

describe('the staff filter bar', () => {
  it('choices only change the query; the search loads with all of them as staff', async () => {
    const { api, container } = await openStaffMatches();
    expect(sentQueries(api)).toHaveLength(1);
    choose('matches-filter-league', 'Liga Mayor');
    // The state puts an empty entry before the league's own seasons, so a season can be unset
    // again.
    expect(container.readState(matchProvider).seasons).toEqual(['', '2025', '2024']);
    // The season comes after the league, since choosing a league replaces the season choices.
    choose('matches-filter-season', '2025');
    choose('matches-filter-jornada', '12');
    choose('matches-filter-limit', '500');
    choose('matches-filter-sort', 'last');
    await advance(300);
    // Still only the opening load: time has passed after five choices and none of them sent
    // anything.
    expect(sentQueries(api)).toHaveLength(1);
    expect(screen.getByTestId('matches-filter-league')).toHaveTextContent('Liga Mayor', { exact: false });
    fireEvent.press(screen.getByTestId('matches-search'));
    await advance(300);
    // The matchday and the limit are picked as the texts "12" and "500" but travel as numbers.
    expect(sentQueries(api)[1]).toMatchObject({ admin: true, leagueValue: '262', seasonValue: '2025', jornadaValue: 12, limit: 500, sort: 'last', skip: 0 });
  });

  it('the empty league entry offers "" and "C-2018"; the empty matchday entry sends no number', async () => {
    const { api, container } = await openStaffMatches();
    choose('matches-filter-league', 'Liga Mayor');
    choose('matches-filter-jornada', '7');
    fireEvent.press(screen.getByTestId('matches-filter-league'));
    // Item 0 is the empty entry. It is pressed by position because it has no text to look up.
    fireEvent.press(screen.getByTestId('z-dropdown-item-0'));
    fireEvent.press(screen.getByTestId('matches-filter-jornada'));
    fireEvent.press(screen.getByTestId('z-dropdown-item-0'));
    expect(container.readState(matchProvider).seasons).toEqual(['', 'C-2018']);
    fireEvent.press(screen.getByTestId('matches-search'));
    await advance(300);
    expect(sentQueries(api)[1]).toMatchObject({ leagueValue: '', jornadaValue: null });
  });

  it('sorting by "active" asks the users’ list while the working matchday stays a public one', async () => {
    const { api, container } = await openStaffMatches();
    choose('matches-filter-sort', 'active');
    fireEvent.press(screen.getByTestId('matches-search'));
    await advance(300);
    // Only the `admin` flag of the request turns false for this sort. The row menus checked below
    // depend on the working matchday's type, which must stay `fromMatches`.
    expect(sentQueries(api)[1]).toMatchObject({ admin: false, sort: 'active' });
    expect(container.readState(createJornadaProvider).type).toBe(JornadaType.fromMatches);
    expect(screen.getAllByTestId('z-options').length).toBeGreaterThan(0);
  });

  it('the date filter: a chosen day covers its local 24 hours and shows as dd-MM-yyyy; dismissing removes the range', async () => {
    const { container } = await openStaffMatches();
    const year = new Date().getFullYear();
    await act(async () => fireEvent.press(screen.getByTestId('matches-filter-date')));
    const picker = pickers[pickers.length - 1];
    expect([picker.mode, picker.minimumDate, picker.maximumDate]).toEqual(['date', new Date(year - 1, 0, 1), new Date(year + 1, 0, 1)]);
    // Months count from 0, so this is 5 March at 15:30. The range must start at 00:00 of that day
    // and end 86,400,000 ms later.
    await act(async () => picker.onChange({ type: 'set' }, new Date(year, 2, 5, 15, 30)));
    const query = container.readState(matchProvider).query;
    expect([query.startDate!.toDate().getTime(), query.endDate!.toDate().getTime() - query.startDate!.toDate().getTime()]).toEqual([new Date(year, 2, 5).getTime(), 86_400_000]);
    expect(screen.getByTestId('matches-filter-date-text')).toHaveTextContent(`05-03-${year}`);
    await act(async () => fireEvent.press(screen.getByTestId('matches-filter-date')));
    // A dismissed picker hands over null, which clears the day chosen before instead of keeping
    // it.
    await act(async () => pickers[pickers.length - 1].onChange({ type: 'dismissed' }));
    expect([container.readState(matchProvider).query.startDate, screen.getByTestId('matches-filter-date-text').props.children]).toEqual([null, '']);
  });

  it('the day caption reads the device’s calendar day of the range’s start', () => {
    // Local midnight of 9 January can fall on 8 January in UTC, for example on a device two hours
    // ahead. The caption must still read the 9th.
    expect([dayCaption(null), dayCaption(ZDate.fromDate(new Date(2026, 0, 9)).toUtc())]).toEqual(['', '09-01-2026']);
  });
});
