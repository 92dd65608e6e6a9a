/*
 * Checks the rule of one pool per matchday. `toggleZardana` changes the tournament's two lists in
 * place, and `markZardanas` then derives the selected and disabled marks of the offered pools from
 * those lists.
 */
import { Tournament } from '../domain/models/tournament';
import { Zardana } from '../domain/models/zardana';
import { TournamentHelper } from './tournament_helper';

const pool = (id: string | null, jornadaId: string | null) => new Zardana({ id, jornadaId });

describe('TournamentHelper.toggleZardana', () => {
  // In the second row 'j1' is held twice and only one goes, since each pool added its own entry
  // and the other pool still needs its matchday.
  test.each<[string, [string[], string[]], Zardana, [string[], string[]]]>([
    ['adds id and matchday', [[], []], pool('z1', 'j1'), [['z1'], ['j1']]],
    ['removes a held pool and the first occurrence of its matchday', [['z1', 'z2'], ['j1', 'j1']], pool('z1', 'j1'), [['z2'], ['j1']]],
    ['a pool without id is not added', [[], []], pool(null, 'j1'), [[], []]],
    ['a pool without matchday is not added', [[], []], pool('z1', null), [[], []]],
  ])('%s', (_name, [zardanas, jornadas], zardana, expected) => {
    // The lists are copied because toggling edits them in place and would otherwise risk altering
    // the table's rows.
    const tournament = new Tournament({ zardanas: [...zardanas], jornadas: [...jornadas] });
    TournamentHelper.toggleZardana(tournament, zardana);
    expect([tournament.zardanas, tournament.jornadas]).toEqual(expected);
  });
});

describe('TournamentHelper.markZardanas', () => {
  test('one pool per matchday: ticking one disables the others of its matchday, unticking frees them', () => {
    const offered = [pool('a', 'j12'), pool('b', 'j12'), pool('c', 'j13')];
    const tournament = new Tournament();
    // Each call marks the same pool objects again, so the marks are read out into plain values at
    // once.
    const marks = () => TournamentHelper.markZardanas(offered, tournament).map((z) => [z.id, z.selected, z.disabled]);

    expect(marks()).toEqual([['a', false, false], ['b', false, false], ['c', false, false]]);
    TournamentHelper.toggleZardana(tournament, offered[0]!);
    // Pool b is disabled because 'j12' is now held but b itself is not; c, on 'j13', stays free.
    expect(marks()).toEqual([['a', true, false], ['b', false, true], ['c', false, false]]);
    TournamentHelper.toggleZardana(tournament, offered[0]!);
    expect(marks()).toEqual([['a', false, false], ['b', false, false], ['c', false, false]]);
  });

  test('without a tournament nothing is marked, and the same objects come back', () => {
    const offered = [pool('a', 'j1')];
    // Both marks start as true to show that they are cleared and not merely left unset.
    offered[0]!.selected = true;
    offered[0]!.disabled = true;
    const marked = TournamentHelper.markZardanas(offered, null);
    expect(marked[0]).toBe(offered[0]);
    expect([marked[0]!.selected, marked[0]!.disabled]).toEqual([false, false]);
  });
});
