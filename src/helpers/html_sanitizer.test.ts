/*
 * Tests the link rule by itself, then the DOMPurify sanitiser that applies it to whole fragments.
 * The sanitiser needs a DOM window, which jsdom supplies here, and its output is compared as exact
 * HTML text, so a leftover attribute fails a case.
 */
import { createHtmlSanitizer } from './html_sanitizer_dom';
import { isSafeLink } from './html_sanitizer_policy';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { JSDOM } = require('jsdom') as { JSDOM: new (html: string) => { window: Parameters<typeof createHtmlSanitizer>[0] } };

describe('isSafeLink', () => {
  it.each([
    ['https://zardanex.example/a', true],
    ['http://example.org', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['mailto:help@example.org', true],
    ['mailto:help@example.org?subject=Hola mundo', true],
    [' https://example.org/a b ', true],
    ['\u0000javascript:alert(1)', false],
    ['ht tps://example.org', false],
    ['javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;end', false],
    ['/relative/path', false],
    ['', false],
    [null, false],
  ])('%p → %p', (href, safe) => {
    expect(isSafeLink(href)).toBe(safe);
  });
});

describe('browser sanitiser', () => {
  const sanitize = createHtmlSanitizer(new JSDOM('').window);

  // A bad address costs the element its attribute, not its place: the link stays as '<a>x</a>' and
  // the relative image source leaves '<img>'. Forbidden elements such as `iframe` and `svg` go
  // together with their content.
  it.each([
    ['<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['<img src="https://cdn.example/a.png" onerror="alert(1)">', '<img src="https://cdn.example/a.png">'],
    ['<img src="x" onerror="alert(1)">', '<img>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://ok.example" target="_blank">x</a>', '<a href="https://ok.example">x</a>'],
    ['<a href="mailto:a@b.c">x</a>', '<a href="mailto:a@b.c">x</a>'],
    ['<a href="mailto:a@b.c?subject=Hola mundo">x</a>', '<a href="mailto:a@b.c?subject=Hola mundo">x</a>'],
    ['<iframe src="https://evil.example"></iframe><b>b</b>', '<b>b</b>'],
    ['<p style="color:red" onclick="x()">t</p>', '<p>t</p>'],
    ['<svg><script>alert(1)</script></svg>ok', 'ok'],
  ])('%p', (html, clean) => {
    expect(sanitize(html)).toBe(clean);
  });
});
