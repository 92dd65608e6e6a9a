import { StyleSheet, Text, View } from 'react-native';

import { profileProvider } from '../../bloc/profile/profile_provider';
import { useWatch } from '../../bloc/provider_scope';
import { useTr } from '../../l10n';
import { FONT_FAMILY, ZColors, useZTheme } from '../theme';
import { ZToggleButton } from './animated_widgets';

/**
 * "Use my banner": the pool shows the user's own logo instead of the
 * matchday's picture. Without a logo in the profile the switch is greyed and
 * a hint says where to set one.
 */
export function CheckUseMyBanner({ value, onChange, fontSize = 14 }: { value: boolean; onChange: (value: boolean) => void; fontSize?: number }) {
  const t = useTr();
  const theme = useZTheme();
  const hasBanner = useWatch(profileProvider).profile.banner !== '';
  return (
    <View testID="check-use-my-banner">
      <View style={styles.row}>
        <Text style={[styles.label, { fontSize, color: hasBanner ? theme.colors.text : ZColors.halfGrey }]}>{t('Usar mi logo', 'Use my banner')}</Text>
        <ZToggleButton width={60} initialValue={value} disabled={!hasBanner} onChange={onChange} />
      </View>
      {!hasBanner && (
        <Text testID="use-my-banner-hint" style={[styles.hint, { color: theme.z.primaryColor }]}>
          {t('Configura tu logo desde tu perfil para activar esta opción', 'Configure your logo from your profile to activate this option').toUpperCase()}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: FONT_FAMILY, flexShrink: 1 },
  hint: { fontFamily: FONT_FAMILY, fontSize: 11, marginTop: 4 },
});
