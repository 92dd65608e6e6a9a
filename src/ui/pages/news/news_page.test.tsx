import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { NewsModel } from '../../../domain/models/news_model';
import { setLogSink } from '../../../helpers/logger';
import { setAppLanguage } from '../../../l10n';
import { zThemeLight } from '../../theme';
import { KitHost, resetKitHostForTests } from '../../widgets/kit_host';
import { CardNew } from './card_new';
import { newsRows } from './news_page';


const items = (n: number) => Array.from({ length: n }, (_, i) => new NewsModel(`item ${i + 1}`));
const layout = (n: number) => newsRows(items(n)).map((row) => (row.kind === 'ad' ? 'ad' : row.news.title.replace('item ', '')));

describe('news rows', () => {
  it.each([
    [0, []],
    [5, ['5', '4', '3', '2', '1']],
    [6, ['6', '5', '4', '3', '2', 'ad', '1']],
    [11, ['11', '10', '9', '8', '7', 'ad', '6', '5', '4', '3', '2', 'ad', '1']],
  ])('%i items: the last first, a banner before every fifth row', (n, expected) => {
    expect(layout(n)).toEqual(expected);
  });

  it('only the first card slides in quickly', () => {
    const delays = newsRows(items(3)).map((row) => row.kind === 'card' && row.delayed);
    expect(delays).toEqual([false, true, true]);
  });
});

describe('news card', () => {
  let restoreLog: () => void;
  beforeEach(() => {
    restoreLog = setLogSink(() => {});
    jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => restoreLog());

  function showCard(news: NewsModel) {
    setAppLanguage('en');
    resetKitHostForTests();
    render(
      <PaperProvider theme={zThemeLight}>
        <CardNew testID="card" news={news} delayed={false} />
        <KitHost />
      </PaperProvider>,
    );
  }

  it.each([
    ['"No"', 'leave-no', 'https://news.example/a', []],
    ['"Yes" on a web link', 'leave-yes', 'https://news.example/a', ['https://news.example/a']],
    ['"Yes" on a link that is not a web address', 'leave-yes', 'javascript:alert(1)', []],
  ])('%s', async (_label, button, link, opened) => {
    showCard(new NewsModel('Title', 'Body', link, '', 'Source'));
    fireEvent.press(screen.getByTestId('card'));
    expect(screen.getByText("You'r leaving the app, Do you want to continue?")).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    expect(screen.queryByText("You'r leaving the app, Do you want to continue?")).toBeNull();
    expect((Linking.openURL as jest.Mock).mock.calls.map((c) => c[0])).toEqual(opened);
  });

  it.each([
    ['', false],
    ['https://img.example/a.png', true],
  ])('picture address "%s" shows a picture: %s', (image, shown) => {
    showCard(new NewsModel('Title', 'Body', '', image, 'Source'));
    expect(screen.queryByTestId('card-picture') !== null).toBe(shown);
    expect(screen.getByText('SOURCE')).toBeTruthy();
  });
});
