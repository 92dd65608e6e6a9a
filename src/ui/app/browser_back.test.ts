/*
 * Feeds guardBrowserBack hand-made navigation actions and checks, by whether preventDefault was
 * called, that resets to the shell are stopped while signed out and the other listed cases pass.
 */
import { guardBrowserBack } from './browser_back';

/**
 * Builds a reset action with one route per name, bottom of the stack first.
 */
const reset = (...names: string[]) => ({ type: 'RESET', payload: { routes: names.map((name) => ({ key: `${name}-1`, name })) } });

describe('the root stack guard', () => {
  it.each<[string, boolean, boolean, unknown]>([
    ['signed out, a history entry of the shell', true, false, reset('App')],
    ['signed out, a history entry of a page over the shell', true, false, reset('App', 'ProfileSettings')],
    ['signed out, a history entry of the log-in screens', false, false, reset('Login', 'Signup')],
    ['signed out, the back from the sign-up page', false, false, { type: 'GO_BACK' }],
    ['signed in, a history entry of the shell', false, true, reset('App', 'ProfileSettings')],
  ])('%s: stopped %p', (_, stopped, signedIn, action) => {
    const preventDefault = jest.fn();
    guardBrowserBack({ preventDefault, data: { action } }, () => signedIn);
    expect(preventDefault.mock.calls.length > 0).toBe(stopped);
  });
});
