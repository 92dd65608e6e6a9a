// The rig of the entry screens' tests (splash, log-in, sign-up, password
// recovery): a signed-in profile, an API that answers what the entry screens
// and the shell ask at start, and the whole root started over them.
import { GlobalSetting } from '../domain/models/global_setting';
import { Profile } from '../domain/models/profile';
import { GetZardanasResponse } from '../domain/models/responses/get_zardanas_response';
import { fakeApi } from './fake_api';
import { MemoryLocalRepository } from './memory_local_store';
import { advance, renderRoot } from './render_root';
import { testContainer } from './test_container';

// The pool screen's live scores and the ads are not part of these journeys.

export function signedInProfile(email = 'ana@example.test') {
  return new Profile({ id: 'u1', email, firstName: 'Ana', lastName: 'Ruiz', signupMethod: 'email', token: 'tok-1' });
}

export function api(overrides: Record<string, (...args: any[]) => unknown> = {}) {
  return fakeApi({
    registerTokens: async () => undefined,
    login: async () => signedInProfile(),
    getMyZardanas: async () => new GetZardanasResponse([], []),
    getMyTournaments: async () => [],
    me: async () => signedInProfile(),
    getSetting: async () => new GlobalSetting(),
    ...overrides,
  });
}

/** Starts the root over `repo` and `stored` and lets the splash second pass. */
export async function start(repo = api(), stored: Record<string, string> = {}) {
  const rig = testContainer(repo, new MemoryLocalRepository(stored));
  renderRoot(rig.container);
  await advance(1000);
  return { ...rig, api: repo };
}
