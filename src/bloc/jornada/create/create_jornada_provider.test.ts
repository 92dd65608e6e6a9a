/*
 * Runs the working matchday and the match browser together in one container over a fake API, so
 * the calls each makes on the other go through the real providers. One test follows a user from
 * loading matches through picking one to creating the matchday; the other checks where the match
 * limit comes from.
 */
import { GetJornadasResponse } from '../../../domain/models/responses/get_jornadas_response';
import { GlobalSetting, CreateJornadaInfo } from '../../../domain/models/global_setting';
import { Jornada } from '../../../domain/models/jornada';
import { Status } from '../../../domain/models/status';
import { settingProvider } from '../../global_setting/global_setting_provider';
import { fakeApi } from '../../../test_support/fake_api';
import { groups, realMatch } from '../../../test_support/match_fixtures';
import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { quietEachTest } from '../../../test_support/test_hooks';
import { testContainer } from '../../../test_support/test_container';
import { createJornadaProvider, customMatchLimit, matchProvider } from './create_jornada_provider';
import { JornadaType } from './create_jornada_state';

quietEachTest();

test('a user load restarts the working matchday as custom with the default picture, and a creation clears the marks', async () => {
  const api = fakeApi({
    getMatches: async () => groups([realMatch(1), realMatch(2)]),
    createJornadaByUser: async (j: Jornada) => new Jornada({ ...j, id: 'mine-1' }),
    getJornadas: async () => new GetJornadasResponse([], [], []),
  });
  const { container } = testContainer(api, new MemoryLocalRepository(), [], { settings: { defaultJornadaPicture: 'custom.png' } });
  const matches = container.read(matchProvider);
  await matches.getMatches({ admin: false });
  const creation = container.read(createJornadaProvider);
  // The load has already run init with the custom type. The picture falls back to the build
  // setting because the profile here has no banner.
  expect([creation.state.type, creation.state.jornada!.picture]).toEqual([JornadaType.custom, 'custom.png']);
  const listed = matches.state.leagues![0].matches[1];
  // The mark is read before selectMatch flips it: false makes addMatch add the match, while true
  // would filter it out.
  creation.addMatch(listed, listed.selected);
  matches.selectMatch(0, 1);
  await creation.createJornada(creation.state.jornada!, { byUser: true });
  // The message is raised because byUser is true and fromCreate is false.
  expect([creation.state.status, creation.state.showCreateZardanaMessage, matches.state.leagues![0].matches[1].selected]).toEqual([Status.loaded, true, false]);
});

test.each([
  ['no document', null, 14],
  ['a document without a limit', new GlobalSetting({ createJornada: new CreateJornadaInfo(null) }), 14],
  ['a limit of 3', new GlobalSetting({ createJornada: new CreateJornadaInfo(3) }), 3],
])('the match limit with %s', async (_, setting, limit) => {
  const api = fakeApi({ getSetting: async () => setting ?? new GlobalSetting() });
  const { container } = testContainer(api, new MemoryLocalRepository());
  // The null row skips the load, so the limit falls back with no document held; the second row
  // loads one whose limit is null.
  if (setting !== null) await container.read(settingProvider).load('create_jornada');
  expect(customMatchLimit(container)).toBe(limit);
});
