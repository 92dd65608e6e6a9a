/**
 * The staff's editor of a real match of the browser, for its home or its
 * visiting team: the team's texts and logo, the match number, the stadium,
 * the three states, the score and the kick-off. It changes the holder's copy
 * of the match; the list shows the change once the server took the save.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { matchProvider } from '../../../bloc/jornada/create/create_jornada_provider';
import { leaguesProvider } from '../../../bloc/league/league_provider';
import { useBloc } from '../../../bloc/provider_scope';
import type { ProviderContainer } from '../../../bloc/providers';
import type { Match, MatchTeam } from '../../../domain/models/match';
import { ZDate } from '../../../domain/models/z_date';
import { boundedScore, editorTitle } from '../../../helpers/match_editor';
import { tr, useTr } from '../../../l10n';
import { DISPLAY_FONT_FAMILY, ZColors, useZTheme } from '../../theme';
import { showZBottomSheet, useCloseLayer } from '../../widgets/kit_host';
import { MatchToogleButton } from '../../widgets/match_toogle_button';
import { ModalTitle } from '../../widgets/modal_title';
import { ZScoreSweep } from '../../widgets/score_inputs';
import { BtnModalSheet } from '../../widgets/status_views';
import { KickOffAndLogo, TeamEditorInputs } from '../../widgets/team_editor_fields';
import { TeamsList } from '../../widgets/teams_list';
import { ZButton } from '../../widgets/z_button';
import { ZSnackbar } from '../../widgets/z_snackbar';

/**
 * ZColors supplies the green of the other two states; this red marks only the postponed toggle, so
 * that it stands apart.
 */
const POSTPONED_RED = '#FF1D1E';

/** Starts editing `match` for its home (true) or visiting team: the team picker's leagues load, the editor opens. */
export function openRealMatchEditor(container: ProviderContainer, match: Match, isLocal: boolean): void {
  // Loading runs on without being awaited, so the sheet doesn't wait for the team list.
  void container.read(leaguesProvider).getLeagues();
  // The match has to be in the bloc before the sheet opens: RealMatchBody takes no match as a
  // prop, reads it from matchProvider and draws nothing while it is null.
  container.read(matchProvider).setMatch(match);
  matchDetails(isLocal);
}

/** Opens the editor sheet of the match being edited; returns at once. */
export function matchDetails(isLocal: boolean): void {
  // Only the side travels as a prop. The match itself is read from the provider on each render, so
  // the sheet follows every change made to it.
  showZBottomSheet(() => <RealMatchSheet isLocal={isLocal} />);
}

/**
 * Frames the editor: a scrolling sheet with the close control on top, the body below it and a
 * small gap at the end. Taps on buttons count even while the keyboard is open, because the scroll
 * view leaves handled taps to its children.
 */
export function RealMatchSheet({ isLocal }: { isLocal: boolean }) {
  // The hook follows the window, so the sheet gets a new height after a rotation. It stays 40
  // short of the window: 840 gives a sheet of 800.
  const { height } = useWindowDimensions();
  const theme = useZTheme();
  return (
    <View testID="real-match-sheet" style={[styles.sheet, { height: height - 40, backgroundColor: theme.z.scaffoldBackground }]}>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <BtnModalSheet />
          <RealMatchBody isLocal={isLocal} />
          <View style={styles.bottomGap} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Draws the fields for one side and writes each edit straight into the bloc's match. Nothing typed
 * is kept in local state here; the only local state is whether a save is running.
 */
function RealMatchBody({ isLocal }: { isLocal: boolean }) {
  const t = useTr();
  const theme = useZTheme();
  const close = useCloseLayer();
  // The state draws the fields, while the bloc is what the callbacks below read and write.
  const [state, bloc] = useBloc(matchProvider);
  const [saving, setSaving] = useState(false);
  const match = state.match;
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, with or without a match.
  if (match === null) return null;
  // Used for display only. Edits go through changeTeam, which looks up the side again on the copy.
  const team = isLocal ? match.teamLocal : match.teamForeign;
  // Each change is made on a copy of the held match, which then replaces it.
  const change = (apply: (m: Match) => void) => {
    // Read at the moment of the change, not taken from the render's match. When two edits come
    // before the next render, the second then builds on the match the bloc holds by then and
    // doesn't bring back an older one.
    const held = bloc.state.match;
    if (held === null) return;
    // The callbacks below write into nested parts such as stadium.name, result.local and
    // teamLocal.label. The clone has to own those parts too, otherwise an edit would reach into
    // the match it replaces.
    const next = held.clone();
    apply(next);
    // Handing over a new object is what puts the edit into the state this component draws from. It
    // doesn't send anything to the server; only save does.
    bloc.setMatch(next);
  };
  // The side is picked from the copy m, so with isLocal false a new label lands in the copy's
  // teamForeign and the home team stays as it was.
  const changeTeam = (apply: (side: MatchTeam) => void) => change((m) => apply(isLocal ? m.teamLocal : m.teamForeign));
  const save = async () => {
    // Together with the disabled button this keeps a second press from sending the match again
    // while the first save runs.
    if (saving) return;
    setSaving(true);
    // No match is passed: the edits are already in the bloc. The answer decides below between
    // closing the sheet and showing the error.
    const saved = await bloc.editMatch();
    // Cleared before the outcome is looked at, so after a refusal the button can be pressed again.
    setSaving(false);
    // A refused save keeps the sheet with everything typed, so the user can try again.
    if (saved) close?.();
    else ZSnackbar.error(tr('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
  };
  // Shared by the title and the dash between the two scores, so both follow the theme.
  const colour = theme.z.titleLargeColor;
  // Both scores can be edited from either side's sheet, as can the match number, stadium, states
  // and kick-off, since they belong to the match and not to a team. Scores pass through
  // boundedScore before they are stored. The kick-off is shown as a Date and stored back in UTC.
  // The three toggles are independent: switching one on leaves the other two as they were.
  return (
    <View testID={isLocal ? 'real-match-local' : 'real-match-foreign'}>
      <ModalTitle title={<Text style={[styles.title, { color: colour }]}>{editorTitle(isLocal)}</Text>} />
      <TeamEditorInputs
        testIDPrefix="real-match"
        team={team}
        matchId={match.matchId}
        stadium={match.stadium}
        onLabel={(text) => changeTeam((x) => (x.label = text))}
        onName={(text) => changeTeam((x) => (x.name = text))}
        onAcronym={(text) => changeTeam((x) => (x.acronym = text))}
        onMatchId={(id) => change((m) => (m.matchId = id))}
        onStadium={(text) => change((m) => (m.stadium.name = text))}
        onCity={(text) => change((m) => (m.stadium.city = text))}
      />
      <View style={styles.line}>
        <View style={styles.toggles}>
          <MatchToogleButton testID="real-match-done" label={t('Comenzar', 'Start').toUpperCase()} value={match.done} activeColor={ZColors.brandGreen} onChange={(v) => change((m) => (m.done = v))} />
          <MatchToogleButton testID="real-match-finish" label={t('Finalizar', 'Finish').toUpperCase()} value={match.finish} activeColor={ZColors.brandGreen} onChange={(v) => change((m) => (m.finish = v))} />
          <MatchToogleButton testID="real-match-postponed" label={t('Pospuesto', 'Postponed').toUpperCase()} value={match.postponed} activeColor={POSTPONED_RED} onChange={(v) => change((m) => (m.postponed = v))} />
        </View>
        <View style={styles.score}>
          <View testID="real-match-score-local">
            <ZScoreSweep label={t('Goles local', 'Home goals')} score={match.result.local} onChange={(v) => change((m) => (m.result.local = boundedScore(v)))} />
          </View>
          <Text style={[styles.dash, { color: colour }]}>-</Text>
          <View testID="real-match-score-foreign">
            <ZScoreSweep label={t('Goles visita', 'Visitor goals')} score={match.result.foreign} onChange={(v) => change((m) => (m.result.foreign = boundedScore(v)))} />
          </View>
        </View>
      </View>
      <KickOffAndLogo
        testIDPrefix="real-match"
        kickOff={match.date.toDate()}
        icon={team.icon}
        teamName={team.name}
        nfl={match.league === 'NFL'}
        onPicked={(picked) => change((m) => (m.date = ZDate.fromDate(picked).toUtc()))}
        logoSpacing={{ top: 8, bottom: 15 }}
      />
      <TeamsList onSelected={(chosen) => changeTeam((s) => (s.icon = chosen.icon))} />
      <ZButton testID="real-match-save" mode="contained" width={300} label={t('Guardar', 'Save').toUpperCase()} disabled={saving} onPress={() => void save()} style={styles.save} />
    </View>
  );
}

/**
 * The toggles and the score both have flex 1 and so share the line in equal halves. The sheet
 * hides its overflow so that the content is cut at the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { borderRadius: 20, overflow: 'hidden' },
  fill: { flex: 1 },
  bottomGap: { height: 15 },
  title: { fontSize: 23, fontFamily: DISPLAY_FONT_FAMILY },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  toggles: { flex: 1 },
  score: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dash: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 25, marginHorizontal: 6 },
  save: { alignSelf: 'center', marginTop: 10 },
});
