/*
 * Checks that the bar's accessible name is the given label, or else the default in the app's
 * language.
 */
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '../../test_support/render_with_kit';
import { ZProgressBar } from './z_progress_bar';

describe('ZProgressBar', () => {
  it.each([
    ['es', undefined, 'Cargando'],
    ['en', undefined, 'Loading'],
    ['es', 'Cargando noticias', 'Cargando noticias'],
  ] as const)('in %s with label %s is named "%s" for screen readers', (language, label, name) => {
    renderWithKit(<ZProgressBar testID="bar" label={label} />, { language });
    const bar = screen.getByTestId('bar');
    expect(bar.props.accessibilityRole).toBe('progressbar');
    expect(bar.props.accessibilityLabel).toBe(name);
    // Finding the same element by name shows that the label sits on the progress bar itself.
    expect(screen.getByLabelText(name)).toBe(bar);
  });
});
