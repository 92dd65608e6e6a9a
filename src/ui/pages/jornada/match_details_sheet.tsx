/**
 * The staff's editor of one team of one match of the held matchday: label,
 * name, acronym and logo of the team, the match's stadium (the home team's,
 * which the row footer shows), kick-off and live-score id. Every change goes
 * into the held matchday at once; the matchday page saves it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { jornadaDetailsProvider } from '../../../bloc/jornada/details/jornada_details_provider';
import { useBloc } from '../../../bloc/provider_scope';
import type { JMatch, Team } from '../../../domain/models/j_match';
import type { Jornada } from '../../../domain/models/jornada';
import { ZDate } from '../../../domain/models/z_date';
import { useDateHelper } from '../../../helpers/date_helper';
import { JornadaHelper } from '../../../helpers/jornada_helper';
import { editorTitle, typedMatchId } from '../../../helpers/match_editor';
import { useTr } from '../../../l10n';
import { DISPLAY_FONT_FAMILY, FONT_FAMILY, ZColors, useZTheme } from '../../theme';
import { showMaterialDatePicker } from '../../widgets/date_picker';
import { InputDetail } from '../../widgets/input_detail';
import { showZBottomSheet } from '../../widgets/kit_host';
import { ModalTitle } from '../../widgets/modal_title';
import { BtnModalSheet } from '../../widgets/status_views';
import { TeamPicture } from '../../widgets/team_picture';
import { TeamsList } from '../../widgets/teams_list';

/** Opens the editor of the home (true) or visitor team of match `index`; returns at once. */
export function jMatchDetails(index: number, home: boolean): void {
  showZBottomSheet(() => <MatchDetailsSheet index={index} home={home} />);
}

/**
 * A team change: the field is set on the edited team (the home team holds
 * the stadium), the team is put back into match `index`, and a copy of the
 * matchday with its same match list is returned for storing.
 */
export function withTeamChange(held: Jornada, index: number, home: boolean, apply: (team: Team, stadiumOwner: Team) => void): Jornada {
  const match = (held.matches ?? [])[index];
  const team = home ? match.teamLocal : match.teamForeign;
  apply(team, match.teamLocal);
  if (home) match.teamLocal = team;
  else match.teamForeign = team;
  return held.copyWith({ matches: held.matches ?? [] });
}

/** A match change: the field is set on match `index`, which is put back at its index. */
export function withMatchChange(held: Jornada, index: number, apply: (match: JMatch) => void): Jornada {
  const matches = held.matches ?? [];
  const match = matches[index];
  apply(match);
  matches[index] = match;
  return held.copyWith({ matches });
}

export function MatchDetailsSheet({ index, home }: { index: number; home: boolean }) {
  const { height } = useWindowDimensions();
  const theme = useZTheme();
  const [state, bloc] = useBloc(jornadaDetailsProvider);
  const held = state.jornada;
  const match = held?.matches?.[index];
  if (!held || !match) return null;
  const teamChange = (apply: (team: Team, stadiumOwner: Team) => void) => bloc.changeJornada(withTeamChange(held, index, home, apply));
  const matchChange = (apply: (m: JMatch) => void) => bloc.changeJornada(withMatchChange(held, index, apply));
  return (
    <View testID="match-details-sheet" style={[styles.sheet, { height: height - 100, backgroundColor: theme.z.scaffoldBackground }]}>
      <BtnModalSheet />
      <ScrollView keyboardShouldPersistTaps="handled">
        <MatchDetailsBody held={held} match={match} home={home} onTeam={teamChange} onMatch={matchChange} />
      </ScrollView>
      <View style={styles.bottomGap} />
    </View>
  );
}

interface BodyProps {
  held: Jornada;
  match: JMatch;
  home: boolean;
  onTeam: (apply: (team: Team, stadiumOwner: Team) => void) => void;
  onMatch: (apply: (match: JMatch) => void) => void;
}

function MatchDetailsBody({ held, match, home, onTeam, onMatch }: BodyProps) {
  const t = useTr();
  const theme = useZTheme();
  const dates = useDateHelper();
  const team = home ? match.teamLocal : match.teamForeign;
  // Both editors show and change the home team's stadium: the one the row's footer reads.
  const stadium = match.teamLocal.stadium;
  const kickOff = match.date.toDate();
  return (
    <View testID={home ? 'match-details-local' : 'match-details-foreign'}>
      <ModalTitle title={<Text style={[styles.title, { color: theme.z.titleLargeColor }]}>{editorTitle(home)}</Text>} />
      <View style={styles.line}>
        <InputDetail testID="match-details-label" label="Label" initialValue={team.label} icon="class" onChange={(text) => onTeam((x) => (x.label = text))} />
        <InputDetail testID="match-details-name" label={t('Nombre', 'Name')} initialValue={team.name} icon="class" onChange={(text) => onTeam((x) => (x.name = text))} />
      </View>
      <View style={styles.line}>
        <InputDetail
          testID="match-details-match-id"
          label="Match Id"
          keyboardType="number-pad"
          initialValue={match.matchId === null ? '' : String(match.matchId)}
          icon="confirmation-number"
          onChange={(text) => {
            const id = typedMatchId(text);
            if (id !== null) onMatch((m) => (m.matchId = id));
          }}
        />
        <InputDetail testID="match-details-stadium" label={t('Estadio', 'Stadium')} initialValue={stadium.name ?? ''} icon="stadium" onChange={(text) => onTeam((_, owner) => (owner.stadium.name = text))} />
      </View>
      <View style={styles.line}>
        <InputDetail testID="match-details-city" label={t('Ciudad', 'City')} initialValue={stadium.city ?? ''} icon="location-city" onChange={(text) => onTeam((_, owner) => (owner.stadium.city = text))} />
        <InputDetail testID="match-details-acronym" label={t('Acrónimo', 'Acronym')} initialValue={team.acronym} icon="abc" onChange={(text) => onTeam((x) => (x.acronym = text))} />
      </View>
      <View style={styles.line}>
        <Pressable
          testID="match-details-date"
          accessibilityRole="button"
          style={styles.dateBox}
          onPress={() => showMaterialDatePicker(kickOff, (picked) => onMatch((m) => (m.date = ZDate.fromDate(picked, true))))}
        >
          <Text style={styles.caption}>{t('Fecha', 'Date')}</Text>
          <Text testID="match-details-date-text" style={[styles.date, { color: theme.z.titleLargeColor }]}>
            {JornadaHelper.dayAndTime(kickOff, dates)}
          </Text>
        </Pressable>
        <View style={styles.logoBox} testID="match-details-logo">
          <TeamPicture icon={team.icon} size={50} nfl={held.isNFL} visitor={false} label={team.name} />
        </View>
      </View>
      <TeamsList onSelected={(chosen) => onTeam((x) => (x.icon = chosen.icon))} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  bottomGap: { height: 15 },
  title: { fontSize: 23, fontFamily: DISPLAY_FONT_FAMILY },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  dateBox: { flex: 1, padding: 5 },
  caption: { fontSize: 16, color: ZColors.grey, fontFamily: FONT_FAMILY },
  date: { fontSize: 15, marginTop: 6, fontFamily: FONT_FAMILY },
  logoBox: { flex: 1, alignItems: 'center', padding: 5 },
});
