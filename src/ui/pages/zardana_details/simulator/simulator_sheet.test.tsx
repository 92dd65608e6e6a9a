/*
 * Checks the simulator from its rules up to its opening: first the pure functions on plain lists,
 * then the sheet rendered over a details holder, and last the table action that opens it. Two sets
 * of scores matter throughout, the live ones in the matchday and the simulated copies, and the
 * tests move one without the other to show which is used. A press in a card goes through the rules
 * into the holder's simulatedMatches, and saving carries those into the matches that rank the
 * table. Assertions therefore read both the screen and the holder's state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DURING, detailsState, match, member, pending, pool } from '../../../../../fixtures/scoring/scoring_fixtures';
import { ProviderScope } from '../../../../bloc/provider_scope';
import { ProviderContainer, overrideWithValue } from '../../../../bloc/providers';
import { zardanaDetailsProvider } from '../../../../bloc/zardana_details/zardana_details_provider';
import type { JMatch } from '../../../../domain/models/j_match';
import { Result } from '../../../../domain/models/result';
import { setAppLanguage } from '../../../../l10n';
import { zThemeFor } from '../../../theme';
import { KitHost, resetKitHostForTests } from '../../../widgets/kit_host';
import { ZardanaDetailsTable } from '../details_table';
import { canSimulate, openSimulator, raisedToLive, simulateChange } from './simulator_sheet';
import { DetailsHolder, renderKitHostIn } from '../../../../test_support/details_holder';


/**
 * Turns a match into text such as 2-1, so that whole lists can be compared at once and a failure
 * reads clearly.
 */
const score = (m: JMatch) => `${m.result.local}-${m.result.foreign}`;

describe('which matches can be simulated', () => {
  // Each row gives the test's name, the flags set on a match and the expected answer. Postponement
  // matters only once a match is under way: the same flag leaves a match that has not started open
  // to simulation.
  it.each([
    ['not started', {}, true],
    ['postponed, not started', { postponed: true }, true],
    ['under way', { done: true }, true],
    ['postponed while under way', { done: true, postponed: true }, false],
    ['over', { done: true, finish: true }, false],
    ['final without a start (as the server may send it)', { finish: true }, false],
  ])('%s', (_, flags, expected) => {
    expect(canSimulate(match(flags))).toBe(expected);
  });
});

describe('a simulated score never goes below the live score of a match under way', () => {
  // Index 0 is under way at 2-1 and index 1 has not started. The rules pair the two lists by
  // index, so both must keep the same order.
  const live = [match({ result: [2, 1], done: true }), pending()];
  // Cloned so that the copies are separate objects from the live matches that set the floor.
  const simulated = live.map((m) => m.clone());

  // A null means the change is refused. Each side is checked by itself: 2-0 fails on the visitor's
  // 0 against 1 although the local side holds, and 2-4 passes although it turns the winner around.
  // The match at index 1 has no floor.
  it.each<[string, number, [number, number], string | null]>([
    ['1-1 under way at 2-1', 0, [1, 1], null],
    ['2-0 under way at 2-1', 0, [2, 0], null],
    ['2-1 under way at 2-1', 0, [2, 1], '2-1'],
    ['3-1 under way at 2-1', 0, [3, 1], '3-1'],
    ['2-4 under way at 2-1', 0, [2, 4], '2-4'],
    ['0-0 for a match not started', 1, [0, 0], '0-0'],
    ['7-3 for a match not started', 1, [7, 3], '7-3'],
  ])('%s', (_, i, [l, f], expected) => {
    const next = simulateChange(simulated, live, i, new Result(l, f));
    expect(next === null ? null : score(next[i])).toBe(expected);
    // The list it was given is never changed.
    expect(simulated.map(score)).toEqual(['2-1', '0-0']);
  });

  // The columns are the case, the expected score and the copy. Each side takes the higher of the
  // two numbers, so 3-0 under a live 2-1 becomes 3-1, a score neither list held. The last two rows
  // stay at 0-0 because the copy's own flags rule out lifting.
  it.each<[string, string, ReturnType<typeof match>]>([
    ['under way, passed on both sides', '2-1', match({ result: [0, 0], done: true })],
    ['under way, passed on one side', '3-1', match({ result: [3, 0], done: true })],
    ['under way, not passed', '4-2', match({ result: [4, 2], done: true })],
    ['not started when loaded', '0-0', match({ result: [0, 0] })],
    ['postponed while under way', '0-0', match({ result: [0, 0], done: true, postponed: true })],
  ])('under a live 2-1 the sheet starts a copy %s at %s', (_, expected, copy) => {
    // Taken before the call to prove that the lifted score goes onto a clone and not onto the copy
    // passed in.
    const before = score(copy);
    expect(raisedToLive([copy], [match({ result: [2, 1], done: true })]).map(score)).toEqual([expected]);
    expect(score(copy)).toBe(before);
  });

  // Identity matters here, not just equal scores: saving compares the list by reference to decide
  // whether the raised one must be written to the holder.
  it('gives back the same list when no live score passed a copy', () => {
    expect(raisedToLive(simulated, live)).toBe(simulated);
  });

  // The copy itself stands at 2-1, so that score would pass if the floor came from the copy; it is
  // refused because the live match is now at 3-1.
  it('the floor follows the live score that arrived while the sheet was open', () => {
    const later = [match({ result: [3, 1], done: true }), pending()];
    expect(simulateChange(simulated, later, 0, new Result(2, 1))).toBeNull();
  });
});

describe('Simulator', () => {
  // Opens the sheet over a finished match, one under way at 2-1 and one not started, in a pool
  // that scores by outcome, and returns the holder so that tests can read what the sheet wrote.
  function rig({ liveNow }: { liveNow?: [number, number] } = {}) {
    const matchday = [match({ result: [1, 0], done: true, finish: true }), match({ result: [2, 1], done: true }), pending()];
    const state = detailsState({
      now: DURING,
      matchday,
      zardana: pool({ simple: true, limit: 30 }),
      allMembers: [member({ forecasts: [[[1, 0], [2, 1], [0, 1]]] }), member({ first: 'Zoe', forecasts: [[[1, 0], [0, 0], [1, 1]]] })],
    });
    // A live score that arrived after the load moves the matchday's match, not its copies.
    if (liveNow !== undefined) state.jornada!.matches![1].result = new Result(...liveNow);
    // The host is rendered around this holder before the sheet is opened, and opening inside act
    // makes the sheet present when the test first looks.
    const bloc = new DetailsHolder(state);
    renderKitHostIn(new ProviderContainer([overrideWithValue(zardanaDetailsProvider, bloc)]));
    act(() => openSimulator());
    return bloc;
  }

  // A function, so that each call finds the cards as they are after the last press. The finished
  // match has no card: card 0 is match 1 and card 1 is match 2.
  const cards = () => within(screen.getByTestId('simulator-sheet')).getAllByTestId('match-card');
  // Index 1 is the visitor's button, as the card draws the local picker first.
  const plusVisitor = (card: number) => fireEvent.press(within(cards()[card]).getAllByTestId('z-number-plus')[1]);

  // The card reads 2 and 1 in its pickers because the sheet passes simple as false whatever the
  // pool's own mode.
  it('lists the unfinished matches in score mode, even in an outcome pool', () => {
    rig();
    expect(screen.getByTestId('simulator-title')).toHaveTextContent('SIMULATOR');
    expect(cards()).toHaveLength(2);
    expect(within(cards()[0]).getAllByTestId('z-number-value').map((n) => n.props.children)).toEqual(['2', '1']);
  });

  // The minus asks for 1-1 against a live 2-1 and is dropped; the plus gives 0-1 and is stored at
  // once. Cancelling just closes the sheet, so the stored edit is there on reopening while matches
  // still holds the real scores.
  it('a minus below the live score is ignored; cancelling keeps the edits for the next opening and applies nothing', () => {
    const bloc = rig();
    fireEvent.press(within(cards()[0]).getAllByTestId('z-number-minus')[0]);
    expect(bloc.state.simulatedMatches.map(score)).toEqual(['1-0', '2-1', '0-0']);
    plusVisitor(1);
    expect(bloc.state.simulatedMatches.map(score)).toEqual(['1-0', '2-1', '0-1']);
    fireEvent.press(screen.getByTestId('simulator-cancel'));
    expect(screen.queryByTestId('simulator-sheet')).toBeNull();
    expect(bloc.state.simulatorEnabled).toBe(false);
    expect(bloc.state.matches.map(score)).toEqual(['1-0', '2-1', '0-0']);
    act(() => openSimulator());
    expect(within(cards()[1]).getAllByTestId('z-number-value').map((n) => n.props.children)).toEqual(['0', '1']);
  });

  // The copy is at 2-1 and the live score at 3-2, so the card shows 3-2. A minus for the visitor
  // would give 3-1 and is refused; a plus for the local side gives 4-2, and that press is what
  // first writes the raised score to the holder.
  it('a copy the live score has passed starts from the live score: steps up are taken, steps below it are not', () => {
    const bloc = rig({ liveNow: [3, 2] });
    const values = () => within(cards()[0]).getAllByTestId('z-number-value').map((n) => n.props.children);
    expect(values()).toEqual(['3', '2']);
    fireEvent.press(within(cards()[0]).getAllByTestId('z-number-minus')[1]);
    expect(values()).toEqual(['3', '2']);
    fireEvent.press(within(cards()[0]).getAllByTestId('z-number-plus')[0]);
    expect(bloc.state.simulatedMatches.map(score)).toEqual(['1-0', '4-2', '0-0']);
  });

  // Until then the raised 3-2 exists only in the sheet's render. Saving has to store it before the
  // simulation is switched on, or the table would rank by the old 2-1.
  it('saving without a change simulates from the live score the sheet showed', () => {
    const bloc = rig({ liveNow: [3, 2] });
    fireEvent.press(screen.getByTestId('simulator-save'));
    expect(bloc.state.matches.map(score)).toEqual(['1-0', '3-2', '0-0']);
  });

  // With results 1-0, 2-1 and 0-1 Ana has all three outcomes right and gets 3 points. Zoe forecast
  // 1-0, 0-0 and 1-1, of which just the first outcome holds, for 1 point.
  it('saving turns the simulation on and ranks by the simulated scores', () => {
    const bloc = rig();
    plusVisitor(1);
    fireEvent.press(screen.getByTestId('simulator-save'));
    expect(screen.queryByTestId('simulator-sheet')).toBeNull();
    expect(bloc.state.simulatorEnabled).toBe(true);
    expect(bloc.state.matches.map(score)).toEqual(['1-0', '2-1', '0-1']);
    expect(bloc.state.allForecasts.map((e) => `${e.firstName}:${e.points}`)).toEqual(['Ana:3', 'Zoe:1']);
  });
});

describe('the results table', () => {
  // The table and the host share one container, because the sheet is drawn by the host and not
  // inside the table, yet reads the same details holder.
  it('opens the simulator from its header action', () => {
    setAppLanguage('en');
    resetKitHostForTests();
    const state = detailsState({ now: DURING, matchday: [match({ result: [2, 1], done: true }), pending()], zardana: pool({ limit: 30 }), allMembers: [member()] });
    const container = new ProviderContainer([overrideWithValue(zardanaDetailsProvider, new DetailsHolder(state))]);
    render(
      <ProviderScope container={container}>
        <PaperProvider theme={zThemeFor('light')}>
          <ZardanaDetailsTable onMenuVisible={() => undefined} onOpenSimulator={openSimulator} />
          <KitHost />
        </PaperProvider>
      </ProviderScope>,
    );
    // Checked before the press, so that a sheet already on the screen could not make the test
    // pass.
    expect(screen.queryByTestId('simulator-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('table-simulator'));
    expect(screen.getByTestId('simulator-sheet')).toBeTruthy();
  });
});
