/**
 * The browser page's own rules, set once by the root: the language of the
 * page, and the focus mark of the text fields.
 *
 * Every focused text field shows its focus mark as a ring just outside its
 * box, in the field's own text colour: it never covers what is typed, in
 * underlined, boxed and borderless fields alike. On Android there is no page
 * and both calls do nothing.
 */
import { getAppLanguage, subscribeLanguage } from '../../l10n';

/** Width of the focus ring, and its distance from the field's box. */
export const FOCUS_RING_WIDTH = 2;
export const FOCUS_RING_OFFSET = 1;

export const FOCUS_MARK_RULE =
  `input:focus-visible, textarea:focus-visible { outline: ${FOCUS_RING_WIDTH}px solid currentColor; outline-offset: ${FOCUS_RING_OFFSET}px; }`;

const RULES_ID = 'z-page-rules';

type PageDocument = Pick<Document, 'getElementById' | 'createElement' | 'head' | 'documentElement'>;

function pageDocument(): PageDocument | null {
  return typeof document === 'undefined' ? null : document;
}

/** Adds the focus mark rule to the page, once. */
export function installFocusMarks(page: PageDocument | null = pageDocument()): void {
  if (page === null || page.getElementById(RULES_ID) !== null) return;
  const style = page.createElement('style');
  style.id = RULES_ID;
  style.textContent = FOCUS_MARK_RULE;
  page.head.appendChild(style);
}

/**
 * Keeps the page's `lang` on the language in force, so that the browser's
 * own controls and a screen reader speak it. Returns the stop.
 */
export function followPageLanguage(page: PageDocument | null = pageDocument()): () => void {
  if (page === null) return () => undefined;
  const follow = () => {
    page.documentElement.lang = getAppLanguage();
  };
  follow();
  return subscribeLanguage(follow);
}
