/**
 * The push platform port; Metro and Jest pick `push.native.ts` on Android and
 * `push.web.ts` in the browser build.
 */
export { createPushPlatform } from './push.web';
export type { PushNotificationPart, PushPlatform, PushRemoteMessage, Unsubscribe } from './push_types';
