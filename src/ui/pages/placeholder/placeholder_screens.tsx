/** Placeholders that need a little more than their title. */
import { StyleSheet, View } from 'react-native';

import { useContainer } from '../../../bloc/provider_scope';
import { settingProvider } from '../../../bloc/global_setting/global_setting_provider';
import { goToNewPage } from '../../../helpers/navigation';
import { useTr } from '../../../l10n';
import { ZButton } from '../../widgets/z_button';
import { ComingSoon } from './coming_soon_page';

/** The help page; its tutorials already stand. */
export function HelpPlaceholder() {
  const t = useTr();
  const container = useContainer();
  const openTutorials = () => {
    // Loading starts before the navigation and isn't awaited, so the tutorials page opens at once.
    void container.read(settingProvider).load('tutorial_info');
    // Tutorials takes the place of the help page on the stack, so going back doesn't return to
    // this page.
    goToNewPage({ name: 'Tutorials' }, { replace: true });
  };
  // ComingSoon gets its title in both languages, while the button's label is already translated
  // here.
  return (
    <View style={styles.page}>
      <ComingSoon title={{ es: 'Ayuda', en: 'Help' }} closable />
      <View style={styles.tutorials}>
        <ZButton testID="help-tutorials" mode="outlined" width={300} label={t('Tutoriales', 'Tutorials')} onPress={openTutorials} />
      </View>
    </View>
  );
}

/**
 * The button floats over the ComingSoon page, 60 above the bottom, and takes no room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tutorials: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
});
