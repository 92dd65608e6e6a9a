/*
 * Checks the order of the news rows, the places of the banners and the slide speed on newsRows
 * alone, without rendering the page.
 */
import { NewsModel } from '../../../domain/models/news_model';
import { newsRows } from './news_page';

/**
 * Titles count from 1 in the order of the input, so "item 1" is the oldest.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => new NewsModel(`item ${i + 1}`));
/**
 * Shortens each row to its item number or "ad", so a whole layout can be compared as one list.
 */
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
