/**
 * Android: server HTML is laid out as native views, so nothing in it can run;
 * the view drops the unsafe tags (`UNSAFE_HTML_TAGS`) and opens only safe
 * links (`isSafeLink`). The text itself goes through unchanged.
 */
export { isSafeLink, UNSAFE_HTML_TAGS } from './html_sanitizer_policy';

export function sanitizeHtml(html: string): string {
  return html;
}
