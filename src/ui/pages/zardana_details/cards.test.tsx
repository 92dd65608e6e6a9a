/*
 * Checks what the match card, the winners banner and the celebration plan show and send. The card
 * cases mostly go through `card`, which renders over default props and hands back a mock
 * `onChange`, so a case reads either the drawn text or the recorded forecasts. The banner cases go
 * through `renderWinners`, which wraps the banner in a provider container and gathers in `shared`
 * whatever reaches the picture sheet; they run on a fake clock. The plan is computed directly,
 * with a seeded generator in place of chance.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';

import { match, member } from '../../../../fixtures/scoring/scoring_fixtures';
import { Result } from '../../../domain/models/result';
import { renderWithKit } from '../../../test_support/render_with_kit';
import { type MatchCardProps, MatchCard } from './match_card';
import { planCelebration, defaultCelebration } from '../../widgets/celebration';
import { type ShareWinnersImage, Winners } from '../../widgets/winners';

import { ProviderContainer } from '../../../bloc/providers';
import { ProviderScope } from '../../../bloc/provider_scope';
import { pictureShareSheetProvider } from '../../../bloc/port_providers';

/**
 * A style prop may be one object or nested arrays, with empty entries from conditional styles;
 * flattening and `s?.color` cope with both. It takes the first colour found, whereas React Native
 * lets the last one win, so it suits styles that set a colour once.
 */
const colourOf = (id: string) => [screen.getByTestId(id).props.style].flat(3).find((s) => s?.color)?.color;

/**
 * `props` is spread last, so a case names only what differs from a read-only score card with a 0 -
 * 0 forecast.
 */
function card(props: Partial<MatchCardProps>, language: 'es' | 'en' = 'en') {
  const onChange = jest.fn();
  const view = renderWithKit(<MatchCard match={match()} forecast={new Result(0, 0)} editable={false} simple={false} nfl={false} onChange={onChange} {...props} />, {
    language,
  });
  return { ...view, onChange };
}

describe('MatchCard read-only', () => {
  it('in an outcome pool before kick-off shows the letter on both sides, the time and the stadium', () => {
    // A 2 - 1 forecast is a local win, so the two goal numbers give way to the same letter on both
    // sides.
    card({ simple: true, forecast: new Result(2, 1) });
    expect(screen.getByTestId('match-card-forecast-local')).toHaveTextContent('L');
    expect(screen.getByTestId('match-card-forecast-foreign')).toHaveTextContent('L');
    // The pattern accepts any two-digit hour and minute, which keeps the case independent of the
    // machine's time zone.
    expect(screen.getByTestId('match-card-time')).toHaveTextContent(/^\d\d:\d\d$/);
    expect(screen.getByTestId('match-card-local-winning')).toBeTruthy();
    expect(screen.queryByTestId('match-card-score')).toBeNull();
  });

  // The forecast is 1 - 1 in each row: against a real 1 - 0 it is wrong and red, against 1 - 1
  // exact and green. `done` alone means under way, `done` with `finish` means over.
  it.each<[string, Parameters<typeof match>[0], string, string, 'es' | 'en', string]>([
    ['under way, wrong forecast', { result: [1, 0], done: true }, '1 - 0', 'IN PROGRESS', 'en', '#F44336'],
    ['under way in Spanish', { result: [1, 0], done: true }, '1 - 0', 'EN CURSO', 'es', '#F44336'],
    ['over with the exact score', { result: [1, 1], done: true, finish: true }, '1 - 1', 'FINAL', 'es', '#2CAB80'],
  ])('%s: live score, state and colour', (_, m, score, state, language, colour) => {
    card({ match: match(m), forecast: new Result(1, 1) }, language);
    expect(screen.getByTestId('match-card-score')).toHaveTextContent(score);
    expect(screen.getByTestId('match-card-state')).toHaveTextContent(state);
    expect(colourOf('match-card-forecast-local')).toBe(colour);
  });

  it('does not react to taps', () => {
    // In outcome mode a side is itself the button, so this press would send a forecast if the card
    // were editable.
    const { onChange } = card({ simple: true });
    fireEvent.press(screen.getByTestId('match-card-local'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('MatchCard editable', () => {
  it('in outcome mode sends a local win, a visitor win or a draw', () => {
    // The mock does not feed its argument back into the card, so each press starts again from 1 -
    // 0. Pressing the local side, already the chosen one, still sends 1 - 0.
    const { onChange } = card({ editable: true, simple: true, forecast: new Result(1, 0) });
    expect(screen.getByTestId('match-card-outcome')).toHaveTextContent('Local');
    fireEvent.press(screen.getByTestId('match-card-foreign'));
    fireEvent.press(screen.getByTestId('match-card-local'));
    fireEvent.press(screen.getByTestId('match-card-outcome'));
    expect(onChange.mock.calls.map(([r]) => [r.local, r.foreign])).toEqual([
      [0, 1],
      [1, 0],
      [0, 0],
    ]);
  });

  it('with the NFL flag offers no draw', () => {
    // Starting from a visitor win makes the later local press a real change, which proves that the
    // card is live and that only the draw is refused.
    const { onChange } = card({ editable: true, simple: true, nfl: true, forecast: new Result(0, 1) });
    expect(screen.getByTestId('match-card-outcome')).toHaveTextContent('Visitor');
    fireEvent.press(screen.getByTestId('match-card-outcome'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('match-card-local'));
    expect(onChange).toHaveBeenCalledWith(new Result(1, 0));
  });

  it('in score mode changes one side at a time and stops at 0', () => {
    // The local side is already at 0, so its minus must stay silent rather than send 0 again. Both
    // plus presses start from 0 - 2, since nothing updates the prop: the second gives 1 - 2, not 1
    // - 3.
    const { onChange } = card({ editable: true, simple: false, forecast: new Result(0, 2) });
    // Matches come back in tree order, so the first plus and the first minus belong to the local
    // side.
    const [localPlus, foreignPlus] = screen.getAllByTestId('z-number-plus');
    const [localMinus] = screen.getAllByTestId('z-number-minus');
    fireEvent.press(localMinus);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(foreignPlus);
    fireEvent.press(localPlus);
    expect(onChange.mock.calls.map(([r]) => [r.local, r.foreign])).toEqual([
      [0, 3],
      [1, 2],
    ]);
  });

  it('shows the previous forecasts when asked', () => {
    card({ editable: true, previousShown: true, previous: '  2 - 1  |  0 - 0' });
    // The text query trims and collapses runs of spaces by default, so the padding inside
    // `previous` plays no part in the match.
    expect(screen.getByText('Previous: 2 - 1 | 0 - 0')).toBeTruthy();
  });

  it('without a change callback draws an editable card that does nothing', () => {
    // Rendered without the `card` helper, which would always supply a callback.
    renderWithKit(<MatchCard match={match()} forecast={new Result(0, 0)} editable simple nfl={false} />);
    expect(() => fireEvent.press(screen.getByTestId('match-card-local'))).not.toThrow();
  });
});

describe('Winners', () => {
  // The celebration runs for seconds: play it on a fake clock and take it down after each case.
  beforeEach(() => jest.useFakeTimers());
  // Unmounting comes first, so that timers the banner clears are cleared on the fake clock that
  // holds them; after the switch to real timers those calls would reach the wrong clock.
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });

  // The banner shares through the registry's picture sheet; these record what reaches it.
  let shared: ReactElement<ComponentProps<typeof ShareWinnersImage>>[];
  // Each call starts with a new container and an empty list, and attaches the recorder before
  // rendering, so no picture from an earlier case is counted.
  const renderWinners = (banner: ReactElement, options?: { language: 'es' | 'en' }) => {
    const container = new ProviderContainer();
    shared = [];
    container.read(pictureShareSheetProvider).attach((component) => shared.push(component as (typeof shared)[number]));
    return renderWithKit(<ProviderScope container={container}>{banner}</ProviderScope>, options);
  };

  // Writes `points` over the built member, so a case picks the ranking directly instead of scoring
  // matches.
  const entry = (first: string, points: number, guess: number) => Object.assign(member({ first, last: 'X', forecasts: [[[0, 0]]], goals: [guess] }), { points });

  // With a real total of 12, guesses 10 and 14 are both 2 away and 15 is 3 away, so Ana and Bea
  // share the win. In the third row Bea's guess is exact too, but her 7 points lose to 9: points
  // count before the tie-break.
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
    expect(shared).toHaveLength(1);
    // The recorder keeps the element without mounting it, so its props tell what the picture would
    // be drawn from.
    const picture = shared[0];
    expect(picture.props.winners).toHaveLength(5);
    expect(picture.props.name).toBe('Peña');
  });

  it('plays the celebration at once, clears it when the play is over and plays again on a tap', () => {
    renderWinners(<Winners entries={[entry('Ana', 3, 0)]} tiebreaker={false} goals={0} picture="" name="Peña" />);
    expect(screen.getByTestId('celebration-left').children.length).toBeGreaterThan(0);
    // Bursts may start during the first ten seconds; fifteen leave the last pieces time to finish.
    // `act` lets React apply the removal before the next check.
    act(() => {
      jest.advanceTimersByTime(15_000);
    });
    expect(screen.getByTestId('celebration-left').children).toHaveLength(0);
    fireEvent.press(screen.getByTestId('winners-avatars'));
    expect(screen.getByTestId('celebration-right').children.length).toBeGreaterThan(0);
  });
});

describe('celebration plan', () => {
  it('blasts bursts of five pieces within ten seconds, each emitter in its own direction', () => {
    let seed = 7;
    // A Lehmer generator: the seed stays between 1 and 2147483646, so the result lies in [0, 1)
    // like `Math.random`. From 7 the first seed is 117649. The left plan goes on with the sequence
    // where the right one stopped.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const right = planCelebration({ ...defaultCelebration, direction: 0 }, random);
    const left = planCelebration({ ...defaultCelebration, direction: Math.PI }, random);
    expect(right.length % 5).toBe(0);
    // An empty plan would pass the check on multiples of five and each `every` below; this bound
    // rules it out.
    expect(right.length).toBeGreaterThanOrEqual(5);
    expect(right.every((p) => p.startMs < 10_000)).toBe(true);
    // Directions are in radians: 0 points right, so x is positive after the first step, and π
    // points left.
    expect(right.every((p) => p.xs[1] > 0)).toBe(true);
    expect(left.every((p) => p.xs[1] < 0)).toBe(true);
    // Gravity wins in the end: every piece falls.
    expect(right.every((p) => p.ys[p.ys.length - 1] > p.ys[1])).toBe(true);
    expect(right.every((p) => p.width >= 20 && p.width <= 30 && p.height >= 10 && p.height <= 15)).toBe(true);
  });
});
