/**
 * The staff's editor of a real match of the browser, for its home or its
 * visiting team: the team's texts and logo, the match number, the stadium,
 * the three states, the score and the kick-off. It changes the holder's copy
 * of the match; the list shows the change once the server took the save.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { matchProvider } from '../../../bloc/jornada/create/create_jornada_provider';
import { leaguesProvider } from '../../../bloc/league/league_provider';
import { useBloc } from '../../../bloc/provider_scope';
import type { ProviderContainer } from '../../../bloc/providers';
import type { Match, MatchTeam } from '../../../domain/models/match';
import { ZDate } from '../../../domain/models/z_date';
import { useDateHelper } from '../../../helpers/date_helper';
import { JornadaHelper } from '../../../helpers/jornada_helper';
import { boundedScore, editorTitle, typedMatchId } from '../../../helpers/match_editor';
import { tr, useTr } from '../../../l10n';
import { DISPLAY_FONT_FAMILY, FONT_FAMILY, ZColors, useZTheme } from '../../theme';
import { showMaterialDatePicker } from '../../widgets/date_picker';
import { InputDetail } from '../../widgets/input_detail';
import { showZBottomSheet, useCloseLayer } from '../../widgets/kit_host';
import { MatchToogleButton } from '../../widgets/match_toogle_button';
import { ModalTitle } from '../../widgets/modal_title';
import { ZScoreSweep } from '../../widgets/score_inputs';
import { BtnModalSheet } from '../../widgets/status_views';
import { TeamPicture } from '../../widgets/team_picture';
import { TeamsList } from '../../widgets/teams_list';
import { ZButton } from '../../widgets/z_button';
import { ZSnackbar } from '../../widgets/z_snackbar';

const POSTPONED_RED = '#FF1D1E';

/** Starts editing `match` for its home (true) or visiting team: the team picker's leagues load, the editor opens. */
export function openRealMatchEditor(container: ProviderContainer, match: Match, isLocal: boolean): void {
  void container.read(leaguesProvider).getLeagues();
  container.read(matchProvider).setMatch(match);
  matchDetails(isLocal);
}

/** Opens the editor sheet of the match being edited; returns at once. */
export function matchDetails(isLocal: boolean): void {
  showZBottomSheet(() => <RealMatchSheet isLocal={isLocal} />);
}

export function RealMatchSheet({ isLocal }: { isLocal: boolean }) {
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

function RealMatchBody({ isLocal }: { isLocal: boolean }) {
  const t = useTr();
  const theme = useZTheme();
  const dates = useDateHelper();
  const close = useCloseLayer();
  const [state, bloc] = useBloc(matchProvider);
  const [saving, setSaving] = useState(false);
  const match = state.match;
  if (match === null) return null;
  const team = isLocal ? match.teamLocal : match.teamForeign;
  // Each change is made on a copy of the held match, which then replaces it.
  const change = (apply: (m: Match) => void) => {
    const held = bloc.state.match;
    if (held === null) return;
    const next = held.clone();
    apply(next);
    bloc.setMatch(next);
  };
  const changeTeam = (apply: (side: MatchTeam) => void) => change((m) => apply(isLocal ? m.teamLocal : m.teamForeign));
  const save = async () => {
    if (saving) return;
    setSaving(true);
    const saved = await bloc.editMatch();
    setSaving(false);
    // A refused save keeps the sheet with everything typed, so the user can try again.
    if (saved) close?.();
    else ZSnackbar.error(tr('Algo salió mal, intenta de nuevo', 'Something went wrong, try again'));
  };
  const kickOff = match.date.toDate();
  const colour = theme.z.titleLargeColor;
  return (
    <View testID={isLocal ? 'real-match-local' : 'real-match-foreign'}>
      <ModalTitle title={<Text style={[styles.title, { color: colour }]}>{editorTitle(isLocal)}</Text>} />
      <View style={styles.line}>
        <InputDetail testID="real-match-label" label="Label" initialValue={team.label} icon="class" onChange={(text) => changeTeam((s) => (s.label = text))} />
        <InputDetail testID="real-match-name" label={t('Nombre', 'Name')} initialValue={team.name} icon="class" onChange={(text) => changeTeam((s) => (s.name = text))} />
      </View>
      <View style={styles.line}>
        <InputDetail
          testID="real-match-id"
          label="Match Id"
          keyboardType="number-pad"
          initialValue={match.matchId === null ? '' : String(match.matchId)}
          icon="confirmation-number"
          onChange={(text) => {
            const id = typedMatchId(text);
            if (id !== null) change((m) => (m.matchId = id));
          }}
        />
        <InputDetail testID="real-match-stadium" label={t('Estadio', 'Stadium')} initialValue={match.stadium.name} icon="stadium" onChange={(text) => change((m) => (m.stadium.name = text))} />
      </View>
      <View style={styles.line}>
        <InputDetail testID="real-match-city" label={t('Ciudad', 'City')} initialValue={match.stadium.city} icon="location-city" onChange={(text) => change((m) => (m.stadium.city = text))} />
        <InputDetail testID="real-match-acronym" label={t('Acrónimo', 'Acronym')} initialValue={team.acronym} icon="abc" onChange={(text) => changeTeam((s) => (s.acronym = text))} />
      </View>
      <View style={styles.line}>
        <View style={styles.toggles}>
          <MatchToogleButton testID="real-match-done" label={t('Comenzar', 'Start').toUpperCase()} value={match.done} activeColor={ZColors.brandGreen} onChange={(v) => change((m) => (m.done = v))} />
          <MatchToogleButton testID="real-match-finish" label={t('Finalizar', 'Finish').toUpperCase()} value={match.finish} activeColor={ZColors.brandGreen} onChange={(v) => change((m) => (m.finish = v))} />
          <MatchToogleButton testID="real-match-postponed" label={t('Pospuesto', 'Postponed').toUpperCase()} value={match.postponed} activeColor={POSTPONED_RED} onChange={(v) => change((m) => (m.postponed = v))} />
        </View>
        <View style={styles.score}>
          <View testID="real-match-score-local" accessibilityLabel={t('Goles local', 'Home goals')}>
            <ZScoreSweep score={match.result.local} onChange={(v) => change((m) => (m.result.local = boundedScore(v)))} />
          </View>
          <Text style={[styles.dash, { color: colour }]}>-</Text>
          <View testID="real-match-score-foreign" accessibilityLabel={t('Goles visita', 'Visitor goals')}>
            <ZScoreSweep score={match.result.foreign} onChange={(v) => change((m) => (m.result.foreign = boundedScore(v)))} />
          </View>
        </View>
      </View>
      <View style={styles.line}>
        <Pressable
          testID="real-match-date"
          accessibilityRole="button"
          style={styles.dateBox}
          onPress={() => showMaterialDatePicker(kickOff, (picked) => change((m) => (m.date = ZDate.fromDate(picked).toUtc())))}
        >
          <Text style={styles.caption}>{t('Fecha', 'Date')}</Text>
          <Text testID="real-match-date-text" style={[styles.date, { color: colour }]}>
            {JornadaHelper.dayAndTime(kickOff, dates)}
          </Text>
        </Pressable>
        <View style={styles.logoBox} testID="real-match-logo">
          <TeamPicture icon={team.icon} size={50} nfl={match.league === 'NFL'} visitor={false} label={team.name} />
        </View>
      </View>
      <TeamsList onSelected={(chosen) => changeTeam((s) => (s.icon = chosen.icon))} />
      <ZButton testID="real-match-save" mode="contained" width={300} label={t('Guardar', 'Save').toUpperCase()} disabled={saving} onPress={() => void save()} style={styles.save} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderRadius: 20, overflow: 'hidden' },
  fill: { flex: 1 },
  bottomGap: { height: 15 },
  title: { fontSize: 23, fontFamily: DISPLAY_FONT_FAMILY },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  toggles: { flex: 1 },
  score: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dash: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 25, marginHorizontal: 6 },
  dateBox: { flex: 1, padding: 5 },
  caption: { fontSize: 16, color: ZColors.grey, fontFamily: FONT_FAMILY },
  date: { fontSize: 15, marginTop: 6, fontFamily: FONT_FAMILY },
  logoBox: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 15 },
  save: { alignSelf: 'center', marginTop: 10 },
});
