/**
 * Joining a pool by its access code: `joinZardana` opens the dialog, empty
 * for the user to type the code, or already joining a code from a link. On
 * success the user's pools reload and the pool opens on its forecast tab.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { SHARE_CODE_LENGTH } from '../../../bloc/join_zardana/join_zardana_bloc';
import type { JoinZardanaState } from '../../../bloc/join_zardana/join_zardana_state';
import { joinProvider } from '../../../bloc/join_zardana/join_provider';
import { useBloc, useContainer, useListen } from '../../../bloc/provider_scope';
import type { ProviderContainer } from '../../../bloc/providers';
import { zardanaProvider } from '../../../bloc/zardana/zardana_provider';
import { Status } from '../../../domain/models/status';
import { MessagesHelper } from '../../../helpers/messages_helper';
import { goToNewPage } from '../../../helpers/navigation';
import { useTr } from '../../../l10n';
import { ZColors, useZTheme } from '../../theme';
import { showZDialog, useCloseLayer } from '../../widgets/kit_host';
import { ZButton } from '../../widgets/z_button';
import { ShareCodeField } from './share_code_field';

/** The pool screen's tab that a joined pool opens on. */
export const FORECAST_TAB = 1;

/**
 * Opens the join dialog. With a share code the join starts at once (a link
 * or a sponsored pool); otherwise the dialog waits for the code.
 */
export function joinZardana(container: ProviderContainer, { shareCode = '' }: { shareCode?: string } = {}): void {
  const bloc = container.read(joinProvider);
  if (shareCode !== '') void bloc.join(shareCode);
  else bloc.init();
  showZDialog(() => <JoinZardanaAlert />);
}

/** The "Ok" / "Join" button is usable while nothing is running and, to join, with a full code. */
export function actionEnabled(state: JoinZardanaState): boolean {
  if (state.status === Status.loading) return false;
  return state.status !== Status.initial || state.code.length >= SHARE_CODE_LENGTH;
}

export function JoinZardanaAlert() {
  const t = useTr();
  const theme = useZTheme();
  const { width } = useWindowDimensions();
  const container = useContainer();
  const close = useCloseLayer();
  const [state, bloc] = useBloc(joinProvider);
  const landed = useRef(false);

  const land = (next: JoinZardanaState) => {
    const member = next.member;
    if (landed.current || next.status !== Status.saved || member === null) return;
    landed.current = true;
    void container.read(zardanaProvider).getMyZardanas();
    close?.();
    goToNewPage({ name: 'ZardanaDetails', params: { id: member.zardanaId, tab: FORECAST_TAB, name: member.zardanaName, picture: member.zPicture } });
  };

  useListen(joinProvider, (previous, next) => {
    if (previous.status !== Status.saved) land(next);
  });
  // A join that ended before the dialog was listening.
  useEffect(() => {
    land(bloc.state);
    // Once, on opening.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const initial = state.status === Status.initial;
  const colour = { color: theme.z.titleLargeColor };
  const typed = (code: string) => {
    bloc.changeCode(code);
    if (code.length === SHARE_CODE_LENGTH) void bloc.join(code);
  };

  return (
    <>
      <Dialog.Title testID="join-title">{t('Únirte a una Zardana', 'Join a Pool')}</Dialog.Title>
      <Dialog.Content>
        <ScrollView style={[styles.box, { maxWidth: width * 0.8 }]} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {state.status === Status.loading && <ActivityIndicator testID="join-progress" color={ZColors.brandGreen} size="large" />}
          {initial && (
            <>
              <Text style={[styles.text, colour]}>
                {t(
                  'Ingresa el código de acceso, si no tienes uno, puedes crear una Zardana o solicitarlo a tu administrador.',
                  "Enter the access code, if you don't have one, you can either create a Pool or ask you'r administrator for it",
                )}
              </Text>
              <ShareCodeField onChange={typed} />
            </>
          )}
          {state.status === Status.failed && (
            <Text testID="join-error" style={[styles.text, colour]}>
              {MessagesHelper.getError(state.meesage, state.code)}
            </Text>
          )}
        </ScrollView>
      </Dialog.Content>
      <Dialog.Actions style={initial ? styles.actions : styles.actionsEnd}>
        {initial && (
          <Button
            testID="join-create"
            uppercase={false}
            textColor={ZColors.brandGreen}
            onPress={() => {
              close?.();
              goToNewPage({ name: 'CreateZardana', params: { fromJornada: false } });
            }}
          >
            {t('Crear Zardana', 'Create Pool')}
          </Button>
        )}
        <ZButton
          testID="join-action"
          mode="outlined"
          label={initial ? t('Únirme', 'Join') : 'Ok'}
          disabled={!actionEnabled(state)}
          onPress={() => {
            if (!initial) close?.();
            else if (state.code !== '') void bloc.join(state.code);
          }}
        />
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 200 },
  content: { flexGrow: 1, justifyContent: 'center' },
  text: { fontSize: 16 },
  actions: { justifyContent: 'space-between', paddingHorizontal: 16 },
  actionsEnd: { justifyContent: 'flex-end', paddingHorizontal: 16 },
});
