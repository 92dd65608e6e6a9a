/*
 * Mounts the whole app root on fake timers and checks where the splash leads: to the shell when a
 * TOKEN is stored, otherwise to the log-in screen. The stored values go in through the memory
 * repository, time is moved on by hand, and the navigation stack that results is compared by name.
 */
import { screen } from '@testing-library/react-native';

import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { testContainer } from '../../../test_support/test_container';
import { quietEachTest } from '../../../test_support/test_hooks';
import { advance, renderRoot, stackNames } from '../../../test_support/render_root';
import { setPendingPage, takePendingPage } from '../../../helpers/navigation';
import { api } from '../../../test_support/entry_rig';

quietEachTest({ fakeTimers: true });

describe('splash', () => {
  it.each([
    ['nothing stored', {}, 'login-page', ['Login']],
    ['a stored session', { TOKEN: 'tok-1' }, 'app-shell', ['App']],
  ])('with %s shows the splash for 1 s, then replaces it', async (_label, stored, screenId, stack) => {
    const rig = testContainer(api(), new MemoryLocalRepository(stored));
    renderRoot(rig.container);
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    await advance(999);
    expect(screen.queryByTestId(screenId)).toBeNull();
    await advance(1);
    expect(screen.getByTestId(screenId)).toBeTruthy();
    expect(stackNames()).toEqual(stack);
  });

  it.each([
    ['a stored session', { TOKEN: 'tok-1' }, ['App', 'ZardanaDetails']],
    ['nothing stored', {}, ['Login']],
  ])('with %s, a page the browser address asked for opens over the shell only once signed in', async (_label, stored, stack) => {
    setPendingPage({ name: 'ZardanaDetails', params: { id: 'z1' } });
    // The details request never settles, so the expected stack depends on navigation alone.
    const rig = testContainer(api({ getZardana: async () => new Promise(() => undefined) }), new MemoryLocalRepository(stored));
    renderRoot(rig.container);
    await advance(1000);
    expect(stackNames()).toEqual(stack);
    // The splash takes the pending page out even when it does not open it, so a signed-out start
    // leaves nothing behind.
    expect(takePendingPage()).toBeNull();
  });
});
