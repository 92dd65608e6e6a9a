/*
 * Drives the matchday page's bloc against a recording fake server and checks what is sent, in
 * which order, and what state remains. Each test builds its own rig, usually loads a matchday
 * through the timer-aware helper, edits the held matches in place and then saves. The saves rest
 * on each match's position, which is set on load and rewritten after a stored reorder, so the
 * tests compare the order on screen with the order sent.
 */
import { jornada as matchday, match } from '../../../test_support/pool_fixtures';
import type { JMatch } from '../../../domain/models/j_match';
import type { Jornada } from '../../../domain/models/jornada';
import { Profile, ProfileRole } from '../../../domain/models/profile';
import { Result } from '../../../domain/models/result';
import { Status } from '../../../domain/models/status';
import { quietEachTest } from '../../../test_support/test_hooks';
import { JornadaDetailsBloc, positionList } from './jornada_details_bloc';

// The bloc waits 100 ms before it fetches, so the tests move a fake clock instead of really
// waiting.
quietEachTest({ fakeTimers: true });

const staff = new Profile({ id: 's', role: ProfileRole.admin, banner: 'https://x/banner.png', zardanaName: 'Quinielas Pepe' });
const user = new Profile({ id: 'u', role: ProfileRole.user, banner: '', zardanaName: '' });

/**
 * Builds a new matchday on each call, because the tests change matches in place and a shared one
 * would carry edits into the next test.
 */
function fourMatches(): Jornada {
  const j = matchday(0);
  j.matches = ['A', 'B', 'C', 'D'].map((l) => match(l, `${l}2`));
  return j;
}

/**
 * Each fake method records its call before it may throw, so failed requests show up in calls too.
 */
function rig({ profile = staff, fetched = fourMatches } = {}) {
  const calls: string[] = [];
  const bodies: unknown[] = [];
  let fail = false;
  const bloc = new JornadaDetailsBloc({
    api: {
      jornadaDetails: async (id) => {
        calls.push(`GET ${id}`);
        if (fail) throw new TypeError('fetch failed');
        return fetched();
      },
      updateJornada: async (j) => {
        calls.push('PUT');
        // Parsed from text at the moment of sending, so the record is a snapshot that later
        // in-place edits of the same matches cannot change.
        bodies.push(JSON.parse(j.toJsonText()));
        if (fail) throw new TypeError('fetch failed');
        return j;
      },
      updateJornadaPosition: async (j, position) => {
        calls.push(`POSITION ${position.join(',')}`);
        bodies.push(JSON.parse(JSON.stringify({ jornada: j.toMap(), position })));
        if (fail) throw new TypeError('fetch failed');
        return j;
      },
    },
    profile: () => profile,
    reloadJornadas: () => calls.push('reload lists'),
  });
  // The flag is read when a request runs, so it also affects a bloc already built, and it stays up
  // until failNext(false).
  const failNext = (value = true) => {
    fail = value;
  };
  return { bloc, calls, bodies, failNext };
}

/**
 * The load must be started without awaiting it: its delay ends when the fake clock advances, so
 * awaiting first would hang.
 */
async function load(bloc: JornadaDetailsBloc, id = 'jornada-1') {
  const run = bloc.load(id);
  await jest.advanceTimersByTimeAsync(100);
  await run;
}

const labels = (matches: readonly JMatch[] | null | undefined) => (matches ?? []).map((m) => m.teamLocal.label);

describe('JornadaDetailsBloc.load', () => {
  it.each<[string, Profile, boolean, boolean, string]>([
    ['staff with a banner and a pool name', staff, true, true, 'Quinielas Pepe'],
    ['a user without banner or pool name', user, false, false, 'Zardanex'],
  ])('%s', async (_, profile, viewAdmin, useBanner, templateName) => {
    const { bloc } = rig({ profile });
    bloc.setTemplatePrice('Costo: 20.00');
    bloc.setTemplateNotes('Notas');
    bloc.setSimple(false);
    bloc.showNotes(true);
    bloc.changePosition(true);
    await load(bloc);
    const s = bloc.state;
    // The load clears reorder mode and takes the admin view from the role, overriding what
    // changePosition(true) had set before.
    expect([s.status, s.viewAdmin, s.useBanner, s.templateName, s.changePosition]).toEqual([Status.loaded, viewAdmin, useBanner, templateName, false]);
    // The sheet settings of the page before stay.
    expect([s.templatePrice, s.templateNotes, s.simple, s.showNotes]).toEqual(['Costo: 20.00', 'Notas', false, true]);
    expect(s.jornada?.matches?.map((m) => m.position)).toEqual([0, 1, 2, 3]);
  });

  it('drops the matchday held before as soon as it starts, and holds none after a failure', async () => {
    const { bloc, failNext, calls } = rig();
    await load(bloc);
    expect(bloc.state.jornada).not.toBeNull();
    failNext();
    const run = bloc.load('jornada-2');
    // Checked before the clock moves: load drops the old matchday synchronously, ahead of its
    // delay.
    expect([bloc.state.status, bloc.state.jornada]).toEqual([Status.loading, null]);
    await jest.advanceTimersByTimeAsync(100);
    await run;
    expect([bloc.state.status, bloc.state.jornada]).toEqual([Status.failed, null]);
    // Nothing to save.
    await bloc.updateJornada();
    await bloc.updateJornadaPosition();
    // Both saves return early when no matchday is held, so the two loads remain the whole record.
    expect(calls).toEqual(['GET jornada-1', 'GET jornada-2']);
  });

  it('keeps only the answer of the latest of two overlapping loads', async () => {
    const { bloc, calls } = rig();
    const first = bloc.load('old');
    const second = bloc.load('new');
    await jest.advanceTimersByTimeAsync(100);
    await Promise.all([first, second]);
    // The second load starts during the first one's delay, so the first finds itself outdated when
    // it wakes and never sends its request.
    expect(calls).toEqual(['GET new']);
    expect(bloc.state.status).toBe(Status.loaded);
  });
});

describe('the position list', () => {
  // Numbers the matches in alphabetical order, as a load would, then returns those same objects in
  // the given order.
  function reordered(order: string[]): JMatch[] {
    const loaded = order.slice().sort().map((l, i) => Object.assign(match(l, 'x'), { position: i }));
    return order.map((l) => loaded.find((m) => m.teamLocal.label === l)!);
  }
  it.each<[string, string[], number[]]>([
    ['C, A, B from A, B, C', ['C', 'A', 'B'], [1, 2, 0]],
    ['D, A, B, C from A, B, C, D', ['D', 'A', 'B', 'C'], [1, 2, 3, 0]],
    ['untouched', ['A', 'B', 'C', 'D'], [0, 1, 2, 3]],
  ])('%s', (_, order, expected) => {
    // For C, A, B the positions on screen read 2, 0, 1. Position 0 is found at index 1, position 1
    // at index 2 and position 2 at index 0, which gives [1, 2, 0].
    expect(positionList(reordered(order))).toEqual(expected);
  });

  it('marks a position no match carries with -1', () => {
    const matches = reordered(['A', 'B']);
    matches[1].position = 5;
    // With positions 0 and 5, the search for 1 finds nothing, and the 5 itself is never looked up.
    expect(positionList(matches)).toEqual([0, -1]);
  });
});

describe('saving', () => {
  it('the reorder sends the held matchday in its new order with the position list, and the lists reload', async () => {
    const { bloc, calls, bodies } = rig();
    await load(bloc);
    const m = bloc.state.jornada!.matches!;
    // Moves D to the front, so the positions on screen read 3, 0, 1, 2 until the server has stored
    // the order.
    bloc.changeMatchPosition([m[3], m[0], m[1], m[2]]);
    await bloc.updateJornadaPosition();
    expect(calls.slice(1)).toEqual(['POSITION 1,2,3,0', 'reload lists']);
    const sent = bodies[0] as { jornada: { matches: { team_local: { label: string } }[] } };
    expect(sent.jornada.matches.map((x) => x.team_local.label)).toEqual(['D', 'A', 'B', 'C']);
    // Saved rather than initial, because the stored copy is rearranged to D, A, B, C as well and
    // then equals the held matchday.
    expect(bloc.state.saveStatus).toBe(Status.saved);
  });

  it('edits made before a reorder stay in the held matchday after it, so the next save stores them in the new order', async () => {
    const { bloc, bodies, calls } = rig();
    await load(bloc);
    const m = bloc.state.jornada!.matches!;
    // The edits touch the held match objects themselves, so they travel with match A when the list
    // is reordered.
    m[0].done = true;
    m[0].result = new Result(2, 1);
    m[0].teamLocal.stadium.name = 'Estadio Renovado';
    bloc.changeJornada(bloc.state.jornada!.copyWith({ name: 'Jornada bis' }));
    bloc.changePosition(true);
    bloc.changeMatchPosition([m[3], m[0], m[1], m[2]]);
    await bloc.updateJornadaPosition();
    // Not saved yet: the page stays, out of reorder mode, with every edit.
    const s = bloc.state;
    expect([s.saveStatus, s.changePosition, s.viewAdmin]).toEqual([Status.initial, false, true]);
    // A now stands at index 1, and its 2 - 1 result has moved there with it.
    expect([s.jornada?.name, labels(s.jornada?.matches), s.jornada?.matches?.[1].result.text(false)]).toEqual(['Jornada bis', ['D', 'A', 'B', 'C'], '2 - 1']);
    await bloc.updateJornada();
    expect(calls.slice(1)).toEqual(['POSITION 1,2,3,0', 'reload lists', 'PUT', 'reload lists']);
    const sent = bodies[1] as { name: string; matches: { team_local: { label: string; stadium: unknown[] }; done: boolean; result: number[] }[] };
    expect(sent.name).toBe('Jornada bis');
    // The stored reorder renumbered the positions, so sorting by load order now yields D, A, B, C
    // instead of undoing the drag.
    expect(sent.matches.map((x) => x.team_local.label)).toEqual(['D', 'A', 'B', 'C']);
    expect([sent.matches[1].done, sent.matches[1].result, sent.matches[1].team_local.stadium[1]]).toEqual([true, [2, 1], 'Estadio Renovado']);
    expect(bloc.state.saveStatus).toBe(Status.saved);
  });

  it('the save sends the edits in the load order, so a drag never reorders through it', async () => {
    const { bloc, bodies, calls } = rig();
    await load(bloc);
    const held = bloc.state.jornada!;
    const m = held.matches!;
    m[0].done = true;
    m[0].result = new Result(2, 1);
    bloc.changeMatchPosition([m[3], m[0], m[1], m[2]]);
    bloc.changePosition(false);
    await bloc.updateJornada();
    const sent = bodies[0] as { matches: { team_local: { label: string }; done: boolean; result: number[] }[] };
    // No reorder was sent, so D still carries position 3 and A position 0; sorting by position
    // restores the loaded order in the body.
    expect(sent.matches.map((x) => x.team_local.label)).toEqual(['A', 'B', 'C', 'D']);
    expect([sent.matches[0].done, sent.matches[0].result]).toEqual([true, [2, 1]]);
    // The held matchday keeps the order on screen.
    expect(labels(bloc.state.jornada!.matches)).toEqual(['D', 'A', 'B', 'C']);
    expect(calls.slice(1)).toEqual(['PUT', 'reload lists']);
  });

  it('a failed save keeps the load status, the matchday and its edits, and reloads nothing', async () => {
    const { bloc, calls, failNext } = rig();
    await load(bloc);
    bloc.state.jornada!.name = 'Nuevo nombre';
    failNext();
    const seen: Status[] = [];
    // Subscribed after the load, so seen holds just the save's own transitions.
    bloc.subscribe((_, next) => seen.push(next.saveStatus));
    await bloc.updateJornada();
    expect(seen).toEqual([Status.saving, Status.failed]);
    expect([bloc.state.status, bloc.state.jornada?.name]).toEqual([Status.loaded, 'Nuevo nombre']);
    // The lists reload after the server has taken a save, and a failed call returns before that
    // step.
    expect(calls).not.toContain('reload lists');
  });

  it('a second save while one runs sends nothing', async () => {
    const { bloc, calls } = rig();
    await load(bloc);
    const first = bloc.updateJornada();
    const second = bloc.updateJornada();
    const third = bloc.updateJornadaPosition();
    await Promise.all([first, second, third]);
    // The first save sets the saving status before it first waits, so the other two, started in
    // the same turn, see it and return. The guard is shared by both kinds of save.
    expect(calls.filter((c) => c !== 'reload lists')).toEqual(['GET jornada-1', 'PUT']);
  });
});

describe('the switches', () => {
  it.each([true, false])('changePosition(%s) sets the admin view to its negation, for any user', (flag) => {
    const { bloc } = rig({ profile: user });
    // Puts the admin view at the opposite of the expected value first, so the check passes only if
    // changePosition really changes it.
    bloc.changeViewAdmin(flag);
    const s = bloc.changePosition(flag);
    expect([s.changePosition, s.viewAdmin]).toEqual([flag, !flag]);
  });
});
