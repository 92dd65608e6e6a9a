import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { DISPLAY_FONT_FAMILY, useZTheme } from '../../theme';
import type { ZIconSource } from '../z_icon';
import { HeaderIcons } from './header_icons';
import { PageContainer } from './page_container';

type Props = {
  index: number;
  /** The step icons and the title are shown on the steps, not on the last page. */
  header: boolean;
  icons: readonly ZIconSource[];
  title: string;
  titleSize: number;
  /** Space above and below the title. */
  titleMargin: number;
  children: ReactNode;
  /** Below the step: its navigation buttons and anything after them. */
  footer?: ReactNode;
};

/** One page of a creation wizard: step icons, title, the scrolling step and its buttons. */
export function WizardStep({ index, header, icons, title, titleSize, titleMargin, children, footer }: Props) {
  const theme = useZTheme();
  return (
    <PageContainer>
      {header && <HeaderIcons current={index} icons={icons} />}
      {header && (
        <Text
          testID="wizard-title"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          style={[styles.title, { fontSize: titleSize, marginVertical: titleMargin, color: theme.z.titleLargeColor }]}
        >
          {title}
        </Text>
      )}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {footer}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: DISPLAY_FONT_FAMILY, textAlign: 'center' },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 10 },
});
