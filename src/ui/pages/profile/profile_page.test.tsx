/*
 * Checks how the address of the web version is built and what pressing its entry on the profile
 * page does. The first group calls webVersionAddress directly with a session, a front-end setting
 * and, where it matters, the kind of build and the page's origin. The second renders the profile
 * tab, presses the entry and reads the fake launcher's record or the log; it depends on a global
 * location, which is set before each test and put back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { overrideWithValue } from '../../../bloc/providers';
import { urlLauncherProvider } from '../../../bloc/port_providers';
import { SessionActiveState, SessionInactiveState } from '../../../bloc/session/session_state';
import { FakeUrlLauncher } from '../../../services/url_launcher_fake';
import { ana, openProfileTab } from '../../../test_support/profile_area';
import { advance } from '../../../test_support/render_root';
import { logLinesEachTest, quietEachTest } from '../../../test_support/test_hooks';
import { webVersionAddress } from './profile_page';

quietEachTest({ fakeTimers: true });

describe('web version address', () => {
  // The blank in "tok 1" is encoded as %20, and a front end with or without its final slash gives
  // a single one. An inactive session or an empty setting gives null instead of an address.
  it.each([
    [new SessionActiveState('tok 1'), 'https://web.example/', 'https://web.example/login/t/tok%201'],
    [new SessionActiveState('tok'), 'https://web.example', 'https://web.example/login/t/tok'],
    // A bare host gets https, as the printable tables' front end does.
    [new SessionActiveState('tok'), 'web.example', 'https://web.example/login/t/tok'],
    [new SessionInactiveState(), 'https://web.example/', null],
    [new SessionActiveState('tok'), '', null],
  ])('%p on %s', (session, frontEnd, expected) => {
    expect(webVersionAddress(session, frontEnd)).toBe(expected);
  });

  it.each<[string, boolean, string | undefined, string | null]>([
    ['http://web.example/', true, undefined, null],
    ['http://127.0.0.1:8080/', false, undefined, null],
    ['http://127.0.0.1:8080/', true, undefined, 'http://127.0.0.1:8080/login/t/tok'],
    ['https://web.example/', false, undefined, 'https://web.example/login/t/tok'],
    // A path is on the page's own origin (the browser build); the phone has none.
    ['/', true, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/login/t/tok'],
    ['/', false, 'https://zardanex.example', 'https://zardanex.example/login/t/tok'],
    ['/', false, 'http://zardanex.example', null],
    ['/', true, '', null],
    ['//evil.example/', true, undefined, null],
  ])('the token travels only over https: %s in a local build %s, page origin %p', (frontEnd, localBuild, origin, expected) => {
    expect(webVersionAddress(new SessionActiveState('tok'), frontEnd, { localBuild, origin })).toBe(expected);
  });
});

describe('"Visitar versión web"', () => {
  const lines = logLinesEachTest();
  // The cast makes location optional and writable, so the tests can set it even where the
  // environment has none; the saved value may then be undefined.
  const place = globalThis as { location?: unknown };
  let saved: unknown;
  beforeEach(() => {
    saved = place.location;
    place.location = { origin: 'http://127.0.0.1:8080' };
  });
  afterEach(() => {
    place.location = saved;
  });

  it('opens the web version on the page\'s own origin when the front end is "/"', async () => {
    const rig = await openProfileTab(ana(), {}, 'es', { container: { settings: { webFrontEndUrl: '/' } } });
    fireEvent.press(screen.getByTestId('profile-web'));
    await advance(0);
    expect(rig.urlLauncher.opened).toEqual(['http://127.0.0.1:8080/login/t/tok-1']);
  });

  it('logs a launch that fails without the session token', async () => {
    // Answers false for each address, so the launch is refused without an exception.
    const refusing = new FakeUrlLauncher(() => false);
    await openProfileTab(ana(), {}, 'es', {
      overrides: [overrideWithValue(urlLauncherProvider, refusing)],
      container: { settings: { webFrontEndUrl: '/' } },
    });
    fireEvent.press(screen.getByTestId('profile-web'));
    await advance(0);
    // The logged address keeps its path but shows *** for the token. The next check joins all the
    // lines, so the token may not turn up in any other entry either.
    expect(lines.some((line) => line.includes('Could not launch http://127.0.0.1:8080/login/t/***'))).toBe(true);
    expect(lines.join('\n')).not.toContain('tok-1');
  });
});
