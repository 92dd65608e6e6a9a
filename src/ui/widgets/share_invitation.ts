/**
 * Every invitation the app shares goes through here: to the platform's share
 * sheet, or, in a browser without one, to the clipboard, which the one
 * snackbar then tells the user.
 */
import type { TextSharePort } from '../../services/text_share';
import { logLine } from '../../helpers/logger';
import { tr } from '../../l10n';
import { ZSnackbar } from './z_snackbar';

export function shareInvitation(port: TextSharePort, text: string): void {
  port
    .shareText(text, { onCopied: () => ZSnackbar.neutral(tr('Invitación copiada al portapapeles', 'Invitation copied to the clipboard')) })
    .catch((error: unknown) => logLine(`Sharing the invitation failed: ${String(error)}`));
}
