/*
 * Checks what one step from a previous to a next creation state makes the listener do, calling
 * creationTransition directly instead of through a subscription. The rig pairs a surface that
 * writes its calls down as text with a container over a fake api and an in-memory store. The table
 * covers which calls come out and in what order; the last test covers what the transition leaves
 * behind in the two holders it resets.
 */
import { createJornadaProvider, matchProvider } from '../../bloc/jornada/create/create_jornada_provider';
import { CreateJornadaState, JornadaType } from '../../bloc/jornada/create/create_jornada_state';
import { Status } from '../../domain/models/status';
import { setAppLanguage } from '../../l10n';
import { fakeApi } from '../../test_support/fake_api';
import { groups, realMatch } from '../../test_support/match_fixtures';
import { MemoryLocalRepository } from '../../test_support/memory_local_store';
import { testContainer } from '../../test_support/test_container';
import { quietEachTest } from '../../test_support/test_hooks';
import { type CreationSurface, creationTransition } from './jornada_create_listener';

quietEachTest();

function rig() {
  const said: string[] = [];
  const surface: CreationSurface = {
    closeTop: () => said.push('close'),
    success: (t) => said.push(`success ${t}`),
    error: (t) => said.push(`error ${t}`),
    offerPool: () => said.push('offer'),
  };
  // The api serves one group with one match, so selectMatch(0, 0) in the last test has a match to
  // mark.
  const { container } = testContainer(fakeApi({ getMatches: async () => groups([realMatch(1)]) }), new MemoryLocalRepository());
  return { container, surface, said };
}

const state = (status: Status, type: JornadaType, showCreateZardanaMessage = false) => new CreateJornadaState({ status, type, showCreateZardanaMessage });

// The pool offer depends on the flag turning from false to true, so a flag that was already true
// gives only 'close'. A failure is reported only when it follows loading: initial to failed says
// nothing.
test.each([
  // previous, next, what the user gets
  [state(Status.loading, JornadaType.custom), state(Status.loaded, JornadaType.custom), ['close']],
  [state(Status.loading, JornadaType.custom), state(Status.loaded, JornadaType.custom, true), ['close', 'offer']],
  [state(Status.loading, JornadaType.custom, true), state(Status.loaded, JornadaType.custom, true), ['close']],
  [state(Status.loading, JornadaType.fromMatches), state(Status.loaded, JornadaType.fromMatches), ['success Matchday created successfully..']],
  [state(Status.loading, JornadaType.normal), state(Status.loaded, JornadaType.normal), []],
  [state(Status.loading, JornadaType.normal), state(Status.failed, JornadaType.normal), ['error Something went wrong, try again']],
  [state(Status.loaded, JornadaType.custom), state(Status.loaded, JornadaType.custom), []],
  [state(Status.initial, JornadaType.custom), state(Status.failed, JornadaType.custom), []],
])('%#: %o → %o', (previous, next, expected) => {
  setAppLanguage('en');
  const { container, surface, said } = rig();
  creationTransition(container, previous, next, surface);
  expect(said).toEqual(expected);
});

test('after a staff creation from real matches the working matchday is fresh and of the public kind, the marks cleared', async () => {
  const { container, surface } = rig();
  const matches = container.read(matchProvider);
  await matches.getMatches();
  matches.selectMatch(0, 0);
  // This must be the container the match was marked in, because the transition looks up both
  // holders there and resets them with init() and initMatches().
  creationTransition(container, state(Status.loading, JornadaType.fromMatches), state(Status.loaded, JornadaType.fromMatches), surface);
  const creation = container.read(createJornadaProvider).state;
  expect([creation.type, creation.fromCreate, creation.jornada!.matches, matches.state.leagues![0].matches[0].selected]).toEqual([JornadaType.normal, false, [], false]);
});
