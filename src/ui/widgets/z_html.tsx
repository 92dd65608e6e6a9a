import { useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHTML, { type HTMLElementModelRecord, type MixedStyleDeclaration, type MixedStyleRecord } from 'react-native-render-html';

import { isSafeLink, sanitizeHtml, UNSAFE_HTML_TAGS } from '../../helpers/html_sanitizer';
import { FONT_FAMILY, useZTheme } from '../theme';

type ZHtmlProps = {
  html: string;
  /** Styles by tag name, e.g. `{ b: { color: ZColors.brandGreen } }`. */
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** Width the text is laid out in; the window's width by default. */
  contentWidth?: number;
  /** Opens a safe link; `Linking.openURL` by default. Other links do nothing. */
  onLinkPress?: (href: string) => void;
  /** Models of the document's own tags (such as a block tag the server invents). */
  customHTMLElementModels?: HTMLElementModelRecord;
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

const ignoredDomTags = [...UNSAFE_HTML_TAGS];

/**
 * Server HTML as native text. Nothing in it runs; unsafe tags are dropped and
 * only http, https and mailto links open.
 */
export function ZHtml({ html, tagsStyles, baseStyle, contentWidth, onLinkPress, customHTMLElementModels }: ZHtmlProps) {
  const theme = useZTheme();
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => void openSafeLink(href, onLinkPress) } }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? window.width}
      tagsStyles={tagsStyles}
      baseStyle={{ color: theme.colors.text as string, fontFamily: FONT_FAMILY, ...baseStyle }}
      systemFonts={[FONT_FAMILY]}
      ignoredDomTags={ignoredDomTags}
      renderersProps={renderersProps}
      customHTMLElementModels={customHTMLElementModels}
    />
  );
}
