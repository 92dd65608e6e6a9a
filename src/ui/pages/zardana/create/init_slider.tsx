/** The wizard's first step: the matchday wheel, the custom-matchday entry and the pool's name. */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { jornadaProvider } from '../../../../bloc/jornada/jornada_provider';
import { useBloc, useContainer, useWatch } from '../../../../bloc/provider_scope';
import { createZardanaProvider } from '../../../../bloc/zardana/create/create_zardana_provider';
import type { CreateZardanaState } from '../../../../bloc/zardana/create/create_zardana_state';
import type { Jornada } from '../../../../domain/models/jornada';
import { Status } from '../../../../domain/models/status';
import { useTr } from '../../../../l10n';
import { FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { ZTextField } from '../../../widgets/small_components';
import { ZError } from '../../../widgets/status_views';
import { ZButton } from '../../../widgets/z_button';
import { openCustomJornadaFlow } from '../../../widgets/custom_jornada_flow';
import { WHEEL_HEIGHT, WHEEL_ITEM_HEIGHT, JornadaListWeel } from './jornada_list_weel';

/** The row the wheel starts on: 0 without a held matchday, else the held one's row (−1 when it is not listed). */
export function wheelStartIndex(state: CreateZardanaState, jornadas: readonly Jornada[]): number {
  if (state.jornada === null) return 0;
  // Compares ids, not objects, so a held matchday is still found after the list has been loaded
  // again. In a list of pa5, j12 and nfl, holding j12 gives 1.
  return jornadas.findIndex((jornada) => jornada.id === state.jornada?.id);
}

/**
 * Joins two holders: the matchday list to choose from and the creation state that keeps the
 * choice. A row picked on the wheel goes to the holder and comes back as selectedId.
 */
function JornadaPicker() {
  const t = useTr();
  const theme = useZTheme();
  const list = useWatch(jornadaProvider);
  const [state, bloc] = useBloc(createZardanaProvider);
  // The order of these three checks matters. An empty list may only be reported as "no matchdays"
  // once loading has succeeded; before that it would be mistaken for an answer.
  if (list.status === Status.loading) return <ActivityIndicator testID="jornada-picker-progress" color={ZColors.brandGreen} style={styles.progress} />;
  // Covers every remaining status, the initial one as well as a failure.
  if (list.status !== Status.loaded) return <ZError size={150} />;
  if (list.jornadas.length === 0) return <Text style={[styles.text, { color: theme.colors.text }]}>{t('No hay Jornadas disponibles.', 'There are no Matchdays available')}</Text>;
  // The key is built from the ids, such as "pa5,j12,nfl", so a list with other matchdays or
  // another order mounts a new wheel that takes its start row afresh. The frame drawn over the
  // middle row ignores touches, which lets drags and taps reach the wheel.
  return (
    <View style={styles.picker}>
      <JornadaListWeel
        key={list.jornadas.map((jornada) => jornada.id).join()}
        jornadas={list.jornadas}
        startIndex={wheelStartIndex(state, list.jornadas)}
        selectedId={state.jornada?.id ?? null}
        onSelected={(jornada) => bloc.setJornada(jornada)}
      />
      <View pointerEvents="none" style={[styles.frame, { borderColor: theme.z.primaryColor }]} />
    </View>
  );
}

/**
 * When the wizard was opened from a matchday, the button for creating one is left out.
 */
export function InitSlider({ fromJornada }: { fromJornada: boolean }) {
  const t = useTr();
  const theme = useZTheme();
  const container = useContainer();
  // Each keystroke in the name field goes to this holder, which the Next button reads as well. The
  // field takes its initial text from here too, so the name is back when the user returns to this
  // step.
  const [state, bloc] = useBloc(createZardanaProvider);
  const text = [styles.text, { color: theme.colors.text }];
  return (
    <View testID="init-slider">
      <Text style={text}>{t('Selecciona una de las jornadas disponibles', 'Select an available matchday')}</Text>
      {!fromJornada && (
        <ZButton testID="create-jornada" mode="contained" label={t('Crear Jornada', 'Create Matchday')} style={styles.button} onPress={() => openCustomJornadaFlow(container, { fromCreateZardana: true })} />
      )}
      <JornadaPicker />
      <Text style={text}>{t('Elige un nombre para identificar esta Zardana', 'Put a name to identify this Pool')}</Text>
      <ZTextField prefixIcon="book" initialValue={state.zardana?.name ?? ''} hint={t('Nombre de Zardana', 'Pool name')} onChange={(name) => bloc.setName(name)} />
    </View>
  );
}

/**
 * The spinner is as tall as the wheel, so the content below does not jump when the list arrives.
 * The frame sits at half the leftover height: a 200 point wheel with 50 point rows would put its
 * top at 75, exactly around the middle row.
 */
const styles = StyleSheet.create({
  text: { fontFamily: FONT_FAMILY, fontSize: 15, textAlign: 'center', marginVertical: 8 },
  button: { alignSelf: 'center', marginVertical: 6 },
  progress: { height: WHEEL_HEIGHT },
  picker: { height: WHEEL_HEIGHT, justifyContent: 'center' },
  frame: { position: 'absolute', left: 20, right: 20, top: (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2, height: WHEEL_ITEM_HEIGHT, borderTopWidth: 1, borderBottomWidth: 1 },
});
