/** The Firebase app start; `firebase_app.native.ts` on Android, the JS SDK in the browser. */
export { createFirebaseApp, firebaseApp } from './firebase_app.web';
export type { FirebaseAppOptions, FirebaseAppPort } from './firebase_app_types';
export { firebaseOptionsFrom } from './firebase_app_types';
