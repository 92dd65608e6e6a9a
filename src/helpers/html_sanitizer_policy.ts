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
  // The scheme must stand as written: a blank or control character inside it
  // ("java\tscript:") fails the test, while blanks after it (a mail subject)
  // do not matter.
  return SAFE_SCHEME.test(href.trim());
}
