/*
 * Builds a cleaning function bound to one DOM window. Tag, attribute and address rules go to
 * DOMPurify with each call, while a hook registered once applies the stricter link rule to
 * anchors.
 */
import createDOMPurify from 'dompurify';

import { UNSAFE_HTML_TAGS, isSafeLink } from './html_sanitizer_policy';

type PurifierWindow = Parameters<typeof createDOMPurify>[0];

/** A sanitiser over a DOM window: DOMPurify with the app's policy. */
export function createHtmlSanitizer(window: PurifierWindow): (html: string) => string {
  const purify = createDOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      // A missing href counts as unsafe as well; removing an absent attribute does nothing.
      if (!isSafeLink(href)) node.removeAttribute('href');
      node.removeAttribute('target');
    }
  });
  return (html) =>
    purify.sanitize(html, {
      FORBID_TAGS: [...UNSAFE_HTML_TAGS],
      FORBID_ATTR: ['style', 'srcset', 'formaction', 'action'],
      ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
    });
}
