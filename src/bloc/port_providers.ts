/** Platform ports reached through the provider registry, so that tests hand in the fakes of `services/`. */
import { ZAdmob, type AdsPort } from '../services/ads';
import { ZImage, type ImagePickerPort } from '../services/image_picker';
import { textShare, type TextSharePort } from '../services/text_share';
import { valueProvider } from './providers';

/** Taking or choosing a picture, cropped to a ratio. */
export const imagePickerProvider = valueProvider<ImagePickerPort>('imagePickerProvider', () => ZImage);

/** The share sheet for plain text (invitations). */
export const textShareProvider = valueProvider<TextSharePort>('textShareProvider', () => textShare);

/** Banner, interstitial and rewarded ads. */
export const adsProvider = valueProvider<AdsPort>('adsProvider', () => ZAdmob);
