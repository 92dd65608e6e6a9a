import { Linking } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { isSafeLink } from '../../helpers/html_sanitizer_policy';

export type ZHtmlProps = {
  html: string;
  /** Styles by tag name, e.g. `{ b: { color: ZColors.brandGreen } }`. */
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** Width the text is laid out in; the window's width by default. */
  contentWidth?: number;
  /** Opens a safe link; `Linking.openURL` by default. Other links do nothing. */
  onLinkPress?: (href: string) => void;
  /** The document's own tags laid out as blocks (such as a block tag the server invents). */
  blockTags?: readonly string[];
};

/** Opens `href` when it is an http, https or mailto address. */
export function openSafeLink(href: string | null | undefined, open: (href: string) => void = defaultOpen): boolean {
  if (!isSafeLink(href)) return false;
  open(href);
  return true;
}

function defaultOpen(href: string): void {
  Linking.openURL(href).catch(() => undefined);
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/**
 * The text of an HTML document without its markup, for plain text views:
 * block ends and line breaks become new lines, scripts and styles go.
 */
export function htmlPlainText(html: string): string {
  return html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6]|tr|blockquote)\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, name: string) => {
      if (name[0] === '#') {
        const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
        return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
      }
      return ENTITIES[name.toLowerCase()] ?? entity;
    })
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
