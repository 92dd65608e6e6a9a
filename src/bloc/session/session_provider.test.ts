/** @jest-environment node */
import { loadFixture } from '../../../fixtures';
import { ApiRepository } from '../../data/repositories/api/api_repository';
import { HttpService } from '../../data/repositories/api/http_service';
import { LocalKeys } from '../../domain/contracts/i_local_repository';
import { Profile } from '../../domain/models/profile';
import { Status } from '../../domain/models/status';
import { ZNotification, ZNotificationAction } from '../../domain/models/z_notification';
import { quietEachTest } from '../../test_support/test_hooks';
import { FakeDeepLinks } from '../../services/deep_links_fake';
import { FCM } from '../../services/push_fcm';
import { FakePushPlatform } from '../../services/push_fake';
import { settingProvider } from '../global_setting/global_setting_provider';
import { notificationProvider } from '../notification/notification_provider';
import { profileProvider } from '../profile/profile_provider';
import { ProviderContainer, overrideWithValue } from '../providers';
import { apiRepositoryProvider, localRepositoryProvider } from '../repository_providers';
import { tournamentProvider } from '../tournament/tournament_provider';
import { zardanaProvider } from '../zardana/zardana_provider';
import { clearHttpTokenProvider } from './http_token_provider';
import { sessionProvider } from './session_provider';
import { SessionActiveState, SessionInactiveState } from './session_state';
import { memoryLocal } from '../../test_support/memory_local_store';
import { deepLinksProvider, fcmRepository } from '../port_providers';

/**
 * The log-in answer carries token "tok-1", so a request that shows this value in `seen` was sent
 * with the token of this log-in.
 */
const profileAnswer = { ...loadFixture('profile'), token: 'tok-1' };
const pools = loadFixture('zardanas');

interface Seen {
  method: string;
  path: string;
  token: string | null;
}

/** A real client over a fetch that answers by path and records the token header. */
function client() {
  const seen: Seen[] = [];
  // Keys are paths below the base address. A path missing here gets a 404, while an empty object
  // or array still counts as an answer and gets a 200, because only undefined is treated as
  // missing.
  const answers: Record<string, unknown> = {
    login: profileAnswer,
    logout: {},
    'zardana/imin/false': pools,
    'tournament/imIn/false': [],
    'globalSettings/avatars': { avatars: ['a.png'] },
  };
  const fetch = async (input: string, init?: RequestInit) => {
    const path = input.replace('https://api.example/api_v2/', '');
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // A request without the token header is recorded as null, while an empty header value would
    // stay an empty string, since `??` replaces only null and undefined.
    seen.push({ method: init?.method ?? 'GET', path, token: headers['x-access-token'] ?? null });
    const body = answers[path];
    return new Response(JSON.stringify(body ?? { message: 'not here' }), { status: body === undefined ? 404 : 200 });
  };
  const http = new HttpService({ baseUrl: 'https://api.example/api_v2/', fetch: fetch as typeof globalThis.fetch });
  return { http, api: new ApiRepository(http), seen };
}

quietEachTest({ fakeTimers: true });

/**
 * Brings an app to the signed-in state: fake ports first, then the session, then the start-up
 * wait, then a log-in. The overrides must be in place before the first read, because reading the
 * session provider already starts `init`.
 */
async function signedInApp() {
  const { http, api, seen } = client();
  const local = await memoryLocal();
  const container = new ProviderContainer([
    overrideWithValue(localRepositoryProvider, local),
    overrideWithValue(apiRepositoryProvider, api),
    overrideWithValue(fcmRepository, new FCM(new FakePushPlatform())),
    overrideWithValue(deepLinksProvider, new FakeDeepLinks()),
    overrideWithValue(clearHttpTokenProvider, () => http.addToken('')),
  ]);
  const session = container.read(sessionProvider);
  // The root watches the profile for the whole run.
  const unwatch = container.subscribe(profileProvider, () => {});
  // `init` waits 1000 ms before it looks for a stored token; the store holds none, so the session
  // turns inactive.
  await jest.advanceTimersByTimeAsync(1000);
  expect(session.state).toBeInstanceOf(SessionInactiveState);
  // The address typed here differs from the one in the server's answer, so a test can tell which
  // of the two profiles was kept.
  await session.login(new Profile({ email: 'ana@example.com', password: 'secret', signupMethod: 'email' }));
  expect(session.state).toBeInstanceOf(SessionActiveState);
  return { container, session, local, seen, unwatch };
}

test('log-in hands the profile to the profile holder', async () => {
  const { container } = await signedInApp();
  // This is the address of the answer, not the "ana" typed at log-in: `signIn` hands on what the
  // API returned.
  expect(container.readState(profileProvider).profile.email).toBe('marta@example.test');
});

test('log-out leaves nothing of the user behind: token, store and every app-wide holder', async () => {
  const { container, session, local, seen } = await signedInApp();
  // Inside this test `pools` is the holder and hides the fixture of the same name.
  const pools = container.read(zardanaProvider);
  const tournaments = container.read(tournamentProvider);
  const settings = container.read(settingProvider);
  await pools.getMyZardanas();
  await tournaments.getMyTournaments();
  // Not awaited yet, so the fake clock can be moved while the load is running.
  const loading = settings.load('avatars');
  await jest.advanceTimersByTimeAsync(100);
  await loading;
  container.read(notificationProvider).setNotification(new ZNotification(ZNotificationAction.openZDetails, 'z1'));
  // Without this check the empty list expected after log-out would also pass if nothing had ever
  // been loaded.
  expect(pools.state.zardanas.length).toBeGreaterThan(0);

  session.logout();
  // `logout` returns without waiting for its request or the store removals; advancing by 0 ms lets
  // those promises settle.
  await jest.advanceTimersByTimeAsync(0);

  // The token is still present because `logout` sends its request before it clears the client; the
  // reverse order would record null here.
  expect(seen.find((s) => s.path === 'logout')).toEqual({ method: 'POST', path: 'logout', token: 'tok-1' });
  expect(pools.state).toEqual(expect.objectContaining({ status: Status.initial, zardanas: [], sponsored: [] }));
  expect(tournaments.state.tournaments).toBeNull();
  expect(settings.state.setting).toBeNull();
  expect(container.readState(notificationProvider).action).toBe(ZNotificationAction.empty);
  expect(container.readState(profileProvider).profile.email).toBe('');
  expect(local.getString(LocalKeys.token)).toBe('');

  // The next request of this phone goes without the old token.
  await pools.getMyZardanas();
  expect(seen[seen.length - 1]).toEqual({ method: 'GET', path: 'zardana/imin/false', token: null });
});

test('log-out creates no holder that did not exist', async () => {
  const { container, session } = await signedInApp();
  session.logout();
  // `exists` only looks, whereas `read` would create the holder and defeat the check.
  expect(container.exists(zardanaProvider)).toBe(false);
  expect(container.exists(tournamentProvider)).toBe(false);
  expect(container.exists(settingProvider)).toBe(false);
});
