/*
 * Tests the response records against stored fixtures, covering good answers, defaults and the key
 * named by a failure. Tests of good answers mostly pass fixture text through fromJSON, while those
 * that need a changed answer load the fixture as an object, edit it and call fromMap.
 */
import { fixtureText, loadFixture } from '../../../../fixtures';
import { JsonReadError } from '../json_readers';
import { GetJornadasResponse } from './get_jornadas_response';
import { GetLeaguesResponse } from './get_leagues_response';
import { GetTeamsByLeagueResponse } from './get_teams_by_league_response';
import { GetZardanasResponse } from './get_zardanas_response';
import { ZardanaDetailsResponse } from './zardana_details_response';
import { CreateZardanasResponse } from './create_zardanas_response';

describe('response records', () => {
  it('reads the pool details answer', () => {
    const r = ZardanaDetailsResponse.fromJSON(fixtureText('zardana_details'));
    expect(r.zardana.name).toBe('Peña del barrio');
    expect(r.jornada.matches).toHaveLength(3);
    expect(r.members).toHaveLength(3);
    expect(r.maxNotifications).toBe(3);
  });

  // The default of 3 stands in for undefined and null only. The 0 row guards against a falsy
  // check, which would turn an explicit zero into 3.
  it.each([
    [undefined, 3],
    [null, 3],
    [0, 0],
  ])('reads maxNotifications %j as %j', (value, expected) => {
    const raw = loadFixture('zardana_details');
    raw.maxNotifications = value;
    expect(ZardanaDetailsResponse.fromMap(raw).maxNotifications).toBe(expected);
  });

  it('names the broken member', () => {
    const raw = loadFixture('zardana_details');
    // A numeric string is not converted. The failure key has to join the list position to the
    // field, so breaking the third member yields `members[2].points`.
    raw.members[2].points = '3';
    expect(() => ZardanaDetailsResponse.fromMap(raw)).toThrow(expect.objectContaining({ key: 'members[2].points' }));
  });

  it('splits the matchday list, keeping order', () => {
    const r = GetJornadasResponse.fromJSON(fixtureText('jornadas'));
    expect(r.data.map((j) => j.name)).toEqual(['Jornada 11', 'Mi clásico', 'Prueba NFL']);
    expect(r.publicJornadas.map((j) => j.name)).toEqual(['Jornada 11', 'Prueba NFL']);
    expect(r.jornadasByMe.map((j) => j.name)).toEqual(['Mi clásico']);
  });

  it('fails the matchday list when one says nothing about its creator', () => {
    // Deleting the flag must fail the whole list, because the matchday could not be placed in
    // either half.
    const raw = loadFixture('jornadas');
    delete raw.data[1].createdByUser;
    expect(() => GetJornadasResponse.fromMap(raw)).toThrow(expect.objectContaining({ key: 'data[1].createdByUser' }));
  });

  it('reads the other envelopes', () => {
    expect(GetZardanasResponse.fromJSON(fixtureText('zardanas')).sponsored[0].sponsorName).toBe('Cafés Aroma');
    expect(CreateZardanasResponse.fromJSON(fixtureText('create_zardana')).zardana.id).toBe('6510aa00bb11cc22dd330001');
    expect(GetLeaguesResponse.fromJSON(fixtureText('leagues')).leagues).toHaveLength(2);
    expect(GetTeamsByLeagueResponse.fromJSON(fixtureText('teams_by_league')).data[2].acronym).toBe('ATM');
    // Here `imin` is present but empty, so the missing `sponsored` list is what must cause the
    // failure.
    expect(() => GetZardanasResponse.fromMap({ imin: [] })).toThrow(JsonReadError);
    // An array is valid JSON but not an object, so this must be refused too.
    expect(() => ZardanaDetailsResponse.fromJSON('[]')).toThrow(JsonReadError);
  });
});
