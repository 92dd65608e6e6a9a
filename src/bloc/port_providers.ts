/**
 * Every platform port, reached through the provider registry: holders read
 * them in their providers, screens with `useRead`, and tests override them
 * with the fakes of `services/` (see `test_support/test_container.ts`). A new
 * port adds its provider here.
 */
import { ZAdmob, type AdsPort } from '../services/ads';
import { appVersion, type AppVersionPort } from '../services/app_version';
import { appSettings, type AppSettings } from '../services/config';
import { connectivity, type ConnectivityPort } from '../services/connectivity';
import { deepLinks, type DeepLinksPort } from '../services/deep_links';
import { facebookLogin, type FacebookLoginPort } from '../services/facebook_login';
import { noCropper, zImage, type ImageCropperPort, type ImagePickerPort } from '../services/image_picker';
import { liveScores, type LiveScoresPort } from '../services/live_scores';
import { pictureSharer, type PictureSharer } from '../services/picture_share';
import { PictureShareSheet } from '../services/picture_share_sheet';
import { createPushPlatform } from '../services/push';
import { FCM } from '../services/push_fcm';
import { textShare, type TextSharePort } from '../services/text_share';
import { urlLauncher, type UrlLauncherPort } from '../services/url_launcher';
import { valueProvider } from './providers';

/** The build settings (`app.config.ts` reads them from the environment). */
export const buildSettingsProvider = valueProvider<AppSettings>('buildSettingsProvider', () => appSettings);

/** Banners, interstitials and rewarded ads. */
export const adsProvider = valueProvider<AdsPort>('adsProvider', () => ZAdmob);

/** The share sheet for texts (invitations). */
export const textShareProvider = valueProvider<TextSharePort>('textShareProvider', () => textShare);

/** Capturing a view as a picture and sharing it. */
export const pictureSharerProvider = valueProvider<PictureSharer>('pictureSharerProvider', () => pictureSharer);

/** The bottom sheet `shareWidgetAsImage` opens: one per registry, held by the mounted `PictureShareHost`. */
export const pictureShareSheetProvider = valueProvider<PictureShareSheet>('pictureShareSheetProvider', () => new PictureShareSheet());

/**
 * The cropper screen the phone's picker opens on a picked picture. It is
 * drawn by the app's kit, so the start-up installs it (`main.tsx`); the
 * browser's picker needs none.
 */
export const imageCropperProvider = valueProvider<ImageCropperPort>('imageCropperProvider', () => noCropper);

/** Taking or choosing a picture, cropped to a ratio. */
export const imagePickerProvider = valueProvider<ImagePickerPort>('imagePickerProvider', (ref) => zImage(ref.read(imageCropperProvider)));

/** The installed version name. */
export const appVersionProvider = valueProvider<AppVersionPort>('appVersionProvider', () => appVersion);

/** The live match scores of a matchday. */
export const liveScoresProvider = valueProvider<LiveScoresPort>('liveScoresProvider', () => liveScores);

/** The invitation-link stream the session listens to. */
export const deepLinksProvider = valueProvider<DeepLinksPort>('deepLinksProvider', () => deepLinks);

/** The Facebook log-in. */
export const facebookLoginProvider = valueProvider<FacebookLoginPort>('facebookLoginProvider', () => facebookLogin);

/** The network monitor and probe. */
export const connectivityPortProvider = valueProvider<ConnectivityPort>('connectivityPortProvider', () => connectivity);

/** The push service over the platform's messaging (kept for the whole run). */
export const fcmRepository = valueProvider<FCM>('fcmRepository', () => new FCM(createPushPlatform()));

/** Opening outside addresses; screens hand it to `luncherURL`. */
export const urlLauncherProvider = valueProvider<UrlLauncherPort>('urlLauncherProvider', () => urlLauncher);
