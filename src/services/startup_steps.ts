/**
 * The platform steps of the start sequence, in their order. Each is real on
 * Android and an honest no-op in the browser build; the ports they call say
 * so in the log where a service is off.
 */
export interface StartupSteps {
  /** Starts the mobile ads SDK and waits until it reports ready. */
  startAds(): Promise<void>;
  /** Restricts the screen to portrait up. */
  lockPortrait(): Promise<void>;
  /** Starts the Firebase app with the build's options. */
  startFirebase(): Promise<void>;
  /** Registers the handler of push messages that arrive in the background. */
  registerBackgroundPushHandler(): void;
}

export { startupSteps } from './startup_steps.web';
