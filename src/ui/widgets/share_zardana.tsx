/**
 * The share-code card: the code of the user's own administrator, and a tap
 * that shares the pool invitation with that administrator's code and link.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ZardanaDetailsState } from '../../bloc/zardana_details/zardana_details_state';
import { ZAdminHelper } from '../../helpers/z_admin_helper';
import { getAppLanguage, useTr } from '../../l10n';
import { DISPLAY_FONT_FAMILY, ZColors, useZTheme } from '../theme';
import { shareInvitation } from './share_invitation';
import { ZIcon } from './z_icon';
import { textShareProvider } from '../../bloc/port_providers';
import { useRead } from '../../bloc/provider_scope';

/** The code and link the card shows and shares: the user's administrator's, else the creator's. */
export function shareCodeOf(state: ZardanaDetailsState): { code: string; link: string } | null {
  const zardana = state.zardana;
  if (zardana === null) return null;
  // Merges a missing user and a missing code into one case, which the next line answers with the
  // first of the zardana's own codes.
  const own = state.me?.shareCodeAdmin ?? '';
  const code = own !== '' ? own : (zardana.shareCode?.[0] ?? '');
  // The code and the link are both taken from the administrator found, not from `code`, so that
  // the two shown and shared belong together.
  const admin = ZAdminHelper.getUserAdmin(zardana, code);
  return { code: admin.shareCode, link: admin.shareLink };
}

export function ShareZardana({ state }: { state: ZardanaDetailsState }) {
  const t = useTr();
  const theme = useZTheme();
  const textShare = useRead(textShareProvider);
  const shared = shareCodeOf(state);
  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders once the zardana arrives, which React does not allow.
  if (shared === null) return null;
  const share = () => {
    // Runs at the tap, so the invitation takes the language set at that moment; a missing name or
    // note goes in as an empty string.
    const message = ZAdminHelper.getShareMessage(state.zardana?.name ?? '', shared.code, shared.link, state.zardana?.notes ?? '', getAppLanguage());
    shareInvitation(textShare, message);
  };
  return (
    <Pressable testID="share-zardana" accessibilityRole="button" onPress={share} style={styles.card}>
      <Text testID="share-zardana-code" style={[styles.code, { color: theme.z.titleLargeColor }]}>
        {`${t('Código', 'Code')} ${shared.code}`}
      </Text>
      <ZIcon icon="share" size={24} color={ZColors.brandGreen} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  code: { fontSize: 24, fontFamily: DISPLAY_FONT_FAMILY },
  icon: { marginLeft: 10 },
});
