/*
 * Flips both switches of the gallery and checks, through the state line and translated texts, that
 * the page follows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../test_support/render_with_kit';
import { GalleryPage } from './gallery_page';

describe('GalleryPage', () => {
  it('switches scheme and language from its toggles', () => {
    renderWithKit(<GalleryPage />);
    expect(screen.getByTestId('gallery-state')).toHaveTextContent('light / en');
    expect(screen.getByText('NO RESULTS')).toBeTruthy();
    // The event carries the new switch value: true asks for dark here and for Spanish on the next
    // line.
    fireEvent(screen.getByTestId('gallery-scheme'), 'valueChange', true);
    fireEvent(screen.getByTestId('gallery-language'), 'valueChange', true);
    expect(screen.getByTestId('gallery-state')).toHaveTextContent('dark / es');
    expect(screen.getByText('NO HAY RESULTADOS')).toBeTruthy();
    expect(screen.getByText('¡Ops! Algo salió mal, intenta de nuevo.')).toBeTruthy();
  });
});
