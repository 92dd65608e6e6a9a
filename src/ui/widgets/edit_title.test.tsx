/*
 * Renders a section title with an icon, then updates the same tree without one. The icon is
 * searched for by its `name` prop, since it shows no text to query.
 */
import { screen } from '@testing-library/react-native';

import { quietEachTest } from '../../test_support/test_hooks';
import { EditTitle } from './edit_title';
import { renderWithKit } from '../../test_support/render_with_kit';

quietEachTest({ fakeTimers: true });

describe('EditTitle', () => {
  it('EditTitle shows its icon only when given one', () => {
    const { rerenderWithKit } = renderWithKit(<EditTitle title="Notas" icon="note" />);
    expect(screen.getByText('Notas')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ name: 'note' }).length).toBeGreaterThan(0);
    rerenderWithKit(<EditTitle title="Nombre" />);
    expect(screen.UNSAFE_queryAllByProps({ name: 'note' })).toHaveLength(0);
  });
});
