/**
 * The HTML renderer behind `ZHtml`, with its parser and the sanitizer: in
 * the browser build a file of its own, fetched when server HTML is first
 * shown.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { HTMLContentModel, HTMLElementModel, type HTMLElementModelRecord } from 'react-native-render-html';

import { sanitizeHtml, UNSAFE_HTML_TAGS } from '../../helpers/html_sanitizer';
import { FONT_FAMILY, useZTheme } from '../theme';
import { openSafeLink, type ZHtmlProps } from './z_html_types';

/**
 * Built once for the module, so each render passes the same array to the HTML library.
 */
const ignoredDomTags = [...UNSAFE_HTML_TAGS];

/**
 * Turns tag names into block-level element models keyed by tag: ["box"] gives one entry, `box`. No
 * tags gives undefined, so the library gets no custom models.
 */
function blockModels(tags: readonly string[] | undefined): HTMLElementModelRecord | undefined {
  if (!tags || tags.length === 0) return undefined;
  return Object.fromEntries(tags.map((tagName) => [tagName, HTMLElementModel.fromCustomModel({ tagName, contentModel: HTMLContentModel.block })]));
}

/**
 * The HTML is sanitized before the library parses it, and a pressed link still goes through
 * `openSafeLink`, which checks the address again.
 */
export function ZHtmlRenderer({ html, tagsStyles, baseStyle, contentWidth, onLinkPress, blockTags }: ZHtmlProps) {
  const theme = useZTheme();
  const window = useWindowDimensions();
  // Memoized because a new source object on each render would make the library process the same
  // document again.
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  const customHTMLElementModels = useMemo(() => blockModels(blockTags), [blockTags]);
  // Keeps the same object until `onLinkPress` changes, so callers should pass a stable callback.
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
