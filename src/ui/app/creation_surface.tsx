/**
 * What the shell shows at the end of a matchday creation: the page it closes,
 * the snackbars and the offer to create a pool with a new custom matchday.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CreationSurface } from '../../helpers/bloc_readers/jornada_create_listener';
import { goBack, goToNewPage } from '../../helpers/navigation';
import { tr } from '../../l10n';
import { FONT_FAMILY_BOLD, ZColors } from '../theme';
import { showZDialog } from '../widgets/kit_host';
import { ZAlerteDialog } from '../widgets/z_alerte_dialog';
import { ZSnackbar } from '../widgets/z_snackbar';

/** The wizard opens this long after the dialog closed. */
const WIZARD_DELAY_MS = 200;

export function offerPoolDialog(): void {
  showZDialog(() => (
    <ZAlerteDialog
      content={
        <View style={styles.content}>
          <Text style={styles.title}>{tr('Jornada Personalizada Creada', 'Custom Matchday Created')}</Text>
          <Text style={styles.text}>{tr('¿Quieres crear una Zardana con tu nueva Jornada?', 'Do you want to create a Pool with your new Matchday?')}</Text>
        </View>
      }
      acceptLabel={tr('Si', 'Yes').toUpperCase()}
      cancelLabel={tr('No', 'No').toUpperCase()}
      acceptColor={ZColors.brandGreen}
      cancelColor={ZColors.brandGreen}
      onAccept={() => setTimeout(() => goToNewPage({ name: 'CreateZardana', params: { fromJornada: true } }), WIZARD_DELAY_MS)}
    />
  ));
}

export const creationSurface: CreationSurface = {
  closeTop: goBack,
  success: (text) => ZSnackbar.success(text),
  error: (text) => ZSnackbar.error(text),
  offerPool: offerPoolDialog,
};

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  title: { fontFamily: FONT_FAMILY_BOLD, fontSize: 19, marginBottom: 15, textAlign: 'center' },
  text: { textAlign: 'center' },
});
