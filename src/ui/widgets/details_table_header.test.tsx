/*
 * Walks through the print flow of the header bar: open the format dialog, cancel it, open it
 * again, choose a format and accept. The bar is rendered in Spanish, so the dialog is found by its
 * Spanish texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../test_support/render_with_kit';
import { DetailsTableHeader } from './details_table_header';
import { Zpdf } from '../../helpers/printable_table';

describe('results table header bar', () => {
  it('opens the format choice from its print icon and hands over the chosen format; cancel hands over nothing', () => {
    const onPrint = jest.fn();
    renderWithKit(<DetailsTableHeader onSearch={() => undefined} printShown onPrint={onPrint} title="Matches" reloadShown simulatorShown={false} />, { language: 'es' });
    fireEvent.press(screen.getByTestId('table-print'));
    expect(screen.getByText('Selecciona el formato\nPDF a descargar:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('z-alerte-cancel'));
    expect(screen.queryByText('Selecciona el formato\nPDF a descargar:')).toBeNull();
    fireEvent.press(screen.getByTestId('table-print'));
    fireEvent.press(screen.getByTestId('pdf-simple'));
    expect(screen.getByText('DESCARGAR')).toBeTruthy();
    fireEvent.press(screen.getByTestId('z-alerte-accept'));
    // Comparing the whole call list shows that the cancelled round added no call and that the
    // accepted one passed a single argument.
    expect(onPrint.mock.calls).toEqual([[Zpdf.simple]]);
    expect(screen.queryByText('Selecciona el formato\nPDF a descargar:')).toBeNull();
  });
});
