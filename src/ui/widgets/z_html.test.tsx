/*
 * Tests HTML shown as native text at three levels: the placeholder before the renderer has loaded,
 * the plain-text conversion, and the loaded renderer with its links. The order of the blocks
 * matters: the placeholder case needs a renderer that has not loaded yet, while the last block
 * preloads it so that its queries can be synchronous.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithKit } from '../../test_support/render_with_kit';
import { openSafeLink, ZHtml } from './z_html';
import { htmlPlainText } from './z_html_types';

describe('ZHtml before its renderer is there', () => {
  // The test's own limit of 30 seconds exceeds the 20 seconds `findByText` may wait, so a slow
  // load fails at the query and not at the test's limit.
  it('holds the place with the unseen text until the renderer draws it', async () => {
    renderWithKit(<ZHtml html="<p>Hello <b>friend</b></p>" contentWidth={320} />);
    const placeholder = screen.getByTestId('z-html-placeholder', { includeHiddenElements: true });
    expect(placeholder).toHaveTextContent('Hello friend');
    expect(placeholder).toHaveStyle({ color: 'transparent', width: 320 });
    // The renderer's first load reads a large module graph, slow on a busy machine.
    expect(await screen.findByText('friend', {}, { timeout: 20000 })).toBeTruthy();
    // Hidden elements are included here too; otherwise a placeholder still mounted could go unseen
    // and the check would pass wrongly.
    expect(screen.queryByTestId('z-html-placeholder', { includeHiddenElements: true })).toBeNull();
  }, 30000);
});

describe('htmlPlainText', () => {
  // In the first case each closing tag becomes a new line, giving "One\nTwo\n", and the final trim
  // drops the last one. Decimal 241 and hex F1 are the same character. An unknown name and code 0
  // stay as written.
  it.each([
    ['<p>One</p><p>Two</p>', 'One\nTwo'],
    ['a<br>b<br/>c', 'a\nb\nc'],
    ['<b>Tom &amp; Jerry</b> &lt;3 &#241;&#xF1;', 'Tom & Jerry <3 ññ'],
    ['<script>alert("x")</script><style>p{}</style>kept', 'kept'],
    ['&bogus; &#0;', '&bogus; &#0;'],
  ])('%p reads %p', (html, text) => {
    expect(htmlPlainText(html)).toBe(text);
  });
});

describe('ZHtml', () => {
  // The arrow returns the result of `preload`, so Jest waits for a promise before the first test
  // of this block.
  beforeAll(() => ZHtml.preload());

  const html =
    '<p>Hello <b>friend</b></p><script>alert("x")</script><style>p{}</style>' +
    '<a href="https://zardanex.example/news">News</a> <a href="javascript:alert(1)">Trap</a> <a href="mailto:help@zardanex.example">Mail</a>';

  it('shows the text and drops scripts and styles', () => {
    renderWithKit(<ZHtml html={html} contentWidth={320} />);
    expect(screen.getByText('friend')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(/p\{\}/)).toBeNull();
  });

  it.each([
    ['News', 'https://zardanex.example/news'],
    ['Mail', 'mailto:help@zardanex.example'],
    ['Trap', null],
  ])('a tap on %p opens %p', (label, opened) => {
    const onLinkPress = jest.fn();
    renderWithKit(<ZHtml html={html} contentWidth={320} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText(label));
    // The "Trap" label is still drawn as text, since `getByText` found it; only its press has no
    // effect.
    if (opened === null) expect(onLinkPress).not.toHaveBeenCalled();
    else expect(onLinkPress).toHaveBeenCalledWith(opened);
  });

  it('opens safe links with the platform by default', () => {
    // The mock resolves because the default opener chains `catch` onto the returned promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(openSafeLink('https://zardanex.example')).toBe(true);
    expect(openSafeLink('intent://x')).toBe(false);
    expect(open.mock.calls).toEqual([['https://zardanex.example']]);
  });
});
