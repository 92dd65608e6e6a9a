/*
 * Creates the one session holder of the app and connects it to the other holders. The session gets
 * callbacks instead of the holders themselves, and each callback looks its target up in the
 * container when it is called. Start-up work begins as soon as the provider is first read, so
 * overrides must be set before that.
 */
import type { ProviderContainer } from '../providers';
import { blocProvider } from '../providers';
import { settingProvider } from '../global_setting/global_setting_provider';
import { notificationProvider } from '../notification/notification_provider';
import { apiRepositoryProvider, localRepositoryProvider } from '../repository_providers';
import { tournamentProvider } from '../tournament/tournament_provider';
import { zardanaProvider } from '../zardana/zardana_provider';
import { clearHttpTokenProvider } from './http_token_provider';
import { SessionBloc } from './session_bloc';
import { deepLinksProvider, fcmRepository } from '../port_providers';

/** Empties the app-wide holders of the signed-in user that exist (the profile resets through its binding). */
function resetUserHolders(container: ProviderContainer): void {
  // Reading a provider creates its holder, so each is checked first; a log-out must not build
  // holders just to empty them.
  if (container.exists(zardanaProvider)) container.read(zardanaProvider).reset();
  if (container.exists(tournamentProvider)) container.read(tournamentProvider).reset();
  if (container.exists(notificationProvider)) container.read(notificationProvider).reset();
  if (container.exists(settingProvider)) container.read(settingProvider).reset();
}

/** The log-in state, kept for the whole run; `init` starts at creation. */
export const sessionProvider = blocProvider('sessionProvider', (ref) => {
  const fcm = ref.read(fcmRepository);
  const container = ref.container;
  const bloc = new SessionBloc({
    local: ref.read(localRepositoryProvider),
    api: ref.read(apiRepositoryProvider),
    fcm,
    links: ref.read(deepLinksProvider),
    holders: {
      deliverNotification: (message) => container.read(notificationProvider).setNotification(message),
      resetUserHolders: () => resetUserHolders(container),
      clearHttpToken: () => container.read(clearHttpTokenProvider)(),
    },
  });
  // Not awaited: the holder is returned in its initial state and changes once `init` has finished
  // waiting.
  void bloc.init();
  return bloc;
});
