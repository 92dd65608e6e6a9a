/**
 * The matchday lists: the public matchdays and, below them, the user's own.
 * The matchdays tab shows it with "Create"; the pool wizard opens it for
 * browsing, with a close button that reloads the wizard's list.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { jornadaDetailsProvider } from '../../../bloc/jornada/details/jornada_details_provider';
import { jornadaProvider } from '../../../bloc/jornada/jornada_provider';
import { profileProvider } from '../../../bloc/profile/profile_provider';
import { useBloc, useContainer, useRead } from '../../../bloc/provider_scope';
import { ProfileRole } from '../../../domain/models/profile';
import { Status } from '../../../domain/models/status';
import { goToNewPage } from '../../../helpers/navigation';
import { useTr } from '../../../l10n';
import { DISPLAY_FONT_FAMILY, FONT_FAMILY, FONT_FAMILY_MEDIUM, ZColors, elevatedButtonStyle, useZTheme } from '../../theme';
import { showMaterialBottomSheet } from '../../widgets/action_sheet';
import { ZAnimatedContainer } from '../../widgets/animated_widgets';
import { openCustomJornadaFlow } from '../../widgets/custom_jornada_flow';
import { CloseBtn, ZError } from '../../widgets/status_views';
import { useOnShow } from '../../widgets/use_on_show';
import { ZIcon } from '../../widgets/z_icon';
import { JornadaHelper } from './jornada_helper';
import { JornadasList } from './jornadas_list';

/**
 * Opens the way to create a matchday that fits the role: users go directly to the custom flow,
 * staff choose first.
 */
function CreateButton() {
  const t = useTr();
  const container = useContainer();
  const profile = useRead(profileProvider);
  const create = () => {
    // The role is checked at the press. Everybody but an admin leaves here and never sees the
    // sheet with the public choice.
    if (profile.getUserRole() !== ProfileRole.admin) {
      openCustomJornadaFlow(container);
      return;
    }
    showMaterialBottomSheet(JornadaHelper.createSheetOptions(t), t('Crear', 'Create'), (value) => {
      // The values come from `JornadaHelper.createSheetOptions`: 0 is the public matchday, and any
      // other value falls through to the custom flow.
      if (value === 0) goToNewPage({ name: 'CreateJornada' });
      else openCustomJornadaFlow(container);
    });
  };
  return (
    <Pressable testID="jornadas-create" accessibilityRole="button" onPress={create} style={[styles.create, elevatedButtonStyle]}>
      <ZIcon icon="add" size={20} color={ZColors.white} />
      <Text style={styles.createLabel}>{t('Crear', 'Create')}</Text>
    </Pressable>
  );
}

/**
 * Chooses between placeholders, rows, the empty text and the error view from the status of the
 * shared list bloc.
 */
function PublicList({ isStaff }: { isStaff: boolean }) {
  const t = useTr();
  const theme = useZTheme();
  const [state] = useBloc(jornadaProvider);
  // `JornadasList` without matchdays draws its placeholder rows, which serve as the loading view
  // here.
  if (state.status === Status.loading) return <JornadasList isStaff={isStaff} />;
  // The length check matters: `JornadasList` treats an empty array like a missing one and would
  // show loading placeholders for a finished, empty load.
  if (state.status === Status.loaded && state.jornadas.length > 0) return <JornadasList jornadas={state.jornadas} isStaff={isStaff} />;
  // Left for a load that ended empty, which gets the text, and for a status that is neither
  // loading nor loaded, which gets the error view.
  return (
    <ScrollView nestedScrollEnabled contentContainerStyle={styles.fill}>
      {state.status === Status.loaded ? (
        <Text style={[styles.empty, { color: theme.colors.text }]}>{t('No hay Jornadas disponibles.', 'There are no Matchdays available')}</Text>
      ) : (
        <ZError size={200} scrollable expanded />
      )}
    </ScrollView>
  );
}

/**
 * The user's own matchdays in a collapsible box, fed by the same state as the public list, so one
 * load fills both.
 */
function OwnList({ isStaff }: { isStaff: boolean }) {
  const t = useTr();
  const theme = useZTheme();
  const [state] = useBloc(jornadaProvider);
  // Without a finished load or own matchdays there is no box at all. Loading and errors are shown
  // by `PublicList` alone.
  if (state.status !== Status.loaded || state.jornadasByMe.length === 0) return null;
  // The heights belong together: the 65 of the collapsed header plus the 185 of `ownBody` make the
  // expanded 250. Changing one of them means changing the others, or the body is cut off or leaves
  // a gap.
  return (
    <ZAnimatedContainer
      expandedHeight={250}
      collapsedHeight={65}
      duration={500}
      startExpanded
      shadow
      header={<Text style={[styles.ownTitle, { color: theme.z.titleLargeColor }]}>{t('Creadas Por Mi', 'Created By Me').toUpperCase()}</Text>}
      body={
        <View testID="jornadas-by-me" style={styles.ownBody}>
          <JornadasList jornadas={state.jornadasByMe} isStaff={isStaff} />
        </View>
      }
    />
  );
}

/** `fromZardana`: opened from the pool wizard to browse the matchdays. */
export function JornadaPage({ fromZardana }: { fromZardana: boolean }) {
  const t = useTr();
  const theme = useZTheme();
  // Read from the context directly, because `useNavigation` throws outside a navigator while the
  // context just gives undefined. `close` allows for that case.
  const navigation = useContext(NavigationContext);
  const [, bloc] = useBloc(jornadaProvider);
  const isStaff = useRead(profileProvider).getUserRole() === ProfileRole.admin;
  const container = useContainer();
  // The flag is set before the load starts, so a matchday opened from here already knows whether
  // the pool wizard is behind it and hides its pool button if so.
  useOnShow(() => {
    container.read(jornadaDetailsProvider).setFromZardana(fromZardana);
    void bloc.getJornadas();
  });
  // Requests the wizard's version of the list and leaves without waiting for it. The bloc outlives
  // the page, so the answer still arrives in the shared state.
  const close = () => {
    void bloc.getJornadas({ isToCreateZardana: true });
    if (navigation?.canGoBack()) navigation.goBack();
  };
  // The whole column is the pull area; its spinner shows until the load it started ends.
  const [pulling, setPulling] = useState(false);
  // Has its own flag instead of using the load status, so loads the user did not pull for show no
  // spinner here. `finally` clears it after a failed load too.
  const pull = () => {
    setPulling(true);
    void bloc.getJornadas().finally(() => setPulling(false));
  };
  // The column takes exactly the page's height, so that its lists scroll inside it.
  const [height, setHeight] = useState(0);
  // Until the first layout the height is 0 and the content merely fills the view; after it the
  // content is fixed to the measured height, for example 600 for a 600 high page. With content
  // free to grow, the long lists would stretch the column and the outer view would scroll instead
  // of them.
  return (
    <View testID="jornada-page" style={styles.page}>
      <ScrollView
        testID="jornada-pull"
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        contentContainerStyle={height > 0 ? { height } : styles.fill}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={pull} colors={[ZColors.brandGreen]} tintColor={ZColors.brandGreen} />}
      >
        <View style={styles.titleRow}>
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={[styles.title, { color: theme.z.titleLargeColor }]}>
            {t('Jornadas disponibles', 'Available Matchdays').toUpperCase()}
          </Text>
          {fromZardana ? <CloseBtn onPress={close} /> : <CreateButton />}
        </View>
        <View style={styles.fill}>
          <PublicList isStaff={isStaff} />
        </View>
        <OwnList isStaff={isStaff} />
      </ScrollView>
    </View>
  );
}

/** The matchdays tab. */
export function JornadaTab() {
  return <JornadaPage fromZardana={false} />;
}

/** The matchday lists opened from the pool wizard, as a plain screen. */
export function JornadaBrowseScreen() {
  // `JornadaPage` sets neither a background nor safe area insets of its own, so the standalone
  // screen adds both around it.
  const theme = useZTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      <JornadaPage fromZardana />
    </SafeAreaView>
  );
}

/**
 * `title` may shrink so that a long text makes room for the button beside it. `fill` gives the
 * public list the height that the title row and the own box leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1, flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10 },
  title: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 24, flexShrink: 1, marginRight: 10 },
  empty: { fontFamily: FONT_FAMILY, fontSize: 15, textAlign: 'center', marginTop: 30 },
  ownTitle: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 20, paddingHorizontal: 15 },
  ownBody: { height: 185 },
  create: { flexDirection: 'row', alignItems: 'center', backgroundColor: ZColors.brandGreen, paddingHorizontal: 12, paddingVertical: 7 },
  createLabel: { color: ZColors.white, fontFamily: FONT_FAMILY_MEDIUM, fontSize: 14, marginLeft: 4 },
});
