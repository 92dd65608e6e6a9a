/*
 * Checks how the tournament, virtual goal, news and suggestion models turn server answers into
 * objects and objects back into request bodies. Inputs are shared fixtures, taken as raw text
 * where decoding is part of the test and as parsed objects where a test edits or maps them. Key
 * lists are compared in order, so moving an entry inside a toMap literal fails here even though
 * the JSON would mean the same. Broken input must surface as JsonReadError.
 */
import { fixtureText, loadFixture } from '../../../fixtures';
import { JsonReadError } from './json_readers';
import { NewsModel } from './news_model';
import { GetTournamentResponse } from './responses/get_tournament_response';
import { GetVirtualGoalsResponse } from './responses/get_virtual_goals_response';
import { Suggestion } from './suggestion';
import { Tournament, TMember } from './tournament';
import { VirtualGoal } from './virtual_goal';

describe('Tournament', () => {
  it('reads the details answer', () => {
    const r = GetTournamentResponse.fromJSON(fixtureText('tournament'));
    expect(r.tournament.tiebreaker).toBe(true);
    expect(r.zardanas.map((z) => z.members.length)).toEqual([2, 2]);
    expect(r.zardanas[1].members[0].goals).toBe(0);
    expect([r.imAdmin, r.totalGoals]).toEqual([true, 3]);
  });

  it('reads defaults and validates', () => {
    const t = Tournament.fromMap({});
    expect([t.tiebreaker, t.zardanas, t.validateZardana, t.validateName]).toEqual([false, [], false, false]);
    // An absent createdBy is read as an empty ZardanaCreatedBy, while the bare constructor leaves
    // it null.
    expect(t.createdBy).toMatchObject({ id: null });
  });

  it('writes 9 keys; a copy carries no creation time', () => {
    const t = Tournament.fromMap(loadFixture('tournament').tournament);
    expect(Object.keys(t.toMap())).toEqual(['_id', 'name', 'picture', 'description', 'finished', 'zardanas', 'jornadas', 'createdOn', 'tiebreaker']);
    const copy = t.copyWith({ name: 'Otra' });
    expect(copy.toMap().createdOn).toBeNull();
    expect([copy.id, copy.createdBy, copy.name]).toEqual([t.id, t.createdBy, 'Otra']);
    // If copyWith passed the list itself on, this push would give t three ids instead of two.
    copy.zardanas.push('x');
    expect(t.zardanas).toHaveLength(2);
  });

  it('member rows need their keys, goals default to 0', () => {
    const row = loadFixture('tournament').zardanas[0].members[0];
    // goals has to go first: once _id is deleted as well, fromJson throws before it reaches the
    // goals default.
    delete row.goals;
    expect(TMember.fromJson(row).goals).toBe(0);
    delete row._id;
    expect(() => TMember.fromJson(row)).toThrow(JsonReadError);
  });
});

describe('VirtualGoal', () => {
  it('reads records with add true and writes 12 keys', () => {
    const [first, second] = GetVirtualGoalsResponse.fromJSON(fixtureText('virtual_goals')).virtualGoal;
    expect([first.add, first.description, second.goals]).toEqual([true, 'Jornada 11', -1]);
    const map = first.toMap();
    expect(Object.keys(map)).toEqual(['_id', 'goals', 'user_name', 'user_picture', 'user_id', 'jornada', 'admin_id', 'admin_name', 'zardana_name', 'zardana_picture', 'date', 'add']);
    expect([map.date, map.add]).toEqual(['2024-10-28 10:00:00.000Z', true]);
    expect(new VirtualGoal().toMap().date).toBeNull();
  });

  it.each([
    [{ description: '', goals: 2 }, false],
    [{ description: 'x', goals: 0 }, false],
    [{ description: 'x' }, false],
    [{ description: 'x', goals: -2 }, true],
  ])('validation of %j is %s', (args, valid) => {
    expect(new VirtualGoal(args).validation).toBe(valid);
  });

  it('copyWith replaces add, description and goals only', () => {
    // add: false must survive the copy. The ?? operator falls back only on null or undefined,
    // while || would turn it into true again.
    const g = new VirtualGoal({ userName: 'Ana', goals: 1 }).copyWith({ add: false, goals: 3 });
    expect([g.userName, g.goals, g.add]).toEqual(['Ana', 3, false]);
  });
});

describe('NewsModel and Suggestion', () => {
  it('reads the server list with empty defaults and writes 5 keys', () => {
    // fromMap is handed over unbound, so it has to work without relying on this.
    const [full, bare] = (loadFixture('news') as Record<string, unknown>[]).map(NewsModel.fromMap);
    expect(Object.keys(full.toMap())).toEqual(['title', 'body', 'image', 'source', 'link']);
    expect(bare.toMap()).toEqual({ title: 'Empate en el Metropolitano', body: '', image: '', source: '', link: '' });
  });

  it('reads headlines articles with the default picture', () => {
    // The arrow function matters: map passes the index as second argument, which would land in the
    // place of the default picture.
    const [first, second] = (loadFixture('news_api').articles as Record<string, unknown>[]).map((a) => NewsModel.fromApiMap(a, 'default.png'));
    expect([first.source, first.image, first.body]).toEqual(['Deportes Ejemplo', 'https://img.example.test/news/gol.png', 'Crónica.']);
    expect([second.source, second.image, second.body]).toEqual(['', 'default.png', '']);
    expect(() => NewsModel.fromApiMap({ title: 't' }, 'd')).toThrow(JsonReadError);
  });

  it('writes a suggestion', () => {
    // category is written before body, the reverse of the constructor's argument order.
    expect(new Suggestion('Más colores', 'design').toJsonText()).toBe('{"category":"design","body":"Más colores"}');
  });
});
