/**
 * Browser build: server HTML is cleaned with DOMPurify before anything of it
 * can reach the page's DOM.
 */
import { createHtmlSanitizer } from './html_sanitizer_dom';

export { isSafeLink, UNSAFE_HTML_TAGS } from './html_sanitizer_policy';

let sanitize: ((html: string) => string) | null = null;

export function sanitizeHtml(html: string): string {
  if (sanitize === null) {
    if (typeof window === 'undefined') return '';
    sanitize = createHtmlSanitizer(window);
  }
  return sanitize(html);
}
