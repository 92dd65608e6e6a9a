import { LocalKeys, type ILocalRepository } from '../domain/contracts/i_local_repository';
import { ZNotification } from '../domain/models/z_notification';
import type { PushRemoteMessage } from './push_types';

/**
 * What the background entry point does with a message: reload the store from
 * disk, so that nothing the app wrote meanwhile is overwritten with a stale
 * copy, then keep the message under "NOTIFICATION" (a newer one replaces an
 * older one). A message whose action is unknown fails here and is not kept.
 */
export async function storeBackgroundMessage(message: PushRemoteMessage, store: ILocalRepository): Promise<void> {
  await store.reload();
  const record = ZNotification.fromMap(message.data ?? {});
  await store.setNotification(LocalKeys.notification, record);
}
