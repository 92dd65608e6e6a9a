import { Image } from 'expo-image';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTr } from '../../../../l10n';
import { useZTheme } from '../../../theme';
import { kitAsset } from '../../../widgets/kit_settings';
import { ZIcon } from '../../../widgets/z_icon';

/** The bundled picture's asset name; without it the notice draws a sad face. */
export const SAD_BOY_ASSET = 'assets/images/dashboard/sad_boy.png';

/** A notice that fills the rest of the tab; by default: the pool has started and there is no forecast. */
export function YouDontHaveForecast({ text }: { text?: string }) {
  const t = useTr();
  const theme = useZTheme();
  const { width } = useWindowDimensions();
  const picture = kitAsset(SAD_BOY_ASSET);
  return (
    <View testID="you-dont-have-forecast" style={styles.box}>
      {picture !== undefined ? (
        <Image source={picture} contentFit="contain" style={{ width: width * 0.6, height: width * 0.6 }} />
      ) : (
        <ZIcon icon={{ community: 'emoticon-sad-outline' }} size={width * 0.3} color={theme.z.primaryColor} />
      )}
      <View style={styles.gap30} />
      <Text style={[styles.text, { color: theme.z.titleLargeColor }]}>
        {text ?? t('Esta Zardana ya comenzó y no tienes un pronóstico.', "This pool has already started and you don't have a forecast.")}
      </Text>
      <View style={styles.gap150} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 15 },
  text: { fontSize: 18, textAlign: 'center' },
  gap30: { height: 30 },
  gap150: { height: 150 },
});
