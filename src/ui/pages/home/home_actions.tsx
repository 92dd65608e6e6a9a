/** Actions of the home header whose screens arrive with pool play. */
import { StyleSheet, Text } from 'react-native';
import { Dialog } from 'react-native-paper';

import { tr } from '../../../l10n';
import { showZDialog } from '../../widgets/kit_host';
import { ZAlerteDialog } from '../../widgets/z_alerte_dialog';

/** "Play": joining a pool by its access code; a plain notice until the join dialog lands. */
export function openJoinZardana(): void {
  showZDialog(() => (
    <ZAlerteDialog
      title={<Dialog.Title>{tr('Jugar', 'Play')}</Dialog.Title>}
      content={<Text style={styles.text}>{tr('Próximamente', 'Coming soon')}</Text>}
      acceptShown={false}
      cancelLabel="OK"
    />
  ));
}

const styles = StyleSheet.create({
  text: { fontSize: 16, textAlign: 'center' },
});
