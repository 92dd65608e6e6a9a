/*
 * Checks building a matchday step by step and sending it to the server. The rig wires the holder
 * to fakes that write to one log, so a case can compare which calls ran and in what order. Cases
 * start with init, which gives the fresh matchday that the setters, team picks and real matches
 * then change. The creation cases cover the choice of endpoint, the follow-up calls, and what is
 * kept after success, failure or a second call.
 */
import { Jornada } from '../../../domain/models/jornada';
import { League } from '../../../domain/models/league';
import { Profile } from '../../../domain/models/profile';
import { Status } from '../../../domain/models/status';
import { ZDate } from '../../../domain/models/z_date';
import { realMatch } from '../../../test_support/match_fixtures';
import { team } from '../../../test_support/pool_fixtures';
import { quietEachTest } from '../../../test_support/test_hooks';
import { CreateJornadaBloc, type CreateJornadaDeps } from './create_jornada_bloc';
import { CreateJornadaState, JornadaType } from './create_jornada_state';

quietEachTest();
// The cases that freeze the clock do not restore it themselves, so it is done here, even when one
// of them fails.
afterEach(() => jest.useRealTimers());

/**
 * By default the server answers with the matchday it was sent plus the id new-1, so a logged
 * wizard call shows that it got the server's copy and not the one sent.
 */
function rig({
  banner = '',
  leagues = [] as League[],
  create = async (j: Jornada) => new Jornada({ ...j, id: 'new-1', name: j.name }),
  wizardFails = false,
} = {}) {
  const log: string[] = [];
  const deps: CreateJornadaDeps = {
    api: {
      // Logs first and then returns the promise of create, so a rejected request still leaves its
      // entry in the log.
      createJornada: (j) => (log.push('POST jornada'), create(j)),
      createJornadaByUser: (j) => (log.push('POST jornadaByUser'), create(j)),
    },
    wizard: () => ({
      setJornada: (j, o) => {
        // Throws before logging, so a failed hand-over shows as a missing wizard entry.
        if (wizardFails) throw new Error('wizard gone');
        log.push(`wizard ${j.id} ${String(o.fromJornada)}`);
      },
    }),
    jornadas: () => ({ getJornadas: async (o) => void log.push(`reload ${String(o.isToCreateZardana)} ${String(o.fromJornada)}`) }),
    matches: () => ({ initMatches: () => void log.push('initMatches') }),
    profile: () => new Profile({ banner }),
    leagues: () => leagues,
    pictures: { jornada: 'custom.png', league: 'league.png' },
  };
  const bloc = new CreateJornadaBloc(deps);
  return { bloc, log };
}

/**
 * Writes each match as local-visitor labels, such as A-B. A match still waiting for its visitor
 * shows the local team on both sides, as in C-C.
 */
const names = (bloc: CreateJornadaBloc) => (bloc.state.jornada?.matches ?? []).map((m) => `${m.teamLocal.label}-${m.teamForeign.label}`);

describe('init', () => {
  // The start is two days ahead with the minutes set to zero and the seconds kept, and the end is
  // three days after the start: 1 March 10:37:42 gives 3 March 10:00:42 and 6 March 10:00:42. The
  // season is the year in UTC, so the second row expects 2027.
  it.each([
    ['10:37:42 UTC on 1 March 2026', '2026-03-01T10:37:42.000Z', '2026-03-03T10:00:42.000Z', '2026-03-06T10:00:42.000Z', '2026'],
    ['the evening of 31 December behind UTC (already 1 January in UTC)', '2027-01-01T02:15:05.250Z', '2027-01-03T02:00:05.250Z', '2027-01-06T02:00:05.250Z', '2027'],
  ])('a fresh matchday at %s', (_, now, start, end, season) => {
    jest.useFakeTimers({ now: new Date(now) });
    const { bloc } = rig();
    bloc.init();
    const j = bloc.state.jornada!;
    expect([j.startDate!.toIsoString(), j.endDate!.toIsoString(), j.season, j.name, j.league, j.phase, j.test, j.matches, j.createdByUser, j.id]).toEqual([
      start, end, season, 'J1', 'Liga MX', 'prueba', false, [], false, null,
    ]);
  });

  const ligaMx = (picture: string | null) => new League({ name: 'Liga MX', picture });
  // A custom matchday takes the user's banner, or custom.png when that is empty. The other kinds
  // ignore the banner and take the picture of the league named Liga MX, passing over Liga MX 2, or
  // league.png when there is no such league or it has no picture.
  it.each([
    [JornadaType.custom, 'me.png', [], 'me.png'],
    [JornadaType.custom, '', [], 'custom.png'],
    [JornadaType.normal, 'me.png', [ligaMx('mx.png')], 'mx.png'],
    [JornadaType.fromMatches, '', [new League({ name: 'Liga MX 2', picture: 'x.png' }), ligaMx('mx.png')], 'mx.png'],
    [JornadaType.normal, '', [ligaMx(null)], 'league.png'],
    [JornadaType.fromMatches, '', [], 'league.png'],
  ])('picture of a %s matchday (banner %p)', (type, banner, leagues, picture) => {
    const { bloc } = rig({ banner, leagues });
    bloc.init({ type });
    expect(bloc.state.jornada!.picture).toBe(picture);
  });

  it('sets the kind and origin, waits for a local team and keeps the status', async () => {
    const { bloc } = rig({ create: async () => Promise.reject(new Error('offline')) });
    bloc.init();
    // The failed creation leaves the status at failed, which shows below that a later init does
    // not reset it. The call itself resolves, so the rejection does not reach the caller.
    await bloc.createJornada(bloc.state.jornada!);
    bloc.init({ fromCreate: true, type: JornadaType.custom });
    const s = bloc.state;
    expect([s.status, s.fromCreate, s.type, s.isLocal, s.showCreateZardanaMessage]).toEqual([Status.failed, true, JornadaType.custom, true, false]);
    // Changing one field of the state must carry the kind and the origin along.
    expect(s.copyWith({ isLocal: false })).toMatchObject({ fromCreate: true, type: JornadaType.custom, isLocal: false });
  });
});

describe('matches from teams', () => {
  // isLocal tells whether the next pick is a local team. A gives A-A and false, B completes A-B
  // and gives true, and C opens C-C and gives false again. The waiting match already counts, hence
  // two matches after three picks.
  it('two picks make a match; a third opens the next one, waiting for its visitor', () => {
    const { bloc } = rig();
    bloc.init();
    const seen: (boolean | null)[] = [];
    for (const label of ['A', 'B', 'C']) {
      bloc.setMatch(team(label));
      seen.push(bloc.state.isLocal);
    }
    expect([names(bloc), seen, bloc.state.jornada!.numberOfMatches]).toEqual([['A-B', 'C-C'], [false, true, false], 2]);
    bloc.setMatch(team('D'));
    expect([names(bloc), bloc.state.isLocal]).toEqual([['A-B', 'C-D'], true]);
  });

  // Removing the waiting match makes the next pick a local team again, so D and E form D-E.
  // Removing a complete match leaves the waiting one waiting: after ABC without the first match, D
  // completes C-D.
  it.each([
    // picks, index removed, picks after, matches, isLocal
    ['the waiting last match', 'ABC', 1, 'DE', ['A-B', 'D-E'], true],
    ['the only, waiting match', 'A', 0, 'DE', ['D-E'], true],
    ['a complete match before the waiting one', 'ABC', 0, 'D', ['C-D'], true],
    ['a complete last match', 'ABCD', 1, 'E', ['A-B', 'E-E'], false],
  ])('removing %s', (_, before, index, after, rows, isLocal) => {
    const { bloc } = rig();
    bloc.init();
    // Iterating over the string gives one team per letter, so ABC means three picks in turn.
    for (const l of before) bloc.setMatch(team(l));
    bloc.removeMatch(index);
    for (const l of after) bloc.setMatch(team(l));
    expect([names(bloc), bloc.state.isLocal, bloc.state.jornada!.numberOfMatches]).toEqual([rows, isLocal, rows.length]);
  });
});

describe('addMatch', () => {
  // Months count from 1 here, so this is a day in May 2030, at 18:00 unless an hour is given.
  const at = (d: number, h = 18) => ZDate.utc(2030, 5, d, h);
  // The matches go in as days 6, 4 and 5 and come out as 4, 5 and 6. The start is the first
  // kick-off, and the end is two hours after the last one, 20:00 on day 6.
  it('sorts by kick-off and follows the first and last with the dates', () => {
    const { bloc } = rig();
    bloc.init();
    bloc.addMatch(realMatch(3, at(6)), false);
    bloc.addMatch(realMatch(1, at(4)), false);
    bloc.addMatch(realMatch(2, at(5)), false);
    const j = bloc.state.jornada!;
    expect([j.matches!.map((m) => m.matchId), j.startDate!.toIsoString(), j.endDate!.toIsoString(), j.numberOfMatches]).toEqual([
      [1, 2, 3], at(4).toIsoString(), at(6, 20).toIsoString(), 3,
    ]);
  });

  it('adding then removing the only match leaves none and both dates at now', () => {
    // With the clock frozen, the dates set by the removal and the Date.now() read in the check are
    // the same instant.
    jest.useFakeTimers({ now: new Date('2030-01-02T03:04:05Z') });
    const { bloc } = rig();
    bloc.init();
    bloc.addMatch(realMatch(7, at(6)), false);
    // The second argument chooses the direction: false adds the match and true takes it out again.
    bloc.addMatch(realMatch(7, at(6)), true);
    const j = bloc.state.jornada!;
    expect([j.matches, j.numberOfMatches, j.startDate!.epochMs, j.endDate!.epochMs]).toEqual([[], 0, Date.now(), Date.now()]);
  });
});

test('the setters change only their fields', () => {
  const { bloc } = rig();
  bloc.init();
  // Leaves a match waiting for its visitor, so the check at the end can show that none of the
  // setters touched the matches or isLocal.
  bloc.setMatch(team('A'));
  bloc.setName('Clásicos');
  bloc.setTest(true);
  bloc.setPhase('regular');
  bloc.setStartDate(ZDate.utc(2030, 1, 1));
  bloc.setEndDate(ZDate.utc(2030, 1, 2));
  bloc.setLeague('Liga Mayor', 'lm.png', '2030');
  // setLeague has just set the picture to lm.png; this later call replaces it and leaves the
  // league and the season alone.
  const state = bloc.setPicture('mine.png');
  const j = state.jornada!;
  expect([j.name, j.test, j.phase, j.startDate!.toIsoString(), j.endDate!.toIsoString(), j.league, j.picture, j.season, names(bloc), state.isLocal]).toEqual([
    'Clásicos', true, 'regular', '2030-01-01T00:00:00.000Z', '2030-01-02T00:00:00.000Z', 'Liga Mayor', 'mine.png', '2030', ['A-A'], false,
  ]);
});

describe('createJornada', () => {
  // byUser picks the endpoint and adds initMatches at the end. The first reload flag follows
  // fromCreate, and the dialog shows only for a user's matchday made outside the wizard. The
  // wizard gets the new matchday in all four rows.
  it.each([
    // byUser, fromCreate, type, calls, dialog
    [false, false, JornadaType.normal, ['POST jornada', 'wizard new-1 true', 'reload false true'], false],
    [false, true, JornadaType.fromMatches, ['POST jornada', 'wizard new-1 true', 'reload true true'], false],
    [true, false, JornadaType.custom, ['POST jornadaByUser', 'wizard new-1 true', 'reload false true', 'initMatches'], true],
    [true, true, JornadaType.custom, ['POST jornadaByUser', 'wizard new-1 true', 'reload true true', 'initMatches'], false],
  ])('byUser %p from the wizard %p (%s)', async (byUser, fromCreate, type, calls, dialog) => {
    const { bloc, log } = rig();
    bloc.init({ fromCreate, type });
    // A name other than the default J1 makes a kept matchday distinguishable from a fresh one
    // afterwards.
    bloc.setName('Mine');
    const seen: Status[] = [];
    bloc.subscribe((_, next) => seen.push(next.status));
    await bloc.createJornada(bloc.state.jornada!, { byUser });
    const s = bloc.state;
    expect(log).toEqual(calls);
    expect([seen[0], s.status, s.showCreateZardanaMessage]).toEqual([Status.loading, Status.loaded, dialog]);
    // A user's matchday stays until the next load; a staff one starts afresh, same kind, outside the wizard.
    expect([s.jornada!.name, s.type, s.fromCreate]).toEqual(byUser ? ['Mine', type, fromCreate] : ['J1', type, false]);
  });

  it('a failed POST keeps everything and touches nothing else', async () => {
    const { bloc, log } = rig({ create: async () => Promise.reject(new Error('MATCH_LIMIT')) });
    bloc.init({ type: JornadaType.custom, fromCreate: true });
    // A waiting match sets isLocal to false, a value that a reset to a fresh matchday would lose.
    bloc.setMatch(team('A'));
    const before = bloc.state;
    await bloc.createJornada(before.jornada!, { byUser: true });
    // The follow-ups run only after the server has answered, so a rejected request leaves just its
    // own entry.
    expect(log).toEqual(['POST jornadaByUser']);
    expect(bloc.state).toMatchObject({ status: Status.failed, jornada: before.jornada, isLocal: false, fromCreate: true, type: JornadaType.custom, showCreateZardanaMessage: false });
  });

  it('once the server created it, a failing follow-up still ends loaded', async () => {
    const { bloc, log } = rig({ wizardFails: true });
    bloc.init();
    await bloc.createJornada(bloc.state.jornada!);
    // The wizard's throw neither stops the reload nor turns the status to failed, as the matchday
    // already exists on the server.
    expect([bloc.state.status, log]).toEqual([Status.loaded, ['POST jornada', 'reload false true']]);
  });

  it('a second call while one is under way sends nothing', async () => {
    const { bloc, log } = rig();
    bloc.init();
    // Not awaited, so the second call arrives while this request is still pending. It resolves
    // without sending, and the first then ends as usual.
    const first = bloc.createJornada(bloc.state.jornada!);
    await bloc.createJornada(bloc.state.jornada!);
    await first;
    expect(log.filter((l) => l.startsWith('POST'))).toEqual(['POST jornada']);
  });
});

test('every replacement reaches the listeners, also an equal one', () => {
  const { bloc } = rig();
  bloc.init();
  let calls = 0;
  // Subscribed after init, so only the setName call is counted.
  bloc.subscribe(() => calls++);
  // J1 is already the name, so the new state holds the same values as the old one and must still
  // be announced.
  bloc.setName('J1');
  expect(calls).toBe(1);
  // States do compare by content: two defaults built separately are equal.
  expect(new CreateJornadaState().equals(new CreateJornadaState())).toBe(true);
});
