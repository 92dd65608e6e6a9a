/**
 * One matchday: its picture and name, its matches by day and a button to
 * build a pool on it; the printable sheet for everybody. Staff also get the
 * result entry and reorder mode of the match rows, the information panel and
 * the save button, which keeps the page until the server has answered.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { jornadaDetailsProvider } from '../../../bloc/jornada/details/jornada_details_provider';
import { leaguesProvider } from '../../../bloc/league/league_provider';
import { profileProvider } from '../../../bloc/profile/profile_provider';
import { useBloc, useContainer, useListen, useRead } from '../../../bloc/provider_scope';
import { createZardanaProvider } from '../../../bloc/zardana/create/create_zardana_provider';
import type { Jornada } from '../../../domain/models/jornada';
import { ProfileRole } from '../../../domain/models/profile';
import { Status } from '../../../domain/models/status';
import { goBack, goToNewPage } from '../../../helpers/navigation';
import type { ScreenProps } from '../../../helpers/routes';
import { tr, useTr } from '../../../l10n';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../theme';
import { ZToggleButton } from '../../widgets/animated_widgets';
import { MatchesList } from '../../widgets/matches_list';
import { ZError } from '../../widgets/status_views';
import { ZButton } from '../../widgets/z_button';
import { ZIcon } from '../../widgets/z_icon';
import { ZSnackbar } from '../../widgets/z_snackbar';
import { InfoJornadaPanel } from './info_jornada';
import { JornadaDetailsHeader } from './jornada_details_header';
import { jMatchDetails } from './match_details_sheet';
import { ZProgressBar } from '../../widgets/z_progress_bar';

/** The matchday the page was opened with: from a list, or only its id from a push message. */
export interface OpenedJornada {
  /**
   * Drives the load and goes to the header. The two optional fields only fill the header until the
   * loaded matchday replaces them.
   */
  id: string;
  name?: string;
  picture?: string;
}

/**
 * Turns the route's optional params into an `OpenedJornada`. Missing params fall back to an empty
 * object and a missing id to an empty string, so the screen below can rely on `id` being a string.
 */
export function JornadaDetailsPage({ route }: ScreenProps<'JornadaDetails'>) {
  const params = route.params ?? {};
  return <JornadaDetailsScreen opened={{ id: params.id ?? '', name: params.name, picture: params.picture }} />;
}

/**
 * Loads the matchday into the shared details bloc and draws whatever its state says. `MatchList`
 * reads the same bloc, so the switches in the title row, the match rows and the save button all
 * follow one `changePosition` and one `viewAdmin` value.
 */
export function JornadaDetailsScreen({ opened }: { opened: OpenedJornada }) {
  const t = useTr();
  const theme = useZTheme();
  const insets = useSafeAreaInsets();
  const container = useContainer();
  const [state, bloc] = useBloc(jornadaDetailsProvider);
  const profile = useRead(profileProvider);
  const isStaff = profile.getUserRole() === ProfileRole.admin;

  // Once when the page opens: reorder mode off, the matchday, and the league choices for staff.
  useEffect(() => {
    // The flag lives in the bloc and not in this component, so a new page has to set it rather
    // than rely on a fresh default.
    bloc.changePosition(false);
    // The promise is dropped on purpose: the outcome reaches the page through `state.status`.
    void bloc.load(opened.id);
    if (isStaff) void container.read(leaguesProvider).getLeagues();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened.id]);

  // Reacts only to the step out of `saving`. Without the first check, a later state change with
  // `saveStatus` still at `saved` would navigate back again. Saving to saved leaves the page,
  // saving to failed shows the message and keeps the page with its edits, and a change while the
  // save still runs does nothing.
  useListen(jornadaDetailsProvider, (previous, next) => {
    if (previous.saveStatus !== Status.saving) return;
    if (next.saveStatus === Status.saved) goBack();
    else if (next.saveStatus === Status.failed) ZSnackbar.error(tr('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
  });

  // Both conditions count: `loaded` with no matchday is treated like a failure, and a matchday
  // still in the state while another load runs is not shown under the new id.
  const loaded = state.status === Status.loaded && state.jornada !== null;
  // Null whenever there is nothing valid to show. The header, the list and the pool button all
  // take their data from it instead of from `state.jornada`.
  const held = loaded ? state.jornada : null;
  // Until a matchday is loaded (and after a failure) the header shows the one the page was opened with.
  const shown = held ? { name: held.name ?? '', picture: held.picture ?? '' } : { name: opened.name ?? '', picture: opened.picture ?? '' };
  // Disables the save button while a save runs, so a second press cannot start another, and shows
  // the spinner beside it.
  const saving = state.saveStatus === Status.saving;

  // Prepares the printable sheet before navigating, so the price text and the preferences are set
  // when that page first renders. `JornadaTemplatePlaceholder` calls `finishTestMode` on the same
  // profile bloc when it unmounts.
  const openTemplate = () => {
    // The label is fixed in the language of the moment of the press: "Costo: 20.00" in Spanish,
    // "Price: 20.00" in English.
    bloc.setTemplatePrice(`${t('Costo', 'Price')}: 20.00`);
    container.read(profileProvider).resetPreferences();
    goToNewPage({ name: 'JornadaTemplate' });
  };

  // Each toggle carries its value in its key: when the bloc changes the flag, React mounts a new
  // toggle with the right `initialValue`. Reorder mode hides the ADMIN toggle and the information
  // panel, and switches the save button from `updateJornada` to `updateJornadaPosition`. The pool
  // button needs a loaded matchday that has not started, a visit that did not come from the pool
  // wizard, and a viewer who passes `mayBuildPool`.
  return (
    <View testID="jornada-details-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground, paddingBottom: insets.bottom }]}>
      <JornadaDetailsHeader id={opened.id} name={shown.name} picture={shown.picture} top={insets.top} />
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: theme.z.titleLargeColor }]}>{t('Partidos', 'Matches').toUpperCase()}</Text>
        {isStaff && (
          <View style={styles.switches}>
            <Text style={[styles.switchLabel, { color: theme.z.titleLargeColor }]}>CHANGEPOS</Text>
            {state.status === Status.loaded && (
              <View testID="jornada-details-change-position">
                <ZToggleButton key={`position-${state.changePosition}`} width={40} initialValue={state.changePosition} onColor={ZColors.brandGreen} onChange={(v) => bloc.changePosition(v)} />
              </View>
            )}
            <Text style={[styles.switchLabel, { color: theme.z.titleLargeColor }]}>ADMIN</Text>
            {state.status === Status.loaded && !state.changePosition && (
              <View testID="jornada-details-admin">
                <ZToggleButton key={`admin-${state.viewAdmin}`} width={40} initialValue={state.viewAdmin} onColor={ZColors.brandGreen} onChange={(v) => bloc.changeViewAdmin(v)} />
              </View>
            )}
          </View>
        )}
        <View style={styles.spacer} />
        <Pressable testID="jornada-details-print" accessibilityRole="button" accessibilityLabel={t('Imprimir', 'Print')} onPress={openTemplate} hitSlop={6}>
          <ZIcon icon="print" size={30} color={theme.z.titleLargeColor} />
        </Pressable>
      </View>
      <View style={styles.list}>
        <MatchList isStaff={isStaff} held={held} />
      </View>
      {held !== null && !held.hasStared && !state.fromZardana && mayBuildPool(held, profile.state.profile.id) && <CreatePoolButton jornada={held} />}
      {isStaff && !state.changePosition && <InfoJornadaPanel />}
      {isStaff && (
        <View style={styles.saveBox}>
          <ZButton
            testID="jornada-details-save"
            mode="contained"
            disabled={!loaded || saving}
            label={(state.changePosition ? 'Cambiar Posiciones' : t('Guardar', 'Save')).toUpperCase()}
            onPress={() => void (state.changePosition ? bloc.updateJornadaPosition() : bloc.updateJornada())}
          />
          {saving && <ActivityIndicator testID="jornada-details-saving" style={styles.saving} color={ZColors.brandGreen} />}
        </View>
      )}
    </View>
  );
}

function MatchList({ isStaff, held }: { isStaff: boolean; held: Jornada | null }) {
  const [state, bloc] = useBloc(jornadaDetailsProvider);
  // The load starts in an effect, after the first render, so `initial` has to look like loading or
  // the error view would flash first.
  if (state.status === Status.initial || state.status === Status.loading) return <ZProgressBar testID="jornada-details-loading" />;
  if (state.status !== Status.loaded || held === null) return <ZError size={200} scrollable />;
  // Viewers who are not staff get `undefined`, so their rows receive no editing callbacks at all.
  const staff = isStaff
    ? {
        viewAdmin: state.viewAdmin,
        reorder: state.changePosition,
        // Takes nothing from the row and hands over the held matchday itself, so what the row
        // changed has to be on that object already.
        onChanged: () => bloc.changeJornada(held),
        onOpenTeam: (index: number, home: boolean) => jMatchDetails(index, home),
        // Receives the whole list in its new order. `& object` strips null and undefined from the
        // type of `matches`.
        onReorder: (matches: typeof held.matches & object) => bloc.changeMatchPosition(matches),
      }
    : undefined;
  // The key ties the list to one matchday: another id mounts a new list, so no row state carries
  // over. Absent matches become an empty list.
  return <MatchesList key={held.id ?? ''} matches={held.matches ?? []} nfl={held.isNFL} padding={{ top: 8, bottom: 8 }} staff={staff} />;
}

/** Pools are built on public matchdays and on the viewer's own custom ones: another user's custom matchday is his alone. */
export function mayBuildPool(jornada: Jornada, viewerId: string): boolean {
  // Anything but `true` in `createdByUser`, including an absent value, counts as public. For a
  // custom matchday created by "ana", viewer "ana" gets true and "luis" gets false. An empty
  // viewer id is refused first, so it can never match an equally empty creator id.
  return jornada.createdByUser !== true || (viewerId !== '' && jornada.createdBy?.id === viewerId);
}

/**
 * Starts the pool wizard with this matchday already chosen. The page renders it only when its
 * conditions for building a pool hold.
 */
function CreatePoolButton({ jornada }: { jornada: Jornada }) {
  const t = useTr();
  const container = useContainer();
  const create = () => {
    // Comes before the navigation so that the wizard finds the matchday in its bloc on its first
    // render. The `replace` option asks for this page to be swapped for the wizard instead of
    // staying beneath it.
    container.read(createZardanaProvider).setJornada(jornada, { fromJornada: true });
    goToNewPage({ name: 'CreateZardana', params: { fromJornada: true } }, { replace: true });
  };
  return (
    <View style={styles.createBox}>
      <ZButton testID="jornada-details-create" mode="outlined" width={300} label={t('Crear Zardana', 'Create Pool').toUpperCase()} onPress={create} />
    </View>
  );
}

/**
 * `list` takes the height left over, which keeps the boxes below it at the bottom. `saving` is
 * positioned absolutely, so the spinner appears over the save box without moving the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  title: { fontSize: 20, fontFamily: FONT_FAMILY },
  switches: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  switchLabel: { fontSize: 11, marginLeft: 6, marginRight: 2, fontFamily: FONT_FAMILY_BOLD },
  spacer: { flex: 1 },
  list: { flex: 1 },
  createBox: { alignItems: 'center', paddingVertical: 8 },
  saveBox: { paddingHorizontal: 30, paddingVertical: 8, justifyContent: 'center' },
  saving: { position: 'absolute', right: 45, top: 0, bottom: 0 },
});
