/*
 * Drives the page functions against a hand-made page object instead of a real document. Appended
 * nodes land in the styles array, and lookups by id search that same array, which is how a second
 * install finds the first rule. The app language is shared between tests, so it is put back to
 * Spanish after each one.
 */
import { setAppLanguage } from '../../l10n';
import { FOCUS_MARK_RULE, followPageLanguage, installFocusMarks } from './page_rules';

/** Just enough of a page for the rules. */
function fakePage() {
  const styles: { id: string; textContent: string }[] = [];
  return {
    styles,
    documentElement: { lang: '' },
    head: { appendChild: (node: { id: string; textContent: string }) => styles.push(node) },
    createElement: () => ({ id: '', textContent: '' }),
    getElementById: (id: string) => styles.find((s) => s.id === id) ?? null,
  };
}

describe('the page rules', () => {
  afterEach(() => setAppLanguage('es'));

  it('the page’s language follows the language in force until stopped', () => {
    const page = fakePage();
    setAppLanguage('es');
    const stop = followPageLanguage(page as unknown as Document);
    expect(page.documentElement.lang).toBe('es');
    setAppLanguage('en');
    expect(page.documentElement.lang).toBe('en');
    stop();
    setAppLanguage('es');
    // The language is Spanish again by now, so a page still on 'en' shows that the subscription
    // ended.
    expect(page.documentElement.lang).toBe('en');
  });

  it('adds the focus mark rule once: a ring outside the field, in its text colour', () => {
    const page = fakePage();
    installFocusMarks(page as unknown as Document);
    installFocusMarks(page as unknown as Document);
    expect(page.styles.map((s) => s.textContent)).toEqual([FOCUS_MARK_RULE]);
    // The offset must start with 1 to 9, so a ring drawn on or inside the box edge does not match.
    expect(FOCUS_MARK_RULE).toMatch(/outline: \dpx solid currentColor; outline-offset: [1-9]px/);
  });

  it('does nothing without a page', () => {
    expect(() => installFocusMarks(null)).not.toThrow();
    // An explicit null does not trigger the default parameter, so no global document is picked up.
    // The caller still gets a function it can call as its stop.
    expect(followPageLanguage(null)).toEqual(expect.any(Function));
  });
});
