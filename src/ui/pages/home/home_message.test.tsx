/*
 * Drives the home message dialog through the real kit host, with an in-memory store and a fake
 * launcher in place of the platform's. `setUp` builds the container, renders the host and then
 * asks for the message; each test moves the fake clock past the delay before it looks for the
 * dialog. The outcomes checked are which links were opened, whether the dialog is still there, and
 * whether the message's name was written to the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appProvider } from '../../../bloc/app/app_provider';
import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { testContainer } from '../../../test_support/test_container';
import { ProviderScope } from '../../../bloc/provider_scope';
import { fakeApi } from '../../../test_support/fake_api';
import { SHomeMessage } from '../../../domain/models/global_setting';
import { setLogSink } from '../../../helpers/logger';
import { setAppLanguage } from '../../../l10n';
import { zThemeLight } from '../../theme';
import { KitHost, resetKitHostForTests } from '../../widgets/kit_host';
import { showHomeMessage } from './home_message';
import { overrideWithValue } from '../../../bloc/providers';
import { urlLauncherProvider } from '../../../bloc/port_providers';
import { FakeUrlLauncher } from '../../../services/url_launcher_fake';

let restoreLog: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  // `setLogSink` returns the function that puts the former sink back; it is kept for `afterEach`,
  // so the silence does not outlast the test.
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreLog();
});

/**
 * The defaults describe the ordinary case: the shell is still open when the delay ends, and the
 * platform can open the link.
 */
function setUp(message: SHomeMessage, { stillShown = true, openable = true } = {}) {
  const local = new MemoryLocalRepository();
  const launcher = new FakeUrlLauncher(() => openable);
  const { container } = testContainer(fakeApi(), local, [overrideWithValue(urlLauncherProvider, launcher)]);
  // The shell watches its holder while it is open.
  const unwatch = container.subscribe(appProvider, () => {});
  setAppLanguage('en');
  // The kit host keeps state outside React, so it is reset before the render; a dialog left by an
  // earlier test could otherwise show up in this one.
  resetKitHostForTests();
  // The dialog is drawn by the kit host, inside the registry.
  render(
    <ProviderScope container={container}>
      <PaperProvider theme={zThemeLight}>
        <KitHost />
      </PaperProvider>
    </ProviderScope>,
  );
  // Called after the render, when the host that draws the dialog is mounted. The callback lets a
  // test say that the shell has gone.
  showHomeMessage(message, () => stillShown);
  return { local, unwatch, container, launcher };
}

const home = (link: string | null) => new SHomeMessage({ titleEn: 'News', buttonEn: 'Ok', androidLink: link, messageName: 'MESSAGE_promo' });
/**
 * Has no `messageName`, unlike the message above, and that is what sets the update message apart
 * in these tests.
 */
const update = (link: string | null) => new SHomeMessage({ titleEn: 'Update', buttonEn: 'Update', androidLink: link });

describe('home message dialog', () => {
  // The update message stays open after its button is pressed, with or without a link. In the last
  // row the link is not a web address and counts as none: nothing is opened, yet the dialog closes
  // and the message is remembered.
  it.each([
    // message, opened links, closes, remembered
    ['a home message without a link', home(''), [], true, true],
    ['a home message with a link', home('https://zardanex.example/promo'), ['https://zardanex.example/promo'], true, true],
    ['the update message with a link', update('https://store.example/app'), ['https://store.example/app'], false, false],
    ['the update message without a link', update(null), [], false, false],
    ['a home message with a link that is not a web address', home('intent://evil'), [], true, true],
  ])('%s', async (_label, message, opened, closes, remembered) => {
    const { local, launcher } = setUp(message);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.getByTestId('home-message')).toBeTruthy();
    // Advancing by 0 ms passes no time but lets the promises started by the press settle, so the
    // launcher and the store can be checked right after.
    await act(async () => {
      fireEvent.press(screen.getByTestId('z-alerte-cancel'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(launcher.opened).toEqual(opened);
    expect(screen.queryByTestId('home-message') === null).toBe(closes);
    expect(local.values.has('MESSAGE_promo')).toBe(remembered);
  });

  it('a tap outside does not close it', async () => {
    setUp(home(''));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.getByTestId('z-dialog').props.dismissable ?? false).toBe(false);
  });

  it.each([
    ['a home message', true, home(null)],
    ['the update message', false, update(null)],
  ])('the back action on %s closes it: %s', async (_label, closes, message) => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // The spy has to be in place before `setUp`, because the listeners are added while the dialog
    // is drawn. `remove` does nothing, so the list keeps each handler ever added.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => {} };
    });
    const { local } = setUp(message);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.getByTestId('home-message')).toBeTruthy();
    // The platform asks the newest listener first, until one handles it.
    await act(async () => {
      // The list is copied because `reverse` works in place. `some` stops at the first handler
      // that returns true, so older listeners are not called once one has handled the action.
      [...handlers].reverse().some((handler) => handler() === true);
    });
    expect(screen.queryByTestId('home-message') === null).toBe(closes);
    // Dismissed without its button, a home message is not remembered.
    expect(local.values.has('MESSAGE_promo')).toBe(false);
    spy.mockRestore();
  });

  it('waits 200 ms, and shows nothing when the shell has gone meanwhile', async () => {
    setUp(home(''), { stillShown: false });
    await act(async () => {
      // 500 ms is well past the 200 ms delay, so a missing dialog cannot be one that is merely
      // still waiting.
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.queryByTestId('home-message')).toBeNull();
  });

  it('a link the platform cannot open leaves the dialog open and the message not remembered', async () => {
    // The launcher still gets the link but answers false, and both closing and remembering depend
    // on that answer.
    const { local } = setUp(home('https://zardanex.example/promo'), { openable: false });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('z-alerte-cancel'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('home-message')).toBeTruthy();
    expect(local.values.has('MESSAGE_promo')).toBe(false);
  });
});
