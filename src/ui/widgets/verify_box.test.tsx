/*
 * Renders the confirmation row in both languages, checks its text and that the switch starts off,
 * then presses it twice.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { quietEachTest } from '../../test_support/test_hooks';
import { renderWithKit } from '../../test_support/render_with_kit';
import { VerifyBox } from './verify_box';

quietEachTest({ fakeTimers: true });

describe('VerifyBox', () => {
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
    fireEvent.press(toggle);
    // Comparing the full list of calls also shows that nothing is reported on mounting: two
    // presses give exactly true, then false.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });
});
