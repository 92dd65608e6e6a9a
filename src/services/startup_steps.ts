/**
 * The platform steps of the start sequence, in their order. Each port is real
 * on Android and an honest no-op in the browser build; a service whose
 * settings are absent says so once in the log and stays off.
 */
import type { ILocalRepository } from '../domain/contracts/i_local_repository';
import { ZAdmob } from './ads';
import { registerBackgroundPushHandler } from './background_push';
import { firebaseApp } from './firebase_app';
import { orientation } from './orientation';

export interface StartupSteps {
  /** Starts the mobile ads SDK and waits until it reports ready. */
  startAds(): Promise<void>;
  /** Restricts the screen to portrait up. */
  lockPortrait(): Promise<void>;
  /** Starts the Firebase app with the build's options. */
  startFirebase(): Promise<void>;
  /** Registers the handler of push messages that arrive in the background; it stores them in the store `openStore` opens. */
  registerBackgroundPushHandler(openStore: () => Promise<ILocalRepository>): void;
}

export const startupSteps: StartupSteps = {
  startAds: () => ZAdmob.start(),
  lockPortrait: () => orientation.lockPortrait(),
  startFirebase: async () => {
    await firebaseApp.start();
  },
  registerBackgroundPushHandler: (openStore) => registerBackgroundPushHandler(openStore),
};
