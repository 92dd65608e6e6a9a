/**
 * Staff build a public matchday by picking teams two by two: the first of a
 * pair plays at home. The page starts a fresh working matchday once, on
 * opening, and stays until the server answers the save, so a refused save
 * keeps every pick.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createJornadaProvider } from '../../../../bloc/jornada/create/create_jornada_provider';
import { leaguesProvider } from '../../../../bloc/league/league_provider';
import { useBloc, useContainer } from '../../../../bloc/provider_scope';
import { Jornada } from '../../../../domain/models/jornada';
import { Status } from '../../../../domain/models/status';
import { ZDate } from '../../../../domain/models/z_date';
import { goBack } from '../../../../helpers/navigation';
import { useTr } from '../../../../l10n';
import { DISPLAY_FONT_FAMILY, useZTheme } from '../../../theme';
import { ZAnimatedContainer } from '../../../widgets/animated_widgets';
import { JornadaInformationDetails } from '../../../widgets/jornada_information_details';
import { TeamsList } from '../../../widgets/teams_list';
import { ZButton } from '../../../widgets/z_button';
import { NewMatchesList } from './new_matches_list';

export function CreateJornadaPage() {
  const t = useTr();
  const theme = useZTheme();
  const container = useContainer();
  const [state, bloc] = useBloc(createJornadaProvider);
  // A ref changes at once, while a state value would be seen after the next render, so a second
  // press in the same moment already finds it set.
  const saving = useRef(false);

  // Effects run after the first render, so the components below must cope with a missing matchday
  // once. A bloc or container of new identity would run this again and call init over the picks
  // already made.
  useEffect(() => {
    void container.read(leaguesProvider).getLeagues();
    bloc.init();
  }, [bloc, container]);

  const save = async () => {
    // Read from the bloc at press time, not from the rendered state, so the newest picks are the
    // ones sent.
    const jornada = bloc.state.jornada;
    const matches = jornada?.matches ?? [];
    // isLocal is true when the next pick would be a home team, meaning every row is complete.
    // After three picks it is false and nothing is sent; an empty list is refused too.
    if (saving.current || jornada === null || bloc.state.isLocal !== true || matches.length === 0) return;
    // Every match of a matchday built from teams starts with the matchday.
    const start = jornada.startDate ?? ZDate.now().toUtc();
    // The date is set on clones, so the matches held by the bloc keep their own dates if the
    // server refuses the save.
    const dated = matches.map((match) => {
      const copy = match.clone();
      copy.date = start;
      return copy;
    });
    saving.current = true;
    await bloc.createJornada(jornada.copyWith({ matches: dated }));
    saving.current = false;
    // The outcome is taken from the bloc's status after the wait; with any status but loaded the
    // page stays open with its picks.
    if (bloc.state.status === Status.loaded) goBack();
  };

  return (
    <SafeAreaView testID="create-jornada-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      <Text testID="create-jornada-name" style={[styles.name, { color: theme.z.titleLargeColor }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
        {state.jornada?.name ?? ''}
      </Text>
      <ZAnimatedContainer
        expandedHeight={225}
        collapsedHeight={50}
        duration={500}
        startExpanded
        header={<Text style={[styles.title, { color: theme.z.titleLargeColor }]}>{t('Información', 'Information')}</Text>}
        body={<CreateJornadaInformation />}
      />
      <NewMatchesList />
      <TeamsList onSelected={(team) => bloc.setMatch(team)} />
      <ZButton testID="create-jornada-save" mode="contained" label={t('Guardar', 'Save').toUpperCase()} onPress={() => void save()} style={styles.save} />
    </SafeAreaView>
  );
}

/** The working matchday's general data, each change written into it at once. */
function CreateJornadaInformation() {
  const [state, bloc] = useBloc(createJornadaProvider);
  const [leagues, leagueBloc] = useBloc(leaguesProvider);
  const jornada = state.jornada ?? new Jornada({ createdByUser: false });
  return (
    <View style={styles.body}>
      <JornadaInformationDetails
        jornada={jornada}
        leagues={leagues.status === Status.loaded ? leagueBloc.getLeaguesAsActionSheetItem() : []}
        onName={(name) => bloc.setName(name)}
        onTest={(test) => bloc.setTest(test)}
        onPhase={(phase) => bloc.setPhase(phase)}
        onStart={(date) => bloc.setStartDate(ZDate.fromDate(date, true))}
        onEnd={(date) => bloc.setEndDate(ZDate.fromDate(date, true))}
        onLeague={(index) => {
          // The index refers to the list shown in the form, so getLeaguesAsActionSheetItem must
          // keep the order of leagues.
          const league = leagueBloc.state.leagues?.[index];
          // The last season in the list is used: with "2025" and "2026" it is "2026". An empty
          // season list gives index -1, which reads as undefined and becomes an empty string, as
          // do all three values when no league is found.
          bloc.setLeague(league?.name ?? '', league?.picture ?? '', league?.season[league.season.length - 1] ?? '');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  name: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 30, textAlign: 'center', paddingHorizontal: 12 },
  title: { fontSize: 24, fontFamily: DISPLAY_FONT_FAMILY },
  body: { paddingLeft: 10 },
  save: { marginHorizontal: 30, marginVertical: 8 },
});
