/*
 * Draws the Back and Next buttons under a wizard step and decides when Next may be pressed. The
 * pool is read from the creation holder on each render, so typing a name on the first page enables
 * the button at once. On the summary, Next also starts the creation before turning the page.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../bloc/provider_scope';
import { createZardanaProvider } from '../../../../bloc/zardana/create/create_zardana_provider';
import { Zardana } from '../../../../domain/models/zardana';
import { useTr } from '../../../../l10n';
import { NavigationBtn } from '../../../widgets/create_frame';

/** The summary's page: its Next sends the pool. */
export const SUMMARY_PAGE = 3;

/** Next is always enabled after the first page; there it needs a name and a matchday. */
export function canGoNext(index: number, pool: Zardana): boolean {
  if (index !== 0) return true;
  // Null and the empty string both count as missing: a pool named "Oficina" with no matchday gives
  // false.
  return (pool.name ?? '') !== '' && (pool.jornadaId ?? '') !== '';
}

const WIDTH = 140;

export function CreateZardanaNavigationButtons({ isFirst, index, onChangePage }: { isFirst: boolean; index: number; onChangePage: (page: number) => void }) {
  const t = useTr();
  const [state, bloc] = useBloc(createZardanaProvider);
  // Before the holder has a pool, a blank one lets the check and the press run without null
  // handling.
  const pool = state.zardana ?? new Zardana();
  const next = () => {
    // The request is not awaited: the page turns at once and the finish step follows the status
    // from the holder.
    if (index === SUMMARY_PAGE) void bloc.createZardana(pool);
    onChangePage(index + 1);
  };
  return (
    <View style={[styles.row, isFirst ? styles.single : styles.spread]}>
      {!isFirst && <NavigationBtn testID="wizard-back" label={t('Atrás', 'Back')} width={WIDTH} enabled arrowFirst onPress={() => onChangePage(index - 1)} />}
      <NavigationBtn
        testID="wizard-next"
        label={index === SUMMARY_PAGE ? t('Terminar', 'Complete') : t('Siguiente', 'Next')}
        width={WIDTH}
        enabled={canGoNext(index, pool)}
        arrowFirst={false}
        onPress={next}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  single: { justifyContent: 'center' },
  spread: { justifyContent: 'space-evenly' },
});
