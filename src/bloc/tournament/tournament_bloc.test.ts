/*
 * Checks the tournament list's loading with a fake API whose calls are recorded. Some tests answer
 * at once; others hold the promise back so that a reset or a newer load can come first. Together
 * they fix which answers may reach the state and when a return to the active list triggers a
 * request.
 */
import { Status } from '../../domain/models/status';
import { Tournament } from '../../domain/models/tournament';
import { callsOf, fakeApi } from '../../test_support/fake_api';
import { TournamentBloc } from './tournament_bloc';

test('the list is absent before the first load, then in the server order; the flag goes as passed', async () => {
  // Read at call time, so one fake serves two good loads and then a failing one.
  let fail = false;
  const list = [new Tournament({ id: 't2' }), new Tournament({ id: 't1' })];
  const api = fakeApi({
    getMyTournaments: async () => {
      if (fail) throw new Error('offline');
      return list;
    },
  });
  const bloc = new TournamentBloc({ api });
  expect(bloc.state.tournaments).toBeNull();
  await bloc.getMyTournaments({ archived: true });
  await bloc.getMyTournaments();
  expect(callsOf(api, 'getMyTournaments')).toEqual([[true], [false]]);
  expect(bloc.state.tournaments?.map((t) => t.id)).toEqual(['t2', 't1']);

  fail = true;
  await bloc.getMyTournaments();
  expect(bloc.state.status).toBe(Status.failed);
  // A failed load changes the status and keeps the very same list on show.
  expect(bloc.state.tournaments).toBe(list);

  bloc.reset();
  expect(bloc.state.props).toEqual([Status.initial, null]);
});

test.each([true, false])('a load answered (%s) after a reset (log-out) leaves the state alone', async (answered) => {
  // Replaced as soon as the load starts, because getMyTournaments calls the API before its first
  // await.
  let settle: () => void = () => {};
  const api = fakeApi({
    getMyTournaments: () =>
      new Promise<Tournament[]>((resolve, reject) => {
        settle = () => (answered ? resolve([new Tournament({ id: 't1' })]) : reject(new Error('offline')));
      }),
  });
  const bloc = new TournamentBloc({ api });
  const done = bloc.getMyTournaments();
  bloc.reset();
  settle();
  await done;
  // Neither the list nor the failed status gets through: the reset made the load's ticket stop
  // counting.
  expect(bloc.state.props).toEqual([Status.initial, null]);
});

test('showActive loads the active tournaments only after a load of the archived ones, and not after a reset', async () => {
  const api = fakeApi({ getMyTournaments: async () => [] });
  const bloc = new TournamentBloc({ api });
  bloc.showActive();
  await bloc.getMyTournaments({ archived: true });
  bloc.showActive();
  // The call before has already cleared the archived flag, without waiting for its answer, so this
  // one requests nothing.
  bloc.showActive();
  await bloc.getMyTournaments({ archived: true });
  bloc.reset();
  bloc.showActive();
  // The first and last showActive add no call either: the flag starts false, and reset clears it.
  expect(callsOf(api, 'getMyTournaments')).toEqual([[true], [false], [true]]);
});

test('an archived list answered after the tab went back to the active ones is dropped', async () => {
  // Holds one resolver per request in call order: index 0 is the archived load, index 1 the active
  // one.
  const answers: ((list: Tournament[]) => void)[] = [];
  const api = fakeApi({ getMyTournaments: () => new Promise<Tournament[]>((resolve) => answers.push(resolve)) });
  const bloc = new TournamentBloc({ api });
  const history = bloc.getMyTournaments({ archived: true });
  bloc.showActive();
  answers[1]!([new Tournament({ id: 'active' })]);
  // The late answer carries archived = true while the flag is now false, so it is dropped although
  // no reset took place.
  answers[0]!([new Tournament({ id: 'finished' })]);
  await history;
  expect(bloc.state.tournaments?.map((t) => t.id)).toEqual(['active']);
});
