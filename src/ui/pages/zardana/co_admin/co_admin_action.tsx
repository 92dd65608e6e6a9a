/** The confirmation of a co-administrator action, and the snackbars of their outcome. */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useListen } from '../../../../bloc/provider_scope';
import type { ProviderContainer } from '../../../../bloc/providers';
import { zardanaCoAdminProvider } from '../../../../bloc/zardana/co_admin/zardana_co_admin_provider';
import { Status } from '../../../../domain/models/status';
import type { ZMember } from '../../../../domain/models/z_member';
import { tr } from '../../../../l10n';
import { FONT_FAMILY, FONT_FAMILY_BOLD, useZTheme } from '../../../theme';
import { showZDialog } from '../../../widgets/kit_host';
import { ZAlerteDialog } from '../../../widgets/z_alerte_dialog';
import { OptionName } from '../../../widgets/z_options';
import { ZSnackbar } from '../../../widgets/z_snackbar';

/**
 * The subset of menu options that need a confirmation. `coAdminTexts` switches over it without a
 * default, so under strict checking an option added here must get its own texts before the code
 * compiles.
 */
export type CoAdminOption = OptionName.add | OptionName.removeAdmin | OptionName.delegate | OptionName.delegateAll;

/** The title and body of each confirmation, with the member's first name. */
export function coAdminTexts(name: CoAdminOption, firstName: string): { title: string; body: string } {
  // Uses `tr` and not the hook, since the caller is a plain function outside rendering. The
  // language is therefore the one in force when the dialog is requested.
  switch (name) {
    case OptionName.add:
      return {
        title: tr('Agregar Admin', 'Add Admin'),
        body: tr(`¿Deseas agregar a ${firstName} como administrador en tu zardana?`, `Do you want to add ${firstName} as an administrator in your pool?`),
      };
    case OptionName.removeAdmin:
      return {
        title: tr('Eliminar Admin', 'Remove Admin'),
        body: tr(`¿Eliminar a ${firstName} como administrador?\n Esta acción es irreversible.`, `Remove ${firstName} as admin? \n This action is irreversible.`),
      };
    case OptionName.delegate:
      return {
        title: `${tr('Delegar', 'Delegate')} ${tr('Administrador', 'Administrator')}`,
        body: tr(`${firstName} podrá administrar solo a sus usuarios asignados.`, `${firstName} will be able to manage only yours assigned users.`),
      };
    case OptionName.delegateAll:
      return {
        title: `${tr('Delegar', 'Delegate')} Super Admin`,
        body: tr(`${firstName} podrá administrar a todos los usuarios en la Zardana.`, `${firstName} will be able to manage all users in the Zardana.`),
      };
  }
}

/**
 * The body is held to 55% of the window width, so long sentences wrap: 220 on a window 400 wide.
 */
function Content({ title, body }: { title: string; body: string }) {
  const theme = useZTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.content}>
      <Text testID="co-admin-dialog-title" style={[styles.title, { color: theme.colors.text }]}>
        {title}
      </Text>
      <View style={{ width: width * 0.55 }}>
        <Text testID="co-admin-dialog-text" style={[styles.body, { color: theme.colors.text }]}>
          {body}
        </Text>
      </View>
    </View>
  );
}

/** Asks to confirm a co-administrator action on the member; accepting starts it with `reload`. */
export function coAdminAction(container: ProviderContainer, name: OptionName, reload: boolean, member: ZMember): void {
  // Any other option is dropped without a dialog. The check also narrows `name` to
  // `CoAdminOption`, which the call to `coAdminTexts` needs, so it has to list the same four
  // options as that type.
  if (name !== OptionName.add && name !== OptionName.removeAdmin && name !== OptionName.delegate && name !== OptionName.delegateAll) return;
  const texts = coAdminTexts(name, member.firstName);
  // Nothing is requested until this runs. It reads the bloc through the container, because an
  // event handler cannot use the provider hooks.
  const accept = () => {
    const bloc = container.read(zardanaCoAdminProvider);
    // Adding has its own request; the other three share `editCoAdmin`. Removal is sent as
    // "delete", and both delegations are sent as the same "delegate": their texts differ, but
    // which of the two was chosen is not passed on from here.
    if (name === OptionName.add) void bloc.addCoAdmin(member, reload);
    else void bloc.editCoAdmin(member, name === OptionName.removeAdmin ? 'delete' : 'delegate', reload);
  };
  showZDialog(() => <ZAlerteDialog content={<Content {...texts} />} acceptLabel={tr('Aceptar', 'Accept').toUpperCase()} onAccept={accept} />);
}

/** Reports the outcome of co-administrator requests while the caller is shown. */
export function useCoAdminSnackbar(): void {
  // Listens to the provider, not to a single request, so it reports an outcome wherever the action
  // was started: from the sheet's switch as well as from a confirmed dialog. Mounting it twice
  // would show each message twice.
  useListen(zardanaCoAdminProvider, (previous, next) => {
    // Success needs the exact step from saving to saved. Failure is reported from any status but
    // failed, so a state that changes while still failed does not repeat the message, whereas
    // failed, saving, failed reports again.
    if (previous.status === Status.saving && next.status === Status.saved) ZSnackbar.success(tr('Actualizado correctamente', 'Updated successfully'));
    else if (next.status === Status.failed && previous.status !== Status.failed) ZSnackbar.error(tr('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
  });
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  title: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 18, marginBottom: 15 },
  body: { textAlign: 'center', fontSize: 16, fontFamily: FONT_FAMILY },
});
