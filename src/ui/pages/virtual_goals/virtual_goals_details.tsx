/** The current total and the dated history of one pool or one person; for a person, adding goals. */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildSettingsProvider } from '../../../bloc/port_providers';
import { useRead, useWatch } from '../../../bloc/provider_scope';
import { virtualGoalsProvider } from '../../../bloc/virtual_goals/virtual_goals_provider';
import { Status } from '../../../domain/models/status';
import { useTr } from '../../../l10n';
import { FONT_FAMILY, FONT_FAMILY_BOLD, useZTheme } from '../../theme';
import { ImageWithLine, ZZardanaPicture } from '../../widgets/small_components';
import { SkeletonView } from '../../widgets/status_views';
import { ZButton } from '../../widgets/z_button';
import { ActualGoals, HeaderTitle } from './goals_components';
import { GoalsList } from './goals_list';

/** `onAdd` is what "Agregar Goles" does; the button shows with `canAdd`. */
export function VirtualGoalsDetails({ isUser, canAdd, onAdd }: { isUser: boolean; canAdd: boolean; onAdd?: () => void }) {
  const t = useTr();
  const theme = useZTheme();
  const insets = useSafeAreaInsets();
  // Supplies the default avatar and pool picture used below when the record has none.
  const settings = useRead(buildSettingsProvider);
  const state = useWatch(virtualGoalsProvider);
  // The record chosen before the page opened, for instance by `GoalsRecordRow`. It can be missing,
  // so each read of it is optional and falls back to a default picture or an empty name.
  const info = state.goalsInfo;
  // Decides between skeletons and real values for the name and total, for a person as well as for
  // a pool. The history below follows its own status inside `GoalsList`.
  const loaded = state.statusMyGoals === Status.loaded;

  // One record type serves both cases, so the flag picks which name is read; a wrong `isUser`
  // would give the other field, or an empty title.
  const name = isUser ? info?.userName : info?.zardanaName;
  // The pictures use `||` rather than `??`, so an empty address falls back to the default as a
  // null one does. The pool's picture also stays on the default until loaded, while a person's
  // shows at once. The top inset is added to a gap of 8, so an inset of 40 gives 48 and keeps the
  // header clear of the status bar. A caller that sets `canAdd` must pass `onAdd` too, or the
  // button does nothing.
  return (
    <View testID="virtual-goals-details" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground, paddingTop: insets.top + 8 }]}>
      <HeaderTitle title={isUser ? t('Goles de', 'Goals of') : t('Mis Goles en', 'My Goals in')} size={18} />
      <View style={styles.top}>
        {isUser ? (
          <ImageWithLine picture={info?.userPicture || settings.defaultAvatar} size={80} remote />
        ) : (
          <ZZardanaPicture url={(loaded ? info?.zardanaPicture : null) || settings.defaultPoolPicture} width={130} height={70} />
        )}
        <View style={styles.gap} />
        {loaded ? (
          <Text testID="details-name" numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6} style={[styles.name, { color: theme.z.titleLargeColor }]}>
            {(name ?? '').toUpperCase()}
          </Text>
        ) : (
          <SkeletonView width={200} height={20} />
        )}
        <View style={styles.gap} />
        {loaded ? (
          <ActualGoals testID="current-score" label={t('Marcador Actual', 'Current Score')} goals={state.userGoals} width={250} />
        ) : (
          <SkeletonView width={100} height={20} />
        )}
        {canAdd && (
          <ZButton testID="add-goals" mode="contained" width={180} style={styles.add} label={t('Agregar Goles', 'Add Goals').toUpperCase()} onPress={onAdd} />
        )}
      </View>
      <Text style={[styles.history, { color: theme.z.primaryColor }]}>{t('Historial', 'History').toUpperCase()}</Text>
      <View style={[styles.list, { paddingBottom: insets.bottom }]}>
        <GoalsList isUser={isUser} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on both the page and the list box leaves the history the height below the heading, so
 * the records scroll while the name and total stay in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 8 },
  gap: { height: 10 },
  name: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  add: { marginTop: 14 },
  history: { fontFamily: FONT_FAMILY, fontSize: 13, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 6 },
  list: { flex: 1 },
});
