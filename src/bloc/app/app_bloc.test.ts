/*
 * Drives AppBloc over an in-memory store and a set of settings documents, with faked time so that
 * its 200 ms delays pass on demand. Tests build their holder through `rig`, and those about the
 * gate or the home message mostly run it with `runGate`. They then compare the state, the names of
 * the documents fetched, in order, and the emitted transitions. The fetch list matters as much as
 * the state: it shows at which step the chain from version gate to flag to message document
 * stopped.
 */
import { quietEachTest } from '../../test_support/test_hooks';
import { BottomPage } from '../../ui/app/bottom_bar_items';
import { AppBloc } from './app_bloc';
import { MemoryLocalRepository } from '../../test_support/memory_local_store';
import { settingsApi } from '../../test_support/fake_api';

const promo = { home_message: { title_en: 'Promo', button_en: 'Ok', android_link: '' } };
const update = { home_message: { title_en: 'Update', android_link: 'https://store.example/app' } };

/**
 * `minimum` has three cases: a string is published as the minimum, undefined publishes an
 * `app_version` document with nothing in it, and null leaves the document out so that its fetch
 * fails. It has no default value because the undefined case must stay distinguishable.
 */
function rig({
  installed = '2.0.0',
  minimum,
  showMessage = { active: true, setting_name: 'promo' },
  stored = {},
  documents = {},
}: {
  installed?: string;
  minimum?: string | null;
  showMessage?: object | null;
  stored?: Record<string, string>;
  documents?: Record<string, object>;
} = {}) {
  // `documents` is spread last so that a test can replace `promo` or `update_message`. The two
  // documents set below come after it and win over an entry of the same name.
  const docs: Record<string, object> = { update_message: update, promo, ...documents };
  if (minimum !== null) docs.app_version = minimum === undefined ? {} : { app_version: { android: minimum } };
  if (showMessage !== null) docs.show_message = { show_message: showMessage };
  const api = settingsApi(docs);
  const local = new MemoryLocalRepository(stored);
  const bloc = new AppBloc({ api, local, installedVersion: async () => installed });
  const seen: { showMessage: boolean; title: string | null }[] = [];
  // Subscribed after construction, so `seen` holds emitted states only and stays empty until the
  // first emit.
  bloc.subscribe((_previous, next) => seen.push({ showMessage: next.showMessage, title: next.homeMessage?.titleEn ?? null }));
  return { bloc, api, local, seen };
}

/**
 * The promise must not be awaited before the clock moves: on the path to the home message the gate
 * waits on a 200 ms timer that only the advance can fire. 500 ms leaves room beyond that delay.
 */
async function runGate(bloc: AppBloc): Promise<void> {
  const done = bloc.validateAppVersion();
  await jest.advanceTimersByTimeAsync(500);
  await done;
}

quietEachTest({ fakeTimers: true });

describe('version gate', () => {
  // The pairs around 2.0.10 and 10.0.0 fail under plain text comparison, which ranks "9" above
  // "10". An installed version equal to the minimum would pass, since only a negative order leads
  // to the update message.
  it.each([
    // installed, minimum, expected message
    ['2.0.0', undefined, 'Promo'],
    ['1.9.9', '2.0.0', 'Update'],
    ['2.1.0', '2.0.10', 'Promo'],
    ['2.0.9', '2.0.10', 'Update'],
    // One number per part would rank 1.100.0 equal to 2.0.0; part by part it is older.
    ['1.100.0', '2.0.0', 'Update'],
    ['10.0.0', '9.99.99', 'Promo'],
  ])('installed %s against minimum %s shows %s', async (installed, minimum, title) => {
    const { bloc, api } = rig({ installed, minimum });
    await runGate(bloc);
    expect(bloc.state.appVersion).toBe(installed);
    expect(bloc.state.showMessage).toBe(true);
    expect(bloc.state.homeMessage?.titleEn).toBe(title);
    if (title === 'Update') {
      // The update message gets no store key, so it can't be remembered as closed and returns at
      // each start while the version is too old. This branch also skips `checkForMessages`, hence
      // no fetch of the flag.
      expect(bloc.state.homeMessage?.messageName).toBeNull();
      expect(api.fetched).not.toContain('show_message');
    } else {
      expect(bloc.state.homeMessage?.messageName).toBe('MESSAGE_promo');
    }
  });

  it('a failed "app_version" fetch shows nothing and leaves the version empty', async () => {
    // Without the document the first try block returns before the emit, so even the installed
    // version that was already read doesn't reach the state.
    const { bloc, api } = rig({ minimum: null });
    await runGate(bloc);
    expect(bloc.state.appVersion).toBe('');
    expect(bloc.state.showMessage).toBe(false);
    expect(api.fetched).toEqual(['app_version']);
  });

  it('a version name without three numbers keeps the version and shows nothing', async () => {
    // The version is emitted before the comparison. When "2.0" can't be compared, the state
    // therefore keeps it, but neither the update message nor the home message check follows.
    const { bloc, api } = rig({ installed: '2.0', minimum: '2.0.0' });
    await runGate(bloc);
    expect(bloc.state.appVersion).toBe('2.0');
    expect(bloc.state.showMessage).toBe(false);
    expect(api.fetched).toEqual(['app_version']);
  });
});

describe('home message check', () => {
  it('waits 200 ms after the gate before it asks for "show_message"', async () => {
    const { bloc, api } = rig();
    // Left pending on purpose: at 199 ms the chain must still be waiting, and the last millisecond
    // lets both remaining fetches through in one advance.
    void bloc.validateAppVersion();
    await jest.advanceTimersByTimeAsync(199);
    expect(api.fetched).toEqual(['app_version']);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.fetched).toEqual(['app_version', 'show_message', 'promo']);
  });

  it.each([
    ['inactive', { active: false, setting_name: 'promo' }],
    ['without a document name', { active: true }],
    ['without "active"', { setting_name: 'promo' }],
  ])('a published flag %s shows nothing and reads no store key', async (_label, showMessage) => {
    const { bloc, api, local } = rig({ showMessage });
    await runGate(bloc);
    expect(bloc.state.showMessage).toBe(false);
    expect(api.fetched).toEqual(['app_version', 'show_message']);
    // The store key is built from the document name, so the holder must settle the flag and the
    // name before it reads the store.
    expect(local.reads).toEqual([]);
  });

  it('a message already closed on this device is not fetched again', async () => {
    // Any non-empty value under the prefixed key counts as closed; the stored text itself isn't
    // compared.
    const { bloc, api } = rig({ stored: { MESSAGE_promo: 'MESSAGE_promo' } });
    await runGate(bloc);
    expect(bloc.state.showMessage).toBe(false);
    expect(api.fetched).not.toContain('promo');
  });

  it('a message document without "home_message" gives a message with every field empty', async () => {
    const { bloc } = rig({ documents: { promo: {} } });
    await runGate(bloc);
    expect(bloc.state.showMessage).toBe(true);
    const message = bloc.state.homeMessage!;
    expect([message.titleEs, message.titleEn, message.bodyEs, message.buttonEn, message.androidLink, message.imageSrc]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    // The name comes from the requested document, not from its content, so even an empty message
    // can be closed and remembered.
    expect(message.messageName).toBe('MESSAGE_promo');
  });

  it('a failed message fetch leaves the flag off', async () => {
    // No document is called "missing", so the fetch fails after the flag was turned off and
    // nothing turns it on again.
    const { bloc } = rig({ showMessage: { active: true, setting_name: 'missing' } });
    await runGate(bloc);
    expect(bloc.state.showMessage).toBe(false);
  });

  it('every fetch turns the flag off first, so a second message is a new transition', async () => {
    const { bloc, seen } = rig();
    await runGate(bloc);
    await bloc.getHomeMessage('promo');
    const flags = seen.map((s) => s.showMessage);
    // Five states are emitted: the version, then off and on for each of the two messages. The
    // slice drops the first. Without the off step the second message would go from true to true,
    // and a listener waiting for the flag to turn true would miss it.
    expect(flags.slice(-4)).toEqual([false, true, false, true]);
  });

  it('closing a named message stores its key under itself; the next shell skips it', async () => {
    const first = rig();
    await runGate(first.bloc);
    first.bloc.closeHomeNotification(first.bloc.state.homeMessage!.messageName!);
    // `closeHomeNotification` returns nothing to await, so one microtask turn is given to the
    // store write.
    await Promise.resolve();
    expect(first.local.values.get('MESSAGE_promo')).toBe('MESSAGE_promo');

    // A new holder over a copy of the stored values stands for the next start on the same device.
    const second = rig({ stored: Object.fromEntries(first.local.values) });
    await runGate(second.bloc);
    expect(second.bloc.state.showMessage).toBe(false);
  });

  // Showing a message writes nothing; only closing it stores the key.
  it('two shell starts without closing the message show it both times', async () => {
    const stored = {};
    for (let i = 0; i < 2; i++) {
      const { bloc } = rig({ stored });
      await runGate(bloc);
      expect(bloc.state.showMessage).toBe(true);
    }
  });
});

describe('share code and tabs', () => {
  it('moves a stored code into the state 200 ms after the shell starts', async () => {
    const { bloc } = rig({ stored: { SHARECODE: 'AB12C' } });
    bloc.readShareCode();
    await jest.advanceTimersByTimeAsync(199);
    expect(bloc.state.sharecode).toBe('');
    await jest.advanceTimersByTimeAsync(1);
    expect(bloc.state.sharecode).toBe('AB12C');
  });

  it('no stored code changes nothing', async () => {
    const { bloc, seen } = rig();
    bloc.readShareCode();
    await jest.advanceTimersByTimeAsync(300);
    // An empty read is dropped before `setSharecode`, so there is no emit at all, not merely an
    // equal state.
    expect(seen).toEqual([]);
  });

  it('a disposed shell ignores the delayed read', async () => {
    const { bloc } = rig({ stored: { SHARECODE: 'AB12C' } });
    bloc.readShareCode();
    // Disposing doesn't cancel the timer. It still fires, and the callback has to check
    // `isDisposed` itself.
    bloc.dispose();
    await jest.advanceTimersByTimeAsync(300);
    expect(bloc.state.sharecode).toBe('');
  });

  it('setPage and setSharecode change only their field', () => {
    const { bloc } = rig();
    bloc.setPage(BottomPage.news);
    bloc.setSharecode('XY');
    expect(bloc.state.currentPage).toBe(BottomPage.news);
    expect(bloc.state.sharecode).toBe('XY');
    // An empty string must clear the code: the merge falls back to the old value only for null and
    // undefined.
    bloc.setSharecode('');
    expect(bloc.state.currentPage).toBe(BottomPage.news);
    expect(bloc.state.sharecode).toBe('');
  });
});
