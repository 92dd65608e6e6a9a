/**
 * Push message routing: every new message of the notification holder opens
 * the page it names or reloads the data it says has changed, while the user
 * is signed in, and then the stored copy of the message is deleted. The
 * shell registers it once, for its whole life.
 */
import { notificationProvider } from '../../bloc/notification/notification_provider';
import type { ProviderContainer } from '../../bloc/providers';
import { sessionProvider } from '../../bloc/session/session_provider';
import { SessionActiveState } from '../../bloc/session/session_state';
import { virtualGoalsProvider } from '../../bloc/virtual_goals/virtual_goals_provider';
import { zardanaProvider } from '../../bloc/zardana/zardana_provider';
import { zardanaDetailsProvider } from '../../bloc/zardana_details/zardana_details_provider';
import { ZNotificationAction, type ZNotification } from '../../domain/models/z_notification';
import type { Page } from '../routes';
import { PageZardanaDetails, ZardanaHelper } from '../zardana_helper';
import { goToNewPage } from '../navigation';

/** The pool screen's first tab for a message's info text; any other text is the first tab. */
export const pageForInfo = (info: string | null | undefined): number => ZardanaHelper.getPageDetails(info);

/** The results table. */
const TABLE_TAB = PageZardanaDetails.table;

export type OpenPage = (page: Page) => void;

export interface RoutingOptions {
  /** Opens a page on top of the current one (tests give a recorder). */
  open?: OpenPage;
}

export const NotificationHelper = {
  /** Starts routing every new message; the result stops it. */
  stateListener(container: ProviderContainer, { open = (page) => goToNewPage(page) }: RoutingOptions = {}): () => void {
    return container.listen(notificationProvider, (_previous, next) => {
      NotificationHelper.route(container, next, open);
    });
  },

  /** Opens the pool screen on the tab the message's info names. */
  openZardana(message: ZNotification, open: OpenPage = (page) => goToNewPage(page)): void {
    open({ name: 'ZardanaDetails', params: { id: message.id, tab: pageForInfo(message.info) } });
  },

  route(container: ProviderContainer, message: ZNotification, open: OpenPage): void {
    if (container.readState(sessionProvider) instanceof SessionActiveState) act(container, message, open);
    if (message.action !== ZNotificationAction.empty) {
      void container.read(notificationProvider).removeNotification();
    }
  },
};

function act(container: ProviderContainer, message: ZNotification, open: OpenPage): void {
  const { tapped } = message;
  switch (message.action) {
    case ZNotificationAction.zardanaSponsored:
      void container.read(zardanaProvider).loadZardanaSponsored(message.id);
      open({ name: 'ZardanaSponsored', params: { id: message.id } });
      return;
    case ZNotificationAction.openZDetails:
      if (tapped) NotificationHelper.openZardana(message, open);
      return;
    case ZNotificationAction.joinZardana:
      void container.read(zardanaProvider).getMyZardanas();
      if (tapped) NotificationHelper.openZardana(message, open);
      return;
    case ZNotificationAction.updateJornada:
      if (tapped) openPoolOfJornada(container, message, open);
      else refreshOpenPool(container, message);
      return;
    case ZNotificationAction.virtualGoals:
      if (tapped) {
        void container.read(virtualGoalsProvider).loadMyGoals({ id: message.id });
        open({ name: 'VirtualGoalsDetails', params: { isUser: false, canAdd: false } });
      }
      return;
    case ZNotificationAction.openJornada:
      // The message holds only the matchday's id; the page loads the rest.
      if (tapped) open({ name: 'JornadaDetails', params: { id: message.id } });
      return;
    case ZNotificationAction.empty:
      return;
  }
}

/** The first of the user's pools (newest end date first) on that matchday, at its results table. */
function openPoolOfJornada(container: ProviderContainer, message: ZNotification, open: OpenPage): void {
  const pool = container.readState(zardanaProvider).zardanas.find((z) => z.jornadaId === message.id);
  if (pool === undefined || pool.id === null) return;
  open({
    name: 'ZardanaDetails',
    params: { id: pool.id, tab: TABLE_TAB, name: pool.name ?? undefined, picture: pool.picture ?? undefined },
  });
}

/** Refreshes the open pool screen when it shows a pool of that matchday. */
function refreshOpenPool(container: ProviderContainer, message: ZNotification): void {
  if (!container.exists(zardanaDetailsProvider)) return;
  const details = container.read(zardanaDetailsProvider);
  if (details.state.zardana?.jornadaId === message.id) void details.refresh();
}
