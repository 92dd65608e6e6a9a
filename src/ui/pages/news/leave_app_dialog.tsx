/*
 * Asks whether to leave the app and passes the answer on through two callbacks. It keeps no state
 * and closes nothing by itself; the caller's callbacks do that.
 */
import { Button, Dialog } from 'react-native-paper';

import { useTr } from '../../../l10n';
import { ZColors } from '../../theme';

/** "You're leaving the app": No closes, Yes opens the link and closes. */
export function LeaveAppDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const t = useTr();
  // Only a title and actions, without a Dialog around them, so this has to be shown inside one, as
  // confirmLeaving does.
  return (
    <>
      <Dialog.Title>{t('Estas saliendo de Zardanex, ¿Continuar?', "You'r leaving the app, Do you want to continue?")}</Dialog.Title>
      <Dialog.Actions>
        <Button testID="leave-no" textColor={ZColors.brandGreen} onPress={onNo}>
          No
        </Button>
        <Button testID="leave-yes" textColor={ZColors.brandGreen} onPress={onYes}>
          {t('Si', 'Yes')}
        </Button>
      </Dialog.Actions>
    </>
  );
}
