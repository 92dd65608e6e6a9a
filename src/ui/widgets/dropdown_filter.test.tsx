/*
 * Checks the list building on its own first, then the drop-down that uses it. The component is
 * controlled, so the tests look at the value it reports and not at a changed selection.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { League } from '../../domain/models/league';
import { renderWithKit } from '../../test_support/render_with_kit';
import { DropdownFilter, dropdownFilterItems } from './dropdown_filter';

/**
 * Its short name, "Liga Mayor", differs from the full name, which shows which of the two becomes
 * the label.
 */
const mayor = new League({ id: 'a', name: 'Liga Mayor de Fútbol', leagueId: '262' });
/**
 * Created without a `leagueId`, which comes out as "" in the expected items.
 */
const nameless = new League({ id: 'b', name: 'Andina' });

describe('dropdownFilterItems', () => {
  // The first row passes both lists to show that texts take precedence over leagues.
  it.each<[string, string[] | null, League[] | null, { value: string; label: string }[]]>([
    ['texts, in order, valued by themselves', ['2025', '2026'], [mayor], [{ value: '2025', label: '2025' }, { value: '2026', label: '2026' }]],
    [
      'leagues after a blank item; one without number is valued ""',
      null,
      [mayor, nameless],
      [
        { value: '', label: '' },
        { value: '262', label: 'Liga Mayor' },
        { value: '', label: 'Andina' },
      ],
    ],
    ['neither list', null, null, []],
  ])('%s', (_, texts, leagues, items) => {
    expect(dropdownFilterItems(texts, leagues)).toEqual(items);
  });
});

describe('DropdownFilter', () => {
  it('shows the chosen league by its short name and reports the value picked', () => {
    const chosen = jest.fn();
    renderWithKit(<DropdownFilter value="262" leagues={[mayor, nameless]} onChanged={chosen} />);
    expect(screen.getByText('Liga Mayor')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-filter'));
    // Position 0 is the blank item put before the leagues, so picking it reports "" and not "262".
    fireEvent.press(screen.getByTestId('z-dropdown-item-0'));
    expect(chosen).toHaveBeenCalledWith('');
    expect(screen.queryByTestId('z-dropdown-menu')).toBeNull();
  });

  it('without a list it opens nothing and never reports', () => {
    const chosen = jest.fn();
    renderWithKit(<DropdownFilter value="2026" onChanged={chosen} />);
    fireEvent.press(screen.getByTestId('dropdown-filter'));
    expect(screen.queryByTestId('z-dropdown-menu')).toBeNull();
    expect(chosen).not.toHaveBeenCalled();
  });
});
