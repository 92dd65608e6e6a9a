/*
 * Draws a titled section that a press on its header opens or closes. The page builds the title
 * with `sectionTitle` and passes it in, while the open state lives inside the section, so sections
 * fold independently.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY_MEDIUM, useZTheme } from '../../theme';
import { ZIcon } from '../../widgets/z_icon';

/** "Label   (n)"; the count is left out while the source is not loaded. */
export function sectionTitle(label: string, count: number | null): string {
  // The test is for null and not for falsiness, because 0 is a real count: 0 gives "My Pools
  // (0)", null gives "My Pools   ()".
  return `${label}   (${count === null ? '' : count})`;
}

/**
 * `testID` is also the prefix for the toggle and title ids. `trailing` is placed beside the
 * pressable area, so pressing it does not fold the section.
 */
type Props = {
  title: string;
  initiallyExpanded: boolean;
  trailing?: ReactNode;
  children: ReactNode;
  testID: string;
};

/** An expandable section with its arrow on the leading side; its content stays alive while collapsed. */
export function HomeSection({ title, initiallyExpanded, trailing, children, testID }: Props) {
  const theme = useZTheme();
  // The prop is read on the first render only; changing it later does not open or close the
  // section.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Pressable
          testID={`${testID}-toggle`}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((open) => !open)}
          style={styles.toggle}
        >
          <ZIcon icon={expanded ? 'expand-less' : 'expand-more'} size={24} color={theme.z.primaryColor} />
          <Text testID={`${testID}-title`} style={[styles.title, { color: theme.z.titleLargeColor }]}>
            {title}
          </Text>
        </Pressable>
        {trailing}
      </View>
      <View style={expanded ? styles.body : styles.hidden}>{children}</View>
    </View>
  );
}

/**
 * `hidden` removes the body from the layout without unmounting it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 12, minHeight: 48 },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingVertical: 8 },
  title: { marginLeft: 8, fontSize: 16, fontFamily: FONT_FAMILY_MEDIUM },
  body: { paddingBottom: 10 },
  hidden: { display: 'none' },
});
