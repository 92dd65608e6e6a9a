/**
 * The panel under the match browser: the working matchday being filled by
 * tapping matches, its name, its picture or league, its matches as chips and
 * the control that creates it (staff at once, users after a summary).
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { createJornadaProvider } from '../../../bloc/jornada/create/create_jornada_provider';
import { leaguesProvider } from '../../../bloc/league/league_provider';
import { buildSettingsProvider } from '../../../bloc/port_providers';
import { profileProvider } from '../../../bloc/profile/profile_provider';
import { useBloc, useContainer, useRead, useWatch } from '../../../bloc/provider_scope';
import type { JMatch } from '../../../domain/models/j_match';
import { Status } from '../../../domain/models/status';
import { useTr } from '../../../l10n';
import { DISPLAY_FONT_FAMILY, ZColors, useZTheme } from '../../theme';
import { showMaterialBottomSheet } from '../../widgets/action_sheet';
import { ZAnimatedContainer, ZToggleButton } from '../../widgets/animated_widgets';
import { StarEndDate } from '../../widgets/detail_information';
import { TeamPicture } from '../../widgets/team_picture';
import { TitleIcon } from '../../widgets/title_icon';
import { ZButton } from '../../widgets/z_button';
import { showResumeNewJornada } from './resume_new_jornada';

const CAPTION = ZColors.grey;

/**
 * Staff get a lower panel that starts collapsed, with the create button in the header, so it can
 * be reached without opening the body. Users get a taller one that starts expanded and go on
 * through the button at the end of the body. Header and body each read the working matchday from
 * the same provider, so only the admin flag is passed down.
 */
export function CustomMatch({ admin }: { admin: boolean }) {
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(createJornadaProvider);
  // Zero both when there is no working matchday and when it has no matches yet.
  const count = state.jornada?.matches?.length ?? 0;
  // Three matches give "CREATE MATCHDAY (3)" in English; with none the brackets are left out.
  const title = `${t('Nueva Jornada', 'Create Matchday')}${count > 0 ? ` (${count})` : ''}`.toUpperCase();
  const create = () => {
    // The button is already disabled at a count of zero, which includes a missing matchday; the
    // check also narrows the type for the call.
    if (state.jornada !== null) void bloc.createJornada(state.jornada);
  };
  return (
    <ZAnimatedContainer
      expandedHeight={admin ? 300 : 370}
      collapsedHeight={65}
      duration={500}
      shadow
      startExpanded={!admin}
      header={
        <View style={styles.header}>
          <Text testID="custom-match-title" style={[styles.title, { color: theme.z.titleLargeColor }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
            {title}
          </Text>
          {admin && <ZButton testID="custom-match-create" mode="contained" icon="add" iconSize={15} label={t('Crear', 'Create')} disabled={count === 0} onPress={create} />}
        </View>
      }
      body={<CustomMatchBody admin={admin} />}
    />
  );
}

/**
 * Staff choose a league here, users choose whether to use their banner. The name is kept in the
 * bloc as typed, spaces included, because trimming on each keystroke would remove the space before
 * the next word could begin. The button that continues needs at least one match and a name that is
 * more than spaces.
 */
function CustomMatchBody({ admin }: { admin: boolean }) {
  const t = useTr();
  const theme = useZTheme();
  const container = useContainer();
  const [state, bloc] = useBloc(createJornadaProvider);
  // Falls back to an empty list, so the panel renders before a working matchday exists.
  const matches = state.jornada?.matches ?? [];
  const name = state.jornada?.name ?? '';
  return (
    <ScrollView testID="custom-match-body" nestedScrollEnabled>
      <View style={styles.halves}>
        <View style={styles.half}>
          <TitleIcon text={t('Nombre', 'Name')} icon="edit" color={CAPTION} />
          <TextInput
            testID="custom-match-name"
            accessibilityLabel={t('Nombre', 'Name')}
            value={name}
            onChangeText={(text) => bloc.setName(text)}
            style={[styles.input, { color: theme.z.titleLargeColor, borderBottomColor: theme.z.primaryColor }]}
          />
        </View>
        <View style={styles.half}>{admin ? <LeagueChoice /> : <BannerChoice />}</View>
      </View>
      <View style={styles.gap5} />
      {matches.length > 0 && <StarEndDate start={state.jornada?.startDate ?? null} end={state.jornada?.endDate ?? null} />}
      <ScrollView style={styles.chipsArea} contentContainerStyle={styles.chips} nestedScrollEnabled>
        {matches.map((match, index) => (
          <MatchChip key={`${match.matchId ?? index}`} match={match} />
        ))}
      </ScrollView>
      {!admin && (
        <ZButton
          testID="custom-match-continue"
          mode="contained"
          width={220}
          label={t('Continuar', 'Continue').toUpperCase()}
          disabled={matches.length === 0 || name.trim() === ''}
          onPress={() => {
            // The trimmed name has to be stored first, because the summary is given only the
            // container and no name of its own. A name typed as " Final " goes on as "Final".
            bloc.setName(name.trim());
            showResumeNewJornada(container);
          }}
          style={styles.continue}
        />
      )}
    </ScrollView>
  );
}

function LeagueChoice() {
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(createJornadaProvider);
  const [leagues, leagueBloc] = useBloc(leaguesProvider);
  // Until the leagues are loaded the sheet opens with no items, so there is nothing to choose.
  const open = () =>
    showMaterialBottomSheet(leagues.status === Status.loaded ? leagueBloc.getLeaguesAsActionSheetItem() : [], t('Cambiar Liga', 'Change League'), (i) => {
      // The sheet reports only a position, so its items must be in the same order as the leagues
      // in the bloc's state. The state is read at the moment of the choice, not taken from the
      // render that opened the sheet.
      const league = leagueBloc.state.leagues?.[i];
      // Takes the last entry of the season list: for two seasons that is index 1. An empty list
      // gives index -1, which yields undefined and so an empty string. If no league is found at
      // the position, all three values are set to empty strings.
      bloc.setLeague(league?.name ?? '', league?.picture ?? '', league?.season[league.season.length - 1] ?? '');
    });
  return (
    <>
      <TitleIcon text={t('Liga', 'League')} icon="category" color={CAPTION} />
      <Pressable testID="custom-match-league" accessibilityRole="button" onPress={open}>
        <Text style={[styles.value, { color: theme.z.titleLargeColor }]}>{state.jornada?.league ?? ''}</Text>
      </Pressable>
    </>
  );
}

/**
 * Switches the picture of the working matchday between the user's banner and the default from the
 * build settings. Nothing is written to the bloc until the toggle is changed.
 */
function BannerChoice() {
  const t = useTr();
  const profile = useWatch(profileProvider).profile;
  const settings = useRead(buildSettingsProvider);
  const [, bloc] = useBloc(createJornadaProvider);
  // An empty string means the user has no banner; the toggle then starts off and is disabled.
  const banner = profile.banner;
  return (
    <>
      <TitleIcon text={t('Usar mi logo', 'Use my banner')} icon="branding-watermark" color={CAPTION} />
      <ZToggleButton
        width={40}
        initialValue={banner !== ''}
        disabled={banner === ''}
        onColor={ZColors.brandGreen}
        offColor={CAPTION}
        onChange={(on) => bloc.setPicture(on ? banner : settings.defaultJornadaPicture)}
      />
    </>
  );
}

/** One chosen match: both logos and acronyms. */
export function MatchChip({ match }: { match: JMatch }) {
  // Only the background depends on the theme's dark flag; the text takes its colour from the theme
  // in both cases.
  const theme = useZTheme();
  return (
    <View testID="match-chip" style={[styles.chip, { backgroundColor: theme.dark ? theme.colors.surface : '#E0E0E0' }]}>
      <TeamPicture icon={match.teamLocal.icon} size={12} nfl={false} visitor={false} />
      <Text style={{ color: theme.z.titleLargeColor }}>{`${match.teamLocal.acronym} - ${match.teamForeign.acronym}`}</Text>
      <TeamPicture icon={match.teamForeign.icon} size={12} nfl={false} visitor={false} />
    </View>
  );
}

/**
 * A ScrollView grows and shrinks by default, so chipsArea turns both off to hold its height of
 * 125; further chips scroll inside it. The two halves share the row's width equally through flex
 * 1.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 25, flexShrink: 1 },
  halves: { flexDirection: 'row', marginHorizontal: 15, gap: 12 },
  gap5: { height: 5 },
  half: { flex: 1 },
  input: { fontSize: 15, borderBottomWidth: 1, paddingVertical: 4 },
  value: { fontSize: 15, paddingVertical: 4 },
  chipsArea: { height: 125, marginTop: 8, flexGrow: 0, flexShrink: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 15, marginHorizontal: 3, marginVertical: 2.5, paddingHorizontal: 8, paddingVertical: 2 },
  continue: { alignSelf: 'center', marginVertical: 8 },
});
