/**
 * The signed-in user's screen: the current tab's page above the bottom bar.
 * When it opens it starts the app-wide loads, the invitation-code hand-over
 * and the version gate; while it lives it routes push messages and shows
 * the offline warning and the home messages.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appProvider } from '../../bloc/app/app_provider';
import type { AppState } from '../../bloc/app/app_state';
import { notificationProvider } from '../../bloc/notification/notification_provider';
import { profileProvider } from '../../bloc/profile/profile_provider';
import { useBloc, useContainer, useListen, useWatch } from '../../bloc/provider_scope';
import { tournamentProvider } from '../../bloc/tournament/tournament_provider';
import { zardanaProvider } from '../../bloc/zardana/zardana_provider';
import { ProfileRole } from '../../domain/models/profile';
import { Status } from '../../domain/models/status';
import { stateCreateListener } from '../../helpers/bloc_readers/jornada_create_listener';
import { NotificationHelper } from '../../helpers/bloc_readers/notification_helper';
import { showHomeMessage } from '../pages/home/home_message';
import { joinZardana } from '../pages/join/join_zardana_dialog';
import { useZTheme } from '../theme';
import { tabPages } from './app_shell_pages';
import { BAR_BAND_HEIGHT, ZBottomAppBar } from './bottom_bar';
import { preloadHomeScreens } from './home_screens';
import { creationSurface } from './creation_surface';
import { OfflineBar } from './offline_bar';

/** What the shell does with the state changes of its holder. */
export function shellListener(
  previous: AppState,
  next: AppState,
  actions: { join: (code: string) => void; showMessage: (next: AppState) => void },
): void {
  if (next.sharecode !== '') actions.join(next.sharecode);
  if (previous.showMessage !== true && next.showMessage === true && next.homeMessage) actions.showMessage(next);
}

export function App() {
  const container = useContainer();
  const theme = useZTheme();
  const insets = useSafeAreaInsets();
  const [state, appBloc] = useBloc(appProvider);
  const profile = useWatch(profileProvider);
  const shown = useRef(true);

  // Before the first paint: the lists turn to loading at once, so nothing of
  // an earlier session is ever drawn.
  useLayoutEffect(() => {
    shown.current = true;
    void container.read(zardanaProvider).getMyZardanas();
    void container.read(tournamentProvider).getMyTournaments();
    appBloc.readShareCode();
    void container.read(profileProvider).loadProfile();
    void appBloc.validateAppVersion();
    void container.read(notificationProvider).read();
    return () => {
      shown.current = false;
    };
  }, [appBloc, container]);

  useEffect(() => NotificationHelper.stateListener(container), [container]);
  useEffect(() => stateCreateListener(container, creationSurface), [container]);

  // Once home has drawn the user's pools, the code of the screens it opens comes ahead of the first tap.
  useListen(zardanaProvider, (previous, next) => {
    if (previous.status === Status.loading && next.status !== Status.loading) requestAnimationFrame(() => setTimeout(preloadHomeScreens, 0));
  });

  useListen(appProvider, (previous, next) =>
    shellListener(previous, next, {
      join: (shareCode) => joinZardana(container, { shareCode }),
      showMessage: (s) => showHomeMessage(s.homeMessage!, () => shown.current),
    }),
  );

  const isStaff = profile.profile.role === ProfileRole.admin;
  const Page = tabPages[state.currentPage];

  return (
    <View testID="app-shell" style={[styles.shell, { backgroundColor: theme.z.scaffoldBackground }]}>
      <View testID={`tab-page-${state.currentPage}`} role="main" style={[styles.page, { bottom: BAR_BAND_HEIGHT + insets.bottom }]}>
        <Page isStaff={isStaff} />
      </View>
      <OfflineBar bottom={BAR_BAND_HEIGHT + insets.bottom} />
      <ZBottomAppBar current={state.currentPage} isStaff={isStaff} onChange={(page) => appBloc.setPage(page)} bottomInset={insets.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  page: { position: 'absolute', left: 0, right: 0, top: 0 },
});
