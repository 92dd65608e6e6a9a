/**
 * What server HTML (home messages, sponsored pool descriptions, frequently
 * asked questions) may do in the app: no scripts, no embedded documents or
 * forms, and links only to web pages and mail addresses.
 */
export const UNSAFE_HTML_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'noscript',
  'template',
  'link',
  'meta',
  'base',
  'svg',
  'math',
] as const;

const SAFE_SCHEME = /^(https?|mailto):/i;

/** True for http, https and mailto addresses; false for anything else (javascript:, data:, relative, ...). */
export function isSafeLink(href: string | null | undefined): href is string {
  if (!href) return false;
  // Browsers drop control characters and blanks inside a scheme; do the same before looking.
  const compact = href.trim().replace(/[\u0000-\u001F\u007F\s]+/g, '');
  return SAFE_SCHEME.test(compact) && compact === href.trim();
}
