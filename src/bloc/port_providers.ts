/** Platform ports reached through the provider registry, so that tests hand in the fakes of `services/`. */
import { ZImage, type ImagePickerPort } from '../services/image_picker';
import { valueProvider } from './providers';

/** Taking or choosing a picture, cropped to a ratio. */
export const imagePickerProvider = valueProvider<ImagePickerPort>('imagePickerProvider', () => ZImage);
