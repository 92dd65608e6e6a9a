import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '../../l10n';
import { FONT_FAMILY, ZColors, useZTheme } from '../theme';
import { ZToggleButton } from './animated_widgets';

/**
 * The confirmation row of destructive dialogs: a text and a switch that
 * starts off and is red when on. Each change hands over the new value.
 */
export function VerifyBox({ onChange }: { onChange: (value: boolean) => void; color?: string }) {
  const t = useTr();
  const theme = useZTheme();
  return (
    <View style={styles.row} testID="verify-box">
      <Text style={[styles.text, { color: theme.z.primaryColor }]}>{t('Marca esta casilla para confirmar', 'Check this box for confirmation')}</Text>
      <ZToggleButton width={60} initialValue={false} onChange={onChange} onColor={ZColors.destructiveRed} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 15 },
  text: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 14, marginRight: 10 },
});
