/**
 * The background push entry point; Metro and Jest pick
 * `background_push.native.ts` on Android and `background_push.web.ts` in the
 * browser build. `main` calls `registerBackgroundPushHandler` at start.
 */
export { registerBackgroundPushHandler } from './background_push.web';
