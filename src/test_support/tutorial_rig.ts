// The API of the tutorials' tests: what the shell asks at start, and the
// published tutorials ("tutorial_info"), or a failed load when null.
import { GlobalSetting } from '../domain/models/global_setting';
import { GetZardanasResponse } from '../domain/models/responses/get_zardanas_response';
import { fakeApi } from './fake_api';

export function tutorialsApi(tutorials: object[] | null) {
  return fakeApi({
    registerTokens: async () => undefined,
    getMyZardanas: async () => new GetZardanasResponse([], []),
    getMyTournaments: async () => [],
    getSetting: async (name: string) => {
      if (name === 'tutorial_info' && tutorials === null) throw new Error('down');
      return GlobalSetting.fromMap(name === 'tutorial_info' ? { tutorials } : {});
    },
  });
}
