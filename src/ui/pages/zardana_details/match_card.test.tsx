/*
 * Renders one MatchCard at a time and checks both of its uses: read-only, where it shows a
 * forecast beside the live score, and editable, where presses report a new result. The card helper
 * supplies default props and a mock callback that records each reported result. That callback
 * never feeds a result back into the card, so every press in a test starts from the forecast it
 * was rendered with.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { match } from '../../../../fixtures/scoring/scoring_fixtures';
import { Result } from '../../../domain/models/result';
import { renderWithKit } from '../../../test_support/render_with_kit';
import { type MatchCardProps, MatchCard } from './match_card';

/**
 * A style prop may be one object or nested arrays, so it is wrapped and flattened three levels
 * deep. The first entry with a colour is returned.
 */
const colourOf = (id: string) => [screen.getByTestId(id).props.style].flat(3).find((s) => s?.color)?.color;

/**
 * The given props are spread last and override the defaults, which are a read-only score card with
 * a 0-0 forecast.
 */
function card(props: Partial<MatchCardProps>, language: 'es' | 'en' = 'en') {
  const onChange = jest.fn();
  const view = renderWithKit(<MatchCard match={match()} forecast={new Result(0, 0)} editable={false} simple={false} nfl={false} onChange={onChange} {...props} />, {
    language,
  });
  return { ...view, onChange };
}

describe('MatchCard read-only', () => {
  // The forecast 2-1 is reduced to its outcome, the same L on both sides. The time is matched by
  // its pattern alone, so the test does not depend on the hour shown.
  it('in an outcome pool before kick-off shows the letter on both sides, the time and the stadium', () => {
    card({ simple: true, forecast: new Result(2, 1) });
    expect(screen.getByTestId('match-card-forecast-local')).toHaveTextContent('L');
    expect(screen.getByTestId('match-card-forecast-foreign')).toHaveTextContent('L');
    expect(screen.getByTestId('match-card-time')).toHaveTextContent(/^\d\d:\d\d$/);
    expect(screen.getByTestId('match-card-local-winning')).toBeTruthy();
    expect(screen.queryByTestId('match-card-score')).toBeNull();
  });

  // `done` without `finish` is a match under way, and both together one that is over. The forecast
  // is 1-1 in every case: against 1-0 it is wrong and red, against 1-1 exact and green.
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
    const { onChange } = card({ simple: true });
    fireEvent.press(screen.getByTestId('match-card-local'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('MatchCard editable', () => {
  // An outcome is sent as the smallest score that expresses it: 0-1 for the visitor, 1-0 for the
  // local team and 0-0 for a draw, which is the middle button.
  it('in outcome mode sends a local win, a visitor win or a draw', () => {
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

  // The middle button still names the chosen side but sends nothing, as it would stand for a draw.
  // The two teams can be pressed as usual.
  it('with the NFL flag offers no draw', () => {
    const { onChange } = card({ editable: true, simple: true, nfl: true, forecast: new Result(0, 1) });
    expect(screen.getByTestId('match-card-outcome')).toHaveTextContent('Visitor');
    fireEvent.press(screen.getByTestId('match-card-outcome'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('match-card-local'));
    expect(onChange).toHaveBeenCalledWith(new Result(1, 0));
  });

  // The card stays at 0-2 throughout. Minus on the local side would go below 0 and is not
  // reported; plus on the visitor gives 0-3, and plus on the local side gives 1-2, not 1-3.
  it('in score mode changes one side at a time and stops at 0', () => {
    const { onChange } = card({ editable: true, simple: false, forecast: new Result(0, 2) });
    // Both sides use the same test id, so the order of rendering tells them apart: local first,
    // then visitor.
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
    // The text query trims and collapses whitespace, so the doubled spaces of the given string
    // appear as single ones here.
    expect(screen.getByText('Previous: 2 - 1 | 0 - 0')).toBeTruthy();
  });

  // `onChange` is optional, so a press without it has to pass silently and not call undefined.
  it('without a change callback draws an editable card that does nothing', () => {
    renderWithKit(<MatchCard match={match()} forecast={new Result(0, 0)} editable simple nfl={false} />);
    expect(() => fireEvent.press(screen.getByTestId('match-card-local'))).not.toThrow();
  });
});
