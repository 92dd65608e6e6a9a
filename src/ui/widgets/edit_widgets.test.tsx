/*
 * Covers small pieces of the edit forms: the badge drawn over an icon, the confirmation box and
 * the section title. The badge is checked twice, first as computed numbers and then as the styles
 * that the rendered views carry, so a mismatch between the two shows up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { quietEachTest } from '../../test_support/test_hooks';
import { CombinateIconsView, badgeGeometry } from './combinate_icons_view';
import { EditTitle } from './edit_title';
import { renderWithKit } from '../../test_support/render_with_kit';
import { VerifyBox } from './verify_box';

quietEachTest({ fakeTimers: true });

describe('CombinateIconsView', () => {
  it('at size 120 draws a badge of radius 30 with an icon of 48, inset by 5', () => {
    expect(badgeGeometry(120)).toEqual({ radius: 30, iconSize: 48, inset: 5 });
    renderWithKit(<CombinateIconsView color="#FF1D1E" badgeColor="#FFFFFF" icon="sports-soccer" badgeIcon="warning" size={120} />);
    expect(screen.getByTestId('combinate-icons')).toHaveStyle({ width: 120, height: 120 });
    // The badge is a full circle: its sides are twice the radius, 2 × 30 = 60, and its border
    // radius equals the radius.
    expect(screen.getByTestId('combinate-icons-badge')).toHaveStyle({ width: 60, height: 60, borderRadius: 30, right: 0, bottom: 0, backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('combinate-icons-badge-icon')).toHaveStyle({ right: 5, bottom: 5 });
  });
});

describe('VerifyBox and EditTitle', () => {
  it.each<['es' | 'en', string]>([
    ['es', 'Marca esta casilla para confirmar'],
    ['en', 'Check this box for confirmation'],
  ])('VerifyBox in %s starts off and reports each change', (language, text) => {
    const onChange = jest.fn();
    renderWithKit(<VerifyBox onChange={onChange} />, { language });
    expect(screen.getByText(text)).toBeTruthy();
    const toggle = screen.getByTestId('z-toggle');
    expect(toggle.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(toggle);
    // Nothing is passed back between the two presses, so the second can report false only because
    // the toggle keeps its own state.
    fireEvent.press(toggle);
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('EditTitle shows its icon only when given one', () => {
    const { rerenderWithKit } = renderWithKit(<EditTitle title="Notas" icon="note" />);
    expect(screen.getByText('Notas')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ name: 'note' }).length).toBeGreaterThan(0);
    // Leaving out `icon` in the update has to remove the icon already drawn, not just skip it on a
    // first render.
    rerenderWithKit(<EditTitle title="Nombre" />);
    expect(screen.UNSAFE_queryAllByProps({ name: 'note' })).toHaveLength(0);
  });
});
