/** The steps of the tournament creation wizard. */
import { Image } from 'expo-image';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildSettingsProvider } from '../../../../bloc/port_providers';
import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { useBloc, useRead, useWatch } from '../../../../bloc/provider_scope';
import { createTournamentProvider } from '../../../../bloc/tournament/create/create_tournament_provider';
import { Status } from '../../../../domain/models/status';
import { Tournament } from '../../../../domain/models/tournament';
import { goToNewPage } from '../../../../helpers/navigation';
import { useTr } from '../../../../l10n';
import { DISPLAY_FONT_FAMILY, FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { CheckUseMyBanner } from '../../../widgets/check_use_my_banner';
import { kitAsset } from '../../../widgets/kit_settings';
import { NoResults, ZTextField } from '../../../widgets/small_components';
import { ZError } from '../../../widgets/status_views';
import { SummaryGrid, type SummaryItem } from '../../../widgets/summary_item';
import { ZButton } from '../../../widgets/z_button';
import { SummaryNotes } from '../../../widgets/summary_notes';
import { ZardanaBoxView } from '../../../widgets/zardana_box_view';

type Tr = (es: string, en: string) => string;

/**
 * First step. It keeps no state of its own: the name goes to the holder on every change, which is
 * what canGoForward then judges.
 */
export function InitTournamentSlider() {
  const t = useTr();
  const theme = useZTheme();
  const bloc = useRead(createTournamentProvider);
  // The picture is a choice between two names: ticking the box sets the profile's banner,
  // unticking it puts the configured default back.
  const banner = useWatch(profileProvider).profile.banner;
  const defaultPicture = useRead(buildSettingsProvider).defaultTournamentPicture;
  const text = [styles.text, { color: theme.colors.text }];
  return (
    <View testID="init-tournament">
      <Text style={text}>
        {t(
          'Un Torneo es un acumulado de puntos obtenidos al sumar una o más zardanas creadas por ti.',
          'A Tournament is an accumulation of points obtained by adding one or more pools created by you.',
        )}
      </Text>
      <Text style={text}>{t('Elige un nombre para indenficiar tu Torneo', 'Put a name to identify Tournament')}</Text>
      <ZTextField prefixIcon="emoji-events" initialValue="" hint={t('Nombre del Torneo', 'Tournament Name')} onChange={(name) => bloc.setName(name)} />
      <CheckUseMyBanner value={false} onChange={(use) => bloc.setPicture(use ? banner : defaultPicture)} />
    </View>
  );
}

/**
 * Second step, listing the user's pools. Taps go to the holder, which decides what gets ticked or
 * disabled; this component just draws the resulting list.
 */
export function ChooseZardanasSlider() {
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(createTournamentProvider);
  // Copied before reversing, because reverse works in place and would otherwise reorder the
  // holder's own list at every render. Pools held as a, b, c are shown as c, b, a.
  const pools = [...state.zardanasSelected].reverse();
  // The failed status is tested before the length, since pools listed by an earlier opening must
  // not be offered after a failed fetch, nor should a failure claim that the user has none. The
  // list has a fixed height of 400 and needs nestedScrollEnabled to scroll inside another vertical
  // scroll view on Android. A pool without an id falls back to its position as key.
  return (
    <View testID="choose-zardanas">
      <Text style={[styles.text, { color: theme.colors.text }]}>
        {t(
          'Puedes elegir una o más zardanas. Sólo es posible agregar una zardana por cada jornada.',
          'You can choose one or more pools. It is only possible to add one pool for each machday.',
        )}
      </Text>
      {state.status === Status.failed ? (
        <ZError size={200} />
      ) : pools.length > 0 ? (
        <ScrollView testID="choose-zardanas-list" nestedScrollEnabled style={styles.list}>
          {pools.map((zardana, index) => (
            <ZardanaBoxView key={zardana.id ?? `pool-${index}`} zardana={zardana} onTap={() => bloc.toggleZardana(zardana)} />
          ))}
        </ScrollView>
      ) : (
        <NoResults
          icon="not-interested"
          iconSize={70}
          title={t('No tienes Zardanas', 'You do not have pools').toUpperCase()}
          message={t(
            'No es posible agregar zardanas a tu Torneo. No has creado ninguna zardana.',
            'It is not possible to add pools to your Tournament. You have not created any pool.',
          )}
        />
      )}
    </View>
  );
}

/** The summary cells of a new tournament. */
export function tournamentSummaryItems(tournament: Tournament, defaultPicture: string, t: Tr): SummaryItem[] {
  // Three cells in fixed order. With the name Copa, two pools and a picture equal to
  // defaultPicture they read "Copa", "2 pools" and "No"; a different picture name turns the last
  // into "Yes". "No" needs no translation, being the same word in both languages.
  return [
    { icon: 'emoji-events', title: t('Nombre', 'Name'), value: tournament.name ?? '', show: true },
    { icon: 'sports-soccer', title: t('Zardanas', 'Pools'), value: `${tournament.zardanas.length} ${t('Zardanas', 'Pools').toLowerCase()}`, show: true },
    { icon: 'flag', title: t('Usar mi logo', 'Use my banner'), value: tournament.picture === defaultPicture ? 'No' : t('Si', 'Yes'), show: true },
  ];
}

/**
 * Third step. It shows what the holder has gathered and takes an optional description, sent to the
 * holder as it is typed, so that it is already there when the forward button starts the creation.
 */
export function SummaryTournament() {
  const t = useTr();
  const [state, bloc] = useBloc(createTournamentProvider);
  // The same setting the first step applies when the banner box is unticked; the summary tells the
  // two choices apart by comparing against it.
  const defaultPicture = useRead(buildSettingsProvider).defaultTournamentPicture;
  // Without a tournament in the holder the cells show a blank name and zero pools instead of
  // failing.
  const tournament = state.tournament ?? new Tournament();
  return (
    <View testID="summary-tournament">
      <SummaryGrid items={tournamentSummaryItems(tournament, defaultPicture, t)} />
      <SummaryNotes
        testID="summary-description"
        title={t('Añadir una descripción', 'Add a description')}
        placeholder={t('Ingresa una descripción aqui', 'Enter a description here')}
        initialValue={tournament.description ?? ''}
        lines={4}
        onChange={(description) => bloc.setDescription(description)}
      />
    </View>
  );
}

/**
 * Result page, driven by the holder's status alone: it neither starts the creation nor waits for
 * it, but changes from progress to success or error as that status changes.
 */
export function FinishTournament() {
  const t = useTr();
  const theme = useZTheme();
  const state = useWatch(createTournamentProvider);
  // The drawing may be undefined, in which case it is left out and the body moves up.
  const picture = kitAsset('assets/images/create_zardana/create_success.png');
  const created = state.tournament;
  // Opens the details of the new tournament. A missing or empty id ends it early, as the details
  // screen could not be told which tournament to show.
  const complete = () => {
    const id = created?.id ?? '';
    if (id === '') return;
    // Null names and pictures become undefined, so they count as absent parameters. With replace
    // the wizard leaves the stack, and going back from the details does not reopen a finished
    // creation.
    goToNewPage({ name: 'TournamentDetails', params: { id, name: created?.name ?? undefined, picture: created?.picture ?? undefined } }, { replace: true });
  };
  // Saving shows the spinner and saved shows the name with its button. Every other status falls
  // through to the error view, so a new status that is no error would need a branch of its own
  // here.
  let body;
  if (state.status === Status.saving) body = <ActivityIndicator testID="finish-progress" color={ZColors.brandGreen} style={styles.progress} />;
  else if (state.status === Status.saved)
    body = (
      <View testID="finish-created" style={styles.centred}>
        <Text style={[styles.title, { color: theme.z.titleLargeColor }]}>{t('¡Torneo Creado!', 'Tournament Created!').toUpperCase()}</Text>
        <Text testID="finish-name" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {created?.name ?? ''}
        </Text>
        <ZButton testID="finish-complete" mode="outlined" width={180} label={t('Terminar', 'Complete')} onPress={complete} />
      </View>
    );
  else body = <ZError size={180} />;
  // The drawing stands above all three bodies, the error included.
  return (
    <View testID="finish-tournament" style={styles.centred}>
      {picture !== undefined && <Image source={picture} contentFit="contain" style={styles.picture} />}
      {body}
    </View>
  );
}

/**
 * The list needs its fixed height to scroll by itself; without one it would grow with the pools
 * and push the rest of the step down. The name's maximum width lets a long one end in an ellipsis.
 */
const styles = StyleSheet.create({
  text: { fontFamily: FONT_FAMILY, fontSize: 16, textAlign: 'center', marginVertical: 8 },
  list: { width: 300, height: 400, alignSelf: 'center' },
  centred: { alignItems: 'center', alignSelf: 'stretch' },
  picture: { width: 150, height: 120, marginBottom: 8 },
  progress: { marginTop: 30 },
  title: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 30, textAlign: 'center' },
  name: { fontSize: 28, color: ZColors.brandGreen, marginVertical: 6, maxWidth: '100%' },
});
