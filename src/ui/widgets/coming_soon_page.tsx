/** A page whose content arrives with a later part of the app: its title and "Coming soon". */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '../../l10n';
import { DISPLAY_FONT_FAMILY, FONT_FAMILY, useZTheme } from '../theme';
import { CloseBtn } from './status_views';

export type Title = { es: string; en: string };

export function ComingSoon({ title, closable = false }: { title: Title; closable?: boolean }) {
  const t = useTr();
  const theme = useZTheme();
  return (
    <SafeAreaView testID="coming-soon-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      {closable && (
        <View style={styles.close}>
          <CloseBtn />
        </View>
      )}
      <View style={styles.centre}>
        <Text testID="coming-soon-title" style={[styles.title, { color: theme.z.titleLargeColor }]}>
          {t(title.es, title.en)}
        </Text>
        <Text style={[styles.text, { color: theme.z.primaryColor }]}>{t('Próximamente', 'Coming soon')}</Text>
      </View>
    </SafeAreaView>
  );
}

/** A pushed page of the root stack that shows only its title for now. */
export function comingSoonScreen(title: Title) {
  return function ComingSoonScreen() {
    return <ComingSoon title={title} closable />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { alignItems: 'flex-end', padding: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 25, textAlign: 'center', marginBottom: 12 },
  text: { fontFamily: FONT_FAMILY, fontSize: 18 },
});
