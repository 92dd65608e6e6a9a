/**
 * Server HTML as native text. Nothing in it runs; unsafe tags are dropped and
 * only http, https and mailto links open. The renderer loads when HTML is
 * first shown; until then the text stands in, unseen, in the same place.
 */
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { FONT_FAMILY, useZTheme } from '../theme';
import { lazyView } from './lazy_view';
import { htmlPlainText, type ZHtmlProps } from './z_html_types';

export { openSafeLink, type ZHtmlProps } from './z_html_types';

/** The document's text without its markup, laid out as the renderer would roughly lay it out. */
function PlainHtml({ html, baseStyle, contentWidth, visible }: ZHtmlProps & { visible: boolean }) {
  const theme = useZTheme();
  const window = useWindowDimensions();
  const color = visible ? (theme.colors.text as string) : 'transparent';
  return (
    <Text
      testID={visible ? 'z-html-text' : 'z-html-placeholder'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[styles.text, { fontFamily: FONT_FAMILY, width: contentWidth ?? window.width }, baseStyle as object, { color }]}
    >
      {htmlPlainText(html)}
    </Text>
  );
}

export const ZHtml = lazyView<ZHtmlProps>(() => import('./z_html_renderer').then((m) => m.ZHtmlRenderer), {
  placeholder: (props) => <PlainHtml {...props} visible={false} />,
  // Without the renderer the text is still worth reading.
  failed: (props) => <PlainHtml {...props} visible />,
});

const styles = StyleSheet.create({ text: { fontSize: 14 } });
