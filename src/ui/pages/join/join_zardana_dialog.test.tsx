/*
 * Drives the join dialog through a real join bloc whose API call is held at a gate, so the running
 * state can be inspected before the answer arrives. `rig` renders the dialog host, the tests open
 * the dialog with `joinZardana`, and `finish` releases the gate. Results are read from the codes
 * sent, the pages opened and the texts shown. The last group checks the editing rule of a single
 * code box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { JoinZardanaBloc } from '../../../bloc/join_zardana/join_zardana_bloc';
import { joinProvider } from '../../../bloc/join_zardana/join_provider';
import { ProviderScope } from '../../../bloc/provider_scope';
import { ProviderContainer, overrideWithValue } from '../../../bloc/providers';
import { ZardanaBloc } from '../../../bloc/zardana/zardana_bloc';
import { zardanaProvider } from '../../../bloc/zardana/zardana_provider';
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import { BadRequestException } from '../../../domain/exceptions/request_exceptions';
import type { ZMember } from '../../../domain/models/z_member';
import { setLogSink } from '../../../helpers/logger';
import { setAppLanguage } from '../../../l10n';
import { zThemeFor } from '../../theme';
import { KitHost, resetKitHostForTests } from '../../widgets/kit_host';
import { PageProbe, openedPages } from '../../../test_support/page_probe';
import { boxText } from './share_code_field';
import { joinZardana } from './join_zardana_dialog';


/**
 * Holds the pool id, name and picture that the dialog passes on to the details page; the cast
 * allows the other member fields to be left out.
 */
const joined = { zardanaId: 'pool-9', zardanaName: 'Oficina', zPicture: 'p.png', jornadaId: 'jornada-11' } as ZMember;

/**
 * Sets up one dialog test. `answer` decides how the join ends and runs after the gate opens, so
 * even a rejecting join first passes through its loading state.
 */
function rig(answer: (code: string) => Promise<ZMember> = async () => joined) {
  setAppLanguage('en');
  // `showZDialog` is called without naming a host, so dialogs are shared state and one left open
  // by an earlier test has to be cleared.
  resetKitHostForTests();
  const codes: string[] = [];
  // The placeholder is replaced at once, because a Promise runs its executor synchronously.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const bloc = new JoinZardanaBloc({
    api: {
      // The code is recorded before the wait, which lets a test check what was sent while the join
      // is still running.
      joinZardana: async (code) => {
        codes.push(code);
        await gate;
        return answer(code);
      },
    },
    local: { remove: async () => undefined },
    fcm: { subscribeToTopic: () => undefined },
    clearShellCode: () => undefined,
  });
  // The API can be an empty object because the reload, the one method the dialog calls on this
  // bloc, is stubbed on the next line.
  const pools = new ZardanaBloc({ api: {} as IApiRepository });
  jest.spyOn(pools, 'getMyZardanas').mockResolvedValue();
  const container = new ProviderContainer([overrideWithValue(joinProvider, bloc), overrideWithValue(zardanaProvider, pools)]);
  render(
    <ProviderScope container={container}>
      <PaperProvider theme={zThemeFor('light')}>
        <PageProbe names={['App', 'ZardanaDetails', 'CreateZardana']}>
          <KitHost />
        </PageProbe>
      </PaperProvider>
    </ProviderScope>,
  );
  // The async `act` waits for the join's remaining steps and the redraw, so assertions after
  // `finish` see the final state.
  const finish = () => act(async () => release());
  return { container, codes, pools, finish };
}

/**
 * Puts character i into box i, starting from the first box at each call. Typing "sec12" after
 * "sec1" therefore refills four boxes with the same letters and adds the fifth.
 */
function type(text: string) {
  [...text].forEach((character, i) => fireEvent.changeText(screen.getByTestId(`code-field-${i}`), character));
}

let restoreLog: () => void = () => undefined;
// Silences logging during a test and keeps the function that puts the former sink back.
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => restoreLog());

describe('the join dialog', () => {
  it('joins the fifth character at once, in upper case, then opens the pool on its forecast tab', async () => {
    const { container, codes, pools, finish } = rig();
    act(() => joinZardana(container));
    type('sec1');
    expect(screen.getByTestId('code-field-2').props.value).toBe('C');
    // Four characters are short of the required five, so the button is disabled and nothing has
    // been sent.
    expect(screen.getByTestId('join-action')).toBeDisabled();
    expect(codes).toEqual([]);
    type('sec12');
    // One entry proves that the fifth character joined without a press of the button, and that
    // refilling the first four did not send anything.
    expect(codes).toEqual(['SEC12']);
    expect(screen.getByTestId('join-progress')).toBeTruthy();
    expect(screen.getByTestId('join-action')).toBeDisabled();
    // The code boxes belong to the initial state and disappear once the join is running.
    expect(screen.queryByTestId('code-field-0')).toBeNull();
    await finish();
    // The dialog can learn of a success from its listener or from its check on opening; a single
    // reload shows that the landing ran once.
    expect(pools.getMyZardanas).toHaveBeenCalledTimes(1);
    expect(openedPages()).toEqual([{ name: 'ZardanaDetails', params: { id: 'pool-9', tab: 1, name: 'Oficina', picture: 'p.png' } }]);
    expect(screen.queryByTestId('join-title')).toBeNull();
  });

  it('an invitation code joins before the dialog shows; a refusal names the code and "Ok" closes', async () => {
    const { container, codes, finish } = rig(() => Promise.reject(new BadRequestException('ZARDANA_NOT_FOUND')));
    // With a share code the join starts before the dialog is shown, so the code is already
    // recorded when `act` returns.
    act(() => joinZardana(container, { shareCode: 'ABCDE' }));
    expect(codes).toEqual(['ABCDE']);
    expect(screen.getByTestId('join-progress')).toBeTruthy();
    await finish();
    expect(screen.getByTestId('join-error')).toHaveTextContent('Pool ABCDE not found, or not exists anymore, please verify');
    // Creating a pool is offered just in the initial state; after a refusal the remaining button
    // closes the dialog.
    expect(screen.queryByTestId('join-create')).toBeNull();
    fireEvent.press(screen.getByTestId('join-action'));
    expect(screen.queryByTestId('join-title')).toBeNull();
    expect(openedPages()).toEqual([]);
  });

  it.each([
    ['a matchday under way', new BadRequestException('JORNADA_IN_PROGRESS'), "The Matchday has already started, you can't join"],
    ['a network failure', new TypeError('fetch failed'), 'Something went wrong, try again'],
  ])('%s shows its text', async (_, error, text) => {
    const { container, finish } = rig(() => Promise.reject(error));
    act(() => joinZardana(container));
    // Five characters, so typing alone starts the join.
    type('gran1');
    await finish();
    expect(screen.getByTestId('join-error')).toHaveTextContent(text);
  });

  it('an invitation code of another length can still be dismissed with "Ok"', async () => {
    const { container, finish } = rig(() => Promise.reject(new BadRequestException('ZARDANA_NOT_FOUND')));
    // Two characters would keep "Join" disabled in the initial state. After the failure the length
    // no longer counts, and the button is enabled as "Ok".
    act(() => joinZardana(container, { shareCode: 'AB' }));
    await finish();
    expect(screen.getByTestId('join-action')).toBeEnabled();
  });

  it('a new opening starts empty after a failed one', async () => {
    const { container, finish } = rig(() => Promise.reject(new BadRequestException('ZARDANA_NOT_FOUND')));
    act(() => joinZardana(container, { shareCode: 'ABCDE' }));
    await finish();
    fireEvent.press(screen.getByTestId('join-action'));
    // Opening without a code calls `init` on the same bloc, which has to clear the failure left by
    // the first opening.
    act(() => joinZardana(container));
    expect(screen.getByTestId('code-field-0').props.value).toBe('');
    expect(screen.queryByTestId('join-error')).toBeNull();
  });

  it('"Create Pool" closes the dialog and opens the creation wizard', () => {
    const { container } = rig();
    act(() => joinZardana(container));
    fireEvent.press(screen.getByTestId('join-create'));
    expect(screen.queryByTestId('join-title')).toBeNull();
    expect(openedPages()).toEqual([{ name: 'CreateZardana', params: { fromJornada: false } }]);
  });
});

// A box holds at most one upper-case character. Text added after the held one is ignored ("A"
// edited to "AB" stays "A"), a different single character replaces it, and an empty edit clears
// it.
describe('a code box', () => {
  it.each([
    ['', 'a', 'A'],
    ['', 'ab', 'A'],
    ['A', 'AB', 'A'],
    ['A', 'b', 'B'],
    ['A', '', ''],
  ])('holding "%s", an edit to "%s" leaves "%s"', (previous, typed, expected) => {
    expect(boxText(previous, typed)).toBe(expected);
  });
});
