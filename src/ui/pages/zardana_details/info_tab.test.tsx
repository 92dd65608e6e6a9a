/*
 * Renders the information tab for loaded pools and compares the text of each row with the pool's
 * settings. The loaded helper supplies a complete state, and each test changes just the settings
 * it is about. Rows are found through test ids built from their icon names, so renaming an icon
 * breaks these lookups. Two tests render again with another state to see a value or a block
 * change.
 */
import { screen } from '@testing-library/react-native';

import { BEFORE, DURING, detailsState, final, member, pool } from '../../../../fixtures/scoring/scoring_fixtures';
import { Status } from '../../../domain/models/status';
import { ZardanaCreatedBy } from '../../../domain/models/zardana';
import { renderWithKit } from '../../../test_support/render_with_kit';
import { ZardanaDetailsInfoView } from './info_tab';

describe('information tab', () => {
  // `args` is spread last and therefore wins over the preset values. The two members have one and
  // two forecasts, which makes three table entries.
  const loaded = (args: Parameters<typeof pool>[0], now = DURING) =>
    detailsState({
      now,
      status: Status.loaded,
      matchday: [final(1, 0)],
      zardana: pool({ jornadaName: 'Jornada 11', forecast: [7, 9], createdBy: new ZardanaCreatedBy({ id: 'c', firstName: 'Marta' }), ...args }),
      allMembers: [member({ forecasts: [[[1, 0]]] }), member({ forecasts: [[[0, 0]], [[2, 1]]] })],
    });

  // The record's keys are icon names, and each row lists only the values it cares about. The 7
  // participants are the first number of the pool's `forecast` pair [7, 9].
  it.each<[string, Parameters<typeof pool>[0], 'es' | 'en', Record<string, string>]>([
    ['a simple pool', { simple: true, tiebreaker: true }, 'es', { 'app-registration': 'Simple', adjust: '-', layers: 'Si', people: '7', person: 'Marta' }],
    ['a score pool', { simple: false, scoreNumber: 3 }, 'es', { 'app-registration': 'Marcador', adjust: '3 pts', layers: 'No' }],
    ['a score pool in English', { simple: false, scoreNumber: 3, tiebreaker: true }, 'en', { 'app-registration': 'By result', adjust: '3 pts', layers: 'Yes' }],
  ])('shows the rules of %s', (_, args, language, values) => {
    renderWithKit(<ZardanaDetailsInfoView state={loaded(args)} />, { language });
    for (const [icon, value] of Object.entries(values)) expect(screen.getByTestId(`detail-${icon}-value`)).toHaveTextContent(value);
    expect(screen.getByTestId('info-jornada-name')).toHaveTextContent('Jornada 11');
  });

  // Before the start of a hidden pool the count is the server's 9, although the members in this
  // state hold three forecasts. Once the pool is under way it is the number of table entries, 1 +
  // 2 = 3.
  it('counts the server forecasts before the start of a hidden pool, else the table entries', () => {
    const hidden = loaded({ hideForecasts: true }, BEFORE).copyWith({ zForecast: 9 });
    const { rerenderWithKit } = renderWithKit(<ZardanaDetailsInfoView state={hidden} />);
    expect(screen.getByTestId('detail-list-alt-value')).toHaveTextContent('9');
    rerenderWithKit(<ZardanaDetailsInfoView state={loaded({ hideForecasts: true }, DURING)} />);
    expect(screen.getByTestId('detail-list-alt-value')).toHaveTextContent('3');
  });

  it('shows notes only when the pool has some', () => {
    const { rerenderWithKit } = renderWithKit(<ZardanaDetailsInfoView state={loaded({ notes: 'Pago el viernes' })} />);
    expect(screen.getByTestId('info-notes')).toHaveTextContent('Pago el viernes');
    rerenderWithKit(<ZardanaDetailsInfoView state={loaded({ notes: '' })} />);
    expect(screen.queryByTestId('info-notes')).toBeNull();
  });

  it('is empty while the holder is not loaded (a reload, a member operation)', () => {
    // The pool itself is still in the state, so it is the status alone that empties the tab.
    renderWithKit(<ZardanaDetailsInfoView state={loaded({}).copyWith({ status: Status.saving })} />);
    expect(screen.getByTestId('info-tab-empty')).toBeTruthy();
    expect(screen.queryByTestId('info-tab')).toBeNull();
  });
});
