/** The pool edit page's dialogs: creating a group of the pool's members, and deleting the pool. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import type { ProviderContainer } from '../../../../bloc/providers';
import { myGroupsProvider } from '../../../../bloc/profile/groups/my_groups_provider';
import { zardanaDetailsProvider } from '../../../../bloc/zardana_details/zardana_details_provider';
import type { Zardana } from '../../../../domain/models/zardana';
import { tr, useTr } from '../../../../l10n';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../../theme';
import { CombinateIconsView } from '../../../widgets/combinate_icons_view';
import { showZDialog } from '../../../widgets/kit_host';
import { VerifyBox } from '../../../widgets/verify_box';
import { ZAlerteDialog } from '../../../widgets/z_alerte_dialog';
import { ZSnackbar } from '../../../widgets/z_snackbar';

/** Asks to make a group of all the pool's members; the outcome shows through the groups listener. */
export function openGroupDialog(container: ProviderContainer, zardana: Zardana, title: string): void {
  // This is a plain function, where hooks cannot run, so it uses tr instead of useTr and is handed
  // the container. The result of createZardanaGroup is not awaited here; the edit page listens to
  // myGroupsProvider and shows the message for saved or failed.
  showZDialog(() => (
    <ZAlerteDialog
      title={
        <Dialog.Title testID="group-dialog-title" style={styles.centred}>
          {title.toUpperCase()}
        </Dialog.Title>
      }
      content={
        <Text style={styles.centredText}>
          {tr(
            'Se creará un grupo con todos los usuarios de esta Zardana. Podrás encontrarlo en la seccion de: Mis Grupos',
            'A group will be created with all users of this Pool. You can find it in the section: My Groups',
          )}
        </Text>
      }
      acceptLabel={tr('Crear', 'Create').toUpperCase()}
      onAccept={() => void container.read(myGroupsProvider).createZardanaGroup(zardana)}
    />
  ));
}

/**
 * A component of its own because the confirmation needs state that redraws the dialog. The
 * deletion itself is passed in, which leaves this part with no knowledge of holders.
 */
function DeleteZardana({ onDelete }: { onDelete: () => void }) {
  const t = useTr();
  const theme = useZTheme();
  // Starts false, so the accept button is disabled when the dialog opens. It follows VerifyBox
  // both ways: switching the confirmation off again disables the button again.
  const [confirmed, setConfirmed] = useState(false);
  return (
    <ZAlerteDialog
      content={
        <View style={styles.deleteContent}>
          <CombinateIconsView color={ZColors.destructiveRed} badgeColor={theme.z.scaffoldBackground} icon="sports-soccer" badgeIcon="warning" size={120} />
          <Text style={[styles.deleteTitle, { color: theme.z.titleLargeColor }]}>{t('¿Eliminar Zardana?', 'Delete Pool?').toUpperCase()}</Text>
          <Text style={[styles.centredText, { color: theme.colors.text }]}>
            {t(
              '¿Estás seguro de eliminar la Zardana? \n Todos los pronósticos y usuarios serán eliminados permanentemente.',
              'Are you sure you want to delete Pool? \n All users and forecast will be permanently deleted.',
            )}
          </Text>
          <VerifyBox onChange={setConfirmed} />
        </View>
      }
      acceptLabel={t('Eliminar', 'Delete').toUpperCase()}
      acceptColor={ZColors.destructiveRed}
      cancelColor={ZColors.brandGreen}
      acceptEnabled={confirmed}
      onAccept={onDelete}
    />
  );
}

/**
 * Asks to delete the open pool. Once the server confirms, the pool
 * screen's holder turns deleted and the edit page leaves for the first
 * screen; a refusal says so here and reloads the pool screen beneath.
 */
export function openDeleteZardana(container: ProviderContainer): void {
  // Runs when the user accepts, so the holder and its pool are read at that moment and not when
  // the dialog was opened.
  const onDelete = () => {
    const details = container.read(zardanaDetailsProvider);
    // Taken before the request, so the reload after a refusal does not depend on what the holder
    // contains by then. With no pool held it is null and the reload is skipped.
    const id = details.state.zardana?.id ?? null;
    // True needs nothing more here, because the edit page's own listener sees the deleted status
    // and navigates. False shows the error first and then starts the reload, whose result is not
    // awaited.
    void details.delete().then((deleted) => {
      if (deleted) return;
      ZSnackbar.error(tr('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
      if (id !== null) void details.load(id);
    });
  };
  // Building the component inside the callback gives a newly opened dialog its own unconfirmed
  // state.
  showZDialog(() => <DeleteZardana onDelete={onDelete} />);
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  centredText: { textAlign: 'center', fontFamily: FONT_FAMILY, fontSize: 15 },
  deleteContent: { alignItems: 'center' },
  deleteTitle: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 18, marginVertical: 12 },
});
