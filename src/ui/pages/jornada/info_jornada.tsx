/** The staff's information panel of the matchday page: the held matchday's general data, each change stored at once. */
import { StyleSheet, Text, View } from 'react-native';

import { jornadaDetailsProvider } from '../../../bloc/jornada/details/jornada_details_provider';
import { leaguesProvider } from '../../../bloc/league/league_provider';
import { useBloc } from '../../../bloc/provider_scope';
import { Jornada, type JornadaCopyArgs } from '../../../domain/models/jornada';
import { Status } from '../../../domain/models/status';
import { ZDate } from '../../../domain/models/z_date';
import { useTr } from '../../../l10n';
import { DISPLAY_FONT_FAMILY, useZTheme } from '../../theme';
import { ZAnimatedContainer } from '../../widgets/animated_widgets';
import { JornadaInformationDetails } from '../../widgets/jornada_information_details';

/**
 * Only the frame is drawn here; the body subscribes to the blocs itself, so a change to the
 * matchday re-renders InfoJornada without this component asking for it.
 */
export function InfoJornadaPanel() {
  const t = useTr();
  const theme = useZTheme();
  return (
    <ZAnimatedContainer
      expandedHeight={250}
      collapsedHeight={65}
      duration={500}
      shadow
      header={<Text style={[styles.title, { color: theme.z.titleLargeColor }]}>{t('Información', 'Information')}</Text>}
      body={<InfoJornada />}
    />
  );
}

export function InfoJornada() {
  const [state, bloc] = useBloc(jornadaDetailsProvider);
  const [leagues, leagueBloc] = useBloc(leaguesProvider);
  // There is no form to show unless the matchday is loaded. The return must stay below both
  // useBloc calls, since hooks have to run in the same order on every render.
  if (state.status !== Status.loaded) return null;
  const held = state.jornada ?? new Jornada({ createdByUser: false });
  // Each change is applied to a copy of the matchday from this render. Fields that change together
  // must go in one call, as the league's name and picture do: a second call from the same render
  // would start from the old copy and drop the first change.
  const store = (changes: JornadaCopyArgs) => bloc.changeJornada(held.copyWith(changes));
  return (
    <View style={styles.body}>
      <JornadaInformationDetails
        jornada={held}
        leagues={leagues.status === Status.loaded ? leagueBloc.getLeaguesAsActionSheetItem() : []}
        onName={(name) => store({ name })}
        onTest={(test) => store({ test })}
        onPhase={(phase) => store({ phase })}
        onStart={(date) => store({ startDate: ZDate.fromDate(date, true) })}
        onEnd={(date) => store({ endDate: ZDate.fromDate(date, true) })}
        onLeague={(index) => {
          const league = leagueBloc.state.leagues?.[index];
          // An index without a league stores nothing, so the current league and picture stay.
          if (league) store({ league: league.name, picture: league.picture });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontFamily: DISPLAY_FONT_FAMILY },
  body: { paddingHorizontal: 10, paddingBottom: 8 },
});
