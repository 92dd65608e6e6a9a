/*
 * Tests the winners banner from its props to what is drawn and shared. Entries are built with
 * fixed points and goal guesses, and the banner is rendered inside its own provider container,
 * whose picture sheet is replaced by a recorder. The cases cover the choice of winners and its
 * text, the layout for many winners with sharing, and the celebration's start, end and replay.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';

import { member } from '../../../fixtures/scoring/scoring_fixtures';
import { renderWithKit } from '../../test_support/render_with_kit';
import { type ShareWinnersImage, Winners } from './winners';
import { ProviderContainer } from '../../bloc/providers';
import { ProviderScope } from '../../bloc/provider_scope';
import { pictureShareSheetProvider } from '../../bloc/port_providers';

describe('Winners', () => {
  // The celebration runs for seconds: play it on a fake clock and take it down after each case.
  beforeEach(() => jest.useFakeTimers());
  // The tree is unmounted while the fake clock is still in place, since unmounting stops the
  // celebration; only then do real timers return.
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });

  // The banner shares through the registry's picture sheet; these record what reaches it.
  let shared: ReactElement<ComponentProps<typeof ShareWinnersImage>>[];
  // Each render gets a new container and an empty `shared` list, so no picture carries over from
  // an earlier case. The recorder is attached before rendering and therefore stands ready for the
  // first press.
  const renderWinners = (banner: ReactElement, options?: { language: 'es' | 'en' }) => {
    const container = new ProviderContainer();
    shared = [];
    container.read(pictureShareSheetProvider).attach((component) => shared.push(component as (typeof shared)[number]));
    return renderWithKit(<ProviderScope container={container}>{banner}</ProviderScope>, options);
  };

  // The points are written over the built member, so they are the given number and do not depend
  // on the forecast.
  const entry = (first: string, points: number, guess: number) => Object.assign(member({ first, last: 'X', forecasts: [[[0, 0]]], goals: [guess] }), { points });

  // Each row is first name, points and goal guess. In the first case the guesses 1 and 9 play no
  // part. In the second, with 12 real goals, the guesses 10, 14 and 15 miss by 2, 2 and 3, so Ana
  // and Bea share the win. In the third, Ana's 9 points decide before any guess is compared.
  it.each<[string, boolean, number, [string, number, number][], string, number]>([
    ['two tied without tie-break', false, 0, [['Ana', 7, 1], ['Bea', 7, 9], ['Cris', 5, 0]], '2 Winners (7 points)', 2],
    ['the closest guesses with the tie-break', true, 12, [['Ana', 7, 10], ['Bea', 7, 14], ['Cris', 7, 15]], '2 Winners (7 points) and best tiebreaker', 2],
    ['one best entry with the tie-break', true, 3, [['Ana', 9, 3], ['Bea', 7, 3]], 'Winner (9 points) and best tiebreaker', 1],
    ['no entries', false, 0, [], '', 0],
  ])('%s', (_, tiebreaker, goals, rows, text, avatars) => {
    renderWinners(<Winners entries={rows.map(([n, p, g]) => entry(n, p, g))} tiebreaker={tiebreaker} goals={goals} picture="" name="Peña" />);
    expect(screen.getByTestId('winners-text').props.children).toBe(text);
    expect(screen.queryAllByTestId('winner-avatar')).toHaveLength(avatars);
  });

  it('puts four or more winners in one sideways row and shares their picture', () => {
    const rows = ['Ana', 'Bea', 'Cris', 'Dani', 'Eva'].map((n) => entry(n, 4, 0));
    renderWinners(<Winners entries={rows} tiebreaker={false} goals={0} picture="" name="Peña" />, { language: 'es' });
    expect(screen.getByTestId('winners-text').props.children).toBe('5 Ganadores con 4 puntos');
    expect(screen.getByTestId('winners-scroll')).toBeTruthy();
    fireEvent.press(screen.getByTestId('winners-share'));
    // The recorder keeps the element without rendering it, so the checks below read its props.
    expect(shared).toHaveLength(1);
    const picture = shared[0];
    expect(picture.props.winners).toHaveLength(5);
    expect(picture.props.name).toBe('Peña');
  });

  it('plays the celebration at once, clears it when the play is over and plays again on a tap', () => {
    renderWinners(<Winners entries={[entry('Ana', 3, 0)]} tiebreaker={false} goals={0} picture="" name="Peña" />);
    expect(screen.getByTestId('celebration-left').children.length).toBeGreaterThan(0);
    // The clock moves inside `act` so that the state updates set off by the timers are applied
    // before the next check.
    act(() => {
      jest.advanceTimersByTime(15_000);
    });
    expect(screen.getByTestId('celebration-left').children).toHaveLength(0);
    fireEvent.press(screen.getByTestId('winners-avatars'));
    expect(screen.getByTestId('celebration-right').children.length).toBeGreaterThan(0);
  });
});
