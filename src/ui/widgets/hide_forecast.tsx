/*
 * Shows a two-line label beside a toggle for hiding forecasts. The toggle takes its starting value
 * from the pool and passes each change to `onChange`; the component itself writes nothing to the
 * pool, so storing the new value is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Zardana } from '../../domain/models/zardana';
import { useTr } from '../../l10n';
import { FONT_FAMILY, useZTheme } from '../theme';
import { ZToggleButton } from './animated_widgets';

/** "Hide forecasts until the matchday starts", switched on the pool's `hideForecasts`. */
export function HideForecast({ zardana, onChange }: { zardana: Zardana; onChange: (value: boolean) => void }) {
  const t = useTr();
  const theme = useZTheme();
  return (
    <View testID="hide-forecast" style={styles.row}>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: theme.colors.text }]}>{t('Ocultar pronósticos', 'Hide forecsasts')}</Text>
        <Text style={[styles.small, { color: theme.z.primaryColor }]}>{t('Hasta comenzar jornada', 'Until matchday starts')}</Text>
      </View>
      <ZToggleButton width={60} initialValue={zardana.hideForecasts} onChange={onChange} />
    </View>
  );
}

/**
 * The texts may shrink, so on a narrow row they give way to the toggle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  texts: { flexShrink: 1 },
  label: { fontFamily: FONT_FAMILY, fontSize: 14 },
  small: { fontFamily: FONT_FAMILY, fontSize: 12 },
});
