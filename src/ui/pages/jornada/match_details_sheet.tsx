/**
 * The staff's editor of one team of one match of the held matchday: label,
 * name, acronym and logo of the team, the match's stadium (the home team's,
 * which the row footer shows), kick-off and live-score id. Every change goes
 * into the held matchday at once; the matchday page saves it.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { jornadaDetailsProvider } from '../../../bloc/jornada/details/jornada_details_provider';
import { useBloc } from '../../../bloc/provider_scope';
import type { JMatch, Team } from '../../../domain/models/j_match';
import type { Jornada } from '../../../domain/models/jornada';
import { ZDate } from '../../../domain/models/z_date';
import { editorTitle } from '../../../helpers/match_editor';
import { DISPLAY_FONT_FAMILY, useZTheme } from '../../theme';
import { showZBottomSheet } from '../../widgets/kit_host';
import { ModalTitle } from '../../widgets/modal_title';
import { BtnModalSheet } from '../../widgets/status_views';
import { KickOffAndLogo, TeamEditorInputs } from '../../widgets/team_editor_fields';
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
  const theme = useZTheme();
  const team = home ? match.teamLocal : match.teamForeign;
  // Both editors show and change the home team's stadium: the one the row's footer reads.
  const stadium = match.teamLocal.stadium;
  return (
    <View testID={home ? 'match-details-local' : 'match-details-foreign'}>
      <ModalTitle title={<Text style={[styles.title, { color: theme.z.titleLargeColor }]}>{editorTitle(home)}</Text>} />
      <TeamEditorInputs
        testIDPrefix="match-details"
        team={team}
        matchId={match.matchId}
        stadium={stadium}
        onLabel={(text) => onTeam((x) => (x.label = text))}
        onName={(text) => onTeam((x) => (x.name = text))}
        onAcronym={(text) => onTeam((x) => (x.acronym = text))}
        onMatchId={(id) => onMatch((m) => (m.matchId = id))}
        onStadium={(text) => onTeam((_, owner) => (owner.stadium.name = text))}
        onCity={(text) => onTeam((_, owner) => (owner.stadium.city = text))}
      />
      <KickOffAndLogo
        testIDPrefix="match-details"
        kickOff={match.date.toDate()}
        icon={team.icon}
        teamName={team.name}
        nfl={held.isNFL}
        onPicked={(picked) => onMatch((m) => (m.date = ZDate.fromDate(picked, true)))}
      />
      <TeamsList onSelected={(chosen) => onTeam((x) => (x.icon = chosen.icon))} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  bottomGap: { height: 15 },
  title: { fontSize: 23, fontFamily: DISPLAY_FONT_FAMILY },
});
