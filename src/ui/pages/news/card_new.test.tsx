/*
 * Renders a news card with a fake link launcher and checks what a tap leads to and when a picture
 * is drawn. Each case goes through showCard, which builds a new container, launcher and dialog
 * host and returns the launcher, so that the test can compare the links it recorded. The host is
 * rendered beside the card because the leave question appears there and not inside the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { NewsModel } from '../../../domain/models/news_model';
import { setLogSink } from '../../../helpers/logger';
import { setAppLanguage } from '../../../l10n';
import { zThemeLight } from '../../theme';
import { KitHost, resetKitHostForTests } from '../../widgets/kit_host';
import { CardNew } from './card_new';
import { ProviderScope } from '../../../bloc/provider_scope';
import { ProviderContainer, overrideWithValue } from '../../../bloc/providers';
import { urlLauncherProvider } from '../../../bloc/port_providers';
import { FakeUrlLauncher } from '../../../services/url_launcher_fake';

describe('news card', () => {
  // setLogSink hands back the function that restores the former sink; afterEach calls it so the
  // silence doesn't reach other tests.
  let restoreLog: () => void;
  beforeEach(() => {
    restoreLog = setLogSink(() => {});
  });
  afterEach(() => restoreLog());

  function showCard(news: NewsModel) {
    // The tests look for the English question, so the language is set before anything renders.
    setAppLanguage('en');
    // The host's state lives outside the React tree, so a dialog from an earlier case has to be
    // cleared before the new render.
    resetKitHostForTests();
    const launcher = new FakeUrlLauncher();
    render(
      <ProviderScope container={new ProviderContainer([overrideWithValue(urlLauncherProvider, launcher)])}>
        <PaperProvider theme={zThemeLight}>
          <CardNew testID="card" news={news} delayed={false} />
          <KitHost />
        </PaperProvider>
      </ProviderScope>,
    );
    return launcher;
  }

  // Each row gives the button, the card's link and the links the launcher should have received. In
  // the third row the user agrees, yet the list stays empty because the link is not a web address.
  it.each([
    ['"No"', 'leave-no', 'https://news.example/a', []],
    ['"Yes" on a web link', 'leave-yes', 'https://news.example/a', ['https://news.example/a']],
    ['"Yes" on a link that is not a web address', 'leave-yes', 'javascript:alert(1)', []],
  ])('%s', async (_label, button, link, opened) => {
    const launcher = showCard(new NewsModel('Title', 'Body', link, '', 'Source'));
    fireEvent.press(screen.getByTestId('card'));
    expect(screen.getByText("You'r leaving the app, Do you want to continue?")).toBeTruthy();
    // The async act lets the promise started by the press settle, so the launcher's list is final
    // when it is compared.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    // Both answers close the question, also when the link was not opened.
    expect(screen.queryByText("You'r leaving the app, Do you want to continue?")).toBeNull();
    expect(launcher.opened).toEqual(opened);
  });

  it.each([
    ['', false],
    ['https://img.example/a.png', true],
  ])('picture address "%s" shows a picture: %s', (image, shown) => {
    showCard(new NewsModel('Title', 'Body', '', image, 'Source'));
    // The picture's view is left out altogether for an empty address, so its absence can be tested
    // by id. The source is expected in capitals in both cases.
    expect(screen.queryByTestId('card-picture') !== null).toBe(shown);
    expect(screen.getByText('SOURCE')).toBeTruthy();
  });
});
